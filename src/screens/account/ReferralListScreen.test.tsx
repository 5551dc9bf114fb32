/*
 * Drives both referral list screens through a fake server and checks paging, limits, sorting and
 * the requests they send. A test first registers its answers with serveList, then renders, then
 * waits with settled, because the first page is asked for on mount. After that it presses tabs or
 * calls the list's end handler, waits again, and reads either the screen text or the recorded page
 * requests. The request log keeps its order, so the expected arrays also prove that no extra
 * request went out.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import {
  flush,
  ok,
  refused,
  render,
  settle,
  setUpHarness,
} from '../kit/testing/harness';
import {
  ReferralTopUpsScreen,
  ReferralTransactionsScreen,
} from './ReferralListScreen';

const h = setUpHarness();
/**
 * The question mark right after the name keeps count requests out of this pattern, so query and
 * the request assertions see page requests alone.
 */
const PAGE = /GET \S*\/statistics\/(topup|transactions)\?/;
const COUNT = /GET \S*\/statistics\/(topup|transactions)\/count/;
const DAY = 86_400_000;

/**
 * Serves up to 20 rows from the offset, while the list moves on by 10, so neighbouring pages share
 * rows. With a total of 45, offset 30 gives ids 30 to 44, and an offset past the total gives an
 * empty page instead of a negative length.
 */
function rows(total: number, offset: number) {
  return Array.from(
    { length: Math.max(0, Math.min(20, total - offset)) },
    (_, i) => ({
      id: String(offset + i),
      name: `Agent ${offset + i}`,
      phone: '081234567890',
      registeredAt: Date.now() - 3 * DAY,
      transactionsCount: 520,
    }),
  );
}

function serveList(
  total: number,
  limits: Record<string, number>,
  failPageAt?: number,
) {
  h.serve(
    [
      PAGE,
      request => {
        const offset = Number(/offsetRows=(\d+)/.exec(request.url)?.[1] ?? 0);
        // Without failPageAt this comparison is never true, so every page succeeds. The count
        // request still answers when a page fails.
        if (offset === failPageAt) return refused(500, 'Down');
        return ok({ data: { list: rows(total, offset), ...limits } });
      },
    ],
    [COUNT, () => ok({ data: total })],
  );
}

/** Lets the answers land, and the list draw its new rows (it batches them on a short timer), inside act. */
async function settled(): Promise<void> {
  await flush();
  await settle(80);
}

const query = (field: string) =>
  h.requests(PAGE).map(r => new URL(r.url).searchParams.get(field));

/**
 * Calls the list's handler directly, with no scrolling or layout involved.
 */
async function reachEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
  await settled();
}

describe('referral lists', () => {
  it('pages by 10 with overlapping pages and stops at the total', async () => {
    serveList(45, { daysAfterRegistrationLimit: 30 });
    render(<ReferralTopUpsScreen />);
    await settled();
    expect(screen.getByText('Showing 20 of 45')).toBeTruthy();
    for (let i = 0; i < 4; i++) await reachEnd();
    // Four end calls give three further requests: the page at offset 30 already brings row 44, the
    // last of 45, so the fourth call sends nothing.
    expect(query('offsetRows')).toEqual(['0', '10', '20', '30']);
    expect(screen.getByText('Showing 45 of 45')).toBeTruthy();
    expect(screen.getAllByText('27 days').length).toBeGreaterThan(0);
  });

  it('keeps the limits of earlier pages when a further page fails, and never shows a negative count', async () => {
    serveList(
      45,
      { daysAfterRegistrationLimit: 30, transactionsRequired: 500 },
      10,
    );
    render(<ReferralTransactionsScreen />);
    await settled();
    await reachEnd();
    // The rows have 520 transactions against 500 required, which must show as 0 and not as -20.
    expect(screen.getAllByText('0 transactions left').length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByText(/-\d+ transactions left/)).toBeNull();
    expect(screen.getAllByText('27 days').length).toBeGreaterThan(0);
  });

  it('CANCEL keeps the old sort; APPLY reloads from the start with the new one', async () => {
    serveList(5, { daysAfterRegistrationLimit: 30 });
    render(<ReferralTopUpsScreen />);
    await settled();
    fireEvent.press(screen.getByLabelText('ReferralHistoryTab'));
    await settled();
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Name'));
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByLabelText('ReferralInProgressTab'));
    await settled();
    // One request for the first load and one for each tab switch; CANCEL adds none, and the ticked
    // Name is not used later.
    expect(query('sort')).toEqual([
      'event_ended_date',
      'event_ended_date',
      'event_ended_date',
    ]);
    fireEvent.press(screen.getByLabelText('ReferralHistoryTab'));
    await settled();
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Name'));
    fireEvent.press(screen.getByText('APPLY'));
    await settled();
    expect(query('sort').at(-1)).toBe('name');
    expect(query('offsetRows').at(-1)).toBe('0');
  });

  it('the transactions list sends "id" ascending on the in-progress tab whatever the sort', async () => {
    serveList(3, { daysAfterRegistrationLimit: 30, transactionsRequired: 10 });
    render(<ReferralTransactionsScreen />);
    await settled();
    fireEvent.press(screen.getByLabelText('ReferralHistoryTab'));
    await settled();
    expect(
      h
        .requests(PAGE)
        .map(
          r =>
            `${new URL(r.url).searchParams.get('sort')} ${new URL(
              r.url,
            ).searchParams.get('order')}`,
        ),
    ).toEqual(['id asc', 'event_ended_date desc']);
  });
});
