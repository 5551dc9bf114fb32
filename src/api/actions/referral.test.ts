/*
 * Checks what referral steps, and one top-up step, publish and how their promises settle. The
 * request tests script an answer for part of an address, run the step with the double's dispatch,
 * then compare the records and the outcome. A failed list or summary ends in a placeholder record,
 * a toast and an undefined result, while a failed binding toasts and rejects.
 */
import { fetchMlmTopUps } from './mlm';
import {
  bindToDealer,
  getAllDownliners,
  getAllInvites,
  getUplinersInfo,
  hideRefCodeEnter,
} from './referral';
import {
  failure,
  held,
  type Answer,
  runnerDoubleForEachTest,
} from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

// Override is `!!referralName || forceRefresh`: "budi" gives true, and `{}` gives `false ||
// false`, so that page does not replace the stored list.
it.each([
  [{ referralName: 'budi' }, true],
  [{ forceRefresh: true }, true],
  [{}, false],
])(
  'getAllDownliners(%j) publishes override %s and resolves to the record',
  async (args, override) => {
    const body = { data: [{ id: 1 }] };
    double.reply('referral/downliners', { body });
    const result = await getAllDownliners({
      pageCountRows: 10,
      offsetRows: 0,
      ...args,
    })(double.dispatch);
    const record = {
      type: 'FETCH_ALL_DOWNLINERS',
      payload: body,
      override,
      status: 'success',
      error: '',
    };
    // The list's success handler publishes the record and returns it, so the caller gets the
    // record and not the bare body.
    expect(double.published).toEqual([record]);
    expect(result).toEqual(record);
  },
);

it('getAllInvites failing publishes an empty page, one toast, and resolves to nothing', async () => {
  const error = failure('offline');
  double.reply('referral/invites', { fail: error });
  await expect(
    getAllInvites({ pageCountRows: 10, offsetRows: 0 })(double.dispatch),
  ).resolves.toBeUndefined();
  // Neither a search nor a refresh was asked for, yet override is true: the failure path sets it
  // itself. The record carries the message, the toast the error object.
  expect(double.published).toEqual([
    {
      type: 'FETCH_ALL_INVITES',
      override: true,
      status: 'failed',
      error: 'offline',
      payload: { data: [] },
    },
    { type: 'ERROR_TOAST', payload: error },
  ]);
});

describe('getUplinersInfo', () => {
  it('lets the runner publish the answer', async () => {
    const body = {
      data: [{ parent_agent: { account_user: 'boss', invite_code: 'XY12' } }],
    };
    double.reply('referral/upliners', { body });
    // A summary has no success handler, so the step resolves to the body, not to the record.
    await expect(getUplinersInfo()(double.dispatch)).resolves.toEqual(body);
    expect(double.published).toEqual([
      {
        type: 'FETCH_DOWNLINER_INFO',
        payload: body,
        status: 'success',
        error: '',
      },
    ]);
  });

  it('publishes the "Unknown" upliner and one toast on failure', async () => {
    double.reply('referral/upliners', { fail: failure('offline') });
    await expect(
      getUplinersInfo({ ignored: true })(double.dispatch),
    ).resolves.toBeUndefined();
    expect(double.types()).toEqual(['FETCH_DOWNLINER_INFO', 'ERROR_TOAST']);
    expect(double.published[0]).toMatchObject({
      status: 'failed',
      payload: {
        data: [
          { parent_agent: { account_user: 'Unknown', invite_code: 'Unknown' } },
        ],
      },
    });
  });
});

describe('bindToDealer', () => {
  it.each([
    [
      'a refusal in the body',
      { body: { error: { message: 'Code not found', code: 404 } } },
      'Code not found',
    ],
    [
      'an error status',
      { status: 400, body: { error: { message: 'Already bound' } } },
      'Already bound',
    ],
    ['no answer', { fail: failure('offline') }, 'offline'],
  ] as [string, Answer, string][])(
    'rejects after one toast on %s',
    async (_case, answer, message) => {
      double.reply('referral/bind', answer);
      // The first case is a good answer until the success handler finds `error` in it and throws;
      // all three then reach the same failure handler.
      await expect(
        bindToDealer({ referralCode: 'AB12' })(double.dispatch),
      ).rejects.toThrow(message);
      expect(double.types()).toEqual(['ERROR_TOAST']);
    },
  );

  it('resolves to nothing when bound', async () => {
    double.reply('referral/bind', { body: { data: { ok: true } } });
    await expect(
      bindToDealer({ referralCode: 'AB12' })(double.dispatch),
    ).resolves.toBeUndefined();
    expect(double.published).toEqual([]);
  });
});

it('fetchMlmTopUps resolves with the count while the page is still on its way', async () => {
  const page = held<Answer>();
  const count = { data: 12 };
  // The question mark keeps the two replies apart: `statistics/topup?` is no part of the count's
  // address.
  double
    .reply('statistics/topup/count', { body: count })
    .reply('statistics/topup?', page.answer);
  await expect(
    fetchMlmTopUps({
      pageCountRows: 20,
      offsetRows: 0,
      type: 'history',
      isRefresh: true,
    })(double.dispatch),
  ).resolves.toEqual(count);
  expect(double.types()).toEqual(['MLM_FETCH_TOPUPS_COUNT']);
  page.release({ status: 500, body: { error: { message: 'Down', code: 1 } } });
  // The step has already settled, so no promise is left to await; pending promise callbacks run
  // before `setImmediate` fires.
  await new Promise(resolve => setImmediate(resolve));
  expect(double.types()).toEqual([
    'MLM_FETCH_TOPUPS_COUNT',
    'MLM_FETCH_TOPUPS',
    'ERROR_TOAST',
  ]);
  expect(double.published[1]).toMatchObject({
    status: 'failed',
    isRefresh: true,
  });
});

it('hideRefCodeEnter returns the same record every time', () => {
  // `toBe` compares identity: the calls share one object, so a caller must not mutate it.
  expect(hideRefCodeEnter()).toBe(hideRefCodeEnter());
  expect(hideRefCodeEnter()).toEqual({
    type: 'SHOW_REFCODE_ENTER',
    payload: false,
  });
});
