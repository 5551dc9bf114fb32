/*
 * Gathers the history screens into one record for the navigator to look up by screen name, and
 * re-exports the components under their own names; the keys HistoryScreenPaymentDetails and
 * HistoryFilter differ from the names of the components they hold.
 */
import type React from 'react';
import { FilterCategoriesScreen } from './FilterCategoriesScreen';
import { HistoryDetailsScreen } from './HistoryDetailsScreen';
import { HistoryFilterScreen } from './HistoryFilterScreen';
import { HistoryScreen } from './HistoryScreen';
import { TopUpDetailsScreen } from './TopUpDetailsScreen';
import { TopUpFilterScreen } from './TopUpFilterScreen';

/** The history road's screens, by the screen names of the navigator tree. */
export const historyScreens: Record<string, React.ComponentType<object>> = {
  HistoryScreen,
  HistoryScreenPaymentDetails: HistoryDetailsScreen,
  HistoryFilter: HistoryFilterScreen,
  FilterCategoriesScreen,
  TopUpFilterScreen,
  TopUpDetailsScreen,
};

export {
  FilterCategoriesScreen,
  HistoryDetailsScreen,
  HistoryFilterScreen,
  HistoryScreen,
  TopUpDetailsScreen,
  TopUpFilterScreen,
};
