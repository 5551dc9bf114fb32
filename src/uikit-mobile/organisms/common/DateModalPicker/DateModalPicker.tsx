/*
 * Renders a labelled box whose tap opens a modal date picker. The one piece of state kept here is
 * whether the modal is open; the weekday and date in the box are recomputed from `value` on each
 * render by cutting one formatted string in two. Confirming and cancelling both close the modal,
 * but only confirming reports to the parent.
 */
import React, { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { formatDate } from '../../../../components';
import { colors, fontSizes, space } from '../../../../core';
import { KitGlyph } from '../../../molecules/KitGlyph';
import { DatePickerModal } from '../../../molecules/DatePicker/DatePickerModal';

export interface DateModalPickerProps {
  /** The label above the box. */
  first?: string;
  value?: Date | number;
  /** Receives the confirmed date, in milliseconds since 1970. */
  updateParentState?: (time: number) => void;
}

/**
 * Lives at module level so the default keeps one identity; a function created per render would
 * rebuild `onConfirm` each time.
 */
const doNothing = () => {};

/** "Monday,05 March 2027" split into the weekday and the date. */
export function splitDateLabel(value: Date | number | undefined): {
  weekday: string;
  date: string;
} {
  const text = formatDate(value, 'dddd,DD MMMM YYYY');
  const comma = text.indexOf(',');
  // For "Monday,05 March 2027" the comma is at 6, giving slice(0, 6) and slice(7). A text without
  // a comma goes whole into `weekday`; index -1 would otherwise cut off its last character.
  return comma < 0
    ? { weekday: text, date: '' }
    : { weekday: text.slice(0, comma), date: text.slice(comma + 1) };
}

/**
 * A date field of the history filters. It shows the date its parent passes in: a
 * confirmed date appears once the parent stores it and passes it back.
 */
export function DateModalPicker({
  first = '',
  value,
  updateParentState = doNothing,
}: DateModalPickerProps) {
  const [isVisible, setIsVisible] = useState(false);
  const { weekday, date } = splitDateLabel(value);
  const onConfirm = useCallback(
    (chosen: Date) => {
      setIsVisible(false);
      updateParentState(chosen.getTime());
    },
    [updateParentState],
  );
  const onCancel = useCallback(() => setIsVisible(false), []);
  // The picker gets a new Date built from `value`, not the parent's own object. An absent value
  // starts it at the current time, while 0 is kept as a real date because `??` replaces only null
  // and undefined.
  return (
    <View>
      <Text style={styles.label}>{first}</Text>
      <View style={styles.box}>
        <KitGlyph name="calendar" size={20} color={colors.GREY} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.block}
          onPress={() => setIsVisible(true)}
        >
          <View style={styles.weekdayLine}>
            <Text style={styles.weekday}>{`${weekday},`}</Text>
            <KitGlyph name="menu-down" size={16} color={colors.GREY} />
          </View>
          <Text style={styles.date}>{date}</Text>
        </TouchableOpacity>
      </View>
      <DatePickerModal
        isVisible={isVisible}
        date={
          new Date(
            value instanceof Date ? value.getTime() : value ?? Date.now(),
          )
        }
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </View>
  );
}

/**
 * Chosen once at load; platforms other than iOS, web included, take the larger size.
 */
const box =
  Platform.OS === 'ios'
    ? { width: 140, height: 50 }
    : { width: 160, height: 60 };

const styles = StyleSheet.create({
  label: {
    color: colors.ZAMBEZI,
    fontSize: fontSizes.md,
    marginBottom: space.xs,
  },
  box: {
    ...box,
    backgroundColor: colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
  },
  block: { flex: 1, marginLeft: space.md },
  weekdayLine: { flexDirection: 'row', alignItems: 'center' },
  weekday: { color: colors.BLACK_GRAY, fontSize: fontSizes.md },
  date: { color: colors.BLACK_GRAY, fontSize: fontSizes.md },
});
