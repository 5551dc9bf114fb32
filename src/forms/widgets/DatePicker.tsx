/*
 * Lets a user pick a calendar date from a modal month page and passes it on as an ISO date string.
 * Two pieces of state are kept apart: the chosen date, and the month on display, which the arrows
 * move without touching the choice. Picking a day builds the date from the displayed month, stores
 * it, closes the modal and reports it. Without a readable starting date, today is stored and
 * reported once after mounting.
 */
import React, { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, testProps, fontSizes, lineHeights, space } from '../../core';
import { dayjs, localization, type Dayjs } from '../../i18n';
import { ISO_DATE_FORMAT, readServerDate } from '../schema/convert';
import { formStyles, handler, noop, text } from './common';
import { Star } from '../../components';

export interface DatePickerProps {
  disabled?: boolean;
  title?: string;
  required?: boolean;
  onDateChange?: unknown;
  id?: string;
  itemValue?: unknown;
}

/**
 * The order must match monthGrid, which puts Monday in the first column.
 */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/** The calendar date ("2024-03-15") of the server's value, or null when it reads as none. */
function dateOf(value: unknown): string | null {
  // The time of day is dropped here, so the rest of the picker compares and stores plain date
  // strings.
  return readServerDate(value)?.format(ISO_DATE_FORMAT) ?? null;
}

/** The days of a month's page, Monday first, null for the blanks before the first. */
export function monthGrid(month: Dayjs): Array<number | null> {
  const first = month.startOf('month');
  // day() counts from Sunday as 0, and adding 6 modulo 7 turns that into the number of days since
  // Monday. March 2024 starts on a Friday, so (5 + 6) % 7 = 4 blanks come first; a month that
  // starts on a Sunday gets (0 + 6) % 7 = 6.
  const blanks = (first.day() + 6) % 7;
  const days = first.daysInMonth();
  // The blanks and days form one flat list, 4 + 31 = 35 entries for March 2024. The grid breaks it
  // into weeks by wrapping after seven cells, so the end of the list needs no padding.
  return [
    ...Array<null>(blanks).fill(null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
}

/**
 * Chooses a calendar date in a month page. It shows the server's date (read as the
 * server writes it) or, when the field has none, today, which it reports; it reports
 * each date picked as an ISO calendar date ("2024-03-15"), which the form writes once
 * in the form it sends. The agent sees the date as "15 March 2024".
 */
export function DatePicker(props: DatePickerProps): React.JSX.Element {
  const {
    disabled = false,
    title = '',
    required = false,
    id = 'datepicker',
    itemValue = '',
  } = props;
  const onDateChange = handler<(date: string) => void>(
    props.onDateChange,
    noop,
  );
  // The server's value is read at mount alone. From then on this state holds the date, as an ISO
  // string or null, and a changed itemValue does not replace it.
  const [value, setValue] = useState<string | null>(() => dateOf(itemValue));
  const [open, setOpen] = useState(false);
  // The displayed month is kept at its first day, so moving by a month and then choosing a day
  // number cannot be bent by a long date such as the 31st.
  const [month, setMonth] = useState(() =>
    (value ? dayjs(value) : dayjs()).startOf('month'),
  );

  // Reporting today to the form makes its value agree with the date on the screen, even if the
  // user never opens the picker. A field that came with a date reports nothing until a day is
  // picked.
  useEffect(() => {
    if (value === null) {
      const today = dayjs().format(ISO_DATE_FORMAT);
      setValue(today);
      onDateChange(today);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- today's date is offered once, when the picker mounts without a value
  }, []);

  // The day number belongs to the month on display, not to the month of the current value. With
  // April 2024 open, day 5 gives "2024-04-05" whatever was chosen before. Dayjs objects are
  // immutable, so month.date(day) leaves the displayed month as it was.
  const pick = (day: number) => {
    const date = month.date(day).format(ISO_DATE_FORMAT);
    setValue(date);
    setOpen(false);
    onDateChange(date);
  };

  // The dialog sits inside the pressable backdrop and has an empty press handler of its own. That
  // handler takes taps between the day cells, which would otherwise reach the backdrop and close
  // the calendar. The field and the month heading are formatted in the "en" locale, whatever
  // language the app uses.
  return (
    <View style={formStyles.block}>
      <Text {...testProps(`${id} _label`)} style={formStyles.label}>
        {text(title)}
        {required ? <Star /> : null}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps(id)}
        disabled={disabled}
        onPress={() => {
          // Each opening goes back to the page of the chosen date, so a month that was browsed to
          // and then dismissed is not kept.
          setMonth((value ? dayjs(value) : dayjs()).startOf('month'));
          setOpen(true);
        }}
        style={[formStyles.field, styles.row]}
      >
        <View style={styles.icon} {...testProps(`${id}_icon`)}>
          <View style={styles.iconTop} />
        </View>
        <Text
          {...testProps(`${id}_value`)}
          style={[
            formStyles.fieldText,
            disabled ? styles.datePickerText : null,
          ]}
        >
          {value ? dayjs(value).locale('en').format('DD MMMM YYYY') : ''}
        </Text>
      </TouchableOpacity>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={text(title) || localization.t('a11y.pickDate')}
      >
        <Pressable
          focusable={false}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          <Pressable
            focusable={false}
            style={styles.dialog}
            onPress={() => undefined}
          >
            <View style={styles.monthRow}>
              <TouchableOpacity
                accessibilityRole="button"
                {...testProps(`${id}_previous`)}
                onPress={() => setMonth(m => m.subtract(1, 'month'))}
              >
                <Text style={styles.arrow}>‹</Text>
              </TouchableOpacity>
              <Text {...testProps(`${id}_month`)} style={styles.month}>
                {month.locale('en').format('MMMM YYYY')}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                {...testProps(`${id}_next`)}
                onPress={() => setMonth(m => m.add(1, 'month'))}
              >
                <Text style={styles.arrow}>›</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.grid}>
              {WEEKDAYS.map(d => (
                <Text key={d} style={[styles.cell, styles.weekday]}>
                  {d}
                </Text>
              ))}
              {monthGrid(month).map((day, index) =>
                day === null ? (
                  <View key={`blank${index}`} style={styles.cell} />
                ) : (
                  <TouchableOpacity
                    accessibilityRole="button"
                    key={day}
                    {...testProps(`${id}_day_${day}`)}
                    onPress={() => pick(day)}
                    style={[
                      styles.cell,
                      value === month.date(day).format(ISO_DATE_FORMAT)
                        ? styles.chosen
                        : null,
                    ]}
                  >
                    <Text style={styles.dayText}>{day}</Text>
                  </TouchableOpacity>
                ),
              )}
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Seven cells of 14.28% take 99.96% of the row, so a week fits on one line; rounding the width up
 * to 14.29% would pass 100% and push the seventh day onto the next line. The chosen day's radius
 * of 18 is half the cell height of 36 and must follow it if the height changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 16,
    height: 15,
    marginRight: space.base,
    borderWidth: 1.5,
    borderColor: colors.BRIGHT_CERULEA,
    borderRadius: 2,
  },
  iconTop: { height: 4, backgroundColor: colors.BRIGHT_CERULEA },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: space['5xl'],
  },
  dialog: { backgroundColor: colors.WHITE, borderRadius: 8, padding: space.lg },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.md,
  },
  arrow: {
    fontSize: fontSizes.h3,
    paddingHorizontal: space.lg,
    color: colors.BRIGHT_CERULEA,
  },
  month: { fontSize: fontSizes.xl, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '14.28%',
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: {
    color: colors.ZAMBEZI,
    textAlign: 'center',
    lineHeight: lineHeights['2xl'],
  },
  chosen: { backgroundColor: colors.BRIGHT_CERULEA, borderRadius: 18 },
  dayText: { fontSize: fontSizes.lg },
  datePickerText: { color: colors.GREY },
});
