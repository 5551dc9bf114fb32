/*
 * Shows a modal in which a day is chosen by stepping its day, month and year. The choice is local
 * state, set from the given date at each opening and moved into the bounds; the caller hears of it
 * only on confirm. The arithmetic and the bound checks come from calendarBounds, used both to grey
 * out arrows and to carry out presses. Visibility belongs to the caller, who must clear isVisible
 * after either callback, since the picker never closes itself.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatDate } from '../../../components';
import { colors, testProps, fontSizes, space } from '../../../core';
import {
  calendarDayOf,
  stepDay,
  stepWithin,
  toDate,
  withinDays,
  type CalendarDay,
  type CalendarPart,
} from './calendarBounds';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The date the picker opens on. */
  date: Date;
  /**
   * Receives the chosen day with the time of day of `date`, so a picker opened on 14:30 answers
   * 14:30 on the new day.
   */
  onConfirm: (date: Date) => void;
  /**
   * Called by the cancel button and also by the system's request to close, such as the Android
   * back button.
   */
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
  /** The first and the last day the picker offers; it stops there. */
  minimumDate?: Date;
  /**
   * Bounds are compared by calendar day and include both ends, so the time of day in them has no
   * effect.
   */
  maximumDate?: Date;
  /** What a screen reader calls the picker. */
  title?: string;
}

/**
 * The order here is the order of the columns; `part` also names the field to step and forms the
 * test ids.
 */
const PARTS: { part: CalendarPart; format: string }[] = [
  { part: 'day', format: 'DD' },
  { part: 'month', format: 'MMMM' },
  { part: 'year', format: 'YYYY' },
];

/** A modal picker of one day: day, month and year each stepped up or down. */
export function DatePickerModal({
  isVisible,
  date,
  onConfirm,
  onCancel,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  minimumDate,
  maximumDate,
  title,
}: DatePickerModalProps) {
  const [chosen, setChosen] = useState<CalendarDay>(() =>
    calendarDayOf(validDate(date)),
  );
  // The effect depends on the number, not the Date object, so a caller that builds an equal Date
  // on each drawing doesn't wipe out the choice in progress. A different time while the picker is
  // open does start it over.
  const time = date.getTime();
  useEffect(() => {
    // Each opening starts from the date given.
    if (isVisible)
      setChosen(
        inBounds(
          calendarDayOf(validDate(new Date(time))),
          minimumDate,
          maximumDate,
        ),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bounds in force at the opening; a caller may give them anew each drawing
  }, [isVisible, time]);
  const shown = toDate(chosen, validDate(date));
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={title}
    >
      <View style={styles.veil}>
        <View style={styles.card}>
          <View style={styles.columns}>
            {PARTS.map(({ part, format }) => {
              // The arrow is off when the whole resulting day falls outside. Days wrap within the
              // month, so on 31 March with 31 March as the last day, up leads to 1 March and stays
              // on unless that is too early.
              const upOff = !withinDays(
                stepDay(chosen, part, 1),
                minimumDate,
                maximumDate,
              );
              // With 20 May 2024 as the first day and 5 June chosen, a month down gives 5 May,
              // 20240505 against 20240520, so the arrow is off although part of May is allowed.
              const downOff = !withinDays(
                stepDay(chosen, part, -1),
                minimumDate,
                maximumDate,
              );
              // The flags only set the look and the accessibility state here; the limit itself is
              // kept by stepWithin, which returns the current day when a step would leave the
              // bounds.
              return (
                <View key={part} style={styles.column}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    {...testProps(`DatePicker_${part}_up`)}
                    accessibilityState={{ disabled: upOff }}
                    onPress={() =>
                      setChosen(current =>
                        stepWithin(current, part, 1, minimumDate, maximumDate),
                      )
                    }
                    style={styles.step}
                  >
                    <Text
                      style={[styles.stepText, upOff ? styles.stepOff : null]}
                    >
                      ▲
                    </Text>
                  </TouchableOpacity>
                  <Text
                    style={styles.value}
                    {...testProps(`DatePicker_${part}`)}
                  >
                    {formatDate(shown, format)}
                  </Text>
                  <TouchableOpacity
                    accessibilityRole="button"
                    {...testProps(`DatePicker_${part}_down`)}
                    accessibilityState={{ disabled: downOff }}
                    onPress={() =>
                      setChosen(current =>
                        stepWithin(current, part, -1, minimumDate, maximumDate),
                      )
                    }
                    style={styles.step}
                  >
                    <Text
                      style={[styles.stepText, downOff ? styles.stepOff : null]}
                    >
                      ▼
                    </Text>
                  </TouchableOpacity>
                </View>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelText.toUpperCase()}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onConfirm(toDate(chosen, validDate(date)))}
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmText.toUpperCase()}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A day outside the bounds opens the picker on the nearest bound. */
function inBounds(
  day: CalendarDay,
  earliest?: Date,
  latest?: Date,
): CalendarDay {
  // The last day is checked first, so it wins should the two bounds contradict each other. With 10
  // March as the last day, 15 March opens on 10 March. An unreadable bound counts as absent in
  // withinDays and moves nothing.
  if (withinDays(day, undefined, latest) === false && latest)
    return calendarDayOf(latest);
  if (withinDays(day, earliest, undefined) === false && earliest)
    return calendarDayOf(earliest);
  return day;
}

/** An unreadable date opens the picker on today rather than on nothing. */
function validDate(date: Date): Date {
  // An invalid Date has NaN as its time. The substitute is made anew on each call, so confirming
  // then carries the time of the press.
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * The modal itself is transparent, so the veil supplies the backdrop and centres the card.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.MODAL_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    padding: space['3xl'],
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  step: { padding: space.md },
  stepText: { color: colors.BRIGHT_CERULEA, fontSize: fontSizes.xl },
  stepOff: { color: colors.LIGHT_GRAY },
  value: {
    fontSize: fontSizes['3xl'],
    color: colors.BLACK_GRAY,
    marginVertical: space['2xs'],
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: space['3xl'],
  },
  button: { paddingHorizontal: space.lg, paddingVertical: space.md },
  cancel: { color: colors.ZAMBEZI, fontWeight: 'bold' },
  confirm: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
});
