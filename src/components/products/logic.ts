import type { Category } from '../../core';

/** A category as the grid reads it: its id and name, and what it knows of the rest. */
export type CategoryRecord = Pick<Category, 'id' | 'name'> &
  Partial<
    Pick<Category, 'tillora_enabled' | 'tillora_priority' | 'mobile_priority'>
  >;

/** Categories by mobile priority, smallest first; those without one go last, in their order. */
export function sortByMobilePriority<
  T extends { mobile_priority?: number | null },
>(categories: readonly T[]): T[] {
  const rank = (c: T): number =>
    typeof c.mobile_priority === 'number'
      ? c.mobile_priority
      : Number.POSITIVE_INFINITY;
  return categories
    .map((c, i) => ({ c, i }))
    .sort((a, b) => rank(a.c) - rank(b.c) || a.i - b.i)
    .map(({ c }) => c);
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The billing amount of a bill: the total less the fee. */
export function billingAmount(total: unknown, feeAmount: unknown): number {
  return num(total) - num(feeAmount);
}
