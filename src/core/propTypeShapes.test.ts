/*
 * Exercises the property kinds in three steps: the ready-made shapes, the warnings that
 * `checkProps` emits from them, and kinds derived from record definitions by `kindOf`. The shape
 * tests call `check` directly and compare just the path of the reported mismatch, with null
 * meaning the value is accepted. The warning tests collect messages through a replaceable sink and
 * compare the full text.
 */
import React from 'react';
import { Text } from 'react-native';
import { kindOf, propTypeShapes as shapes } from './propTypeShapes';
import {
  anyList,
  literal,
  nullable,
  num,
  object,
  optional,
  str,
} from './records';
import { checkProps, setPropWarningSink } from './propTypes';

/**
 * Leaves out `user_id`, so the rows can add it as a number or a text, or show that its absence is
 * reported.
 */
const token = {
  access_token: 'a',
  token_type: 'bearer',
  expires_in: 3600,
  refresh_token: 'r',
};

/**
 * Carries an undeclared field and no product; both must be accepted inside a history list.
 */
const historyRow = {
  id: 1,
  account: { number: '0812' },
  created_at: 1,
  extra: 'kept',
};

describe('record shapes', () => {
  it.each([
    [
      'extra fields are allowed',
      shapes.authType,
      { ...token, user_id: 7, scope: 'agent' },
      null,
    ],
    ['user_id as a text', shapes.authType, { ...token, user_id: '7' }, null],
    ['user_id missing', shapes.authType, token, '.user_id'],
    ['top-up id as a number', shapes.topUpItem, { id: 3 }, null],
    ['top-up id as a text', shapes.topUpItem, { id: '3' }, null],
    [
      'null parent location',
      shapes.arrayOfLocationsType,
      [{ id: 1, name: 'Jawa', parent_location_id: null }],
      null,
    ],
    [
      'location without a name',
      shapes.arrayOfLocationsType,
      [{ id: 1 }],
      '[0].name',
    ],
    [
      'null composite logo',
      shapes.compositeProductType,
      [{ id: 1, logo: null }],
      null,
    ],
    [
      'details without a cover',
      shapes.notificationsType,
      { main: { details: {} } },
      null,
    ],
    [
      'details as a text',
      shapes.notificationsType,
      { main: { details: 'x' } },
      '.main.details',
    ],
    [
      'history row without its product',
      shapes.historyCountType,
      { items: [historyRow], count: 1 },
      null,
    ],
    [
      'history account as a text',
      shapes.historyCountType,
      { items: [{ ...historyRow, account: '0812' }], count: 1 },
      '.items[0].account',
    ],
    [
      'a balance that is not a number',
      shapes.balanceUserType,
      { balance: { available: '5', hold: 0 } },
      '.balance.available',
    ],
    [
      'renderable children',
      shapes.arrayOfNodeType,
      ['a', 1, React.createElement(Text)],
      null,
    ],
    ['a record among the children', shapes.arrayOfNodeType, [{}], '[0]'],
  ])('%s', (_name, kind, value, mismatchPath) => {
    // Starting from an empty path makes the results relative: '.user_id' for a field, '[0].name'
    // for a field of a list element.
    const mismatch = kind.check(value, '');
    expect(mismatch?.path ?? null).toBe(mismatchPath);
  });

  it.each([
    ['productsNotificationType', shapes.productsNotificationType, true],
    ['mlmTopUpsType', shapes.mlmTopUpsType, true],
    ['topUpItemListType', shapes.topUpItemListType, true],
    ['newsType', shapes.newsType, false],
  ])('%s is required as a whole: %p', (_name, kind, required) => {
    // Passing undefined tests the property as a whole: a required kind reports a mismatch, an
    // optional one returns null.
    expect(kind.check(undefined, 'prop') !== null).toBe(required);
  });
});

describe('property checks', () => {
  const warnings: string[] = [];
  beforeEach(() => {
    // Empties the array in place, since the sink and the assertions share this one instance.
    warnings.length = 0;
    setPropWarningSink(message => warnings.push(message));
  });
  afterEach(() => setPropWarningSink(null));

  const declarations = {
    notifications: shapes.productsNotificationType,
    user: shapes.userType,
  };

  it('warns once per mismatching property, naming widget, property, path and kind', () => {
    // `notifications` is absent and `user.account` has `main` but no `credit`, so each property
    // yields one warning, in declaration order.
    checkProps('Products', declarations, { user: { account: { main: 1 } } });
    expect(warnings).toEqual([
      'Products: property "notifications" does not match its declaration at notifications: expected record (required)',
      'Products: property "user" does not match its declaration at user.account.credit: expected number (required)',
    ]);
  });

  it('checks nothing in a release build', () => {
    const globals = globalThis as { __DEV__?: boolean };
    const previous = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      // The empty properties lack the required `notifications` and would warn in development, so
      // an empty list proves that the flag stops the check.
      checkProps('Products', declarations, {});
    } finally {
      // Restored even if the call throws, because the flag is global and later tests would
      // otherwise run as a release build.
      globals.__DEV__ = previous;
    }
    expect(warnings).toEqual([]);
  });
});

describe('property kinds derived from records', () => {
  // One field for each way a record can treat a value. As a property kind, both the nullable and
  // the optional field may be absent or null, while `id` must be present. `state` takes exactly
  // 'INIT' or 1, so true is refused at '.state', and `tags` accepts a list whatever its elements.
  const record = object({
    id: num,
    name: optional(str),
    logo: nullable(str),
    state: optional(literal('INIT', 1)),
    tags: optional(anyList),
  });
  const kind = kindOf(record);

  it.each([
    [
      'a full record',
      { id: 1, name: 'a', logo: null, state: 1, tags: [2] },
      null,
    ],
    ['a nullable field absent', { id: 1 }, null],
    ['a required field absent', { logo: 'x' }, '.id'],
    ['an optional field null', { id: 1, name: null }, null],
    ['a literal of another kind', { id: 1, state: true }, '.state'],
    ['any list', { id: 1, tags: 'x' }, '.tags'],
  ])('%s', (_name, value, mismatchPath) => {
    expect(kind.check(value, '')?.path ?? null).toBe(mismatchPath);
  });
});
