/*
 * Draws dialog windows: a confirmation box that waits for asynchronous handlers, a task type
 * picker, and two offline notices. The confirmation box locks both buttons while a handler runs,
 * sends a failure to the log callback and then unlocks. It and the picker keep no open or closed
 * state, so the parent shows and removes them. `NetworkCheckingModal` opens and closes itself,
 * from connection events and from its try-again check, while `NetworkChecking` draws similar
 * content in place and leaves the retry to its parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { networkConnectivity } from '../../platform/network';
import { colors, H, W } from '../lib/core';
import { libraryText } from '../lib/localize';
import {
  emptyTitleMap,
  noImage,
  noop,
  type GetImage,
  type TitleMap,
} from '../lib/types';
import { fontSizes, space } from '../../core';

export interface DialogLogRecord {
  message: string;
  stack: string;
}

/**
 * The handlers may return a promise or a plain value. Closing the dialog is up to them or the
 * parent, as nothing here hides it once a handler settles.
 */
export interface ModalProps {
  children?: React.ReactNode;
  title?: string;
  positiveButtonText?: string;
  positiveButtonOnPress?: () => unknown;
  negativeButtonText?: string;
  negativeButtonOnPress?: () => unknown;
  sendLogToSorvela?: (record: DialogLogRecord) => unknown;
}

type Running = 'positive' | 'negative' | null;

/**
 * Turns whatever was thrown into two filled strings, since JavaScript can throw any value. `{}`,
 * undefined or a plain string has no message of its own, so the fallback and 'Empty stack' are
 * used; an empty message counts as missing too.
 */
function failureRecord(error: unknown, fallback: string): DialogLogRecord {
  const e = error as { message?: unknown; stack?: unknown } | null | undefined;
  const message =
    typeof e?.message === 'string' && e.message ? e.message : fallback;
  const stack =
    typeof e?.stack === 'string' && e.stack ? e.stack : 'Empty stack';
  return { message, stack };
}

/** The body of a confirmation dialog whose buttons may run asynchronous handlers. */
function ModalImpl({
  children,
  title = 'Sorvela Mobile',
  positiveButtonText = 'Apply',
  positiveButtonOnPress,
  negativeButtonText = 'Cancel',
  negativeButtonOnPress,
  sendLogToSorvela = noop,
}: ModalProps): React.JSX.Element {
  const [type, setType] = useState<Running>(null);
  // A ref changes at once, while `type` changes only with the next draw. Two presses before that
  // draw would both see `type` as null, and the ref stops the second.
  const running = useRef(false);
  // Goes false on unmount, so a handler that removes the dialog does not lead to a state change
  // afterwards.
  const alive = useRef(true);
  // Held in a ref so that later draws keep the same animated value; a new one would start again at
  // 0 and repeat the fade.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect a
    // second time, which would otherwise leave it false.
    alive.current = true;
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
    return () => {
      alive.current = false;
    };
  }, [opacity]);

  // Runs one button's handler from lock to unlock. A throw or a rejection from it ends in the log,
  // not in the press callback, which does not await this.
  const run = async (which: 'positive' | 'negative'): Promise<void> => {
    // A button that shows its spinner takes no press: a logout must not run twice.
    if (running.current) {
      return;
    }
    running.current = true;
    setType(which);
    const handler =
      which === 'positive' ? positiveButtonOnPress : negativeButtonOnPress;
    try {
      // A missing handler is raised inside the try, so it is logged like any other failure, with
      // this message and not the fallback.
      if (typeof handler !== 'function') {
        throw new Error(`No handler for the ${which} button`);
      }
      await handler();
    } catch (error) {
      sendLogToSorvela(
        failureRecord(
          error,
          which === 'positive'
            ? 'Error in modal onPositive'
            : 'Error in modal onNegative',
        ),
      );
    } finally {
      // The lock is released after success and failure alike, or the buttons would stay dead after
      // one error.
      running.current = false;
      if (alive.current) {
        setType(null);
      }
    }
  };

  // React Native needs text inside a Text, so string or number children are wrapped, and other
  // children are drawn as given. `type` disables both buttons but swaps in the spinner only on the
  // one pressed.
  return (
    <Animated.View style={[styles.box, { opacity }]}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text style={styles.bodyText}>{children}</Text>
        ) : (
          children
        )}
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={type !== null}
          onPress={() => {
            run('positive');
          }}
          style={[styles.button, styles.positive]}
        >
          {type === 'positive' ? (
            <ActivityIndicator
              color={colors.WHITE}
              accessibilityLabel={libraryText('a11y.loading')}
            />
          ) : (
            <Text style={[styles.buttonText, styles.modalText]}>
              {positiveButtonText.toUpperCase()}
            </Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={type !== null}
          onPress={() => {
            run('negative');
          }}
          style={[styles.button, styles.negative]}
        >
          {type === 'negative' ? (
            <ActivityIndicator
              color={colors.GEMINI_GRAY}
              accessibilityLabel={libraryText('a11y.loading')}
            />
          ) : (
            <Text style={[styles.buttonText, styles.negativeButtonText]}>
              {negativeButtonText.toUpperCase()}
            </Text>
          )}
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}
export const Modal = React.memo(ModalImpl);
Modal.displayName = 'Modal';

export interface TaskType {
  /**
   * Serves as the React key of its row, so it must not repeat within a list.
   */
  id: number;
  name: string;
  internal_name: string;
}

export interface TaskTypeModalProps {
  /**
   * An empty object stands for no list; rows are drawn only for an array.
   */
  items?: readonly TaskType[] | Record<string, never>;
  onCancel?: () => void;
  onItemPress?: (item: TaskType, index: number) => void;
}

function TaskTypeModalImpl({
  items = {},
  onCancel = noop,
  onItemPress = noop,
}: TaskTypeModalProps): React.JSX.Element {
  // A press on the layer cancels, but the window claims touches that begin on it, so a tap beside
  // the items does not. Each item but the last gets a bottom margin; with three items, positions 0
  // and 1 do.
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      onPress={() => onCancel()}
    >
      <View style={styles.taskLayer}>
        <View style={styles.taskWindow} onStartShouldSetResponder={() => true}>
          <View style={styles.header}>
            <Text style={styles.title}>
              {libraryText('productsScreen.addTaskTitle')}
            </Text>
          </View>
          {Array.isArray(items) ? (
            <View style={styles.taskTypeModalView}>
              {items.map((item, index) => (
                <Pressable
                  accessibilityRole="button"
                  key={item.id}
                  onPress={() => onItemPress(item, index)}
                  style={[
                    styles.taskBox,
                    index < items.length - 1
                      ? styles.taskBoxSpaced
                      : styles.taskBoxLast,
                  ]}
                >
                  <Text style={styles.taskTypeModalText}>{item.name}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}
export const TaskTypeModal = React.memo(TaskTypeModalImpl);
TaskTypeModal.displayName = 'TaskTypeModal';

interface OfflineProps {
  getImage?: GetImage;
  titleMap?: TitleMap;
}

function TryAgain({
  label,
  onPress,
}: {
  label?: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tryAgain}
    >
      <Text style={styles.modalText}>{label ?? ''}</Text>
    </TouchableOpacity>
  );
}

/** A window that shows while the phone has no connection. */
export function NetworkCheckingModal({
  getImage = noImage,
  titleMap = emptyTitleMap,
}: OfflineProps): React.JSX.Element {
  // Taken as connected until an event or a check says otherwise, so the window starts closed.
  const [connected, setConnected] = useState(true);
  // One subscription per mount; without its removal, events would keep calling setConnected for a
  // window that is gone.
  useEffect(() => {
    const sub = networkConnectivity.addEventListener(
      'connectionChange',
      state => setConnected(state.isConnected),
    );
    return () => sub.remove();
  }, []);
  // A result of connected closes the window and one of not connected leaves it open. A failed
  // fetch is swallowed, so the window stays as it was and the user can press again.
  const check = (): void => {
    networkConnectivity.fetch().then(
      state => setConnected(state.isConnected),
      () => undefined,
    );
  };
  // `onRequestClose` does nothing, so the Android back button does not dismiss the window; a
  // change of `connected` does.
  return (
    <NativeModal
      visible={!connected}
      animationType="slide"
      transparent
      onRequestClose={noop}
      accessibilityLabel={titleMap.titleText || undefined}
    >
      <View style={styles.offlineScreen}>
        <View style={styles.offlineCard}>
          <Image
            source={getImage('empty_state_no_internet') ?? undefined}
            resizeMode="contain"
            style={styles.networkCheckingModalImage}
          />
          <Text style={styles.offlineTitle}>{titleMap.titleText ?? ''}</Text>
          <Text style={[styles.offlineDesc, styles.networkCheckingModalText]}>
            {titleMap.descText ?? ''}
          </Text>
          <TryAgain label={titleMap.tryAgainText} onPress={check} />
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * Keeps no connection state: the parent decides when to show it and what a press does. The arrow
 * around `onPress` drops the press event, so the callback gets no arguments.
 */
function NetworkCheckingImpl({
  onPress = noop,
  getImage = noImage,
  titleMap = emptyTitleMap,
}: OfflineProps & { onPress?: () => void }): React.JSX.Element {
  return (
    <View style={styles.offlineView}>
      <Image
        source={getImage('empty_state_no_internet') ?? undefined}
        resizeMode="contain"
        style={styles.networkCheckingImage}
      />
      <Text style={styles.offlineTitle}>{titleMap.titleText ?? ''}</Text>
      <Text style={[styles.offlineDesc, styles.networkCheckingText]}>
        {titleMap.descText ?? ''}
      </Text>
      <TryAgain label={titleMap.tryAgainText} onPress={() => onPress()} />
    </View>
  );
}
export const NetworkChecking = React.memo(NetworkCheckingImpl);
NetworkChecking.displayName = 'NetworkChecking';

/**
 * Sizes built from W and H are worked out once, when the styles are created. With W at 360 the
 * task window is 310 wide and its boxes 290; with H at 780 the offline view is 600 high.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.WHITE,
    borderRadius: 5,
    alignSelf: 'center',
    width: '100%',
  },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SILVER,
    padding: space['2xl'],
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.lg, color: colors.BLACK },
  body: { paddingTop: space['2xl'], paddingHorizontal: space['2xl'] },
  bodyText: { fontSize: fontSizes.base, color: colors.BLACK },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 45,
    marginBottom: space['2xl'],
    paddingHorizontal: space['2xl'],
  },
  // A longer text (the Indonesian ones) widens the button rather than wrapping against its edge.
  button: {
    minWidth: 106,
    minHeight: 36,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positive: { backgroundColor: colors.BRIGHT_CERULEA, flexGrow: 1 },
  negative: { backgroundColor: colors.WHITE },
  buttonText: {
    fontWeight: 'bold',
    fontSize: fontSizes.sm,
    textAlign: 'center',
  },
  taskLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.MODAL_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskWindow: { width: W - 50, backgroundColor: colors.WHITE, borderRadius: 5 },
  taskBox: {
    height: 75,
    width: W - 70,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.SILVER,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryAgain: {
    backgroundColor: colors.BRIGHT_CERULEA,
    width: 123.3,
    height: 35.7,
    borderRadius: 3.3,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space['2xl'],
  },
  offlineScreen: {
    flex: 1,
    backgroundColor: colors.GREY2,
    alignItems: 'center',
    paddingTop: 200,
  },
  offlineCard: {
    width: 268,
    height: 290,
    borderRadius: 3,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineTitle: {
    fontWeight: 'bold',
    fontSize: fontSizes.label,
    marginTop: space['2xl'],
  },
  offlineDesc: { color: colors.GREY, textAlign: 'center', marginTop: space.md },
  offlineView: {
    backgroundColor: colors.WHITE,
    height: H / 1.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalText: { color: colors.WHITE },
  negativeButtonText: { color: colors.GEMINI_GRAY },
  taskTypeModalView: { padding: space.base },
  taskTypeModalText: { fontSize: fontSizes.h3 },
  networkCheckingModalImage: { width: 150, height: 100 },
  networkCheckingModalText: { maxWidth: 230 },
  networkCheckingImage: { width: 200, height: 140 },
  networkCheckingText: { maxWidth: 250 },
  taskBoxSpaced: { marginBottom: space.base },
  taskBoxLast: { marginBottom: 0 },
});
