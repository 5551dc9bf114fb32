/*
 * Renders labelled rows: plain values, an editable text field, an address with a verify button,
 * balances, an upliner's details and a top-up record. Values come in as props, edits and presses
 * go out through callbacks, and only CellText keeps state, a local copy of its text that is reset
 * when the caller's value changes. Button pictures are looked up by key through getImage, and many
 * captions come from titleMap. Test labels are joined from testIDs and labelTypes, so changing
 * those strings affects the tests that search by them.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { colors, labelTypes, testIDs, W } from '../lib/core';
import { libraryText } from '../lib/localize';
import { formatDate } from '../lib/dates';
import {
  emptyTitleMap,
  hasImage,
  noImage,
  noop,
  type GetImage,
  type TitleMap,
} from '../lib/types';
import { testProps, fontSizes, space } from '../../core';
import { i_wallet } from '../../images';

/**
 * Shared by Cell and CellTopUp, so dates look the same in both.
 */
const DATE_PATTERN = 'DD MMMM YYYY, HH:mm';
/**
 * Serves both as the typing limit in address mode and as the figure after the slash in the
 * counter, which keeps the two in step.
 */
export const ADDRESS_MAX_LENGTH = 100;

/**
 * Zero counts as empty, so a second value of 0 draws no line in Cell. The string '0' is not empty
 * and is shown.
 */
const isEmptyValue = (v: unknown): boolean =>
  v === undefined || v === null || v === '' || v === 0;

export interface CellProps {
  first?: string | number;
  /**
   * Zero means no date and drops the line. Other values go to formatDate unchanged, so the unit
   * must be the one it expects.
   */
  created_at?: number;
  second?: string | number;
  /**
   * Zero and a missing amount look the same: neither draws a line. Use second with the string '0'
   * when a zero has to be visible.
   */
  amount?: number;
}

/**
 * Draws the label, then one line for each value that is present. The conditions end in null
 * instead of using &&, because 0 && element would leave a bare 0 inside a View, which React Native
 * rejects outside Text. The row height is fixed at 54, so it does not grow when date, second value
 * and amount are all given.
 */
function CellImpl({
  first = '',
  created_at = 0,
  second = '',
  amount = 0,
}: CellProps): React.JSX.Element {
  return (
    <View style={[styles.cell, styles.cellView]}>
      <Text style={styles.label}>{String(first)}</Text>
      {created_at ? (
        <Text style={styles.bold}>{formatDate(created_at, DATE_PATTERN)}</Text>
      ) : null}
      {!isEmptyValue(second) ? (
        <Text style={styles.bold}>{String(second)}</Text>
      ) : null}
      {amount ? <Text style={styles.bold}>{String(amount)}</Text> : null}
    </View>
  );
}
export const Cell = React.memo(CellImpl);
Cell.displayName = 'Cell';

export interface CellTextProps {
  first?: string;
  /**
   * Names the cell. It becomes part of the labels of the field and buttons and is handed back to
   * the callbacks, so one handler can serve several cells.
   */
  cellRef?: string;
  second?: string;
  editable?: boolean;
  handleOnChangeText?: (text: string, cellRef: string) => void;
  /**
   * Switches to address mode: address replaces second as the source, edits go to
   * handleOnChangeAddress, the field becomes multiline and editable whatever editable says, and
   * the length limit and counter appear.
   */
  bigText?: boolean;
  address?: string;
  handleOnChangeAddress?: (text: string) => void;
  /**
   * Shown as given, and only in address mode. The caller has to update it, for example from
   * handleOnChangeAddress, because the cell does not count the text.
   */
  counter?: number;
  showEditButton?: boolean;
  handleEditTap?: (cellRef: string) => void;
  showPickerArrow?: boolean;
  handleArrowTap?: (cellRef: string) => void;
  getImage?: GetImage;
}

/**
 * The container and caption ids carry no cellRef, so they repeat across cells on one screen; only
 * the field and the buttons can be told apart by cell.
 */
const cellTextIds = testIDs.components.cellText;

/** A square picture button at the end of a text cell; `label` is the start of its button and picture labels. */
function CellIconButton({
  label,
  source,
  size,
  onPress,
}: {
  label: string;
  /**
   * getImage may find nothing; null is turned into undefined below because the source prop of
   * Image does not accept null in its type.
   */
  source: ImageSourcePropType | null | undefined;
  /**
   * Sets the side of the square picture. The touch area is larger, as cellButton adds padding
   * around it.
   */
  size: number;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...testProps(`${label}${labelTypes.button}`, libraryText('a11y.edit'))}
      onPress={onPress}
      style={styles.cellButton}
    >
      <Image
        {...testProps(`${label}${labelTypes.image}`)}
        source={source ?? undefined}
        style={{ width: size, height: size }}
      />
    </TouchableOpacity>
  );
}

/**
 * A keystroke updates the local text first and then goes to the caller. If the caller passes the
 * new text back, the effect sets the same value again and nothing visible changes. If the caller
 * keeps the old prop, the typed text stays.
 */
function CellTextImpl({
  first = '',
  cellRef = '',
  second = '',
  editable = false,
  handleOnChangeText = noop,
  bigText = false,
  address = '',
  handleOnChangeAddress = noop,
  counter = 0,
  showEditButton = false,
  handleEditTap = noop,
  showPickerArrow = false,
  handleArrowTap = noop,
  getImage = noImage,
}: CellTextProps): React.JSX.Element {
  const given = bigText ? address : second;
  // The field follows the agent's typing; a new value from the caller replaces it.
  const [text, setText] = useState(given);
  // The dependency on given protects the typing; without it the effect would run after every
  // render and restore the old value. With given 'budi', typing 'budi2' stays in the field while
  // the prop is unchanged, and a later given 'ani' replaces it. Passing 'budi' again does not undo
  // the typing, because the value has not changed.
  useEffect(() => setText(given), [given]);
  const input = useRef<TextInput>(null);
  // For cellRef 'city' the base is 'CellTextcity'. The arrow button then becomes
  // 'CellTextcityButton' and the edit button 'CellTextcityEditButton', so the edit prefix is what
  // keeps the two labels distinct.
  const base = `${cellTextIds.basePrefix}${cellRef}`;

  const onChange = (next: string): void => {
    // The field is controlled by text, so without this call typed characters would vanish whenever
    // the caller does not feed the value back.
    setText(next);
    if (bigText) {
      // Address mode passes the text alone, without cellRef, so a handler shared by several
      // address cells cannot tell them apart.
      handleOnChangeAddress(next);
    } else {
      handleOnChangeText(next, cellRef);
    }
  };

  return (
    <View
      {...testProps(cellTextIds.containerView)}
      style={[
        styles.cell,
        styles.cellText,
        bigText ? styles.cellTextTall : styles.cellTextShort,
      ]}
    >
      <View style={styles.cellTextView}>
        <Text {...testProps(cellTextIds.innerText)} style={styles.label}>
          {first}
        </Text>
        <TextInput
          placeholderTextColor={colors.TAUPE_GRAY}
          ref={input}
          {...testProps(`${base}${labelTypes.input}`, String(first))}
          value={text}
          onChangeText={onChange}
          editable={bigText ? true : editable}
          multiline={bigText}
          maxLength={bigText ? ADDRESS_MAX_LENGTH : undefined}
          style={[styles.field, bigText ? styles.cellTextFieldTall : null]}
        />
      </View>
      {showEditButton ? (
        <CellIconButton
          label={`${base}${cellTextIds.editPrefix}`}
          source={getImage('edit')}
          size={18}
          onPress={() => {
            // Focus moves to the field before the caller is told, so a handler that shifts focus
            // elsewhere has the last word.
            input.current?.focus();
            handleEditTap(cellRef);
          }}
        />
      ) : null}
      {showPickerArrow ? (
        <CellIconButton
          label={base}
          source={getImage('arrow_down')}
          size={12}
          onPress={() => handleArrowTap(cellRef)}
        />
      ) : null}
      {bigText ? (
        <Text
          style={styles.counter}
        >{`${counter} / ${ADDRESS_MAX_LENGTH}`}</Text>
      ) : null}
    </View>
  );
}
export const CellText = React.memo(CellTextImpl);
CellText.displayName = 'CellText';

export interface CellAddressProps {
  first?: string;
  address?: string;
  firstLine?: string;
  secondLine?: string;
  showEditButton?: boolean;
  handleEditTap?: (event: GestureResponderEvent) => void;
  /**
   * This one flag disables the verify button and also selects its picture, caption and colours, so
   * they cannot disagree.
   */
  addressVerified?: boolean;
  handleVerifyAddress?: (event: GestureResponderEvent) => void;
  titleMap?: TitleMap;
  getImage?: GetImage;
}

/**
 * These ids contain no name for the individual cell, so two address cells on one screen share the
 * same labels.
 */
const addrIds = testIDs.components.cellAddress;

/**
 * The title, the address and both extra lines are rendered even when empty, so their labels can be
 * found whatever the data. The edit button exists only when asked for, while the verify button is
 * present in both states and differs in look and in whether it takes a press.
 */
function CellAddressImpl({
  first = '',
  address = '',
  firstLine = '',
  secondLine = '',
  showEditButton = false,
  handleEditTap = noop,
  addressVerified = false,
  handleVerifyAddress = noop,
  titleMap = emptyTitleMap,
  getImage = noImage,
}: CellAddressProps): React.JSX.Element {
  // A fixed width makes the texts wrap at the same point with or without the edit button: with W
  // at 360 they are 300 wide.
  const textWidth = { width: W - 60 };
  return (
    <View style={[styles.cell, styles.framed, styles.cellAddressView]}>
      {/* The cell's own side padding is the margin: the texts line up with the cells above. */}
      <View style={styles.cellAddressRow}>
        <View style={styles.cellTextView}>
          <Text
            {...testProps(addrIds.titleText)}
            style={[styles.label, textWidth]}
          >
            {first}
          </Text>
          <Text {...testProps(addrIds.addressText)} style={textWidth}>
            {address}
          </Text>
          <Text
            {...testProps(
              `${addrIds.basePrefix}${addrIds.linePrefix}1${labelTypes.text}`,
            )}
            style={textWidth}
          >
            {firstLine}
          </Text>
          <Text
            {...testProps(
              `${addrIds.basePrefix}${addrIds.linePrefix}2${labelTypes.text}`,
            )}
            style={textWidth}
          >
            {secondLine}
          </Text>
        </View>
        {showEditButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(addrIds.editButton, libraryText('a11y.edit'))}
            onPress={handleEditTap}
          >
            <Image
              source={getImage('edit') ?? undefined}
              style={styles.cellAddressImage}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps(addrIds.verifyStatusButton)}
        disabled={addressVerified}
        onPress={handleVerifyAddress}
        style={[
          styles.verify,
          addressVerified
            ? styles.cellAddressButtonDisabled
            : styles.cellAddressButtonIdle,
        ]}
      >
        <Image
          source={
            getImage(
              addressVerified ? 'verifyed_address' : 'unverifyed_address',
            ) ?? undefined
          }
          style={styles.cellAddressButtonIcon}
        />
        <Text
          {...testProps(addrIds.verifyStatusButtonInnerText)}
          style={addressVerified ? styles.verifyVerified : styles.verifyPending}
        >
          {(addressVerified
            ? titleMap.verifiedAddressButtonText
            : titleMap.verifyAddressButtonText) ?? ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
export const CellAddress = React.memo(CellAddressImpl);
CellAddress.displayName = 'CellAddress';

/**
 * The value is printed through String with no grouping or currency, so 15000 reads '15000'; format
 * it beforehand if more is wanted. Unlike the amount in Cell, a zero is shown.
 */
function BalanceCellImpl({
  value = 0,
  titleMap = emptyTitleMap,
}: {
  value?: string | number;
  titleMap?: TitleMap;
}): React.JSX.Element {
  return (
    <View style={[styles.framed, styles.balanceCell]}>
      <Text>{titleMap.balanceAfterText ?? ''}</Text>
      <Text style={styles.balanceCellText}>{String(value)}</Text>
    </View>
  );
}
export const BalanceCell = React.memo(BalanceCellImpl);
BalanceCell.displayName = 'BalanceCell';

/**
 * Shows yourBalance exactly as passed, so the caller does the formatting. This component is not
 * wrapped in React.memo and renders again with its parent. Its picture is a bundled import, not a
 * getImage lookup, and takes its colour from the tint in pillWallet.
 */
export function BalanceSubHeader({
  titleMap = emptyTitleMap,
  yourBalance = '',
}: {
  titleMap?: TitleMap;
  yourBalance?: string;
}): React.JSX.Element {
  return (
    <View style={styles.balanceBar}>
      <Text style={styles.balanceSubHeaderText}>
        {titleMap.yourBalanceText ?? ''}
      </Text>
      <View style={styles.pill}>
        {/* The wallet picture of the home balance bar and the payment detail. */}
        <Image
          source={i_wallet}
          style={styles.pillWallet}
          resizeMode="contain"
        />
        <Text
          {...testProps(testIDs.components.balanceSubHeader.balanceText)}
          style={styles.balanceSubHeaderAmount}
        >
          {yourBalance}
        </Text>
      </View>
    </View>
  );
}

export interface CellUplinersProps {
  title?: string;
  avatar?: ImageSourcePropType;
  name?: string;
  contacNumber?: string;
  id?: string;
  referralCode?: string;
  titleMap?: TitleMap;
}

/**
 * Detail lines join caption and value with a colon, so a caption missing from titleMap leaves ': '
 * and the value. The side space comes from paddingHorizontal in the cell style, which outranks the
 * plain padding in cellUplinersView whatever the order; changing the latter alone moves only the
 * top and bottom.
 */
function CellUplinersImpl({
  title = '',
  avatar,
  name = '',
  contacNumber = '',
  id = '',
  referralCode = '',
  titleMap = emptyTitleMap,
}: CellUplinersProps): React.JSX.Element {
  return (
    <View style={[styles.cell, styles.framed, styles.cellUplinersView]}>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.cellUplinersRow}>
        {hasImage(avatar) ? (
          <Image source={avatar} style={styles.cellUplinersImage} />
        ) : (
          <View style={styles.cellUplinersImage} />
        )}
        <View style={styles.cellUplinersDetails}>
          <Text style={styles.cellUplinersText}>{name}</Text>
          <Text style={styles.label}>{`${
            titleMap.contactNumberText ?? ''
          }: ${contacNumber}`}</Text>
          <Text style={styles.label}>{`${titleMap.idText ?? ''}: ${id}`}</Text>
          <Text style={styles.label}>{`${
            titleMap.referralCodeText ?? ''
          }: ${referralCode}`}</Text>
        </View>
      </View>
    </View>
  );
}
export const CellUpliners = React.memo(CellUplinersImpl);
CellUpliners.displayName = 'CellUpliners';

export interface CellTopUpProps {
  phone?: string;
  agent?: string;
  address?: string;
  created_at?: number;
  amount?: number;
}

/**
 * Unlike Cell, nothing is skipped here: a created_at of 0 still goes to formatDate and an amount
 * of 0 is printed as '0'. The style uses minHeight instead of a fixed height, so the row can grow
 * to fit its five texts.
 */
function CellTopUpImpl({
  phone = '',
  agent = '',
  address = '',
  created_at = 0,
  amount = 0,
}: CellTopUpProps): React.JSX.Element {
  return (
    <View style={[styles.cell, styles.cellTopUpView]}>
      <Text style={[styles.label, styles.boldText]}>
        {formatDate(created_at, DATE_PATTERN)}
      </Text>
      <Text>{phone}</Text>
      <Text style={styles.boldText}>{`Agent: ${agent}`}</Text>
      <Text>{address}</Text>
      <Text style={[styles.label, styles.boldText]}>{String(amount)}</Text>
    </View>
  );
}
export const CellTopUp = React.memo(CellTopUpImpl);
CellTopUp.displayName = 'CellTopUp';

export interface CellTextInputProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
}

/**
 * The field has no state of its own and shows only value, so a caller that ignores onChangeText
 * sees the typing disappear. The numeric keyboard is a hint and not a filter: pasted letters still
 * arrive in onChangeText, and the caller has to check them.
 */
function CellTextInputImpl({
  value = '',
  placeholder = '',
  onChangeText = noop,
}: CellTextInputProps): React.JSX.Element {
  // With W at 360 the wrapper is 330 wide, and the 276 wide field sits centred in it with 27 on
  // either side.
  return (
    <View style={[styles.cellTextInputView, { width: W - 30 }]}>
      <TextInput
        placeholderTextColor={colors.TAUPE_GRAY}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        keyboardType="numeric"
        style={styles.numericField}
      />
    </View>
  );
}
export const CellTextInput = React.memo(CellTextInputImpl);
CellTextInput.displayName = 'CellTextInput';

/**
 * In a style array the later entry wins for the same key, so the shared styles come first and the
 * specific ones after them. The marginBottom of 1 in cell lets the background show as a thin line
 * between stacked cells. The counter is placed absolutely, so it takes no room from the field or
 * the buttons.
 */
const styles = StyleSheet.create({
  pillWallet: { width: 20, height: 20, tintColor: colors.BRIGHT_CERULEA },
  cell: {
    backgroundColor: colors.WHITE,
    marginBottom: 1,
    paddingHorizontal: space['2xl'],
  },
  cellText: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY,
  },
  framed: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.LIGHT_GRAY,
  },
  label: { color: colors.TAUPE_GRAY, fontSize: fontSizes.sm },
  bold: { fontWeight: 'bold', color: colors.BLACK },
  boldText: { fontWeight: 'bold' },
  field: { color: colors.BLACK, paddingVertical: space['4xs'] },
  cellButton: { padding: space.md },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 5,
    color: colors.ZAMBEZI,
    fontSize: fontSizes['2xs'],
  },
  verify: {
    height: 45,
    marginTop: space.xs,
    marginBottom: space['5xl'],
    borderWidth: 1,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceCell: {
    backgroundColor: colors.WHITE,
    marginVertical: 6.3,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: space['2xl'],
  },
  balanceBar: {
    height: 40,
    backgroundColor: colors.BRIGHT_CERULEA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space['2xl'],
  },
  pill: {
    backgroundColor: colors.WHITE,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.base,
    paddingVertical: space['3xs'],
  },
  numericField: {
    width: 276,
    height: 36,
    backgroundColor: colors.WHITE_SMOKE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GRAY,
    borderRadius: 3,
    paddingHorizontal: space.md,
  },
  cellView: { height: 54, justifyContent: 'center' },
  cellTextView: { flex: 1 },
  cellTextFieldTall: { flex: 1, textAlignVertical: 'top' },
  cellAddressView: { marginTop: space.base },
  cellAddressRow: { flexDirection: 'row', paddingVertical: space['2xl'] },
  cellAddressImage: { width: 18, height: 18 },
  cellAddressButtonDisabled: {
    backgroundColor: colors.LIGHT_GRAY4,
    borderColor: colors.LIGHT_GRAY,
  },
  cellAddressButtonIdle: {
    backgroundColor: colors.WHITE,
    borderColor: colors.BRIGHT_CERULEA,
  },
  cellAddressButtonIcon: { width: 17, height: 21, marginRight: space.md },
  balanceCellText: { textAlign: 'right' },
  balanceSubHeaderText: { color: colors.WHITE, fontWeight: 'bold' },
  balanceSubHeaderAmount: {
    color: colors.BRIGHT_CERULEA,
    marginLeft: space.sm,
  },
  cellUplinersView: { marginTop: space.base, padding: space['2xl'] },
  cellUplinersRow: { flexDirection: 'row', marginTop: space.md },
  cellUplinersImage: { width: 50, height: 50 },
  cellUplinersDetails: { marginLeft: space['4xl'] },
  cellUplinersText: { color: colors.BLACK, fontWeight: '500' },
  cellTopUpView: { minHeight: 54, justifyContent: 'center' },
  cellTextInputView: { alignItems: 'center', alignSelf: 'center' },
  cellTextTall: { height: 120 },
  cellTextShort: { height: 54 },
  verifyVerified: { color: colors.TAUPE_GRAY },
  verifyPending: { color: colors.BRIGHT_CERULEA },
});
