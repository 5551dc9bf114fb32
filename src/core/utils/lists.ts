/** What the merge reads of a news item or notification. */
export interface MergeableItem {
  id?: unknown;
  created_at?: unknown;
  read?: unknown;
}

export interface MergeArguments<T extends MergeableItem> {
  /** The list the store holds. */
  stateData?: T[];
  /** The list just fetched. */
  fetchedData?: T[];
  /** The first load of the list: everything counts as read. */
  isInitialLoading?: boolean;
}

export interface MergeResult<T> {
  data: T[];
  unreadCount: number;
}

/** Milliseconds of a creation time (a number, a numeric text or a date text); unknown sorts last. */
function timeOf(createdAt: unknown): number {
  let time = NaN;
  if (typeof createdAt === 'number') {
    time = createdAt;
  } else if (typeof createdAt === 'string') {
    time = /^\d+$/.test(createdAt) ? Number(createdAt) : Date.parse(createdAt);
  } else if (createdAt instanceof Date) {
    time = createdAt.getTime();
  }
  return Number.isNaN(time) ? -Infinity : time;
}

/** First item of each `id` in list order, then newest `created_at` first. */
function uniqueNewestFirst<T extends MergeableItem>(items: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const item of items) {
    const id = item?.id;
    if (!seen.has(id)) {
      seen.add(id);
      kept.push(item);
    }
  }
  const times = new Map(kept.map(item => [item, timeOf(item.created_at)]));
  return kept.sort((a, b) => {
    const ta = times.get(a) as number;
    const tb = times.get(b) as number;
    return ta === tb ? 0 : ta < tb ? 1 : -1;
  });
}

/**
 * Merges a fetched page into the held list. A held item wins over its fetched twin and
 * keeps its `read` mark; fetched items are unread unless this is the initial load.
 */
export function generateUniqSortedDataWithUnreadCount<T extends MergeableItem>({
  stateData = [],
  fetchedData = [],
  isInitialLoading = true,
}: MergeArguments<T> = {}): MergeResult<T & { read?: unknown }> {
  if (
    !Array.isArray(stateData) ||
    !Array.isArray(fetchedData) ||
    typeof isInitialLoading !== 'boolean'
  ) {
    return { data: [], unreadCount: 0 };
  }
  const present = (item: unknown): item is T =>
    typeof item === 'object' && item !== null;
  let data: T[];
  if (fetchedData.length === 0) {
    data = uniqueNewestFirst(stateData.filter(present));
  } else {
    data = uniqueNewestFirst(
      [...stateData, ...fetchedData].filter(present),
    ).map(item => ({
      ...item,
      read: isInitialLoading ? true : Boolean(item.read),
    }));
  }
  const unreadCount = data.filter(item => item.read === false).length;
  return { data, unreadCount };
}
