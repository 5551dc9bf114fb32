/*
 * Checks the rules behind the account screens with tables of inputs and expected results: which
 * scopes count as dealer, which profile entries are valid, what a profile save sends and how the
 * referral figures come out. The rules are called directly with plain values, and the day count
 * gets a fixed clock, so its cases do not depend on when they run. Unknown figures must give 0,
 * not NaN.
 */
import {
  checkProfileText,
  daysLeft,
  dialLink,
  hasDealerScope,
  profileChanges,
  successPercent,
  transactionProgress,
  transactionsLeft,
} from './rules';

describe('hasDealerScope', () => {
  // "agent,Dealer" is split at the comma and lower-cased before the comparison, while "subdealer"
  // stays one name, so a plain substring match would fail these cases.
  it.each([
    ['dealer', true],
    ['agent dealer', true],
    [['agent', 'dealer'], true],
    ['agent,Dealer', true],
    ['subdealer', false],
    ['dealership agent', false],
    [['subdealer'], false],
    [undefined, false],
    ['', false],
  ])('%p -> %p', (scope, expected) => {
    expect(hasDealerScope(scope)).toBe(expected);
  });
});

describe('checkProfileText', () => {
  // The phone cases pin both ends of the length: 9 digits fail, 10 and 13 pass, 14 fail. The
  // constant assertion keeps the cell names literal, as ProfileCell requires.
  it.each([
    ['userName', '', false],
    ['userName', ' Budi', false],
    ['userName', 'a b c d e', false],
    ['userName', 'Budi 2', false],
    ['userName', 'Budi Santoso  ', true],
    ['contactNumber', '081234567', false],
    ['contactNumber', '0812345678', true],
    ['contactNumber', '0812345678901', true],
    ['contactNumber', '08123456789012', false],
    ['contactNumber', '6281234567890', false],
    ['userEmail', '  a@b.co  ', true],
    ['userEmail', 'mail a@b.co', false],
    ['userEmail', 'budi@x.co extra words', false],
    ['userEmail', 'budi@x.co\nbudi@y.co', false],
    ['userEmail', 'budi.santoso@mail.example.co.id', true],
  ] as const)('%s %p valid=%p', (cell, text, valid) => {
    expect(checkProfileText(cell, text).valid).toBe(valid);
  });

  it('trims the e-mail it keeps', () => {
    expect(checkProfileText('userEmail', ' a@b.co ').value).toBe('a@b.co');
  });
});

describe('profileChanges', () => {
  const original = {
    name: 'Budi',
    phone: '081234567890',
    email: 'b@x.id',
    address: 'Jl. 1',
    avatar: 'https://a/1.jpg',
    locationId: 5,
  };

  it('sends only what changed', () => {
    expect(
      profileChanges(original, { ...original, name: 'Budi Santoso' }),
    ).toEqual({ name: 'Budi Santoso' });
  });

  it.each([
    ['no sub-district chosen', { locationId: null }],
    ['an empty avatar', { avatar: '' }],
    ['nothing at all', {}],
  ])('never clears the sub-district or the avatar (%s)', (_name, edited) => {
    const changes = profileChanges(original, { ...original, ...edited });
    expect(changes).toEqual({});
  });

  it('takes a newly chosen sub-district and avatar', () => {
    expect(
      profileChanges(original, {
        ...original,
        locationId: 7,
        avatar: 'https://a/2.jpg',
      }),
    ).toEqual({ locationId: 7, avatar: 'https://a/2.jpg' });
  });
});

describe('referral figures', () => {
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [0, 0, 0],
    [undefined, undefined, 0],
  ])('success %p of %p is %p%%', (s, t, p) =>
    expect(successPercent(s, t)).toBe(p),
  );

  const now = Date.UTC(2027, 0, 1);
  // 10 days and 23 hours count as 10 whole days, so 30 - 10 leaves 20. A registration 2 days ahead
  // of the clock gives -2 elapsed days, hence 32.
  it.each([
    [30, now - (10 * 24 + 23) * 3600_000, 20],
    [30, now - 31 * 86_400_000, 0],
    [30, now + 2 * 86_400_000, 32],
    [undefined, now, 0],
  ])('limit %p since %p leaves %p days', (limit, at, left) =>
    expect(daysLeft(limit, at, now)).toBe(left),
  );

  // Progress is not capped: 520 of 500 gives 104. With 0 required, 3 / 0 is Infinity, which
  // becomes 0.
  it.each([
    [500, 250, 250, 50],
    [500, 520, 0, 104],
    [0, 3, 0, 0],
    [undefined, 3, 0, 0],
  ])('required %p made %p: %p left, %p%%', (required, made, left, progress) => {
    expect(transactionsLeft(required, made)).toBe(left);
    expect(transactionProgress(required, made)).toBe(progress);
  });

  it.each([
    ['081234567890', 'tel:081234567890'],
    ['0812-3456-7890', null],
    ['+6281234567890', null],
    ['0812345', null],
    ['', null],
  ])('dials %p as %p', (phone, link) => expect(dialLink(phone)).toBe(link));
});
