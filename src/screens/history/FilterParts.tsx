/*
 * Presentational pieces for filter screens: a frame, a date range card and a card of check boxes.
 * They keep no state: the parent passes the current values down, a press or a picked date goes up
 * through a callback, and the ticks change when the parent renders again with new values. The
 * range card takes its boxes from RANGE_BOXES, while the choice card is given its list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  Card,
  CardVerticalItems,
  CheckBox,
  Header,
  Section,
} from '../../components';
import { colors, testProps, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { DateModalPicker } from '../../uikit-mobile';
import type { FilterDateRange, RangeType } from './filters';
import { RANGE_BOXES } from './useFilter';

/** The frame of a filter screen: header with RESET, a scrolling column, the range error and APPLY. */
export function FilterFrame({
  title,
  onBack,
  onReset,
  onApply,
  rangeError,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  onReset: () => void;
  /**
   * The button stays pressable while rangeError is true, so the handler itself has to refuse a
   * range that starts after its end.
   */
  onApply: () => void;
  /**
   * Adds the alert text and nothing else. The text sits outside the scroll view, next to the APPLY
   * button, so it does not scroll away with the column.
   */
  rangeError: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <Header
        first={title}
        detail
        iconLeft="arrow-left"
        onPressLeft={onBack}
        rightText="RESET"
        onPressText={onReset}
        getImage={getImage}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {rangeError ? (
        <Text
          style={styles.error}
          {...testProps('FilterRangeError')}
          accessibilityRole="alert"
        >
          {localization.t('HistoryFilter.startAfterEnd')}
        </Text>
      ) : null}
      <Button
        first={localization.t('HistoryFilter.apply')}
        square
        onPress={onApply}
        style={styles.apply}
        textStyle={styles.applyText}
      />
    </View>
  );
}

/** The time range card: the two dates and the six range boxes. */
export function RangeCard({
  sectionTitle,
  startLabel,
  endLabel,
  dates,
  onStart,
  onEnd,
  onRange,
}: {
  sectionTitle: string;
  startLabel: string;
  endLabel: string;
  /**
   * The ticked box is the one whose type equals dates.type. A type with no box of its own leaves
   * them all clear, while both dates still show.
   */
  dates: FilterDateRange;
  onStart: (time: number) => void;
  onEnd: (time: number) => void;
  /**
   * Gets the type of the pressed box, not a pair of dates; turning it into a start and an end is
   * left to the parent.
   */
  onRange: (type: RangeType) => void;
}) {
  return (
    <>
      <Section first={sectionTitle} />
      <Card>
        <CardVerticalItems>
          <DateModalPicker
            first={startLabel}
            value={dates.startDate}
            updateParentState={onStart}
          />
          <DateModalPicker
            first={endLabel}
            value={dates.endDate}
            updateParentState={onEnd}
          />
        </CardVerticalItems>
        <View style={styles.column}>
          {RANGE_BOXES.map(box => (
            <CheckBox
              key={box.type}
              first={box.label}
              isChecked={dates.type === box.type}
              onPress={() => onRange(box.type)}
              getImage={getImage}
            />
          ))}
        </View>
      </Card>
    </>
  );
}

/** A card of check boxes, each ticked while its id is chosen. */
export function ChoiceCard({
  sectionTitle,
  choices,
  chosen,
  onToggle,
}: {
  sectionTitle: string;
  /**
   * ID is the React key, the value looked up in chosen and the argument of onToggle, so it must be
   * unique within the list; NAME is the label.
   */
  choices: ReadonlyArray<{ NAME: string; ID: number }>;
  chosen: readonly number[];
  /**
   * Called for ticking and unticking alike, with the ID alone: the parent tells the two apart by
   * whether chosen already holds it.
   */
  onToggle: (id: number) => void;
}) {
  return (
    <>
      <Section first={sectionTitle} />
      <Card>
        <View style={styles.column}>
          {choices.map(choice => (
            <CheckBox
              key={choice.ID}
              first={choice.NAME}
              isChecked={chosen.includes(choice.ID)}
              onPress={() => onToggle(choice.ID)}
              getImage={getImage}
            />
          ))}
        </View>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  content: { paddingBottom: space['5xl'] },
  column: { paddingHorizontal: space['2xl'], paddingVertical: space['2xs'] },
  error: {
    color: colors.ROSSO_CORSA,
    paddingHorizontal: space['2xl'],
    paddingVertical: space.md,
    backgroundColor: colors.WHITE,
  },
  apply: { margin: 0, borderRadius: 0, backgroundColor: colors.SAFETY_ORANGE },
  applyText: { color: colors.WHITE },
});
