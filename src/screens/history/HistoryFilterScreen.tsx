/*
 * Puts the shared filter parts together into the form for the sales list and wires them to
 * useHistoryFilter. The hook keeps the edited record in view.flags, apart from the list until
 * APPLY hands it back; a reversed range shows the error and hands back nothing. Categories are
 * chosen on a screen of their own, so this one shows a summary of them and a way there.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { Card, CardVerticalItems, Section } from '../../components';
import { STATUS_TYPE_ENUM } from '../../core';
import { localization } from '../../i18n';
import { ChooseItem } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { chosenCategoryCount } from './filters';
import { ChoiceCard, FilterFrame, RangeCard } from './FilterParts';
import { useHistoryFilter } from './useFilter';

/**
 * The IDs of these entries are what flags.statuses holds: ticking SUCCESS alone gives a list with
 * just STATUS_TYPE_ENUM.SUCCESS.ID. The array order is the order of the boxes.
 */
const STATUS_GROUPS = [
  STATUS_TYPE_ENUM.SUCCESS,
  STATUS_TYPE_ENUM.FAIL,
  STATUS_TYPE_ENUM.PENDING,
];

/** Edits the filter of the sales list: time range, categories and status groups. */
export function HistoryFilterScreen(
  props: ScreenProps<'FILTER'>,
): React.JSX.Element {
  const view = useHistoryFilter(props);
  // Read through the hook, not once at load, so ChooseItem gets the new width after a rotation.
  const { width } = useWindowDimensions();
  return (
    <FilterFrame
      testID="HistoryFilterScreen"
      title={localization.t('HistoryScreen.history')}
      onBack={view.goBack}
      onReset={view.onReset}
      onApply={view.handleApply}
      rangeError={view.rangeError}
    >
      <RangeCard
        sectionTitle={localization.t('HistoryFilter.timeRange')}
        startLabel={localization.t('HistoryFilter.startDate')}
        endLabel={localization.t('HistoryFilter.endDate')}
        dates={view.flags.dates}
        onStart={view.updateStartDate}
        onEnd={view.updateEndDate}
        onRange={view.selectRange}
      />
      <Section first={localization.t('HistoryFilter.category')} />
      <Card>
        <CardVerticalItems>
          <ChooseItem
            first={localization.t('HistoryFilter.chooseCategory')}
            second={chosenCategoryCount(view.flags.selectedCategories)}
            onPress={view.handleChooseCategory}
            screenWidth={width}
          />
        </CardVerticalItems>
      </Card>
      <ChoiceCard
        sectionTitle={localization.t('HistoryFilter.transStatus')}
        choices={STATUS_GROUPS}
        chosen={view.flags.statuses}
        onToggle={view.selectStatus}
      />
    </FilterFrame>
  );
}
