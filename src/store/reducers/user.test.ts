/*
 * Checks the user reducer by handing it single actions and comparing the fields they write. Many
 * cases start from the shared initial state, while those about replacing, merging or resetting
 * first build a held state with other values. The actions carry no status, so an empty payload
 * here stands for an answer without data and not for a failed read.
 */
import {
  overrideBuildSettings,
  resetBuildSettings,
} from '../../platform/buildSettings';
import { actionTypes } from '../actionTypes';
import user, {
  createInitialUserState,
  initialUserState,
  type UserState,
} from './user';

const base = initialUserState;

describe('user slice', () => {
  // The RESET_USER and address cases rebuild the addresses from the build settings and compare
  // them with base, which was made at import. An override left in place would make them disagree.
  afterEach(() => {
    resetBuildSettings();
  });

  it('addresses the servers of the build', () => {
    // The override has to come before the state is created, because createInitialUserState reads
    // the settings at the moment it is called.
    overrideBuildSettings({ API_SERVER: 'https://api.example' });
    const state = createInitialUserState();
    expect([state.basic_url, state.graphql_url]).toEqual([
      'https://api.example',
      'https://api.example/dev-tillora-client/graphql',
    ]);
  });

  // A missing amount counts as 0, but one of the wrong kind sets both to 0: the text '150000' is
  // not parsed. The extra member in the first row is dropped because only the two amounts are
  // copied.
  it.each([
    [
      'numbers',
      { data: { available: 150_000, hold: 5_000, extra: 1 } },
      { available: 150_000, hold: 5_000 },
    ],
    ['a missing hold', { data: { available: 10 } }, { available: 10, hold: 0 }],
    [
      'a textual amount',
      { data: { available: '150000', hold: 0 } },
      { available: 0, hold: 0 },
    ],
    ['a failed fetch', {}, { available: 0, hold: 0 }],
  ])('FETCH_USER_BALANCE with %s', (_name, payload, balance) => {
    expect(
      user(base, { type: actionTypes.FETCH_USER_BALANCE, payload }).balance,
    ).toEqual(balance);
  });

  it.each([
    [
      'FETCH_ACCOUNT_USER_INFO',
      { type: actionTypes.FETCH_ACCOUNT_USER_INFO, payload: {} },
      'accountInfo',
      base.accountInfo,
    ],
    [
      'FETCH_AGENT_ADDRESS',
      {
        type: actionTypes.FETCH_AGENT_ADDRESS,
        payload: { data: { subdistricts: [] } },
      },
      'agentFullAddress',
      null,
    ],
    [
      'GET_AGENT_GROUP',
      { type: actionTypes.GET_AGENT_GROUP, payload: { data: { group: '' } } },
      'group',
      null,
    ],
    [
      'MY_REFCODE_CHANGE',
      {
        type: actionTypes.MY_REFCODE_CHANGE,
        payload: { data: { invite_code: 'AB12' } },
      },
      'myRefCode',
      'AB12',
    ],
    [
      'AVATAR_URL',
      { type: actionTypes.AVATAR_URL, payload: {} },
      'avatarURL',
      '',
    ],
    [
      'GEOCODED_ADDRESS',
      {
        type: actionTypes.GEOCODED_ADDRESS,
        payload: { data: { city: 'Bogor' } },
      },
      'decodedAddress',
      { data: { city: 'Bogor' } },
    ],
    [
      'SET_TRANSACTION_TIMEOUT',
      { type: actionTypes.SET_TRANSACTION_TIMEOUT, payload: 1_700_000_000_000 },
      'transactionTimeout',
      1_700_000_000_000,
    ],
    [
      'SAVE_PAIRED_BLUETOOTH_DEVICES',
      {
        type: actionTypes.SAVE_PAIRED_BLUETOOTH_DEVICES,
        payload: [{ address: 'AA' }],
      },
      'devices',
      [{ address: 'AA' }],
    ],
  ] as const)('%s', (_name, action, key, value) => {
    // Where the held value differs from the expected one, the row passes only if the action really
    // replaces it: an empty group, for example, has to turn 'gold' into null.
    const held: UserState = {
      ...base,
      accountInfo: { name: 'x' },
      myRefCode: 'OLD',
      avatarURL: 'u',
      group: 'gold',
    };
    expect(user(held, action)[key]).toEqual(value);
  });

  it('takes the agent and its agent record, each back to its initial value when absent', () => {
    const state = user(base, {
      type: actionTypes.FETCH_AGENT_INFO,
      payload: {
        data: {
          agent_info: { subdistrict_id: 7 },
          agents_agent: { name: 'A' },
        },
      },
    });
    expect([state.agentInfo, state.agentsAgent]).toEqual([
      { subdistrict_id: 7 },
      { name: 'A' },
    ]);
    // The agent's records were just filled, so this shows that an answer without them overwrites
    // both instead of keeping the old ones.
    const failed = user(state, {
      type: actionTypes.FETCH_AGENT_INFO,
      payload: {},
    });
    expect([failed.agentInfo, failed.agentsAgent]).toEqual([
      base.agentInfo,
      {},
    ]);
  });

  it('merges a profile update member by member, without its author', () => {
    const held: UserState = {
      ...base,
      accountInfo: {
        name: 'Ana',
        details: { phone: '0811', tags: [{ a: 1 }, { b: 2 }] },
      },
    };
    const state = user(held, {
      type: actionTypes.UPDATE_PROFILE,
      payload: {
        data: {
          account: {
            data: {
              updated_by: 3,
              details: { email: 'a@b', tags: [{ c: 3 }] },
            },
          },
        },
      },
    });
    // Arrays merge by index: { a: 1 } and { c: 3 } at index 0 become one object, while index 1
    // lies past the end of the update and keeps { b: 2 }. The updated_by member is deleted before
    // the merge, so it does not reach the held record.
    expect(state.accountInfo).toEqual({
      name: 'Ana',
      details: {
        phone: '0811',
        email: 'a@b',
        tags: [{ a: 1, c: 3 }, { b: 2 }],
      },
    });
    // An answer with no profile record must hand back the very same state object, not an equal
    // copy.
    expect(user(held, { type: actionTypes.UPDATE_PROFILE, payload: {} })).toBe(
      held,
    );
  });

  // The flag has to be a real boolean: the text 'true' counts as no maintenance and also discards
  // the header that came with it. The first row finds 'Last-Modified' although the reducer asks
  // for the lower-case name.
  it.each([
    [
      'down',
      {
        data: { maintenance: true },
        headers: { 'Last-Modified': 'Wed, 01 Jan 2027' },
      },
      true,
      'Wed, 01 Jan 2027',
    ],
    ['up', { data: { maintenance: false }, headers: {} }, false, null],
    [
      'a textual flag',
      { data: { maintenance: 'true' }, headers: { 'last-modified': 'x' } },
      false,
      null,
    ],
    ['no body', {}, false, null],
  ])('MAINTENANCE_STATE %s', (_name, payload, maintenance, lastModified) => {
    // Starting from 'old' shows that a stored date is replaced by null when the answer brings
    // none.
    const state = user(
      { ...base, lastModified: 'old' },
      { type: actionTypes.MAINTENANCE_STATE, payload },
    );
    expect([state.maintenance, state.lastModified]).toEqual([
      maintenance,
      lastModified,
    ]);
  });

  it.each([
    [actionTypes.__UPDATE_API_URL__, 'basic_url'],
    [actionTypes.__UPDATE_GRAPHQL_URL__, 'graphql_url'],
  ] as const)(
    "%s sets the address and an empty one restores the build's",
    (type, key) => {
      const changed = user(base, {
        type,
        payload: { url: 'http://10.0.0.2/api' },
      });
      expect(changed[key]).toBe('http://10.0.0.2/api');
      expect(user(changed, { type, payload: { url: '' } })[key]).toBe(
        base[key],
      );
    },
  );

  it('resets everything but the language on RESET_USER, addresses included', () => {
    const used: UserState = {
      ...base,
      currentLocale: 'ID',
      basic_url: 'x',
      devices: [{}],
      transactionTimeout: 9,
    };
    expect(user(used, { type: actionTypes.RESET_USER })).toEqual({
      ...base,
      currentLocale: 'ID',
    });
  });
});

describe('user records with fields of the wrong kind', () => {
  it('keeps the promised fields of the user record as texts, a number id and an account record', () => {
    const next = user(base, {
      type: actionTypes.FETCH_USER_INFO,
      payload: {
        data: {
          id: { x: 1 },
          name: ['Budi'],
          username: { first: 'b' },
          account: 'none',
          phone: '0812',
        },
      },
    });
    // Four promised fields arrive with the wrong kind and each takes its initial value, so the
    // name becomes 'No info'. The phone is not among them and passes through untouched.
    expect(next.data).toEqual({ ...base.data, phone: '0812' });
    const numbered = user(base, {
      type: actionTypes.FETCH_USER_INFO,
      payload: { data: { id: 5, name: 'Budi' } },
    });
    // A missing username falls back alone; the valid id and name beside it are kept.
    expect(numbered.data).toMatchObject({ id: 5, name: 'Budi', username: '' });
  });

  it('keeps the account user record readable when the answer holds other kinds', () => {
    const next = user(base, {
      type: actionTypes.FETCH_ACCOUNT_USER_INFO,
      payload: {
        data: { name: { first: 'Budi' }, username: 'budi', details: [] },
      },
    });
    // Each field is judged by the kind of its initial value: details starts as a record, so an
    // array is refused, and an object is refused for the textual name.
    expect(next.accountInfo).toEqual({ ...base.accountInfo, username: 'budi' });
  });
});
