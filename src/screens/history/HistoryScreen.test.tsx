/*
 * Drives the sales history screen against scripted HTTP answers. A test hands route patterns and
 * their answers to the harness, renders the screen, then moves a fake clock and flushes pending
 * work until the list settles. Answers come from small builders for sales, pages and counts, or
 * from deferred promises where the order of arrival matters. Results are read from the drawn rows,
 * the shared store's history state, the recorded requests and the toasts. Routes are served before
 * rendering, because the first page is asked for at mount.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '../../store';
import {
  deferred,
  flush,
  ok,
  refused,
  render,
  setUpHarness,
} from '../kit/testing/harness';
import type { ScriptedAnswer } from '../../platform/httpClient/double';
import { HistoryScreen } from './HistoryScreen';
import { SEARCH_MAX_LENGTH } from './useHistorySearch';

const harness = setUpHarness();

/**
 * A higher id makes an older sale: id 1 was created one second ago, id 7 seven seconds ago. Pages
 * built with rising ids therefore run from newest to oldest.
 */
const sale = (id: number, product = 'Telkomsel 10.000') => ({
  id,
  created_at: Date.now() - id * 1000,
  trans_status: { name: 'SUCCESS' },
  trans_price_product: {
    price_products: {
      display_name: product,
      product_category: { name: 'Pulsa' },
    },
  },
  account: { number: '0812' },
});
const page = (rows: unknown[]) => ok({ data: { transactions: rows } });
const count = (n: number) => ok({ data: { count: n } });
/** No top-ups: an empty page, and a total of none for the count. */
const topUps = ({ url }: { url: string }) =>
  /replenishments\/count/.test(url) ? count(0) : ok({ data: [] });

/** Sales answers by the search text of the request, settled when the test says. */
function salesBySearch() {
  // One pending answer per search text, shared between the route handler and the test body.
  const waiting = new Map<
    string,
    ReturnType<typeof deferred<ScriptedAnswer>>
  >();
  // Whichever side asks first creates the deferred, so a test may settle an answer before or after
  // its request goes out. Asking again for the same text gives the same promise, hence the same
  // answer.
  const answerFor = (text: string) => {
    if (!waiting.has(text)) waiting.set(text, deferred<ScriptedAnswer>());
    return waiting.get(text)!;
  };
  return { answerFor };
}

/**
 * Reads the "#id" labels in the order they are drawn. The cast holds as long as a label has a
 * single string child, which the comparisons with values such as "#1" depend on.
 */
const rowsShown = () =>
  screen.queryAllByText(/^#\d+$/).map(node => node.props.children as string);

describe('HistoryScreen', () => {
  // The typing and end-of-list waits run on timers, so the tests step through them by hand.
  // Pinning the system time further down also needs the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a late answer to an earlier search never overwrites the newer one', async () => {
    const sales = salesBySearch();
    // The first two patterns cannot catch each other's requests: the page route needs a question
    // mark right after "transaction", the count route a slash. The top-up pattern covers both its
    // page and its count, which the handler tells apart by URL.
    harness.serve(
      [/GET \S*v1\/transaction\/count/, () => count(1)],
      [
        /GET \S*v1\/transaction\?/,
        request =>
          sales.answerFor(
            new URL(request.url).searchParams.get('productName') ?? '',
          ).promise,
      ],
      [/GET \S*v1\/replenishments/, topUps],
    );
    render(<HistoryScreen />);
    sales.answerFor('').resolve(page([sale(1)]));
    await flush();
    expect(rowsShown()).toEqual(['#1']);

    fireEvent.press(screen.getByLabelText('HeaderRightButton'));
    // The field takes the focus as the bar opens.
    expect(screen.getByLabelText('SearchBarInput').props.autoFocus).toBe(true);
    fireEvent.changeText(screen.getByLabelText('SearchBarInput'), 'tel');
    // 200 ms is long enough for a typed text to become a search, so "tel" gets its own turn before
    // "telkomsel" replaces it.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByLabelText('SearchBarInput'), 'telkomsel');
    act(() => jest.advanceTimersByTime(200));
    await flush();
    // A new search starts from an empty list.
    expect(store.getState().history.items).toEqual([]);
    // The answers arrive in reverse order: "telkomsel" brings sale 7 first, then the older "tel"
    // brings sales 3 and 4. If the late one were accepted, the store would hold 3 and 4 instead of
    // 7.
    sales.answerFor('telkomsel').resolve(page([sale(7)]));
    await flush();
    sales.answerFor('tel').resolve(page([sale(3), sale(4)]));
    await flush();
    expect(store.getState().history.items.map(r => r.id)).toEqual([7]);
    expect(rowsShown()).toEqual(['#7']);
  });

  it('the search box takes at most its cap, typed or pasted', async () => {
    const searched: string[] = [];
    harness.serve(
      [/GET \S*v1\/transaction\/count/, () => count(1)],
      [
        /GET \S*v1\/transaction\?/,
        request => {
          searched.push(
            new URL(request.url).searchParams.get('productName') ?? '',
          );
          return page([sale(1)]);
        },
      ],
      [/GET \S*v1\/replenishments/, topUps],
    );
    render(<HistoryScreen />);
    await flush();
    fireEvent.press(screen.getByLabelText('HeaderRightButton'));
    expect(screen.getByLabelText('SearchBarInput').props.maxLength).toBe(
      SEARCH_MAX_LENGTH,
    );
    // One million characters (10 times 100,000) are handed straight to the change handler, without
    // the native field's own limit. The prop checked above is therefore not enough: the handler
    // has to cut the text itself for the value to have the capped length.
    fireEvent.changeText(
      screen.getByLabelText('SearchBarInput'),
      'telkomsel '.repeat(100_000),
    );
    act(() => jest.advanceTimersByTime(200));
    await flush();
    expect(screen.getByLabelText('SearchBarInput').props.value).toHaveLength(
      SEARCH_MAX_LENGTH,
    );
    expect(searched.at(-1)).toMatch(/^telkomsel/);
    // An upper bound rather than an exact length, so a query somewhat shorter than the field's
    // text, for instance without a trailing space, still passes.
    expect(searched.at(-1)!.length).toBeLessThanOrEqual(SEARCH_MAX_LENGTH);
  });

  // Two waits overlap here: the one after the end of the list is reported and the one after
  // typing. The further page must extend the rows already held, so it has to carry their empty
  // search text even though the field already shows "telkomsel".
  it('a further page asked for while a typed search waits keeps the query of the rows held', async () => {
    const asked: { offset: string | null; text: string }[] = [];
    harness.serve(
      [/GET \S*v1\/transaction\/count/, () => count(30)],
      [
        /GET \S*v1\/transaction\?/,
        request => {
          const params = new URL(request.url).searchParams;
          asked.push({
            offset: params.get('offsetRows'),
            text: params.get('productName') ?? '',
          });
          // Ids follow from the offset, so pages do not overlap: offset 0 gives sales 1 to 10,
          // offset 10 gives 11 to 20. The count of 30 leaves more to fetch after the first page.
          return page(
            Array.from({ length: 10 }, (_, i) =>
              sale(Number(params.get('offsetRows')) + i + 1),
            ),
          );
        },
      ],
      [/GET \S*v1\/replenishments/, topUps],
    );
    render(<HistoryScreen />);
    await flush();
    fireEvent.press(screen.getByLabelText('HeaderRightButton'));
    act(() =>
      screen.getByTestId('HistoryTransactionList').props.onEndReached(),
    );
    act(() => jest.advanceTimersByTime(400));
    // The text arrives while the end report waits; the page goes out before the search does.
    fireEvent.changeText(screen.getByLabelText('SearchBarInput'), 'telkomsel');
    // Now 500 ms after the end report but 100 ms after the typing: the page has gone out, the
    // search has not.
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(asked).toEqual([
      { offset: '0', text: '' },
      { offset: '10', text: '' },
    ]);
    // 300 ms after the typing the search goes out, and it starts again at offset 0.
    act(() => jest.advanceTimersByTime(200));
    await flush();
    expect(asked.at(-1)).toEqual({ offset: '0', text: 'telkomsel' });
  });

  it('a failed refresh keeps the rows and the count; the spinner ends', async () => {
    // Read by the handlers at the time of a request, so flipping it changes later answers without
    // serving new routes.
    let fail = false;
    harness.serve(
      [
        /GET \S*v1\/transaction\/count/,
        () => (fail ? refused(503, 'Service unavailable') : count(2)),
      ],
      [
        /GET \S*v1\/transaction\?/,
        () =>
          fail ? refused(503, 'Service unavailable') : page([sale(1), sale(2)]),
      ],
      [/GET \S*v1\/replenishments/, topUps],
    );
    render(<HistoryScreen />);
    await flush();
    expect(rowsShown()).toEqual(['#1', '#2']);
    fail = true;
    const list = screen.getByTestId('HistoryTransactionList');
    await flush();
    // Calls the handler that the pull gesture would trigger. Rows being visible afterwards also
    // shows that loading has ended, since the screen draws its spinner in place of the list while
    // loading.
    act(() => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(harness.toasts[0]).toBe(
      'Some server errors. Please try again later',
    );
    expect(store.getState().history).toMatchObject({ count: 2 });
    expect(rowsShown()).toEqual(['#1', '#2']);
    // The count line stays although the refresh failed, because two rows are still held. It is
    // hidden for a failed list that holds nothing.
    expect(screen.getByLabelText('ShowingCountText').props.children).toBe(
      'Showing 2 of 2',
    );
    expect(screen.getByText('This list could not be loaded.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
    expect(rowsShown()).toEqual(['#1', '#2']);
  });

  // Both kinds of failure are functions, so a fresh answer is built for the count request and for
  // the page request.
  it.each([
    ['a server failure', () => refused(500, 'Internal error')],
    ['an unreadable answer', () => ok('')],
  ])(
    'a first page that fails (%s) says the list could not be loaded, never "No Transaction", and loads on Try Again',
    async (_name, failure) => {
      let fail = true;
      harness.serve(
        [/GET \S*v1\/transaction\/count/, () => (fail ? failure() : count(1))],
        [
          /GET \S*v1\/transaction\?/,
          () => (fail ? failure() : page([sale(5)])),
        ],
        [/GET \S*v1\/replenishments/, topUps],
      );
      render(<HistoryScreen />);
      await flush();
      expect(screen.getByText('This list could not be loaded.')).toBeTruthy();
      expect(screen.queryByText(/No Transaction/)).toBeNull();
      // Nothing is held and the load failed, so the screen leaves out the count line rather than
      // claim "0 of 0".
      expect(screen.queryByLabelText('ShowingCountText')).toBeNull();
      expect(harness.toasts.at(-1)).toBe(
        'Some server errors. Please try again later',
      );
      fail = false;
      fireEvent.press(screen.getByText('Try Again'));
      await flush();
      expect(rowsShown()).toEqual(['#5']);
      expect(screen.queryByText('This list could not be loaded.')).toBeNull();
    },
  );

  describe('a long first page, drawn from its leading rows while the rest comes', () => {
    /** Sales long enough that the page's first part holds only some of them. */
    const longSales = Array.from({ length: 60 }, (_, i) => ({
      ...sale(i + 1),
      note: 'n'.repeat(1_500),
    }));
    // Sixty notes of 1,500 characters make the body more than 90,000 characters long, which is
    // what leaves sales over for the part that is held back.
    const wholeText = JSON.stringify({ data: { transactions: longSales } });

    // The columns are the case name, the body, the ids the list must end with and whether the
    // failure text shows. Cutting three characters removes the closing "]}}", so the JSON no
    // longer parses and the load counts as failed. A stray string among the sales empties the list
    // as well, but without the failure text.
    it.each([
      [
        'an answer that reads',
        wholeText,
        longSales.map(s => `#${s.id}`),
        false,
      ],
      ['an unreadable answer', wholeText.slice(0, -3), [], true],
      [
        'a sale that is no record, late in the answer',
        JSON.stringify({ data: { transactions: [...longSales, 'bad'] } }),
        [],
        false,
      ],
    ])(
      'shows them in place of the spinner; once %s is in, only what it holds',
      async (_case, text, ids, failed) => {
        // Holds back the rest of the body until the test resolves it, which keeps the screen in
        // the state where just the leading rows are known.
        const rest = deferred<void>();
        harness.serve(
          [/GET \S*v1\/transaction\/count/, () => count(60)],
          [
            /GET \S*v1\/transaction\?/,
            () => ({ status: 200, body: text, restAfter: rest.promise }),
          ],
          [/GET \S*v1\/replenishments/, topUps],
        );
        render(<HistoryScreen />);
        await flush();
        const leading = rowsShown();
        expect(leading.length).toBeGreaterThan(0);
        // How many rows are drawn early is left open. What matters is that they are the first
        // ones, in order and without gaps.
        expect(longSales.map(s => `#${s.id}`).slice(0, leading.length)).toEqual(
          leading,
        );
        // Still loading: the end of the rows asks for no further page.
        act(() =>
          screen.getByTestId('HistoryTransactionList').props.onEndReached(),
        );
        // Longer than the wait an end report needs elsewhere in these tests, so a further page
        // would have been requested by now if the report had counted.
        act(() => jest.advanceTimersByTime(1_000));
        expect(harness.requests(/v1\/transaction\?/)).toHaveLength(1);

        rest.resolve();
        await flush();
        const shown = rowsShown();
        // The list may draw fewer rows than it holds, so the drawn ones are compared as a prefix.
        // An empty prefix would match anything, which is why the next check ties "some rows drawn"
        // to "some rows expected". The store must hold the full number.
        expect(ids.slice(0, shown.length)).toEqual(shown);
        expect(shown.length > 0).toBe(ids.length > 0);
        expect(store.getState().history.items).toHaveLength(ids.length);
        expect(
          screen.queryByText('This list could not be loaded.') !== null,
        ).toBe(failed);
      },
    );
  });

  it('a first page at mount replaces the rows an earlier screen left', async () => {
    // Fills the shared store before the screen exists. Sales 41 and 42 must be gone afterwards, so
    // the page at mount has to replace rows and not append to them.
    store.dispatch({
      type: 'FETCH_HISTORY',
      isRefresh: true,
      payload: { data: { transactions: [sale(41), sale(42)] } },
    });
    harness.serve(
      [/GET \S*v1\/transaction\/count/, () => count(1)],
      [/GET \S*v1\/transaction\?/, () => page([sale(1)])],
      [/GET \S*v1\/replenishments/, topUps],
    );
    render(<HistoryScreen />);
    await flush();
    expect(store.getState().history.items.map(r => r.id)).toEqual([1]);
    expect(rowsShown()).toEqual(['#1']);
  });

  it('takes its default range from the clock when it opens: on 1 January it reaches back into December', async () => {
    // Month numbers count from 0, so this is 1 January 2028, 08:30 local time. Thirty days back is
    // 2 December 2027, the expected start; the end is the last millisecond of 1 January. Both
    // sides use local time, so the result does not hang on the time zone.
    jest.setSystemTime(new Date(2028, 0, 1, 8, 30));
    const asked: { from: string | null; end: string | null }[] = [];
    harness.serve(
      [/GET \S*v1\/transaction\/count/, () => count(0)],
      [
        /GET \S*v1\/transaction\?/,
        request => {
          const params = new URL(request.url).searchParams;
          asked.push({
            from: params.get('createdFromDate'),
            end: params.get('createdToDate'),
          });
          return page([]);
        },
      ],
      [/GET \S*v1\/replenishments/, topUps],
    );
    render(<HistoryScreen />);
    await flush();
    expect(asked).toEqual([
      {
        from: String(new Date(2027, 11, 2).getTime()),
        end: String(new Date(2028, 0, 1, 23, 59, 59, 999).getTime()),
      },
    ]);
  });

  it("a sale still INIT long after it was made shows the server's word", async () => {
    // The sale is made one hour old (60 times 60,000 ms), overriding the nine seconds its id would
    // give. Age alone must not turn INIT into "CANCELED"; it is drawn as "PENDING".
    harness.serve(
      [/GET \S*v1\/transaction\/count/, () => count(1)],
      [
        /GET \S*v1\/transaction\?/,
        () =>
          page([
            {
              ...sale(9),
              created_at: Date.now() - 60 * 60_000,
              trans_status: { name: 'INIT' },
            },
          ]),
      ],
      [/GET \S*v1\/replenishments/, topUps],
    );
    render(<HistoryScreen />);
    await flush();
    expect(screen.queryByText('CANCELED')).toBeNull();
    expect(screen.getByText('PENDING')).toBeTruthy();
  });
});
