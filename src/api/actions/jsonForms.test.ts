/*
 * Exercises creators that send a named operation instead of a URL: the steps of a server-driven
 * form, a mutation whose name the server supplies, and the top-up lists. They are called without a
 * dispatcher, yet their records still reach the double's `published`. Success is marked 'ok' here,
 * and a failure publishes one failed record and rejects without a toast.
 */
import {
  getDynamicEndpoint,
  jsonFormSubmitCancel,
  jsonFormSubmitNext,
  jsonFormSubmitPrev,
  jsonFormSubmitUpdate,
} from './jsonForms';
import { requestErrorKind } from '../errors';
import { fetchBanks, fetchRequests } from './topUpRequests';
import { runnerDoubleForEachTest } from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

const form = { schema: {}, form: [], value: {} };

it.each([
  [
    jsonFormSubmitNext,
    'jsonFormSubmitNext',
    'topupRequestNext',
    'JSON_FORM_NEXT',
  ],
  [
    jsonFormSubmitPrev,
    'jsonFormSubmitPrev',
    'topupRequestPrev',
    'JSON_FORM_PREV',
  ],
  [
    jsonFormSubmitUpdate,
    'jsonFormSubmitUpdate',
    'topupRequestUpdate',
    'JSON_FORM_NEXT',
  ],
  [
    jsonFormSubmitCancel,
    'jsonFormSubmitCancel',
    'topupRequestCancel',
    'JSON_FORM_NEXT',
  ],
])(
  '%#: sends only the step fields and publishes under %s',
  async (creator, operation, root, type) => {
    double.replySchema(operation, { data: { [root]: form } });
    // `formOnly` stands for a field that belongs to the form and not to the step; only `id` and
    // `amount` may reach the server.
    const result = await creator({
      id: 7,
      amount: 100,
      formOnly: 'x',
      token: undefined,
    })();
    expect(result).toEqual({ [root]: form });
    expect(double.schemaCalls).toEqual([
      {
        requestType: 'mutation',
        operation,
        variables: { request: { id: 7, amount: 100 } },
        actionType: type,
      },
    ]);
    // The payload keeps the operation's root key around the form. Update and cancel publish as
    // JSON_FORM_NEXT too, so their root key is what tells their answers from those of a next step.
    expect(double.published).toEqual([
      { type, payload: { [root]: form }, status: 'ok' },
    ]);
  },
);

it('getDynamicEndpoint runs a mutation named after the server step', async () => {
  double.replySchema('checkSomething', { data: { checkSomething: form } });
  await expect(
    getDynamicEndpoint({ name: 'checkSomething', data: { a: 1 } })(),
  ).resolves.toEqual({
    checkSomething: form,
  });
  // The name passed in becomes the operation itself, and the values travel under `data`, not under
  // `request` as in the form steps.
  expect(double.schemaCalls[0]).toMatchObject({
    requestType: 'mutation',
    operation: 'checkSomething',
    variables: { data: { a: 1 } },
    actionType: 'FETCH_DYNAMIC_ENDPOINT',
  });
});

it('fetchRequests failing publishes an empty list record and rejects, without a toast', async () => {
  double.replySchema('fetchRequestsQuery', { errors: [{ message: 'denied' }] });
  const order = { field: 'updated_at', order: 'desc' };
  await expect(
    fetchRequests({ limit: 100, offset: 0, order })(),
  ).rejects.toThrow('denied');
  expect(double.schemaCalls[0].variables).toEqual({
    limit: 100,
    offset: 0,
    order,
    filters: undefined,
  });
  // The payload is null rather than an empty array, and comparing the whole list also proves that
  // no toast follows.
  expect(double.published).toEqual([
    {
      type: 'FETCH_BALANCE_REQUESTS',
      payload: null,
      status: 'failed',
      error: 'denied',
    },
  ]);
});

describe('the top-up lists are read as their records', () => {
  // Serves both as the base of the answers sent and as the record expected from them.
  const request = {
    id: 41,
    amount: 150000,
    created_at: 1798850000000,
    status: { id: 1, name: 'WAITING' },
  };

  // The first row turns text into numbers at both levels, '41' into 41 and the nested '1' into 1.
  // In the second, `status` is a string where a record is expected, so it is dropped along with
  // `channel`, and the request is still listed.
  it.each([
    [
      'amounts, ids and times written as text',
      {
        ...request,
        id: '41',
        amount: '150000',
        created_at: '1798850000000',
        status: { id: '1', name: 'WAITING' },
      },
      request,
    ],
    [
      'a status in a form no record reads, dropped',
      { ...request, status: 'WAITING', channel: 'BCA' },
      { id: 41, amount: 150000, created_at: 1798850000000 },
    ],
  ])(
    'a request with %s is published as its record',
    async (_case, sent, taken) => {
      double.replySchema('fetchRequestsQuery', {
        data: { topupRequests: [sent] },
      });
      await expect(fetchRequests({ limit: 100, offset: 0 })()).resolves.toEqual(
        { topupRequests: [taken] },
      );
      expect(double.published).toEqual([
        {
          type: 'FETCH_BALANCE_REQUESTS',
          payload: { topupRequests: [taken] },
          status: 'ok',
        },
      ]);
    },
  );

  // Unlike the status, an amount cannot be dropped: missing, or written in words that give no
  // number, it fails the whole list rather than showing a request without its sum.
  it.each([
    ['a request without its amount', { id: 41, created_at: 1 }],
    [
      'a request whose amount reads as none',
      { ...request, amount: 'seratus ribu' },
    ],
  ])(
    '%s is bad data: the list is not shown wrong, and no toast',
    async (_case, sent) => {
      double.replySchema('fetchRequestsQuery', {
        data: { topupRequests: [sent] },
      });
      const caught = await fetchRequests({ limit: 100, offset: 0 })().catch(
        (error: unknown) => error,
      );
      expect(requestErrorKind(caught)).toBe('bad-data');
      expect(double.types()).toEqual(['FETCH_BALANCE_REQUESTS']);
      expect(double.published[0]).toMatchObject({
        status: 'failed',
        payload: null,
      });
    },
  );

  // Only the id changes, from '2' to 2; `details: null` is accepted and stays null.
  it('a bank whose id is written as text is listed', async () => {
    double.replySchema('fetchBanksQuery', {
      data: { topupBanks: [{ id: '2', logo: 'mandiri.png', details: null }] },
    });
    await expect(fetchBanks({ limit: 10 })()).resolves.toEqual({
      topupBanks: [{ id: 2, logo: 'mandiri.png', details: null }],
    });
  });
});
