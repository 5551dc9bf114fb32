/*
 * Draws what surrounds a list or takes its place: empty states, a load failure, a print result, a
 * count bar, a sort button and a sort window. The components keep no state: data comes in through
 * props and presses go out through callbacks that default to doing nothing or, for the retry
 * button, to no button. Most texts are read from a title map, where a missing key gives an empty
 * text, and pictures are looked up by name through getImage. The empty states differ only in
 * picture name, text keys and frame, and share one layout.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, H, testIDs } from '../lib/core';
import { Icon } from '../lib/Icon';
import {
  emptyTitleMap,
  noImage,
  noop,
  type GetImage,
  type TitleMap,
} from '../lib/types';
import { testProps, fontSizes, space } from '../../core';
import { libraryText } from '../lib/localize';

/**
 * Both may be left out: the lookup then finds no picture and the texts come out empty.
 */
interface EmptyStateProps {
  getImage?: GetImage;
  titleMap?: TitleMap;
}

/**
 * The default frame fills its parent and starts its content 100 from the top. The centred one has
 * a height of its own, H / 1.3, which is 600 for a window 780 high, and puts the content in the
 * middle. A missing title or description still leaves an empty Text with its margin in place.
 */
function EmptyState({
  picture,
  title,
  description,
  centred,
}: {
  picture: ReturnType<GetImage>;
  title?: string;
  description?: string;
  centred?: boolean;
}): React.JSX.Element {
  return (
    <View style={centred ? styles.centredFrame : styles.topFrame}>
      <Image
        source={picture ?? undefined}
        resizeMode="contain"
        style={styles.emptyStateImage}
      />
      <Text style={styles.title}>{title ?? ''}</Text>
      <Text style={styles.description}>{description ?? ''}</Text>
    </View>
  );
}

/**
 * Reads noDataText and noDataDescriptionText, while the other two empty states read titleText and
 * descText, so a title map made for one of those shows no text here.
 */
function NoTransactionImpl({
  getImage = noImage,
  titleMap = emptyTitleMap,
}: EmptyStateProps): React.JSX.Element {
  return (
    <EmptyState
      picture={getImage('empty_state_no_transaction')}
      title={titleMap.noDataText}
      description={titleMap.noDataDescriptionText}
    />
  );
}
export const NoTransaction = React.memo(NoTransactionImpl);
NoTransaction.displayName = 'NoTransaction';

export interface LoadFailedProps {
  /** What could not be loaded, in the agent's words. */
  text: string;
  /** The button's text; without `onRetry` there is no button. */
  retryText?: string;
  /**
   * Takes effect only together with a non-empty retryText; a handler without a text draws no
   * button, rather than a blank one.
   */
  onRetry?: () => void;
  /** Under rows that are still shown (a row, not a whole panel). */
  compact?: boolean;
}

/**
 * A list that could not be loaded says so, with a way to try again: never the empty
 * state, which is for an answer that holds no rows.
 */
function LoadFailedImpl({
  text,
  retryText,
  onRetry,
  compact = false,
}: LoadFailedProps): React.JSX.Element {
  // The row variant leaves out the panel's flex and its large top padding, so it is only as high
  // as its content and fits below rows. The alert role marks the message as important for
  // assistive technology.
  return (
    <View
      style={compact ? styles.failedRow : styles.failedPanel}
      {...testProps('list_load_failed')}
      accessibilityRole="alert"
    >
      <Text style={styles.failedText}>{text}</Text>
      {onRetry && retryText ? (
        <TouchableOpacity
          style={styles.failedButton}
          onPress={onRetry}
          accessibilityRole="button"
        >
          <Text style={styles.failedButtonText}>{retryText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
export const LoadFailed = React.memo(LoadFailedImpl);
LoadFailed.displayName = 'LoadFailed';

function NoTopUpsImpl({
  getImage = noImage,
  titleMap = emptyTitleMap,
}: EmptyStateProps): React.JSX.Element {
  return (
    <EmptyState
      picture={getImage('no_topups')}
      title={titleMap.titleText}
      description={titleMap.descText}
    />
  );
}
export const NoTopUps = React.memo(NoTopUpsImpl);
NoTopUps.displayName = 'NoTopUps';

function PrinterNotFoundImpl({
  getImage = noImage,
  titleMap = emptyTitleMap,
}: EmptyStateProps): React.JSX.Element {
  return (
    <EmptyState
      centred
      picture={getImage('printer_not_found')}
      title={titleMap.titleText}
      description={titleMap.descText}
    />
  );
}
export const PrinterNotFound = React.memo(PrinterNotFoundImpl);
PrinterNotFound.displayName = 'PrinterNotFound';

export interface PrintBluetoothResultStatusProps extends EmptyStateProps {
  /**
   * Counts as true when left out, so a failure has to be passed as false; setting error alone
   * changes neither the picture nor the heading.
   */
  isSuccess?: boolean;
  error?: { message: string } | null;
}

function PrintBluetoothResultStatusImpl({
  isSuccess = true,
  error,
  titleMap = emptyTitleMap,
  getImage = noImage,
}: PrintBluetoothResultStatusProps): React.JSX.Element {
  // The picture and heading follow isSuccess, while the message follows error alone, so a message
  // can also appear under a success. A long message is cut after two lines.
  return (
    <View style={styles.result}>
      <Image
        source={getImage(isSuccess ? 'success' : 'fail') ?? undefined}
        style={styles.printBluetoothResultStatusImage}
      />
      <Text style={styles.printBluetoothResultStatusText}>
        {(isSuccess ? titleMap.successText : titleMap.failText) ?? ''}
      </Text>
      {error ? (
        <Text numberOfLines={2} style={styles.resultMessage}>
          {error.message}
        </Text>
      ) : null}
    </View>
  );
}
export const PrintBluetoothResultStatus = React.memo(
  PrintBluetoothResultStatusImpl,
);
PrintBluetoothResultStatus.displayName = 'PrintBluetoothResultStatus';

export interface ShowingProps {
  /**
   * Decides only whether the bar is drawn. The number is not put into the text, which comes
   * finished from titleMap.showingText.
   */
  count?: number;
  total?: number;
  titleMap?: TitleMap;
  /**
   * Shows the export button. onPress belongs to that button, so without exp it is never called.
   */
  exp?: boolean;
  onPress?: () => void;
}

function ShowingImpl({
  count = 0,
  titleMap = emptyTitleMap,
  exp = false,
  onPress = noop,
}: ShowingProps): React.JSX.Element | null {
  // The negated test also catches NaN, which count < 1 would let through: 0, -3 and NaN draw
  // nothing, while 1 draws the bar.
  if (!(count >= 1)) {
    return null;
  }
  // The press handler is wrapped so that the caller's function runs without the press event as an
  // argument. The sort button and the sort window do the same.
  return (
    <View style={styles.showing}>
      <Text
        {...testProps(testIDs.components.showing.countText)}
        style={styles.showingText}
      >
        {titleMap.showingText ?? ''}
      </Text>
      {exp ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onPress()}
          style={styles.export}
        >
          <Icon
            name="file-send"
            set="MaterialCommunityIcons"
            size={18}
            color={colors.WHITE}
          />
          <Text style={styles.exportText}>EXPORT</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
export const Showing = React.memo(ShowingImpl);
Showing.displayName = 'Showing';

export interface SortFloatinButtonProps {
  title?: string;
  onPress?: () => void;
  isLoading?: boolean;
  getImage?: GetImage;
}

/**
 * While loading, the spinner replaces the icon and title, and the button is disabled, so onPress
 * cannot fire until the flag clears. The frame has a fixed size of 96 by 35, so the swap does not
 * make it jump.
 */
function SortFloatinButtonImpl({
  title = '',
  onPress = noop,
  isLoading = false,
  getImage = noImage,
}: SortFloatinButtonProps): React.JSX.Element {
  // Placed absolutely, 30 above the bottom of its parent, so it takes no room in the layout. The
  // parent has to be the area it should float over.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={isLoading}
      onPress={() => onPress()}
      style={styles.floating}
    >
      {isLoading ? (
        <ActivityIndicator
          color={colors.SAFETY_ORANGE}
          accessibilityLabel={libraryText('a11y.loading')}
        />
      ) : (
        <>
          <Image
            source={getImage('sort_icon') ?? undefined}
            style={styles.sortFloatinButtonImage}
          />
          <Text style={styles.sortFloatinButtonText}>{title}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}
export const SortFloatinButton = React.memo(SortFloatinButtonImpl);
SortFloatinButton.displayName = 'SortFloatinButton';

/**
 * The sort options are the children. The window neither holds a selection nor closes itself: the
 * caller keeps the choice and stops rendering the window after onApply or onCancel.
 */
export interface SortModalProps {
  children?: React.ReactNode;
  onApply?: () => void;
  onCancel?: () => void;
  titleMap?: TitleMap;
}

function SortModalImpl({
  children,
  onApply = noop,
  onCancel = noop,
  titleMap = emptyTitleMap,
}: SortModalProps): React.JSX.Element {
  // An ordinary view laid over its parent, not a native modal, so it reaches no further than that
  // parent. Cancel is as wide as its text needs, and Apply takes the rest of the row through flex
  // 1.
  return (
    <View style={styles.sortLayer}>
      <View style={styles.sortWindow}>
        <View style={styles.sortModalView}>
          <Text style={styles.sortModalText}>{titleMap.sortByText ?? ''}</Text>
        </View>
        {children}
        <View style={styles.sortModalButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onCancel()}
            style={[styles.sortButton, styles.sortCancel]}
          >
            <Text style={styles.sortModalCancelText}>
              {titleMap.cancelText ?? ''}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onApply()}
            style={[styles.sortButton, styles.sortModalApplyButton]}
          >
            <Text style={styles.sortModalApplyText}>
              {titleMap.applyText ?? ''}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
/**
 * Elements written inline as children are new on each render of the caller, so memo skips work
 * only when the same children and callbacks are passed again.
 */
export const SortModal = React.memo(SortModalImpl);
SortModal.displayName = 'SortModal';

/**
 * failedPanel and topFrame both start 100 from the top, so a list that changes between failed and
 * empty keeps its content at the same level; change the two together.
 */
const styles = StyleSheet.create({
  failedPanel: {
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    paddingTop: 100,
    paddingHorizontal: space.xl,
    flex: 1,
  },
  failedRow: {
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    paddingVertical: space.base,
    paddingHorizontal: space.xl,
  },
  failedText: {
    fontSize: fontSizes.md,
    color: colors.TAUPE_GRAY,
    textAlign: 'center',
  },
  failedButton: {
    marginTop: space.base,
    borderWidth: 1,
    borderColor: colors.TAUPE_GRAY,
    borderRadius: 4,
    paddingVertical: space.md,
    paddingHorizontal: space['5xl'],
  },
  failedButtonText: {
    fontSize: fontSizes.md,
    fontWeight: 'bold',
    color: colors.TAUPE_GRAY,
  },
  topFrame: {
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    paddingTop: 100,
    flex: 1,
  },
  centredFrame: {
    backgroundColor: colors.WHITE,
    height: H / 1.3,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: space['5xl'],
    fontSize: fontSizes.label,
    fontWeight: 'bold',
  },
  description: {
    marginTop: space.base,
    fontSize: fontSizes.md,
    color: colors.TAUPE_GRAY,
    maxWidth: 250,
    textAlign: 'center',
  },
  result: {
    backgroundColor: colors.WHITE_SMOKE3,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultMessage: {
    color: colors.TAUPE_GRAY,
    fontSize: fontSizes.xl,
    textAlign: 'center',
    marginHorizontal: 67,
  },
  showing: {
    backgroundColor: colors.WHITE,
    height: 44.3,
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space['2xl'],
  },
  export: {
    backgroundColor: colors.BRIGHT_CERULEA,
    width: 100,
    height: 24,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: 96,
    height: 35,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.SILVER,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  sortLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.MODAL_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortWindow: { width: 267, backgroundColor: colors.WHITE, borderRadius: 5 },
  sortButton: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    paddingHorizontal: space['2xl'],
  },
  sortCancel: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.SILVER,
    marginRight: space.base,
  },
  emptyStateImage: { width: 200, height: 140 },
  printBluetoothResultStatusImage: {
    width: 60,
    height: 60,
    marginBottom: space['8xl'],
  },
  printBluetoothResultStatusText: {
    color: colors.BLACK,
    fontWeight: 'bold',
    fontSize: fontSizes['3xl'],
  },
  showingText: {
    color: colors.GREY,
    fontWeight: 'bold',
    fontSize: fontSizes.sm,
  },
  exportText: {
    color: colors.WHITE,
    fontWeight: 'bold',
    marginLeft: space['2xs'],
  },
  sortFloatinButtonImage: { width: 15, height: 15, marginRight: space.sm },
  sortFloatinButtonText: {
    color: colors.BRIGHT_CERULEA,
    fontSize: fontSizes.lg,
  },
  sortModalView: {
    borderBottomWidth: 1,
    borderBottomColor: colors.SILVER,
    padding: space['2xl'],
  },
  sortModalText: {
    color: colors.BLACK,
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
  },
  sortModalButtons: { flexDirection: 'row', padding: space.base },
  sortModalCancelText: { color: colors.GEMINI_GRAY, fontWeight: 'bold' },
  sortModalApplyButton: { flex: 1, backgroundColor: colors.BRIGHT_CERULEA },
  sortModalApplyText: { color: colors.WHITE, fontWeight: 'bold' },
});
