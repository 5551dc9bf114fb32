/*
 * Checks which stored sale counts as a repeat of a purchase about to be made. Each row puts one
 * open sale alone into a hand-made state and expects openSaleLike to return it or undefined, with
 * NOW passed in as the clock.
 */
import type { PrepaidSaleIntent } from '../core';
import { CHECK_REUSE_WINDOW_MS } from '../security';
import { openSaleLike, repeatKey, type OpenSale } from './openSales';

const NOW = 1_767_225_600_000;
const intent: PrepaidSaleIntent = {
  kind: 'prepaid',
  layout: 'mobile',
  product: { id: 1101, name: 'Telkomsel 10.000' } as never,
  accountNumber: '081234567890',
  logo: null,
};
/**
 * The key is built by repeatKey, as noteSent does it, so a sale matches the intent unless `more`
 * overrides a field.
 */
const open = (startedAt: number, more: Partial<OpenSale> = {}): OpenSale => ({
  id: `P1001A${startedAt}`,
  agent: '1001',
  intent,
  intentKey: repeatKey(intent, '1001'),
  check: { number: `P1001A${startedAt}`, transaction_at: startedAt },
  startedAt,
  ...more,
});
const state = (...sales: OpenSale[]) => ({
  user: { data: { id: 1001 } },
  openSales: { sales },
});

describe('an open sale of the same purchase', () => {
  // The first row sits on the edge: its age equals the window, and the comparison is >=, so it
  // counts.
  it.each<[string, OpenSale, boolean]>([
    [
      'started before the start window: asked about',
      open(NOW - CHECK_REUSE_WINDOW_MS),
      true,
    ],
    // Another tab pressing at the same moment: the check book gives both one check.
    [
      'started within the start window: the same start',
      open(NOW - 1000),
      false,
    ],
    [
      'settled: nothing to ask',
      open(NOW - 60_000, { settled: {} as never }),
      false,
    ],
    ['of another customer', open(NOW - 60_000, { intentKey: 'other' }), false],
    ['of another agent', open(NOW - 60_000, { agent: '1002' }), false],
  ])('%s', (_name, sale, asked) => {
    expect(openSaleLike(intent, state(sale), undefined, NOW)).toEqual(
      asked ? sale : undefined,
    );
  });
});
