/*
 * Draws a labelled field that keeps its text locally and reports each edit. The first text comes
 * from initialText; later edits pass through the mask, if there is one, into `kept` and on to
 * onChangeText, as a number for money and as text otherwise. Money is formatted only for display,
 * so the formatted text comes back on the next edit and is reduced to its digits again. The error
 * mark comes from a context and is matched by the field's name.
 */
import React, { useContext, useState } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors, toMoneyRp, testProps, fontSizes, space } from '../../core';
import { Star } from '../../components';
import {
  FormFieldErrorContext,
  formStyles,
  handler,
  noop,
  text,
} from './common';
import { applyMask } from './mask';

/**
 * DEFAULT has the same value as TOP, so a comparison cannot tell them apart.
 */
export const LABEL_ALIGN = Object.freeze({
  TOP: 'top',
  LEFT: 'left',
  DEFAULT: 'top',
} as const);

export interface FormTextInputProps {
  title?: string;
  required?: boolean;
  disabled?: boolean;
  itemSchema?: {
    type?: string | null;
    default?: unknown;
    maxLength?: number | null;
  } | null;
  itemValue?: unknown;
  format?: string;
  placeholder?: string;
  labelAlign?: string;
  mask?: string;
  id?: string;
  /** The key of the value the field edits. */
  name?: string;
  onChangeText?: unknown;
}

/**
 * 0 passes this test, which is why initialText excludes it separately; false counts as not set.
 */
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;

/** The text a field starts with: the form's value, else the schema's default (a 0 shows as an empty field). */
export function initialText(
  itemValue: unknown,
  schemaDefault: unknown,
): string {
  // Objects are passed over because String would show them as "[object Object]". A 0 falls through
  // to the default: itemValue 0 with default 5 starts as "5".
  if (isSet(itemValue) && itemValue !== 0 && typeof itemValue !== 'object')
    return String(itemValue);
  if (
    isSet(schemaDefault) &&
    schemaDefault !== 0 &&
    typeof schemaDefault !== 'object'
  )
    return String(schemaDefault);
  return '';
}

/**
 * Drops signs and separators as well: "Rp. 100.000" becomes "100000".
 */
const digitsOf = (value: string) => value.replace(/\D/g, '');

/** What a money field shows for its kept text: "Rp. 100.000", or nothing for no amount. */
export function moneyText(kept: string): string {
  const digits = digitsOf(kept);
  const amount = digits === '' ? 0 : Number(digits);
  // Zero gives an empty text, which lets the placeholder show.
  return amount > 0 ? toMoneyRp(amount) : '';
}

/** A labelled one-line field: plain, phone, money or masked. */
export function FormTextInput(props: FormTextInputProps): React.JSX.Element {
  const {
    title = '',
    required = false,
    disabled = false,
    itemSchema,
    itemValue = '',
    format = '',
    placeholder = '',
    labelAlign = LABEL_ALIGN.DEFAULT,
    mask: givenMask = '',
    id = 'input',
    name = '',
  } = props;
  // Marked when its value failed the test of the step just asked for.
  const failed = useContext(FormFieldErrorContext);
  // A field without a name is never marked, even if the failed key is empty too.
  const error =
    failed && name !== '' && failed.key === name ? failed.message : '';
  // The default above replaces only undefined, so a null mask has to be caught here.
  const mask = typeof givenMask === 'string' ? givenMask : '';
  const onChangeText = handler<(value: unknown) => void>(
    props.onChangeText,
    noop,
  );
  // Runs on the first render only. The mask is applied here too, so the starting text has the same
  // form as a typed one.
  const [kept, setKept] = useState(() => {
    const start = initialText(itemValue, itemSchema?.default);
    return mask ? applyMask(mask, start) : start;
  });
  // Chooses the keyboard only; an integer field still reports text.
  const numeric =
    format === 'phone' ||
    itemSchema?.type === 'integer' ||
    itemSchema?.type === 'number';
  const decimal = itemSchema?.type === 'number';
  // Null, 0 or a negative length means no limit.
  const maxLength =
    typeof itemSchema?.maxLength === 'number' && itemSchema.maxLength > 0
      ? itemSchema.maxLength
      : undefined;
  const shown = format === 'money' ? moneyText(kept) : kept;

  const change = (next: string) => {
    const value = mask ? applyMask(mask, next) : next;
    setKept(value);
    if (format === 'money') {
      // Adding a 5 to "Rp. 100.000" gives the digits "1000005", reported as the number 1000005. An
      // emptied field reports '' and not 0, which keeps "no amount" distinct.
      const digits = digitsOf(value);
      onChangeText(digits === '' ? '' : Number(digits));
    } else {
      onChangeText(value);
    }
  };

  // Any value other than LEFT puts the label above the field.
  const left = labelAlign === LABEL_ALIGN.LEFT;
  return (
    <View style={[formStyles.block, left ? styles.row : null]}>
      <Text
        {...testProps(`${id}_title`)}
        style={[formStyles.label, left ? styles.leftLabel : null]}
      >
        {text(title)}
        {required ? <Star /> : null}
      </Text>
      <NativeTextInput
        {...testProps(id, text(title) || undefined)}
        editable={!disabled}
        value={shown}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.SILVER}
        keyboardType={
          numeric ? (decimal ? 'decimal-pad' : 'numeric') : 'default'
        }
        maxLength={maxLength}
        style={[
          formStyles.field,
          formStyles.fieldText,
          styles.input,
          { color: disabled ? colors.GREY : colors.BLACK },
          error ? styles.invalid : null,
          left ? styles.grow : null,
        ]}
      />
      {error ? (
        <Text {...testProps(`${id}_error`)} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leftLabel: { marginBottom: 0, marginRight: space.base, minWidth: 90 },
  input: { paddingVertical: space.md },
  grow: { flex: 1 },
  invalid: { borderColor: colors.RED },
  error: { color: colors.RED, fontSize: fontSizes.sm, marginTop: space['2xs'] },
});
