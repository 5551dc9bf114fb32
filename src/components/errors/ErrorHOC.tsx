import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  ANALYTICS_EVENTS,
  LOGS_EVENT_TYPE,
  generateErrorUID,
  isProduction,
  testProps,
  fontSizes,
  space,
} from '../../core';
import { keyValueStore } from '../../platform/keyValueStore';
import { appRestarter } from '../../platform/restart';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../lib/core';
import {
  emptyTitleMap,
  hasImage,
  noImage,
  noop,
  type GetImage,
  type TitleMap,
} from '../lib/types';
import { scrubSecrets } from './scrubSecrets';
import { libraryText } from '../lib/localize';

/** Milliseconds between the user reset and the restart. */
export const RESTART_DELAY_MS = 1000;

/** Where the moment of the last restart from the error screen is kept, across the restart. */
export const RESTARTED_AT_KEY = 'errorScreen.restartedAt';

/** One record for the log sink. */
export type CrashLogRecord = Record<string, unknown>;

export interface ErrorHOCProps {
  children: React.ReactNode;
  /** The store's dispatcher; gets the reset record and the analytics event. */
  dispatch?: (action: { type: string; [field: string]: unknown }) => unknown;
  sendLogToSorvela?: (record: CrashLogRecord) => unknown;
  /** The reset dispatched before a restart; none (the empty text) restarts without one. */
  RESET_USER?: string;
  /**
   * When set, a restart keeps the stored state (sign-in, PIN) unless this failure
   * came within this many ms of the last restart from this screen: a failure that
   * comes back at once (stored data that breaks a screen) is then cleared by the
   * reset, and the screen says so (`repeatedCrashText`). Unset: every restart resets.
   */
  repeatWindowMs?: number;
  user_id?: number;
  getImage?: GetImage;
  /** `errorOccuredText` (heading), `errorUID` (label before the id), `repeatedCrashText` (a restart that resets). */
  titleMap?: TitleMap;
}

interface ErrorHOCState {
  isErrorHappened: boolean;
  isResetting: boolean;
  /** The failure came soon after a restart: the next restart resets the user. */
  repeated: boolean;
  error: { message: string; stack: string };
  uid: string;
}

function describe(failure: unknown): {
  message: string;
  stack: string;
  text: string;
} {
  if (failure instanceof Error) {
    return {
      message: failure.message ?? '',
      stack: failure.stack ?? '',
      text: String(failure),
    };
  }
  const record =
    typeof failure === 'object' && failure !== null
      ? (failure as Record<string, unknown>)
      : {};
  const message =
    typeof record.message === 'string'
      ? record.message
      : typeof failure === 'string'
      ? failure
      : '';
  const stack = typeof record.stack === 'string' ? record.stack : '';
  return { message, stack, text: String(failure) };
}

/**
 * Guards the tree below it: a failure while drawing it is reported once (log sink
 * and analytics) and the whole tree is replaced by an error screen with the
 * failure's id and a restart button.
 */
export class ErrorHOC extends React.Component<ErrorHOCProps, ErrorHOCState> {
  static defaultProps = {
    dispatch: noop,
    sendLogToSorvela: noop,
    RESET_USER: '',
    user_id: 0,
    getImage: noImage,
    titleMap: emptyTitleMap,
  };

  static getDerivedStateFromError(failure: unknown): Partial<ErrorHOCState> {
    const { message, stack } = describe(failure);
    return {
      isErrorHappened: true,
      error: { message: scrubSecrets(message), stack: scrubSecrets(stack) },
      uid: generateErrorUID(),
    };
  }

  override state: ErrorHOCState = {
    isErrorHappened: false,
    isResetting: false,
    repeated: false,
    error: { message: '', stack: '' },
    uid: '',
  };

  private reported = false;

  private restartTimer: ReturnType<typeof setTimeout> | null = null;

  private mounted = false;

  /** Whether this failure came within the window of the last restart; read once, when it is caught. */
  private repeatCheck: Promise<boolean> = Promise.resolve(false);

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidCatch(failure: unknown): void {
    if (this.reported) return;
    this.reported = true;
    this.report(failure, this.state.uid);
    const windowMs = this.props.repeatWindowMs;
    if (windowMs === undefined) return;
    const caughtAt = Date.now();
    this.repeatCheck = keyValueStore
      .getItem(RESTARTED_AT_KEY)
      .then(text => {
        const at = Number(text);
        const repeated =
          text !== null &&
          Number.isFinite(at) &&
          caughtAt >= at &&
          caughtAt - at < windowMs;
        if (repeated && this.mounted) this.setState({ repeated: true });
        return repeated;
      })
      // An unreadable note counts as no earlier restart: the sign-in is kept.
      .catch(() => false);
  }

  private report(failure: unknown, uid: string): void {
    const { sendLogToSorvela = noop, dispatch = noop, user_id } = this.props;
    const { message, stack, text } = describe(failure);
    const record = {
      type: LOGS_EVENT_TYPE.CRASH_JS,
      message: scrubSecrets(message) || 'Empty message',
      stack: scrubSecrets(stack) || 'Empty stack',
      user_id: user_id ? user_id : 'Empty user_id',
      uid,
    };
    try {
      sendLogToSorvela(record);
      dispatch({
        type: 'AF_EVENT',
        payload: {
          name: ANALYTICS_EVENTS.APP_ERROR,
          value: {
            firebase: { ...record, error_toString: scrubSecrets(text) },
          },
        },
        status: 'success',
        error: '',
        flags: { sendToFirebase: true },
      });
    } catch (reportFailure) {
      const second = describe(reportFailure);
      try {
        sendLogToSorvela({
          message:
            scrubSecrets(second.message) ||
            'Error in error_hoc getDerivedStateFromError',
          stack: scrubSecrets(second.stack) || 'Empty stack',
        });
      } catch {
        // The log sink is down as well: the error screen still shows.
      }
    }
  }

  private resetUser(): void {
    const { dispatch = noop, RESET_USER = '' } = this.props;
    try {
      // Without a reset type the restart keeps the stored state (sign-in, PIN).
      if (RESET_USER) dispatch({ type: RESET_USER });
    } catch {
      // The restart below starts from a fresh state anyway.
    }
  }

  private onRestart = (): void => {
    this.setState({ isResetting: true });
    if (this.props.repeatWindowMs === undefined) {
      this.resetUser();
    } else {
      this.repeatCheck
        .then(repeated => {
          if (repeated) this.resetUser();
        })
        .catch(noop);
      keyValueStore.setItem(RESTARTED_AT_KEY, String(Date.now())).catch(noop);
    }
    if (this.restartTimer) return;
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null;
      appRestarter.restart();
    }, RESTART_DELAY_MS);
  };

  override render(): React.ReactNode {
    if (!this.state.isErrorHappened) return this.props.children;
    const { getImage = noImage, titleMap = emptyTitleMap } = this.props;
    const { error, uid, isResetting, repeated } = this.state;
    const logo = getImage('error_logo');
    const firstParagraph = error.message.split('\n\n')[0];
    return (
      <View style={[styles.screen, { marginTop: statusBar.height() + 20 }]}>
        {hasImage(logo) ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.texts}>
          <Text style={styles.heading}>{titleMap.errorOccuredText ?? ''}</Text>
          <Text
            style={styles.heading}
            {...testProps('ErrorHOCErrorUIDText')}
          >{`${titleMap.errorUID ?? ''}: ${uid}`}</Text>
          <Text style={styles.message} numberOfLines={5}>
            {firstParagraph}
          </Text>
          {repeated ? (
            <Text
              style={styles.notice}
              {...testProps('ErrorHOCRepeatedCrashText')}
            >
              {titleMap.repeatedCrashText ?? ''}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          {...testProps('ErrorHOCRestartButton')}
          onPress={this.onRestart}
          style={styles.button}
        >
          {isResetting ? (
            <ActivityIndicator
              color={colors.WHITE}
              accessibilityLabel={libraryText('a11y.loading')}
            />
          ) : (
            <Text style={styles.buttonText}>RESTART APP</Text>
          )}
        </Pressable>
        {isProduction() ? null : (
          // Focusable, so the details can be scrolled from the keyboard too.
          <ScrollView style={styles.panel} focusable>
            <Text style={styles.panelTitle}>
              This message visible only in stage/dev bundles
            </Text>
            <Text style={styles.stack}>{error.stack}</Text>
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  logo: { width: 150, height: 150 },
  texts: { marginHorizontal: 58, alignItems: 'center' },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes['3xl'],
    textAlign: 'center',
    color: colors.BLACK,
  },
  message: {
    fontSize: fontSizes.base,
    fontWeight: '300',
    textAlign: 'center',
    marginVertical: space.base,
    color: colors.BLACK,
  },
  notice: {
    fontSize: fontSizes.base,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: space.base,
    color: colors.BLACK,
  },
  button: {
    width: 115,
    height: 40,
    borderRadius: 3,
    backgroundColor: colors.BRIGHT_CERULEA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontWeight: 'bold',
    color: colors.WHITE,
    fontSize: fontSizes.base,
  },
  panel: {
    backgroundColor: colors.CHARCOAL,
    borderRadius: 5,
    margin: space['2xl'],
    padding: space.base,
    maxHeight: 200,
    alignSelf: 'stretch',
  },
  panelTitle: {
    color: colors.WHITE,
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
    textAlign: 'center',
  },
  stack: { color: colors.WHITE, fontSize: fontSizes.sm },
});
