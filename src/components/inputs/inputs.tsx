/*
 * Provides four form widgets: a notice with a picture, a labelled text field, an error band and a
 * date field with its own dialog. Confirmed values belong to the parent, which passes them in as
 * props and hears of changes through callbacks. Only the date field has state, namely whether its
 * dialog is open and the text typed there. Opening copies the parent's value into that draft, each
 * render checks the draft, and confirming reports it to the parent as milliseconds.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal as NativeModal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { colors } from '../lib/core';
import { dayjs, type Dayjs } from '../../i18n';
import { Icon } from '../lib/Icon';
import { libraryText } from '../lib/localize';
import {
  emptyTitleMap,
  noImage,
  noop,
  type GetImage,
  type TitleMap,
} from '../lib/types';
import { testProps, fontSizes, lineHeights, space } from '../../core';

/**
 * Both defaults let the notice render without any props: the box then stands with no picture and
 * no text. `?? undefined` is there because the lookup can give null, which `Image` does not accept
 * as a source type.
 */
function CorrectPhoneNumberWarningImpl({
  getImage = noImage,
  titleMap = emptyTitleMap,
}: {
  getImage?: GetImage;
  titleMap?: TitleMap;
}): React.JSX.Element {
  return (
    <View style={styles.notice}>
      <Image
        source={getImage('hand_with_phone') ?? undefined}
        resizeMode="contain"
        fadeDuration={0}
        style={styles.hand}
      />
      <Text style={styles.noticeText}>{titleMap.makeSureText ?? ''}</Text>
    </View>
  );
}
/**
 * `memo` compares props one by one by identity, so a `titleMap` or `getImage` built anew on each
 * parent render makes it render again. The display name below it gives developer tools the
 * exported name instead of the inner function's.
 */
export const CorrectPhoneNumberWarning = React.memo(
  CorrectPhoneNumberWarningImpl,
);
CorrectPhoneNumberWarning.displayName = 'CorrectPhoneNumberWarning';

export interface CustomInputProps {
  label?: string;
  isWarning?: boolean;
  keyboardType?: KeyboardTypeOptions;
  value?: string;
  /**
   * Its presence decides how the field behaves: with it the field is typed into and `onPress` is
   * never called, without it a press on the field calls `onPress`.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  showHelpLabel?: boolean;
  leftComponent?: React.ReactNode;
  isBorderDashed?: boolean;
  /**
   * Stops typing only. Whether a press is reported depends on `onChangeText`, not on this flag.
   */
  isDisabled?: boolean;
  onPress?: () => void;
}

function CustomInputImpl({
  label = '',
  isWarning = false,
  keyboardType = 'numeric',
  value = '',
  onChangeText,
  placeholder = '',
  maxLength = 20,
  showHelpLabel = false,
  leftComponent,
  isBorderDashed = false,
  isDisabled = false,
  onPress,
}: CustomInputProps): React.JSX.Element {
  // True hands touches to the text input by disabling the touchable around it. A field with a
  // label, a value and just `onPress` gives false and acts as a button, for example to open a
  // chooser.
  const typed = typeof onChangeText === 'function';
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      disabled={typed}
      onPress={() => onPress?.()}
    >
      <View>
        <View style={styles.labelRow}>
          <Text>{label}</Text>
          {showHelpLabel ? (
            <Icon
              name="ios-help-circle-outline"
              size={18}
              color={colors.BRIGHT_CERULEA}
              style={styles.customInputIcon}
            />
          ) : null}
        </View>
        <View
          style={[
            styles.box,
            isBorderDashed ? styles.dashed : styles.solid,
            isWarning ? styles.customInputView : styles.customInputNormal,
          ]}
        >
          {leftComponent}
          <TextInput
            editable={!isDisabled}
            returnKeyType="done"
            keyboardType={keyboardType}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={colors.TAUPE_GRAY}
            maxLength={maxLength}
            style={styles.input}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}
export const CustomInput = React.memo(CustomInputImpl);
CustomInput.displayName = 'CustomInput';

function ErrorBandImpl({
  message = '',
  top = 60,
}: {
  message?: string;
  /**
   * Distance from the top of the containing view, since the band is positioned absolutely. It
   * takes no room in the layout and covers what lies there.
   */
  top?: number;
}): React.JSX.Element {
  return (
    <View style={[styles.band, { top }]}>
      <Icon
        name="warning"
        size={16}
        color={colors.WHITE}
        style={styles.errorBandIcon}
      />
      <Text style={styles.errorBandText}>{message}</Text>
    </View>
  );
}
export const ErrorBand = React.memo(ErrorBandImpl);
ErrorBand.displayName = 'ErrorBand';

export interface DateModalPickerProps {
  first?: string;
  /**
   * An empty object, like a missing value, stands for the present moment.
   */
  value?: Date | number | Record<string, never>;
  /**
   * Receives local midnight of the chosen day, in milliseconds.
   */
  updateParentState?: (ms: number) => void;
}

/**
 * Tests the type rather than truthiness, so 0 is taken as a real time, the start of 1970 in UTC,
 * and does not fall back to now.
 */
function toDate(value: DateModalPickerProps['value']): Dayjs {
  return value instanceof Date || typeof value === 'number'
    ? dayjs(value)
    : dayjs();
}

/** The weekday and the rest of a date, as the field shows them. */
export function dateFieldParts(
  value: DateModalPickerProps['value'],
): [string, string] {
  // The format has no space after the comma, so the second part needs no trimming. 1 March 2021
  // gives `Monday,01 March 2021` with the comma at index 6: the parts are characters 0 to 5 and
  // everything from 7 on. The field adds the comma back when it draws the weekday.
  const text = toDate(value).format('dddd,DD MMMM YYYY');
  const comma = text.indexOf(',');
  // Text without a comma goes whole into the first part, so callers get two strings either way.
  return comma < 0 ? [text, ''] : [text.slice(0, comma), text.slice(comma + 1)];
}

function DateModalPickerImpl({
  first = '',
  value = {},
  updateParentState = noop,
}: DateModalPickerProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Kept as text, not as a date, so that half-typed input can stay in the box. It starts empty and
  // is filled on opening, before the dialog is seen.
  const [draft, setDraft] = useState('');
  // Taken from the prop, not from the draft: typing does not alter the field, and after a confirm
  // it shows the new day only once the parent passes it back as `value`.
  const [weekday, rest] = dateFieldParts(value);
  // Parsing may accept more than the exact form, so the result is written out again and compared
  // with the input. `2021-03-05` comes back unchanged and is valid; `2021-3-5` would come back
  // with zeros added and is refused; `2021-13-45` would become 2022-02-14 and is refused as well.
  const draftDate = dayjs(draft, 'YYYY-MM-DD');
  // Strict: 2021-13-45 must not roll over into another date.
  const draftValid =
    draftDate.isValid() && draftDate.format('YYYY-MM-DD') === draft;

  // Refills the draft on every opening, so text left over from a cancelled edit does not return.
  const openPicker = (): void => {
    setDraft(toDate(value).format('YYYY-MM-DD'));
    setOpen(true);
  };
  // Repeats the check that disables the OK button, so an invalid draft cannot reach the parent
  // whichever way this is called. The dialog is told to close before the parent is informed. An
  // unchanged day is reported too, with its time of day set to midnight.
  const confirm = (): void => {
    if (!draftValid) {
      return;
    }
    setOpen(false);
    updateParentState(draftDate.valueOf());
  };

  return (
    <View style={styles.dateModalPickerView}>
      <Text style={styles.dateLabel}>{first}</Text>
      <View style={styles.dateBox}>
        <Icon
          name="calendar-blank"
          set="MaterialCommunityIcons"
          size={29}
          color={colors.GREY}
          style={styles.dateModalPickerIcon}
        />
        <TouchableOpacity accessibilityRole="button" onPress={openPicker}>
          <View style={styles.dateModalPickerValue}>
            <Text>{`${weekday},`}</Text>
            <Icon
              name="menu-down"
              set="MaterialCommunityIcons"
              size={22}
              color={colors.GREY}
            />
          </View>
          <Text>{rest}</Text>
        </TouchableOpacity>
      </View>
      <NativeModal
        visible={open}
        transparent
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={libraryText('a11y.pickDate')}
      >
        <View style={styles.pickerLayer}>
          <View style={styles.picker}>
            <TextInput
              placeholderTextColor={colors.TAUPE_GRAY}
              {...testProps('DateModalPickerInput')}
              value={draft}
              onChangeText={setDraft}
              placeholder="YYYY-MM-DD"
              style={styles.pickerInput}
            />
            {draftValid ? null : (
              <Text style={styles.dateModalPickerText}>YYYY-MM-DD</Text>
            )}
            <View style={styles.dateModalPickerButtons}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setOpen(false)}
                style={styles.dateModalPickerButton}
              >
                <Text>CANCEL</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                disabled={!draftValid}
                onPress={confirm}
                style={styles.dateModalPickerButton}
              >
                <Text
                  style={
                    draftValid ? styles.confirmEnabled : styles.confirmDisabled
                  }
                >
                  OK
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </NativeModal>
    </View>
  );
}
/**
 * A `Date` is compared by identity here, so a new object for the same moment still causes a
 * render, while an equal number of milliseconds does not.
 */
export const DateModalPicker = React.memo(DateModalPickerImpl);
DateModalPicker.displayName = 'DateModalPicker';

/**
 * The text field's frame is put together from three styles: `box` fixes size and border width,
 * `dashed` or `solid` sets the line, and `customInputView` (the warning look) or
 * `customInputNormal` sets the colours. `input` has `flex: 1` so that it takes whatever width
 * `leftComponent` leaves. In the dialog, `pickerLayer` fills the window to centre the 260 wide
 * `picker` on a backdrop.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginTop: space['5xl'],
    minHeight: 70,
    padding: space.base,
    backgroundColor: colors.ORANGE,
    borderStyle: 'dashed',
    borderWidth: 2,
    borderColor: colors.PALE_ORANGE,
    borderRadius: 1,
  },
  hand: {
    width: 27,
    height: 42,
    marginLeft: space.base,
    marginRight: space['5xl'],
  },
  noticeText: {
    color: colors.WILD_STRAWBERRY,
    fontSize: fontSizes.base,
    flex: 1,
    marginRight: space['5xl'],
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: space.base,
  },
  box: {
    flexDirection: 'row',
    height: 47,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 1,
  },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: space.base,
    marginVertical: space['2xl'],
    color: colors.BLACK,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: colors.FIRE_ENGINE_RED,
    padding: space.base,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  dateLabel: {
    color: colors.TAUPE_GRAY,
    fontWeight: 'bold',
    fontSize: fontSizes.fieldLabel,
    lineHeight: lineHeights.xl,
    marginBottom: space.xs,
  },
  dateBox: {
    width: 160,
    height: 60,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.SILVER,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pickerLayer: {
    flex: 1,
    backgroundColor: colors.MODAL_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: {
    backgroundColor: colors.WHITE,
    borderRadius: 5,
    padding: space['2xl'],
    width: 260,
  },
  pickerInput: {
    borderBottomWidth: 1,
    borderBottomColor: colors.SILVER,
    height: 40,
  },
  customInputIcon: { marginLeft: space.md },
  customInputView: {
    borderColor: colors.CARISSMA,
    backgroundColor: colors.WHISPER,
  },
  customInputNormal: {
    borderColor: colors.VERY_LIGHT_GREY,
    backgroundColor: colors.WHITE,
  },
  errorBandIcon: { marginLeft: space['2xl'], marginRight: space.base },
  errorBandText: { color: colors.WHITE, fontSize: fontSizes.md },
  dateModalPickerView: { marginVertical: space.base },
  dateModalPickerIcon: { marginLeft: space.base, marginRight: space.xs },
  dateModalPickerValue: {
    width: 110,
    height: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dateModalPickerText: { color: colors.FIRE_ENGINE_RED },
  dateModalPickerButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: space.base,
  },
  dateModalPickerButton: { padding: space.md },
  dashed: { borderStyle: 'dashed' },
  solid: { borderStyle: 'solid' },
  confirmEnabled: { color: colors.BRIGHT_CERULEA },
  confirmDisabled: { color: colors.GREY },
});
