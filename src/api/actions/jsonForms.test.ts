import {
  getDynamicEndpoint,
  jsonFormSubmitCancel,
  jsonFormSubmitNext,
  jsonFormSubmitPrev,
  jsonFormSubmitUpdate,
} from './jsonForms';
import { fetchRequests } from './topUpRequests';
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
  expect(double.published).toEqual([
    {
      type: 'FETCH_BALANCE_REQUESTS',
      payload: null,
      status: 'failed',
      error: 'denied',
    },
  ]);
});
