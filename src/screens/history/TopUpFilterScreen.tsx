/*
 * Draws the top-up filter as a date card and two tick lists inside a shared frame. The chosen
 * values live in the hook's flags: a tap calls a hook handler, and the changed flags come back as
 * props.
 */
import React from 'react';
import { TOPUP_STATUS_TYPE_ENUM, TOPUP_TYPE_ENUM } from '../../core';
import type { ScreenProps } from '../kit';
import { ChoiceCard, FilterFrame, RangeCard } from './FilterParts';
import { useTopUpFilter } from './useFilter';

/**
 * Taken from the enum itself, so a new member becomes a choice here without further change.
 */
const TYPES = Object.values(TOPUP_TYPE_ENUM);
/**
 * Listed by hand, which fixes the order on screen; a status added to the enum is not offered until
 * it is added here.
 */
const STATUSES = [
  TOPUP_STATUS_TYPE_ENUM.SUCCESS,
  TOPUP_STATUS_TYPE_ENUM.FAIL,
  TOPUP_STATUS_TYPE_ENUM.PENDING,
];

/** Edits the filter of the top-up list: time range, kinds and statuses. */
export function TopUpFilterScreen(
  props: ScreenProps<'TOPUP_FILTER'>,
): React.JSX.Element {
  const view = useTopUpFilter(props);
  return (
    <FilterFrame
      testID="TopUpFilterScreen"
      title="Filter Top Up"
      onBack={view.goBack}
      onReset={view.onReset}
      onApply={view.handleApply}
      rangeError={view.rangeError}
    >
      <RangeCard
        sectionTitle="Time Range"
        startLabel="Start Date"
        endLabel="End Date"
        dates={view.flags.dates}
        onStart={view.updateStartDate}
        onEnd={view.updateEndDate}
        onRange={view.selectRange}
      />
      <ChoiceCard
        sectionTitle="Type"
        choices={TYPES}
        chosen={view.flags.topUpTypes}
        onToggle={view.selectType}
      />
      <ChoiceCard
        sectionTitle="Status"
        choices={STATUSES}
        chosen={view.flags.statuses}
        onToggle={view.selectStatus}
      />
    </FilterFrame>
  );
}
