/*
 * Checks how a fetched page joins the held list: which twin survives, the order by time, the read
 * marks and the unread count. Most cases go through a summary that reduces the result to "id:read"
 * texts and the count. The remaining tests look at whole items, malformed arguments and holes.
 */
import { generateUniqSortedDataWithUnreadCount as merge } from './lists';

/**
 * Leaves the read key out altogether when no mark is given, as for an item that carries none.
 */
const item = (id: string, createdAt: number | string, read?: boolean) =>
  read === undefined
    ? { id, created_at: createdAt }
    : { id, created_at: createdAt, read };

/**
 * An absent mark shows as "undefined", which keeps it apart from "false" in the expected texts.
 */
const summary = (result: {
  data: Array<{ id?: unknown; read?: unknown }>;
  unreadCount: number;
}) => [result.data.map(i => `${i.id}:${i.read}`), result.unreadCount];

describe('merging news and notification lists', () => {
  // Only a mark that is exactly false counts as unread. With nothing fetched, items skip the step
  // that fills in marks, so item 2 stays undefined and the count is 1. Of the two items with id 7
  // the first stays although the second is newer, because duplicates go before sorting. The text
  // "soon" gives no time and sorts last.
  it.each([
    [
      'a fetched page after the first load',
      [item('1', 100, true)],
      [item('1', 100), item('2', 200)],
      false,
      [['2:false', '1:true'], 1],
    ],
    [
      'the first load',
      [item('1', 100, true)],
      [item('1', 100), item('2', 200)],
      true,
      [['2:true', '1:true'], 0],
    ],
    [
      'nothing fetched: held items unchanged',
      [item('1', 100, false), item('2', 200)],
      [],
      false,
      [['2:undefined', '1:false'], 1],
    ],
    [
      'duplicates inside one list: the first wins',
      [],
      [item('7', 100, true), item('7', 300)],
      false,
      [['7:true'], 0],
    ],
    [
      'date texts and numeric texts are times',
      [],
      [
        item('a', '2024-01-02T00:00:00Z'),
        item('b', '2024-03-01T00:00:00Z'),
        item('c', 'soon'),
      ],
      false,
      [['b:false', 'a:false', 'c:false'], 3],
    ],
  ])('%s', (_name, stateData, fetchedData, isInitialLoading, expected) => {
    expect(
      summary(merge({ stateData, fetchedData, isInitialLoading })),
    ).toEqual(expected);
  });

  it('keeps the held twin over the fetched one, with its fields', () => {
    const held: {
      id: string;
      created_at: number;
      read?: boolean;
      title: string;
    } = {
      id: '1',
      created_at: 100,
      read: true,
      title: 'held',
    };
    const { data } = merge({
      stateData: [held],
      fetchedData: [{ id: '1', created_at: 100, title: 'new' }],
      isInitialLoading: false,
    });
    expect(data).toEqual([held]);
    // Equal in content but a new object: the merge copies items when it sets the mark, so the held
    // record is not changed.
    expect(data[0]).not.toBe(held);
  });

  // Null is a case of its own because parameter defaults replace only undefined, so null reaches
  // the array check.
  it.each([
    ['stateData', { stateData: 'x', fetchedData: [] }],
    ['stateData null', { stateData: null, fetchedData: [] }],
    ['fetchedData', { stateData: [], fetchedData: {} }],
    [
      'isInitialLoading',
      { stateData: [], fetchedData: [], isInitialLoading: 'yes' },
    ],
  ])('gives an empty result when %s is malformed', (_name, args) => {
    expect(merge(args as unknown as Parameters<typeof merge>[0])).toEqual({
      data: [],
      unreadCount: 0,
    });
  });

  it('skips holes in a list instead of failing', () => {
    const stateData = [null, item('1', 1, false)] as unknown as Array<{
      id: string;
    }>;
    // The initial-load default is true here, yet the count is 1: with an empty fetched list the
    // held marks are left as they are.
    expect(merge({ stateData, fetchedData: [] }).unreadCount).toBe(1);
  });
});
