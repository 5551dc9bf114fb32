/*
 * Checks how a batch read turns the parts of a composite purchase into one record with one status.
 * Entries are matched to parts by id, and a part without an entry keeps the status it had. The
 * purchase's status and joined id are then drawn from the parts with numeric ids.
 */
import {
  compositeStatusName,
  refreshCompositeSale,
  toCompositeSale,
} from './composite';

/**
 * The 'bonus' id parses to no number, so this part stays in the list without a status but counts
 * neither for the purchase's status nor for the id '701, 702'.
 */
const parts = [
  { id: 701, trans_status: { id: 2, name: 'IN PROCESS' } },
  { id: 'bonus' as unknown as number },
  { id: 702, trans_status: { id: 2, name: 'IN PROCESS' } },
];

describe('composite purchase record', () => {
  it.each([
    [
      { 701: { status_id: 3 }, 702: { status_id: 6 } },
      'SUCCESS',
      ['SUCCESS', undefined, 'SUCCESS_MANUAL'],
    ],
    [
      { 701: { status_id: 3 }, 702: { status_id: 2 } },
      'IN PROCESS',
      ['SUCCESS', undefined, 'IN PROCESS'],
    ],
    [
      { 701: { status_id: 3 }, 702: { status_id: 5 } },
      'FAIL',
      ['SUCCESS', undefined, 'FAIL'],
    ],
    [
      { 701: { status_id: 3 } },
      'IN PROCESS',
      ['SUCCESS', undefined, 'IN PROCESS'],
    ],
  ])(
    'the batch %p makes the purchase %p, each part with its own status',
    (entries, name, each) => {
      const sale = toCompositeSale(
        { data: entries, composite: true, transactionData: parts },
        'Combo',
      );
      expect(sale.data.trans_status.name).toBe(name);
      expect(sale.data.transData.map(p => p.trans_status?.name)).toEqual(each);
      expect(sale.data).toMatchObject({
        id: '701, 702',
        composite: true,
        sorvelabonusTitle: 'Combo',
      });
    },
  );

  it('a later batch read brings the parts up to date', () => {
    const open = toCompositeSale({
      data: { 701: { status_id: 2 }, 702: { status_id: 2 } },
      transactionData: parts,
    });
    // Status 2 on both parts left the purchase open; 3 on both settles it.
    const done = refreshCompositeSale(open, {
      701: { status_id: 3 },
      702: { status_id: 3 },
    });
    expect(done.data.trans_status.name).toBe('SUCCESS');
  });

  it('a purchase without parts is in process', () => {
    expect(compositeStatusName([])).toBe('IN PROCESS');
  });
});
