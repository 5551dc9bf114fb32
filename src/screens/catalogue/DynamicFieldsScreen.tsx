/*
 * Draws a biller's entry form from a step document: a list of form items plus a schema keyed by
 * field name. The hook's model holds the entered values and the step actions; an item finds its
 * schema entry, reads its value from the model and writes through one setter, so the controls keep
 * no copy of the value. Local state covers just whether a picker is open and whether a chosen date
 * was refused. A fieldset item draws the item component again for its rows and fields, with a
 * position that redirects reading and writing to one cell. The step's info then decides which
 * buttons stand below the form.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Button, ComingSoon, Star, TwoButtons } from '../../components';
import { colors, testProps, fontSizes, space } from '../../core';
import { HtmlView } from '../../forms';
import { dayjs } from '../../i18n';
import { localization } from '../../i18n';
import { getImage, i_calendar } from '../../images';
import { DatePickerModal } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import {
  latestStepDate,
  pickerEntries,
  rowCount,
  rowValue,
  shownStepDate,
  splitRowPath,
  stepButtons,
  writesStepDate,
  type FieldSchema,
  type FormItem,
} from './providerSteps';
import { BalanceBar } from './formParts';
import { useDynamicFields } from './useDynamicFields';

/**
 * Derived from the hook, so a change to what it returns surfaces as a type error in the components
 * that receive the model.
 */
type Model = ReturnType<typeof useDynamicFields>;
/**
 * The address of one cell in a repeated group: the array's key, the row counted from 0, and the
 * field inside that row. An item drawn without a position is a top-level field.
 */
interface Position {
  arrayKey: string;
  row: number;
  field: string;
}

/** The earliest date a date field offers: the start of the clock. */
const EARLIEST_STEP_DATE = new Date(0);

function Label({
  text,
  required,
}: {
  text: string;
  required: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.labelView}>
      <Text style={styles.labelText}>{text}</Text>
      {required ? <Star /> : null}
    </View>
  );
}

/** A date as the agent reads it: "05 March 2027". */
const shownDate = (date: Date) =>
  dayjs(date).locale('en').format('DD MMMM YYYY');

/**
 * A date field: the kit's date picker, opening at the stored date or today. A date
 * after the latest one the biller takes is not stored, and the field says why.
 */
function DateField({
  title,
  required,
  value,
  written,
  onDate,
  label,
}: {
  title: string;
  required: boolean;
  value: unknown;
  /** Whether the value is kept written as the steps send dates, not as the chosen time. */
  written: boolean;
  onDate: (d: Date | null) => void;
  label: string;
}) {
  const [open, setOpen] = useState(false);
  // Set or cleared only when a date is confirmed, so cancelling the picker leaves the hint as it
  // was.
  const [tooLate, setTooLate] = useState(false);
  const latest = latestStepDate();
  // One result drives three things: the text shown, the grey placeholder style and the date the
  // picker opens at. Without a stored date the picker opens at today while the box still shows the
  // hint.
  const stored = shownStepDate(value, written);
  // No date yet: the hint, never a date that would not be sent.
  const shown = stored ? shownDate(stored) : 'DD MMMM YYYY';
  return (
    <View>
      <Label text={title} required={required} />
      {/* Its name starts with what it shows, then says what the date is for. */}
      <Pressable
        accessibilityRole="button"
        {...testProps(label, `${shown} ${title}`.trim())}
        onPress={() => setOpen(true)}
        style={styles.dateBox}
      >
        <Image source={i_calendar} style={styles.dateFieldImage} />
        <Text
          {...testProps(`${label}_value`)}
          style={[styles.dateText, stored ? null : styles.placeholder]}
        >
          {shown}
        </Text>
      </Pressable>
      {tooLate ? (
        <Text style={styles.hint}>
          {localization.t('ui.latestDate', { date: shownDate(latest) })}
        </Text>
      ) : null}
      <DatePickerModal
        isVisible={open}
        title={title}
        minimumDate={EARLIEST_STEP_DATE}
        maximumDate={latest}
        confirmText={localization.t('ui.confirm')}
        cancelText={localization.t('ui.cancel')}
        date={stored ?? new Date()}
        onCancel={() => setOpen(false)}
        onConfirm={date => {
          setOpen(false);
          // The picker is given both limits, yet the time is compared again with a limit read at
          // the moment of confirming. The comparison is strict, so a date equal to the latest
          // passes. Times before 1970 are refused too: getTime() of -1 is below 0 and counts as
          // late.
          const late =
            date.getTime() > latestStepDate().getTime() || date.getTime() < 0;
          setTooLate(late);
          // A refused date is passed on as null, and the date item hands an empty string to the
          // model in its place. Skipping the call would leave the earlier date in the model while
          // the hint says the new one was refused.
          onDate(late ? null : date);
        }}
      />
    </View>
  );
}

/**
 * Shows the current choice in a box and opens a modal list to change it. It needs at least one
 * entry, because the label of the current one is read without a check. An entry whose value is
 * nothing but spaces gets a test label ending in "none", so the label never ends in blanks.
 */
function Picker({
  title,
  required,
  entries,
  selected,
  onPick,
  label,
}: {
  title: string;
  required: boolean;
  entries: { value: string; label: string }[];
  selected: unknown;
  onPick: (value: string) => void;
  label: string;
}) {
  const [open, setOpen] = useState(false);
  // The match is strict, so a stored number 1 does not match an entry valued "1". With no match
  // the first entry's label is shown, but nothing is passed to the model until the user presses an
  // entry.
  const current = entries.find(e => e.value === selected) ?? entries[0];
  return (
    <View>
      <Label text={`${title}:`} required={required} />
      <Pressable
        accessibilityRole="button"
        {...testProps(label)}
        onPress={() => setOpen(true)}
        style={styles.pickerBox}
      >
        <Text>{current.label}</Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={title || localization.t('a11y.chooseOption')}
      >
        <View style={styles.layer}>
          <View style={styles.dialog}>
            {entries.map(entry => (
              <Pressable
                accessibilityRole="button"
                key={entry.value}
                {...testProps(`${label}_${entry.value.trim() || 'none'}`)}
                onPress={() => {
                  onPick(entry.value);
                  setOpen(false);
                }}
                style={styles.pickerButton}
              >
                <Text>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Chooses the control through a chain of checks whose order matters. Messages come first because
 * they need no schema entry; hidden items and those without an entry then draw nothing. Radios and
 * dates go by the item's type before the enum is looked at, otherwise a radios item would be drawn
 * as a picker. Whatever passes every check becomes a text input.
 */
function Item({
  item,
  schema,
  model,
  position,
}: {
  item: FormItem;
  schema: Record<string, FieldSchema>;
  model: Model;
  position?: Position;
}) {
  // In a row the bare field name is the key, which matches the one-entry schema that the fieldset
  // branch passes down.
  const key = position ? position.field : item.key ?? '';
  const entry = schema[key];
  const shown = position
    ? rowValue(model.values, position.arrayKey, position.row, position.field)
    : model.values[key];
  // The array key and row keep the same field apart between rows: field "amount" of array "bills"
  // in row 1 gives Field_bills_1_amount, while a top-level "amount" gives Field_amount.
  const label = position
    ? `Field_${position.arrayKey}_${position.row}_${key}`
    : `Field_${key}`;
  // The controls below call this without knowing whether they sit in a row. The date branch alone
  // passes an item type; for radios, pickers and text inputs it stays undefined.
  const set = (value: unknown, itemType?: string) =>
    position
      ? model.storeRow(
          position.arrayKey,
          position.row,
          position.field,
          entry,
          value,
          itemType,
        )
      : model.store(key, entry, value, itemType);
  // The schema's title steps in only when the item has null or no title; an empty title on the
  // item is kept.
  const title = item.title ?? entry?.title ?? '';
  const required = Boolean(entry?.required);

  // This has to stay above the schema check, which would drop a message that has no entry.
  if (item.type === 'msg' || item.type === 'message') {
    return (
      <View style={styles.msg}>
        <HtmlView html={String(item.msg ?? '')} />
      </View>
    );
  }
  // Below this line the entry is known to exist, and the remaining branches read its enum, type
  // and items directly.
  if (item.type === 'hidden' || !entry) return null;
  if (item.type === 'radios') {
    // Choices are turned into strings for the test labels, the title lookup, the setter and the
    // strict comparison with the shown value. An enum of [1, 2] gives "1" and "2"; a missing enum
    // gives a label with no choices under it.
    const keys = (Array.isArray(entry.enum) ? entry.enum : []).map(String);
    return (
      <View>
        <Label text={title} required={required} />
        {keys.map(choice => (
          <Pressable
            accessibilityRole="button"
            key={choice}
            {...testProps(`${label}_${choice}`)}
            onPress={() => set(choice)}
            style={styles.radioRow}
          >
            <View
              style={[styles.radio, shown === choice ? styles.radioOn : null]}
            />
            <View style={styles.itemView}>
              <HtmlView html={String(item.titleMap?.[choice] ?? '')} />
              {shown === choice && item.descriptionMap?.[choice] ? (
                <HtmlView html={String(item.descriptionMap[choice])} />
              ) : null}
            </View>
          </Pressable>
        ))}
      </View>
    );
  }
  if (item.type === 'date') {
    return (
      <DateField
        title={item.title ?? ''}
        required={required}
        value={shown}
        written={writesStepDate(entry, position !== undefined)}
        onDate={d => set(d ?? '', 'date')}
        label={label}
      />
    );
  }
  // An empty enum falls through to the checks below, so no picker is drawn for it.
  if (Array.isArray(entry.enum) && entry.enum.length > 0) {
    return (
      <Picker
        title={title}
        required={required}
        entries={pickerEntries(entry, item.titleMap)}
        selected={shown}
        onPick={set}
        label={label}
      />
    );
  }
  // The item's own items may be a list or a single object, and only the single object can describe
  // a fieldset. Its inner items are the row paths split below.
  const fieldset = !Array.isArray(item.items) ? item.items : undefined;
  if (entry.type === 'array' && fieldset?.type === 'fieldset') {
    // Row numbers run from 0 to the count less one and serve as React key, heading number and cell
    // position. With a count of 2 the rows are [0, 1], and a title "Bill {{idx}}" reads "Bill 0"
    // and "Bill 1". Just the first {{idx}} in a title is replaced.
    const rows = Array.from({ length: rowCount(entry) }, (_, i) => i);
    return (
      <View>
        {rows.map(row => (
          <View key={row} style={styles.rowBox}>
            <Text style={styles.rowTitle}>
              {String(entry.items?.title ?? '').replace('{{idx}}', String(row))}
            </Text>
            {(fieldset.items ?? []).map(path => {
              // The path yields both the array to write to and the field to look up in the row's
              // properties.
              const { arrayKey, field } = splitRowPath(path);
              // The same property serves as form item and as schema entry of the nested item. A
              // field the properties do not list has no entry, so unless it is a message the
              // nested item draws nothing.
              const properties = entry.items?.properties ?? {};
              return (
                <Item
                  key={path}
                  item={{ key: field, ...(properties[field] as FormItem) }}
                  schema={{ [field]: properties[field] }}
                  model={model}
                  position={{ arrayKey, row, field }}
                />
              );
            })}
          </View>
        ))}
      </View>
    );
  }
  // Without this check String would put the word "null" or "undefined" in the box. A stored 0
  // still shows, as "0".
  const text =
    shown === undefined || shown === null ? undefined : String(shown);
  // The integer type merely asks for a numeric keyboard; what is typed goes to the setter as a
  // string, and any conversion is left to the model.
  return (
    <View>
      <Label text={title} required={required} />
      <TextInput
        placeholderTextColor={colors.TAUPE_GRAY}
        {...testProps(label)}
        value={text}
        keyboardType={entry.type === 'integer' ? 'numeric' : 'default'}
        placeholder={entry.title ?? item.placeholder ?? ''}
        onChangeText={value => set(value)}
        style={styles.input}
      />
    </View>
  );
}

/** The entry screens a biller defines for a type-3 bill, stepped with the server. */
export function DynamicFieldsScreen(
  props: ScreenProps<'DYNAMICS_FIELDS_SCREEN'>,
): React.JSX.Element {
  const model = useDynamicFields(props);
  const { doc, isLoading } = model;
  // The error view and the form both draw the model's repeat question, so it can appear in either
  // state.
  if (model.isErrorState || !doc) {
    return (
      <View style={styles.screen}>
        <View style={styles.dynamicFieldsCentred}>
          <ComingSoon
            title={localization.t('ui.somethingWrong')}
            description={localization.t('ui.pleaseRetry')}
            getImage={getImage}
          />
        </View>
        <TwoButtons
          footer
          negativeButtonProps={{
            first: localization.t('ui.retry'),
            outline: true,
            disabled: isLoading,
            onPress: model.onRetry,
          }}
          positiveButtonProps={{
            first: localization.t('ui.home'),
            disabled: isLoading,
            onPress: model.home,
          }}
        />
        {model.repeatQuestion}
      </View>
    );
  }
  // "home" gives a single button, "pay" gives back and pay, and any other result gives back and
  // forward. The model's goHome is an input to this choice, while its home is the action run on a
  // press.
  const buttons = stepButtons(doc.info, model.goHome);
  // Keys include the index because items may lack a key or share a type: two "msg" items at 0 and
  // 3 become msg-0 and msg-3. While confirming, the pay button changes its title but keeps the
  // same onPay handler, so telling the first press from the confirming one is up to the model.
  return (
    <View style={styles.screen}>
      <BalanceBar />
      <ScrollView
        style={styles.itemView}
        contentContainerStyle={styles.dynamicFieldsContent}
      >
        {doc.form.map((item, i) => (
          <Item
            key={`${item.key ?? item.type ?? 'item'}-${i}`}
            item={item}
            schema={doc.schema}
            model={model}
          />
        ))}
        {model.confirming && buttons === 'pay' ? (
          <Text style={styles.confirm}>
            {localization.t('ui.pressConfirmToPay')}
          </Text>
        ) : null}
      </ScrollView>
      {buttons === 'home' ? (
        <Button
          first={localization.t('ui.home')}
          square
          disabled={isLoading}
          onPress={model.home}
        />
      ) : (
        <TwoButtons
          footer
          negativeButtonProps={{
            first: localization.t('ui.back'),
            outline: true,
            disabled: isLoading,
            onPress: model.onPrevStep,
          }}
          positiveButtonProps={
            buttons === 'pay'
              ? {
                  first: localization.t(
                    model.confirming ? 'ui.confirm' : 'ui.pay',
                  ),
                  disabled: isLoading,
                  onPress: model.onPay,
                }
              : {
                  first: localization.t('ui.forward'),
                  disabled: isLoading,
                  onPress: model.onNextStep,
                }
          }
        />
      )}
      {model.repeatQuestion}
    </View>
  );
}

/**
 * Later styles in an array win, which is how placeholder overrides the black of dateText. The
 * radio's radius of 9 is half its 18 width, making a circle, and radioOn fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  msg: {
    borderWidth: 1,
    borderColor: colors.GAINSBORO,
    borderRadius: 4,
    padding: space.base,
    marginVertical: space.sm,
  },
  input: {
    borderBottomWidth: 1,
    borderColor: colors.VERY_LIGHT_GREY,
    paddingVertical: space.sm,
    fontSize: fontSizes.xl,
  },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.VERY_LIGHT_GREY,
    paddingVertical: space.sm,
  },
  dateText: { fontSize: fontSizes.xl, color: colors.BLACK },
  placeholder: { color: colors.TAUPE_GRAY },
  pickerBox: {
    borderWidth: 1,
    borderColor: colors.VERY_LIGHT_GREY,
    borderRadius: 4,
    padding: space.base,
    marginTop: space['2xs'],
  },
  layer: {
    flex: 1,
    backgroundColor: colors.MODAL_BG,
    justifyContent: 'center',
    padding: space['8xl'],
  },
  dialog: {
    backgroundColor: colors.WHITE,
    borderRadius: 6,
    paddingVertical: space.sm,
  },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space.md,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.SAFETY_ORANGE,
    marginRight: space.base,
    marginTop: space['4xs'],
  },
  radioOn: { backgroundColor: colors.SAFETY_ORANGE },
  rowBox: {
    borderWidth: 1,
    borderColor: colors.GAINSBORO,
    borderRadius: 4,
    marginVertical: space.sm,
  },
  rowTitle: {
    backgroundColor: colors.WHITE_SMOKE,
    padding: space.sm,
    fontWeight: 'bold',
  },
  hint: {
    fontSize: fontSizes.sm,
    color: colors.TAUPE_GRAY,
    marginTop: space['4xs'],
  },
  confirm: {
    marginTop: space.lg,
    color: colors.SAFETY_ORANGE,
    fontWeight: 'bold',
  },
  labelView: { flexDirection: 'row', marginTop: space.base },
  labelText: { fontWeight: 'bold' },
  dateFieldImage: { width: 20, height: 20, marginRight: space.md },
  pickerButton: { padding: space.lg },
  itemView: { flex: 1 },
  dynamicFieldsCentred: { flex: 1, justifyContent: 'center' },
  dynamicFieldsContent: { padding: space.xl },
});
