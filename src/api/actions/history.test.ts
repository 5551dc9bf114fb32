import { fetchHistory } from './history';
import { type Answer, runnerDoubleForEachTest } from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

const args = {
  pageCountRows: 10,
  offsetRows: 0,
  status_ids: [3, 1],
  categories: [],
  searchText: '',
  isRefresh: true,
};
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
    await new Promise(resolve => setImmediate(resolve));
    const types = double.types();
    expect(types.filter(t => t === 'ERROR_TOAST')).toHaveLength(toasts);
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
  expect(page).toContain(
    'status_ids[]=3&status_ids[]=6&status_ids[]=2&status_ids[]=1&status_ids[]=4&status_ids[]=0&',
  );
});
