/*
 * Checks the rules that turn a server transaction into what a history row shows: its amount,
 * status, badge and token fields. Most cases are tables of plain inputs and results for the logic
 * functions, which need no rendering. The last group renders the row and the cell to see those
 * results reach the screen, including the fallbacks for missing data.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  listItemAmount,
  rowBadge,
  shownStatus,
  statusBadge,
  invitationBadge,
  unfoldToken,
  type TransactionRecord,
} from './logic';
import { ListItem, ListItemCell, Status } from './transactions';

/**
 * Product type 1 selects the prepaid amount rule, and type 2 in the helper below selects the bill
 * rule. The fields are spread last, so a case may replace the product as well.
 */
const prepaid = (fields: Partial<TransactionRecord>): TransactionRecord => ({
  trans_price_product: { price_products: { product_type: { id: 1 } } },
  ...fields,
});
const bill = (fields: Partial<TransactionRecord>): TransactionRecord => ({
  trans_price_product: { price_products: { product_type: { id: 2 } } },
  ...fields,
});

describe('listItemAmount', () => {
  // A prepaid agent_amount of 0 counts as absent, so 10500 comes from agent_price. For a bill the
  // agent price is subtracted by size whatever its sign: 150000 - 2500 = 147500 for both -2500 and
  // 2500. A bill with total 0 gives 0, not -2500.
  it.each([
    [
      'prepaid without agent_amount takes agent_price',
      prepaid({ agent_amount: 0, agent_price: 10500 }),
      10500,
    ],
    [
      'prepaid with agent_amount takes it',
      prepaid({ agent_amount: 10350, agent_price: 10500 }),
      10350,
    ],
    ['prepaid keeps the sign', prepaid({ agent_amount: -750 }), -750],
    ['no product counts as prepaid', { agent_price: 5000 }, 5000],
    [
      'bill with a negative agent price',
      bill({ total_amount: 150000, agent_price: -2500 }),
      147500,
    ],
    [
      'bill with a positive agent price',
      bill({ total_amount: 150000, agent_price: 2500 }),
      147500,
    ],
    [
      'bill amounts given as text',
      bill({ total_amount: '150000', agent_price: '-2500' }),
      147500,
    ],
    ['bill without total', bill({ total_amount: 0, agent_price: 2500 }), 0],
  ])('%s', (_name, item, amount) => {
    expect(listItemAmount(item)).toBe(amount);
  });
});

describe('shownStatus', () => {
  // A fixed moment keeps the ages in the table the same on each run. shownStatus does not read
  // created_at, so the cases around ten minutes must all return the name unchanged.
  const now = Date.UTC(2027, 0, 1, 12, 0, 0);
  it.each([
    // An INIT sale keeps the server's word however old it is: the app does not cancel it.
    [
      'INIT younger than ten minutes',
      { name: 'INIT' },
      now - (10 * 60000 - 1000),
      'INIT',
    ],
    [
      'INIT exactly ten minutes old',
      { name: 'INIT' },
      now - 10 * 60000,
      'INIT',
    ],
    ['INIT an hour old', { name: 'INIT' }, now - 60 * 60000, 'INIT'],
    [
      'lower-case init is left alone',
      { name: 'init' },
      now - 60 * 60000,
      'init',
    ],
    [
      'other names pass through',
      { name: 'SUCCESS' },
      now - 60 * 60000,
      'SUCCESS',
    ],
  ])('%s', (_name, trans_status, created_at, shown) => {
    expect(shownStatus({ trans_status, created_at })).toBe(shown);
  });

  // Both a record without trans_status and one whose trans_status has no name give an empty
  // string, never undefined.
  it('a missing status shows as none', () => {
    expect(shownStatus({ created_at: now })).toBe('');
    expect(shownStatus({ created_at: now, trans_status: {} })).toBe('');
  });
});

describe('rowBadge', () => {
  // An empty customName means the table's word is used. For a status the table lacks, the
  // upper-cased key fills both fields, so 'Refunded' gives REFUNDED twice. Two spaces trim to
  // nothing and give no badge.
  it.each([
    ['no status', undefined, 'sale', null],
    ['an empty name', '  ', 'sale', null],
    ['a known word', 'success', 'sale', { status: 'SUCCESS', customName: '' }],
    [
      "a word the table lacks: the server's own",
      'Refunded',
      'sale',
      { status: 'REFUNDED', customName: 'REFUNDED' },
    ],
    [
      'a sale spelling the top-up table lacks',
      'SUCCESS_MANUAL',
      'topup',
      { status: 'SUCCESS_MANUAL', customName: 'SUCCESS_MANUAL' },
    ],
    [
      'a known top-up word',
      'approved',
      'topup',
      { status: 'APPROVED', customName: '' },
    ],
  ] as const)('%s', (_name, status, kind, badge) => {
    expect(rowBadge(status, kind)).toEqual(badge);
  });
});

describe('statusBadge', () => {
  // Statuses are trimmed and upper-cased before the lookup, so '  success manual ' finds SUCCESS
  // MANUAL. Several statuses share one look: waiting, IN PROCESS and INIT all read PENDING. An
  // empty or unknown status falls to FAIL.
  it.each([
    ['SUCCESS', 'SUCCESS', '#409C35'],
    ['  success manual ', 'SUCCESS', '#409C35'],
    ['SUCCESS_MANUAL', 'SUCCESS', '#409C35'],
    ['waiting', 'PENDING', 'gray'],
    ['IN PROCESS', 'PENDING', 'gray'],
    ['INIT', 'PENDING', 'gray'],
    ['IDLE', 'IDLE', 'gray'],
    ['CANCELED', 'CANCELED', '#DB0002'],
    ['APPROVED', 'APPROVED', '#409C35'],
    ['', 'FAIL', '#DB0002'],
    ['whatever', 'FAIL', '#DB0002'],
  ])('%p shows %s', (status, word, color) => {
    // Compares the word and the colour; the icon is left unchecked.
    expect(statusBadge(status)).toMatchObject({ word, color });
  });

  it('invitation statuses compare exactly', () => {
    expect(invitationBadge('ACCEPTED').word).toBe('ACCEPTED');
    // Unlike transaction statuses, these are not upper-cased first, so 'accepted' misses both
    // exact matches and falls through to SENT.
    expect(invitationBadge('accepted')).toMatchObject({
      word: 'SENT',
      icon: 'sync',
    });
    expect(invitationBadge('DECLINE').icon).toBe('circle');
  });

  it('a custom name replaces the word, the colour follows the status', () => {
    render(<Status status="APPROVED" customName="DONE" />);
    // The style is an array, so the colour is looked for in any of its entries.
    expect(screen.getByText('DONE').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#409C35' })]),
    );
  });
});

describe('unfoldToken', () => {
  // Four parts is the smallest count that gets split. The count is taken before hidden keys are
  // dropped, which is why this text unfolds although it yields three entries.
  const four =
    'TRX ID: 1234 5678; NAMA: BUDI; TARIF/DAYA: R1/900; STAND METER: 0001';
  // Splitting applies to PLN-PREPAID text, where TRX ID is renamed TOKEN. A record keeps TRX ID,
  // has its values trimmed and loses hidden keys such as ADMIN BANK. In 'JAM: 12:30' the key ends
  // at the first colon, so the value stays 12:30. PDAM text, other categories and empty tokens
  // come back as given.
  it.each([
    [
      'a PLN prepaid text of four parts',
      'PLN-PREPAID',
      four,
      [
        { key: 'TOKEN', value: '1234 5678' },
        { key: 'NAMA', value: 'BUDI' },
        { key: 'TARIF/DAYA', value: 'R1/900' },
      ],
    ],
    [
      'a PLN prepaid text of three parts stays text',
      'PLN-PREPAID',
      'A: 1; B: 2; C: 3',
      'A: 1; B: 2; C: 3',
    ],
    [
      'a value keeps its own colons (a time)',
      'PLN-PREPAID',
      'JAM: 12:30; A: 1; B: 2; C: 3',
      [
        { key: 'JAM', value: '12:30' },
        { key: 'A', value: '1' },
        { key: 'B', value: '2' },
        { key: 'C', value: '3' },
      ],
    ],
    [
      'a PLN postpaid record keeps TRX ID and drops hidden keys',
      'PLN-POSTPAID',
      { NAMA: ' SITI ', 'ADMIN BANK': '2500', 'TRX ID': 'X1' },
      [
        { key: 'NAMA', value: 'SITI' },
        { key: 'TRX ID', value: 'X1' },
      ],
    ],
    ['a PDAM text stays text', 'PDAM Kota', 'REF123', 'REF123'],
    [
      'other categories stay as they are',
      'Pulsa',
      { NAMA: 'X' },
      { NAMA: 'X' },
    ],
    ['an empty token stays empty', 'PLN-PREPAID', '', ''],
  ])('%s', (_name, first, token, expected) => {
    expect(unfoldToken(first, token)).toEqual(expected);
  });

  // The loose text is the fourth part, so the token is still split, and the part without a colon
  // gets an empty key.
  it('keeps a part without a key instead of losing it', () => {
    expect(
      unfoldToken('PLN-PREPAID', 'A: 1; B: 2; C: 3; loose text'),
    ).toContainEqual({ key: '', value: 'loose text' });
  });
});

describe('ListItem and ListItemCell', () => {
  it('a row without product data shows Unknown, asks for an empty logo name and reports a tap', () => {
    // Returns no logo, so the row also has to render without one.
    const getBrandLogoByName = jest.fn(() => undefined);
    const onPress = jest.fn();
    render(
      <ListItem
        item={{
          id: 7,
          created_at: Date.now(),
          trans_status: { name: 'SUCCESS' },
        }}
        onPress={onPress}
        getBrandLogoByName={getBrandLogoByName}
      />,
    );
    expect(getBrandLogoByName).toHaveBeenCalledWith({ name: '' });
    // The pattern fixes just the start of the line, leaving the rest open. The '-' searched for
    // next is a full-text match, so it must be a separate text and not part of this one.
    expect(screen.getByText(/^Unknown - /)).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('#7')).toBeTruthy();
    fireEvent.press(screen.getByText('#7'));
    // An empty argument list is asserted: the press event must not leak through to the caller's
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('a PLN prepaid cell shows its entries and no account number', () => {
    render(
      <ListItemCell
        first="PLN-PREPAID"
        second="Token 20k"
        account={{ number: '5500' }}
        token="TRX ID: 11; NAMA: BUDI; TARIF/DAYA: R1; STAND METER: 9"
      />,
    );
    // TRX ID appears under its new name, joined to its value with a colon and a space.
    expect(screen.getByText('TOKEN: 11')).toBeTruthy();
    expect(screen.getByText('NAMA: BUDI')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw, so it is the one
    // to use for absence.
    expect(screen.queryByText(/STAND METER/)).toBeNull();
    expect(screen.queryByText('5500')).toBeNull();
  });

  // With neither token nor account given, the cell still prints its reference line, with a dash
  // for the value.
  it('a cell without a token shows "Ref. -"', () => {
    render(<ListItemCell first="Top Up" />);
    expect(screen.getByText('Ref. -')).toBeTruthy();
  });
});
