/*
 * Checks how the answers of sales, bill inquiries and status reads are turned into typed replies,
 * and what happens when they do not fit. Each test feeds a body to the runner double, calls a
 * creator, and compares the resolved value or the error kind with the published records. Small
 * misfits are converted or dropped and the reply goes on; an unreadable id or data of the wrong
 * kind rejects as 'bad-data'. The loose-answer cases also read the file storage double, where the
 * failure log ends up.
 */
import {
  clearFileStorage,
  fileStorageEntries,
} from '../../platform/fileStorage/double';
import { fileWorkDone } from '../../store/middleware/logAndRefreshMiddleware';
import { requestErrorKind } from '../errors';
import {
  fetchTransactionInfo,
  requestPayRequest,
  requestTransaction,
} from './payments';
import { runnerDoubleForEachTest } from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

/**
 * The smallest realistic sale the cases share; they spread it and override single fields, so
 * changing it here affects both the create cases and the composite ones.
 */
const sale = {
  id: 501,
  trans_status: { id: 2, name: 'IN PROCESS' },
  account: { number: '081298761234', phone: null },
  total_amount: '10250.00',
};

describe('the answers of a sale are read as transactions', () => {
  // The same body is expected as the result and as the payload, so these answers must pass through
  // unchanged, null parts included.
  it.each([
    ['one transaction', { data: sale }],
    [
      'the parts of a composite purchase',
      {
        data: [
          sale,
          { ...sale, id: 502, additional: { product_name: 'Data 1 GB' } },
        ],
      },
    ],
    [
      'a transaction whose optional parts are null',
      {
        data: {
          id: 503,
          trans_info: null,
          trans_price_product: null,
          trans_status: null,
        },
      },
    ],
  ])('a create answer with %s is published as it came', async (_, body) => {
    double.reply('transaction', { body });
    await expect(
      requestTransaction({ productId: 1101, accountNumber: '081298761234' })(
        double.dispatch,
      ),
    ).resolves.toEqual(body);
    expect(double.published).toEqual([
      {
        type: 'TRANSACTION',
        payload: body,
        status: 'success',
        error: '',
        analytics: null,
      },
    ]);
  });

  // Each row gives the raw data and what remains of it. Conversion follows the field: the status
  // id '2' becomes 2 and the account number 81298761234 becomes text, but a transaction id keeps
  // the form it came in, so '501' stays '501'. A value that cannot be converted loses its key
  // altogether, as `created_at` does with an ISO time.
  it.each([
    [
      'a time and a number written as text, a customer number sent as a number',
      {
        id: 501,
        created_at: '1798850000000',
        transaction_at: '1798850000',
        account: { number: 81298761234, phone: null },
        trans_status: { id: '2', name: 'IN PROCESS' },
      },
      {
        id: 501,
        created_at: 1798850000000,
        transaction_at: 1798850000,
        account: { number: '81298761234', phone: null },
        trans_status: { id: 2, name: 'IN PROCESS' },
      },
    ],
    [
      'a status written as a word and an amount as a record: dropped, the sale goes on',
      { id: 501, trans_status: 'done', total_amount: { value: 1 } },
      { id: 501 },
    ],
    [
      'a time in a form no record reads',
      { id: '501', created_at: '2027-01-02T10:00:00+07:00', token: 1234567890 },
      { id: '501', token: '1234567890' },
    ],
  ])(
    'a create answer with %s is taken, and what was changed is written to the failure log',
    async (_case, data, taken) => {
      // Storage outlives a single case, so it is emptied first; otherwise a log entry from an
      // earlier row could satisfy the checks below.
      clearFileStorage();
      double.reply('transaction', { body: { data } });
      await expect(
        requestTransaction({ productId: 1101, accountNumber: '081298761234' })(
          double.dispatch,
        ),
      ).resolves.toEqual({ data: taken });
      expect(double.published).toEqual([
        {
          type: 'TRANSACTION',
          payload: { data: taken },
          status: 'success',
          error: '',
          analytics: null,
        },
      ]);
      // The log is written in the background after the request resolves, so its files can be read
      // only once that work has finished.
      await fileWorkDone();
      const log = [...fileStorageEntries().values()].join('');
      expect(log).toContain('"type":"LOOSE_ANSWER"');
      expect(log).toContain('"answer":"TRANSACTION"');
      // Paths and kinds only: no value of the answer reaches the log.
      expect(log).not.toMatch(/81298761234|1798850000000|1234567890|done/);
    },
  );

  // In the second row one part is a valid sale, yet the text 'part two' beside it makes the whole
  // list bad data; no partial list is returned.
  it.each([
    ['data that is no transaction', 'created'],
    [
      'a composite purchase with a part that is no transaction',
      [sale, 'part two'],
    ],
  ])(
    'a create answer with %s is bad data, left for the flow to tell: the sale may exist, so it is not a refusal',
    async (_case, data) => {
      double.reply('transaction', { body: { data } });
      // The catch turns the rejection into a value, so its kind and the published types can be
      // checked together.
      const caught = await requestTransaction({ productId: 1101 })(
        double.dispatch,
      ).catch((error: unknown) => error);
      expect(requestErrorKind(caught)).toBe('bad-data');
      // No "try again" from the runner: the flow says the sale is not known yet.
      expect(double.types()).toEqual(['TRANSACTION']);
    },
  );

  // A status may be dropped from a sale, but the id may not: without it the sale could not be
  // looked up later. One unreadable id, such as [502], fails the whole composite answer.
  it.each([
    ['one transaction', { id: { value: 501 }, trans_status: { id: 2 } }],
    ['a part of a composite purchase', [sale, { ...sale, id: [502] }]],
  ])(
    'a create answer whose id cannot be read is bad data, never a sale without its id: %s',
    async (_case, data) => {
      double.reply('transaction', { body: { data } });
      const caught = await requestTransaction({ productId: 1101 })(
        double.dispatch,
      ).catch((error: unknown) => error);
      expect(requestErrorKind(caught)).toBe('bad-data');
    },
  );

  // A null in the last column marks the row that must reject; the other rows hold the expected
  // reply.
  it.each([
    [
      'an id written as text and a status id as text: taken',
      { id: '77', status: { id: '1' } },
      { data: { id: '77', status: { id: 1 } } },
    ],
    ['an id that cannot be read: bad data', { id: { value: 77 } }, null],
  ])('a bill inquiry answered with %s', async (_case, data, taken) => {
    double.reply('pay/request', { body: { data } });
    const run = requestPayRequest({
      productId: 4101,
      accountNumber: '532110000001',
    })(double.dispatch);
    if (taken) await expect(run).resolves.toEqual(taken);
    else
      expect(requestErrorKind(await run.catch((error: unknown) => error))).toBe(
        'bad-data',
      );
  });

  // In toast mode the runner reports the failure itself, the failed record first and then the
  // toast. In quiet mode `read` supplies its own handlers, which dispatch only the failed record
  // and rethrow.
  it.each<['toast' | 'quiet', string[]]>([
    ['toast', ['TRANSACTION_GET_INFO', 'ERROR_TOAST']],
    ['quiet', ['TRANSACTION_GET_INFO']],
  ])(
    'a status read whose data is no transaction, in %s mode, fails as bad data',
    async (mode, types) => {
      // A list is accepted for a create answer, but a single status read takes one transaction
      // only.
      double.reply('transaction/501', { body: { data: [1, 2] } });
      const caught = await fetchTransactionInfo({ transactionID: 501, mode })(
        double.dispatch,
      ).catch((error: unknown) => error);
      expect([requestErrorKind(caught), double.types()]).toEqual([
        'bad-data',
        types,
      ]);
      expect(double.published[0]).toMatchObject({ status: 'failed' });
    },
  );

  // Quiet mode reads the reply in its own success handler, so this shows that the same loosening
  // applies there: the status id '3' becomes 3 and the amount record is dropped.
  it('a status read with a looser field gives the status', async () => {
    double.reply('transaction/501', {
      body: {
        data: {
          id: 501,
          total_amount: { value: 1 },
          trans_status: { id: '3', name: 'SUCCESS' },
        },
      },
    });
    await expect(
      fetchTransactionInfo({ transactionID: 501, mode: 'quiet' })(
        double.dispatch,
      ),
    ).resolves.toEqual({
      data: { id: 501, trans_status: { id: 3, name: 'SUCCESS' } },
    });
  });
});
