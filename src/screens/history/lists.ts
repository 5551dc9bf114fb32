// What the two history lists share that is no hook: the day sections of the sales
// list, and the dispatcher that lets a page through only while its request counts.
import { formatDate } from '../../components';
import type { Transaction } from '../../core';
import { actionTypes, type AppAction } from '../../store';

export interface DaySection {
  title: string;
  data: Transaction[];
}

/** The rows in their order, one section per day of `created_at`, in order of first appearance. */
export function groupByDay(items: readonly Transaction[]): DaySection[] {
  const sections: DaySection[] = [];
  const byTitle = new Map<string, DaySection>();
  for (const item of items) {
    const title = formatDate(item.created_at, 'DD MMMM YYYY');
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}

export type ListName = 'history' | 'topups';

export type Dispatch = (action: AppAction) => unknown;

/** The records of one list's page and count. */
const LIST_TYPES: Record<ListName, string[]> = {
  history: [actionTypes.FETCH_HISTORY, actionTypes.FETCH_HISTORY_COUNT],
  topups: [actionTypes.FETCH_TOP_UPS, actionTypes.FETCH_TOP_UPS_COUNT],
};

/**
 * A dispatcher that lets a list's records through only while its request still
 * counts, and notes whether an answered page came through.
 */
export function guarded(dispatch: Dispatch, list: ListName, isCurrent: () => boolean) {
  const seen = { page: false };
  const guard = (action: AppAction) => {
    if (LIST_TYPES[list].includes(action.type)) {
      if (!isCurrent()) return undefined;
      const failed = action.status === 'failed' || action.payload === null;
      if (action.type === LIST_TYPES[list][0] && !failed) seen.page = true;
    }
    return dispatch(action);
  };
  return { guard, seen };
}
