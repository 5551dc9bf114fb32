import { createCheckBook, intentKey, mintCheckNumber, type PurchaseIntent } from './checkNumber';

const intent: PurchaseIntent = {
  userId: 1001,
  kind: 'prepaid',
  productId: 7,
  accountNumber: '081234567890',
  phone: '081234567890',
  amount: 12500,
};

describe('mintCheckNumber', () => {
  it.each([
    [1001, 1_700_000_000_123, 'P1001A1700000000123'],
    ['42', 5, 'P42A5'],
    [undefined, 5, 'PA5'],
  ])('user %p at %p gives %p', (userId, now, number) => {
    expect(mintCheckNumber(userId, now)).toEqual({ number, transaction_at: now });
  });
});

describe('check book', () => {
  it('gives one intent the same check until it is settled, then a new one', () => {
    let now = 1000;
    const book = createCheckBook(() => now);
    const first = book.checkFor(intent);
    now = 9000;
    expect(book.checkFor({ ...intent })).toBe(first);
    book.settle(intent);
    expect(book.checkFor(intent)).toEqual({ number: 'P1001A9000', transaction_at: 9000 });
  });

  it.each<[string, Partial<PurchaseIntent>]>([
    ['another product', { productId: 8 }],
    ['another customer', { accountNumber: '081200000001' }],
    ['another phone', { phone: '081200000001' }],
    ['another amount', { amount: 20000 }],
    ['another agent', { userId: 1002 }],
    ['another kind of sale', { kind: 'bill' }],
  ])('%s is another intent', (_name, change) => {
    expect(intentKey({ ...intent, ...change })).not.toBe(intentKey(intent));
    let now = 1;
    const book = createCheckBook(() => now++);
    expect(book.checkFor({ ...intent, ...change }).number).not.toBe(book.checkFor(intent).number);
  });

  it('never mints one number twice, also with a stopped or moved-back clock', () => {
    let now = 5000;
    const book = createCheckBook(() => now);
    const a = book.checkFor(intent);
    const b = book.checkFor({ ...intent, productId: 8 });
    now = 10;
    const c = book.checkFor({ ...intent, productId: 9 });
    expect(new Set([a.number, b.number, c.number]).size).toBe(3);
  });

  it('keys an intent by value, so number and text ids agree', () => {
    expect(intentKey({ ...intent, productId: '7', amount: '12500' })).toBe(intentKey(intent));
  });
});
