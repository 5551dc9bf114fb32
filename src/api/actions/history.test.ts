/*
 * Follows fetchHistory from its start timer to its stop timer, with the page and the count
 * requested in between. The first tests cover the published records and the failures. The later
 * group holds the page's answer back and feeds the beginning of its text to `firstPart.take` by
 * hand, to see which rows are shown early. Those rows go only to the callback; the store gets the
 * page once the whole answer is released.
 */
import {
  clearFileStorage,
  fileStorageEntries,
} from '../../platform/fileStorage/double';
import { fileWorkDone } from '../../store/middleware/logAndRefreshMiddleware';
import { fetchHistory, LEADING_PAGE_ROWS } from './history';
import {
  held,
  runnerDoubleForEachTest,
  type Answer,
} from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

const args = {
  pageCountRows: 10,
  offsetRows: 0,
  status_ids: [3, 1],
  categories: [],
  searchText: '',
  isRefresh: true,
};
/**
 * A stop after a failure is this same record with `error` replaced by the failure's text.
 */
const timer = (type: string) => ({
  type: 'AF_EVENT',
  payload: {
    name: { firebase: 'Get_history_duration_mob' },
    value: { firebase: { type } },
  },
  flags: { sendToFirebase: true },
  status: 'success',
  error: '',
});
const refused: Answer = {
  status: 500,
  body: { error: { message: 'Down', code: 9 } },
};

it('publishes the page and the count between one start and one stop', async () => {
  const page = { data: { transactions: [{ id: 1 }] } };
  const count = { data: { count: 1 } };
  double
    .reply('transaction/count', { body: count })
    .reply('transaction?', { body: page });
  await expect(fetchHistory(args)(double.dispatch)).resolves.toBeUndefined();
  expect(double.published).toEqual([
    timer('start'),
    {
      type: 'FETCH_HISTORY',
      payload: page,
      isRefresh: true,
      status: 'success',
      error: '',
    },
    {
      type: 'FETCH_HISTORY_COUNT',
      payload: count,
      isRefresh: true,
      status: 'success',
      error: '',
    },
    timer('stop'),
  ]);
});

it.each([
  ['the count fails', { body: { data: { transactions: [] } } }, refused, 1],
  ['both fail', refused, refused, 2],
])(
  'when %s it empties the list once and stops the timer with the error',
  async (_case, page, count, toasts) => {
    double.reply('transaction/count', count).reply('transaction?', page);
    await expect(fetchHistory(args)(double.dispatch)).resolves.toBeUndefined();
    // Promise.all rejects at the first failure, so fetchHistory can finish while the other request
    // is still settling. Waiting one turn of the event loop lets the second failed record and
    // toast arrive before they are counted.
    await new Promise(resolve => setImmediate(resolve));
    const types = double.types();
    expect(types.filter(t => t === 'ERROR_TOAST')).toHaveLength(toasts);
    // The failed records carry `{}` as payload, so the null payloads are the emptying pair alone,
    // published once even when both requests fail.
    expect(double.published.filter(a => a.payload === null)).toEqual([
      { type: 'FETCH_HISTORY', payload: null },
      { type: 'FETCH_HISTORY_COUNT', payload: null },
    ]);
    expect(
      double.published.find(
        a => a.type === 'FETCH_HISTORY_COUNT' && a.status === 'failed',
      ),
    ).toMatchObject({
      isRefresh: true,
      payload: {},
    });
    // The first timer record is the start; exactly one stop may follow it.
    const stops = double.published.filter(a => a.type === 'AF_EVENT').slice(1);
    expect(stops).toEqual([{ ...timer('stop'), error: 'Down Error: 9' }]);
  },
);

it('sends the status ids of the chosen groups', async () => {
  double
    .reply('transaction/count', { body: { data: { count: 0 } } })
    .reply('transaction?', { body: { data: {} } });
  await fetchHistory({ ...args, status_ids: [3, 1] })(double.dispatch);
  const page = decodeURIComponent(
    double.urls().find(u => u.includes('transaction?')) ?? '',
  );
  // The two chosen groups go out as six status ids. The closing `&` makes sure that the last id is
  // exactly 0 and not the start of a longer number.
  expect(page).toContain(
    'status_ids[]=3&status_ids[]=6&status_ids[]=2&status_ids[]=1&status_ids[]=4&status_ids[]=0&',
  );
});

describe('the leading rows of a long first page', () => {
  const rows = Array.from({ length: 40 }, (_, i) => ({
    id: i + 1,
    created_at: 1_000_000 - i,
  }));
  const whole = { data: { transactions: rows } };
  /** The text of the answer up to the row `id`, cut inside it. */
  const upTo = (id: number, answer: unknown = whole) => {
    const text = JSON.stringify(answer);
    // Keeps three characters of the row, so that it is begun but not whole. The comma in the
    // search text keeps id 1 from being found in id 10.
    return text.slice(0, text.indexOf(`{"id":${id},`) + 3);
  };
  const pageRequest = () =>
    double.requests.find(r => r.params.url.includes('transaction?'));

  /** Starts a first page with its answer held; hands back the first part's taker. */
  async function start(onLeadingRows = jest.fn()) {
    const page = held<Answer>();
    double
      .reply('transaction/count', { body: { data: { count: 40 } } })
      .reply('transaction?', page.answer);
    const done = fetchHistory({ ...args, onLeadingRows })(double.dispatch);
    await Promise.resolve();
    const finish = async (answer: unknown = whole) => {
      page.release({ body: answer });
      await done;
    };
    // Returned while the page is still pending: every test has to call `finish`, which releases
    // the answer and waits for fetchHistory to end.
    return { onLeadingRows, finish, firstPart: pageRequest()?.firstPart };
  }
  const pages = () => double.published.filter(a => a.type === 'FETCH_HISTORY');

  it('hands over the rows that came whole, publishes nothing for them, then publishes the whole page', async () => {
    const { onLeadingRows, finish, firstPart } = await start();
    expect(firstPart?.chars).toBeGreaterThan(0);
    firstPart?.take(upTo(12));
    // The text breaks off inside row 12, so rows 1 to 11 are whole and row 12 is left out.
    expect(onLeadingRows.mock.calls).toEqual([
      [{ data: { transactions: rows.slice(0, 11) } }],
    ]);
    expect(pages()).toEqual([]);
    await finish();
    expect(pages()).toEqual([
      expect.objectContaining({ payload: whole, isRefresh: true }),
    ]);
  });

  it('hands over at most the rows a view needs', async () => {
    const { onLeadingRows, finish, firstPart } = await start();
    // A cut inside row 40 leaves 39 whole rows, more than the limit of 30, so the limit decides
    // here and not the cut.
    firstPart?.take(upTo(40));
    const [[answer]] = onLeadingRows.mock.calls;
    expect(answer.data.transactions.length).toBeLessThanOrEqual(
      LEADING_PAGE_ROWS,
    );
    await finish();
  });

  // In turn: the second entry is a string, so the leading rows do not fit their record; the cut
  // falls inside the very first row; and `data` is itself the list, so there is no `transactions`
  // under it.
  it.each([
    [
      'a row that is no record',
      { data: { transactions: [rows[0], 'bad', ...rows] } },
      12,
    ],
    ['no whole row yet', whole, 1],
    ['another answer than a page', { data: [...rows] }, 12],
  ])('hands none over for %s', async (_case, answer, cut) => {
    const { onLeadingRows, finish, firstPart } = await start();
    firstPart?.take(upTo(cut, answer));
    expect(onLeadingRows).not.toHaveBeenCalled();
    await finish();
  });

  // A `created_at` of '1' is text that can be read as a number, which leaves a note in the log.
  // The same rows are read twice, early and with the whole answer, and only the second reading may
  // write it.
  it('leaves the notes of a loose reading to the whole answer: written once', async () => {
    const loose = {
      data: { transactions: rows.map(r => ({ ...r, created_at: '1' })) },
    };
    clearFileStorage();
    const { onLeadingRows, finish, firstPart } = await start();
    firstPart?.take(upTo(12, loose));
    expect(onLeadingRows).toHaveBeenCalledTimes(1);
    await finish(loose);
    // Log entries reach file storage asynchronously, so they are waited for before the files are
    // searched.
    await fileWorkDone();
    const log = [...fileStorageEntries().values()].join('');
    expect(log.match(/"type":"LOOSE_ANSWER"/g)).toHaveLength(1);
  });

  it.each([
    ['a further page', { isRefresh: undefined, offsetRows: 10 }],
    ['a first page nobody shows early', { onLeadingRows: undefined }],
  ])('%s asks for no first part', async (_case, extra) => {
    double
      .reply('transaction/count', { body: { data: { count: 40 } } })
      .reply('transaction?', { body: whole });
    // `extra` is spread last, so its explicit undefined overrides `isRefresh` or the callback.
    // Either one missing is enough for no first part to be asked for.
    await fetchHistory({ ...args, onLeadingRows: jest.fn(), ...extra })(
      double.dispatch,
    );
    expect(pageRequest()?.firstPart).toBeUndefined();
  });
});
