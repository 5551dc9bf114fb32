type SortKey = number | string | null | undefined;

export interface PrioritisedProduct {
  priority?: SortKey;
  agent_price?: SortKey;
}

export interface PrioritisedCompositeProduct {
  mobile_priority?: SortKey;
  agent_price?: SortKey;
}

export interface PriceListGroup<
  P extends PrioritisedProduct = PrioritisedProduct,
> {
  data: P[];
}

/** A key as a number; a missing or non-numeric key is `fallback`. */
function numeric(key: SortKey, fallback: number): number {
  if (key === null || key === undefined || key === '') {
    return fallback;
  }
  const value = Number(key);
  return Number.isNaN(value) ? fallback : value;
}

type PriorityField = 'priority' | 'mobile_priority';

function byPriorityThenPrice(field: PriorityField) {
  return (
    a: Partial<Record<PriorityField | 'agent_price', SortKey>>,
    b: Partial<Record<PriorityField | 'agent_price', SortKey>>,
  ): number => {
    // Items without a priority come after all others, without a price after priced ones.
    const pa = numeric(a[field], -Infinity);
    const pb = numeric(b[field], -Infinity);
    if (pa !== pb) {
      return pa < pb ? 1 : -1;
    }
    const ca = numeric(a.agent_price, Infinity);
    const cb = numeric(b.agent_price, Infinity);
    return ca === cb ? 0 : ca < cb ? -1 : 1;
  };
}

const productOrder = byPriorityThenPrice('priority');
const compositeOrder = byPriorityThenPrice('mobile_priority');

/** Sorts in place by `priority` descending, then `agent_price` ascending; returns the list. */
export function sortProducts<P extends PrioritisedProduct>(products: P[]): P[] {
  return products.sort(productOrder);
}

/** Sorts in place by `mobile_priority` descending, then `agent_price` ascending. */
export function sortCompositeProducts<P extends PrioritisedCompositeProduct>(
  products: P[],
): P[] {
  return products.sort(compositeOrder);
}

/** Sorts the `data` of every group as `sortProducts` does; returns the groups. */
export function sortPriceList<G extends PriceListGroup<PrioritisedProduct>>(
  groups: G[],
): G[] {
  for (const group of groups) {
    if (Array.isArray(group.data)) {
      sortProducts(group.data);
    }
  }
  return groups;
}

/** Consecutive slices of `size` items; the last one holds the remainder. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) {
    throw new RangeError(`chunkArray needs a positive whole size, got ${size}`);
  }
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    rows.push(list.slice(start, start + size));
  }
  return rows;
}
