import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatDate } from '../../../components';
import { colors, testProps, fontSizes, space } from '../../../core';
import { calendarDayOf, stepDay, toDate, type CalendarDay, type CalendarPart } from './calendarBounds';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The date the picker opens on. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
}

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
}: DatePickerModalProps) {
  const [chosen, setChosen] = useState<CalendarDay>(() => calendarDayOf(validDate(date)));
  const time = date.getTime();
  useEffect(() => {
    // Each opening starts from the date given.
    if (isVisible) setChosen(calendarDayOf(validDate(new Date(time))));
  }, [isVisible, time]);
  const shown = toDate(chosen, validDate(date));
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.card}>
          <View style={styles.columns}>
            {PARTS.map(({ part, format }) => (
              <View key={part} style={styles.column}>
                <TouchableOpacity
                  accessibilityRole="button"
                  {...testProps(`DatePicker_${part}_up`)}
                  onPress={() => setChosen(current => stepDay(current, part, 1))}
                  style={styles.step}
                >
                  <Text style={styles.stepText}>▲</Text>
                </TouchableOpacity>
                <Text style={styles.value} {...testProps(`DatePicker_${part}`)}>
                  {formatDate(shown, format)}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  {...testProps(`DatePicker_${part}_down`)}
                  onPress={() => setChosen(current => stepDay(current, part, -1))}
                  style={styles.step}
                >
                  <Text style={styles.stepText}>▼</Text>
                </TouchableOpacity>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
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

/** An unreadable date opens the picker on today rather than on nothing. */
function validDate(date: Date): Date {
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.MODAL_BG, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: colors.WHITE, borderRadius: 8, padding: space['3xl'] },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  step: { padding: space.md },
  stepText: { color: colors.BRIGHT_CERULEA, fontSize: fontSizes.xl },
  value: { fontSize: fontSizes['3xl'], color: colors.BLACK_GRAY, marginVertical: space['2xs'] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space['3xl'] },
  button: { paddingHorizontal: space.lg, paddingVertical: space.md },
  cancel: { color: colors.ZAMBEZI, fontWeight: 'bold' },
  confirm: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
});
