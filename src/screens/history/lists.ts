// What the two history lists share that is no hook: the day sections of the sales
// list, and the dispatcher that lets a page through only while its request counts.
import { formatDate } from '../../components';
import type { Transaction } from '../../core';
import { dayjs } from '../../i18n';
import { actionTypes, type AppAction } from '../../store';

export interface DaySection {
  title: string;
  data: Transaction[];
}

/**
 * The rows in their order, one section per day of `created_at`, in order of first
 * appearance. A row's day title is written once per run of rows of the same day (the
 * rows come newest first, so a long list formats a title per day, not per row).
 */
export function groupByDay(items: readonly Transaction[]): DaySection[] {
  const sections: DaySection[] = [];
  const byTitle = new Map<string, DaySection>();
  // The day of the last title written: [from, to) in milliseconds, local time.
  let from = 0;
  let to = 0;
  // The section of that day, looked up once per run too.
  let section: DaySection | undefined;
  for (const item of items) {
    const at = item.created_at;
    if (!section || typeof at !== 'number' || !(at >= from && at < to)) {
      const title = formatDate(at, 'DD MMMM YYYY');
      const day = typeof at === 'number' ? dayjs(at) : null;
      if (day?.isValid()) {
        const start = day.startOf('day');
        from = start.valueOf();
        to = start.add(1, 'day').valueOf();
      } else {
        from = 0;
        to = 0;
      }
      section = byTitle.get(title);
      if (!section) {
        section = { title, data: [] };
        byTitle.set(title, section);
        sections.push(section);
      }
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
export function guarded(
  dispatch: Dispatch,
  list: ListName,
  isCurrent: () => boolean,
) {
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
