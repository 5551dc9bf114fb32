import { requestErrorKind } from '../errors';
import { fetchTransactionInfo, requestTransaction } from './payments';
import { runnerDoubleForEachTest } from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

const sale = { id: 501, trans_status: { id: 2, name: 'IN PROCESS' }, account: { number: '081298761234', phone: null }, total_amount: '10250.00' };

describe('the answers of a sale are read as transactions', () => {
  it.each([
    ['one transaction', { data: sale }],
    ['the parts of a composite purchase', { data: [sale, { ...sale, id: 502, additional: { product_name: 'Data 1 GB' } }] }],
    ['a transaction whose optional parts are null', { data: { id: 503, trans_info: null, trans_price_product: null, trans_status: null } }],
  ])('a create answer with %s is published as it came', async (_, body) => {
    double.reply('transaction', { body });
    await expect(requestTransaction({ productId: 1101, accountNumber: '081298761234' })(double.dispatch)).resolves.toEqual(body);
    expect(double.published).toEqual([{ type: 'TRANSACTION', payload: body, status: 'success', error: '', analytics: null }]);
  });

  it('a create answer that is no transaction is bad data, toasted: the sale may exist, so it is not a refusal', async () => {
    double.reply('transaction', { body: { data: { id: 501, trans_status: 'done' } } });
    const caught = await requestTransaction({ productId: 1101 })(double.dispatch).catch((error: unknown) => error);
    expect(requestErrorKind(caught)).toBe('bad-data');
    expect(double.types()).toEqual(['TRANSACTION', 'ERROR_TOAST']);
  });

  it.each<['toast' | 'quiet', string[]]>([
    ['toast', ['TRANSACTION_GET_INFO', 'ERROR_TOAST']],
    ['quiet', ['TRANSACTION_GET_INFO']],
  ])('a status read that does not fit, in %s mode, fails as bad data', async (mode, types) => {
    double.reply('transaction/501', { body: { data: { id: 501, total_amount: { value: 1 } } } });
    const caught = await fetchTransactionInfo({ transactionID: 501, mode })(double.dispatch).catch((error: unknown) => error);
    expect([requestErrorKind(caught), double.types()]).toEqual(['bad-data', types]);
    expect(double.published[0]).toMatchObject({ status: 'failed' });
  });
});
