// The filter records of the history lists and the rules that edit them: the
// default records, the date presets, the ticks, the badge count and the category
// selection. Pure: every time-dependent rule takes the clock's reading.
import {
  DATETIME_TYPE_ENUM,
  STATUS_TYPE_ENUM,
  TOPUP_STATUS_TYPE_ENUM,
  TOPUP_TYPE_ENUM,
} from '../../core';
import type {
  CategoryChoice,
  FilterDateRange,
  HistoryFilterFlags,
  TopUpFilterFlags,
} from '../../navigation';

export type {
  CategoryChoice,
  FilterDateRange,
  HistoryFilterFlags,
  TopUpFilterFlags,
};
export type RangeType = FilterDateRange['type'];

/** A category of the catalogue slice, as far as the category filter reads it. */
export interface Category {
  id?: number;
  name?: string;
  parent_id?: unknown;
  tillora_enabled?: unknown;
  mobile_priority?: number | null;
}
type Listed = Category & { id: number };

/** The category the catalogue keeps its bills under; it is listed by its children. */
export const BILLS_CATEGORY_ID = 38;
/** The entry of the category selection that stands for "All Categories". */
export const ALL_CATEGORIES: CategoryChoice = null;

export const STATUS_GROUP_IDS: readonly number[] = [
  STATUS_TYPE_ENUM.SUCCESS.ID,
  STATUS_TYPE_ENUM.FAIL.ID,
  STATUS_TYPE_ENUM.PENDING.ID,
];
export const TOP_UP_TYPE_IDS: readonly number[] = Object.values(
  TOPUP_TYPE_ENUM,
).map(t => t.ID);
export const TOP_UP_STATUS_IDS: readonly number[] = [
  TOPUP_STATUS_TYPE_ENUM.SUCCESS.ID,
  TOPUP_STATUS_TYPE_ENUM.FAIL.ID,
  TOPUP_STATUS_TYPE_ENUM.PENDING.ID,
];

/** 00:00:00.000 of the day of `at`, in the phone's time zone. */
export function startOfDay(at: number): number {
  const d = new Date(at);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** 23:59:59.999 of the day of `at`, in the phone's time zone. */
export function endOfDay(at: number): number {
  const d = new Date(at);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}

/** The same time of day `days` calendar days away (a day across a clock change included). */
function addDays(at: number, days: number): number {
  const d = new Date(at);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

function startOfYear(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), 0, 1).getTime();
}

/** Seven calendar days: today and the six before it. */
export const LAST_DAYS = 7;

/** The range of a preset, worked out from `now`. "custom" keeps the dates given. */
export function presetRange(
  type: RangeType,
  now: number,
  current?: FilterDateRange,
): FilterDateRange {
  const d = new Date(now);
  switch (type) {
    case DATETIME_TYPE_ENUM.TODAY:
      return { startDate: startOfDay(now), endDate: endOfDay(now), type };
    case DATETIME_TYPE_ENUM.YESTERDAY: {
      const yesterday = addDays(now, -1);
      return {
        startDate: startOfDay(yesterday),
        endDate: endOfDay(yesterday),
        type,
      };
    }
    case DATETIME_TYPE_ENUM.LAST_7_DAYS:
      return {
        startDate: startOfDay(addDays(now, -(LAST_DAYS - 1))),
        endDate: endOfDay(now),
        type,
      };
    case DATETIME_TYPE_ENUM.THIS_MONTH:
      return {
        startDate: new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
        endDate: endOfDay(now),
        type,
      };
    case DATETIME_TYPE_ENUM.LAST_MONTH:
      return {
        startDate: new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime(),
        endDate: new Date(d.getFullYear(), d.getMonth(), 1).getTime() - 1,
        type,
      };
    default:
      return {
        ...(current ?? defaultRange(now)),
        type: DATETIME_TYPE_ENUM.CUSTOM,
      };
  }
}

/** The default range reaches back at least this many days before today. */
export const DEFAULT_RANGE_DAYS = 30;

/**
 * From the start of the year to the end of today, reaching back at least
 * `DEFAULT_RANGE_DAYS` days, so early January still shows December's rows.
 */
export function defaultRange(now: number): FilterDateRange {
  const start = Math.min(
    startOfYear(now),
    startOfDay(addDays(now, -DEFAULT_RANGE_DAYS)),
  );
  return {
    startDate: start,
    endDate: endOfDay(now),
    type: DATETIME_TYPE_ENUM.CUSTOM,
  };
}

export function defaultHistoryFlags(now: number): HistoryFilterFlags {
  return {
    dates: defaultRange(now),
    statuses: [...STATUS_GROUP_IDS],
    selectedCategories: [],
  };
}

export function defaultTopUpFlags(now: number): TopUpFilterFlags {
  return {
    dates: defaultRange(now),
    topUpTypes: [...TOP_UP_TYPE_IDS],
    statuses: [...TOP_UP_STATUS_IDS],
  };
}

/** What RESET of the top-up filter puts back: everything since the epoch. */
export function topUpResetFlags(now: number): TopUpFilterFlags {
  return {
    ...defaultTopUpFlags(now),
    dates: {
      startDate: 0,
      endDate: endOfDay(now),
      type: DATETIME_TYPE_ENUM.CUSTOM,
    },
  };
}

/** Unticking removes the id and keeps the order; ticking appends it. */
export function toggleId<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter(x => x !== id) : [...list, id];
}

/** Why a range cannot be applied, or null when it can. */
export function rangeProblem(dates: FilterDateRange): 'startAfterEnd' | null {
  return dates.startDate > dates.endDate ? 'startAfterEnd' : null;
}

/** The filter badge of the transactions list: what differs from its default record. */
export function historyBadgeCount(
  flags: HistoryFilterFlags,
  defaults: HistoryFilterFlags,
): number {
  return (
    Number(flags.dates.startDate !== defaults.dates.startDate) +
    Number(flags.statuses.length < STATUS_GROUP_IDS.length) +
    Number(flags.selectedCategories.length > 0)
  );
}

export function topUpBadgeCount(
  flags: TopUpFilterFlags,
  defaults: TopUpFilterFlags,
): number {
  return (
    Number(flags.dates.startDate !== defaults.dates.startDate) +
    Number(flags.topUpTypes.length < TOP_UP_TYPE_IDS.length) +
    Number(flags.statuses.length < TOP_UP_STATUS_IDS.length)
  );
}

/** The categories the category filter lists: enabled top-level ones and the bills' children, by priority. */
export function listedCategories(categories: readonly Category[]): Listed[] {
  return categories
    .map((category, index) => ({ category, index }))
    .filter(
      (entry): entry is { category: Listed; index: number } =>
        typeof entry.category.id === 'number' &&
        entry.category.id !== BILLS_CATEGORY_ID &&
        (entry.category.parent_id === null ||
          entry.category.parent_id === BILLS_CATEGORY_ID) &&
        Boolean(entry.category.tillora_enabled),
    )
    .sort(
      (a, b) =>
        (a.category.mobile_priority ?? 0) - (b.category.mobile_priority ?? 0) ||
        a.index - b.index,
    )
    .map(({ category }) => category);
}

/** The number of categories chosen, the marker not counted. */
export function chosenCategoryCount(
  selection: readonly CategoryChoice[],
): number {
  return selection.filter(c => c !== ALL_CATEGORIES).length;
}

/**
 * The selection with the marker set exactly when every listed category is chosen,
 * so "All Categories" follows the ticks. With nothing listed the marker stays as given.
 */
function withMarker(
  ids: readonly CategoryChoice[],
  listed: readonly Listed[],
  marked: boolean,
): CategoryChoice[] {
  const plain = ids.filter(c => c !== ALL_CATEGORIES);
  const all =
    listed.length > 0 ? listed.every(c => plain.includes(c.id)) : marked;
  return all ? [...plain, ALL_CATEGORIES] : plain;
}

/** "All Categories": with it ticked, the selection empties; otherwise every listed category and the marker. */
export function toggleAllCategories(
  selection: readonly CategoryChoice[],
  listed: readonly Listed[],
): CategoryChoice[] {
  return selection.includes(ALL_CATEGORIES)
    ? []
    : [...listed.map(c => c.id), ALL_CATEGORIES];
}

/** A category row; "All Categories" follows. */
export function toggleCategory(
  selection: readonly CategoryChoice[],
  id: number,
  listed: readonly Listed[],
): CategoryChoice[] {
  const ids = toggleId(
    selection.filter(c => c !== ALL_CATEGORIES),
    id,
  );
  return withMarker(ids, listed, false);
}
