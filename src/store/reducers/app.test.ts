/*
 * Feeds hand-made actions to two reducers and compares the state that comes back. Most app cases
 * start from a shared state whose values differ from the initial ones, so that a kept, cleared or
 * replaced field can be told apart. The clock is frozen because both reducers stamp the time at
 * which they stored data.
 */
import { actionTypes } from '../actionTypes';
import app, { initialAppState, type AppState } from './app';
import featuresConfig from './featuresConfig';

/** A held slice as stored: records as received, which need not fit their types. */
const stored = <S>(state: unknown): S => state as S;

const NOW = 1_767_000_000_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * `bannersLastUpdate` is 5, neither the initial 0 nor `NOW`, so the stamp alone tells whether a
 * list was kept, reset or stored anew.
 */
const held = stored<AppState>({
  ...initialAppState,
  banners: [{ id: 1 }],
  bannersLastUpdate: 5,
  client_token: 'push',
  isGlobalLoading: true,
  isUnlocked: true,
  instanceId: 'iid-1',
});

describe('app slice', () => {
  // A payload without `data` is read as an empty list, so it replaces the banners and is stamped;
  // `data` that is present but no list returns the held state, stamp 5 included.
  it.each([
    ['a banner list', { data: [{ id: 2 }] }, [{ id: 2 }], NOW],
    ['a failed fetch (no data)', {}, [], NOW],
    ['data null', { data: null }, [{ id: 1 }], 5],
    ['data not a list', { data: { id: 3 } }, [{ id: 1 }], 5],
  ])('FETCH_BANNERS with %s', (_name, payload, banners, bannersLastUpdate) => {
    const state = app(held, { type: actionTypes.FETCH_BANNERS, payload });
    expect(state.banners).toEqual(banners);
    expect(state.bannersLastUpdate).toBe(bannersLastUpdate);
  });

  // Starts from a forced update, so a false result proves that the flag was cleared. `isSet`
  // accepts values such as 'yes', not just true.
  it.each([
    [{ data: { has_forsed_updates: true } }, true],
    [{ data: { has_forsed_updates: 'yes' } }, true],
    [{ data: { has_forsed_updates: false } }, false],
    [{ data: null }, false],
    [{}, false],
  ])('CHECK_VERSION %j forces update: %s', (payload, forced) => {
    expect(
      app(
        { ...held, isUpdateForced: true },
        { type: actionTypes.CHECK_VERSION, payload },
      ).isUpdateForced,
    ).toBe(forced);
  });

  it.each([
    [{ token: 'abc' }, 'abc'],
    [{ token: 12345 }, '12345'],
    [{ token: '' }, ''],
    [undefined, ''],
  ])('SET_FIREBASE_PUSH_TOKEN %j stores %j', (payload, token) => {
    expect(
      app(held, { type: actionTypes.SET_FIREBASE_PUSH_TOKEN, payload })
        .client_token,
    ).toBe(token);
  });

  // The flag must be a real boolean: the text 'true' leaves the app locked.
  it.each([
    [{ state: true }, true],
    [{ state: 'true' }, false],
    [undefined, false],
  ])('SET_APP_UNLOCK_STATE %j unlocks: %s', (payload, unlocked) => {
    expect(
      app(initialAppState, { type: actionTypes.SET_APP_UNLOCK_STATE, payload })
        .isUnlocked,
    ).toBe(unlocked);
  });

  it("locks on RESET_USER, takes the loading overlay down, drops the agent's banners and keeps push token and instance id", () => {
    expect(app(held, { type: actionTypes.RESET_USER })).toEqual({
      ...held,
      isUnlocked: false,
      isGlobalLoading: false,
      banners: [],
      bannersLastUpdate: 0,
    });
  });
});

// The status is read from the payload here. An empty record, a list or another status drops the
// held flags and sets the stamp to 0 instead of `NOW`.
describe('featuresConfig slice', () => {
  const flags = { data: { hideBanner: true }, lastUpdate: 1 };
  it.each([
    [
      'status ok with flags',
      { status: 'ok', data: { disablePay: true } },
      { data: { disablePay: true }, lastUpdate: NOW },
    ],
    [
      'status ok with an empty record',
      { status: 'ok', data: {} },
      { data: {}, lastUpdate: 0 },
    ],
    [
      'status ok with a list',
      { status: 'ok', data: [1] },
      { data: {}, lastUpdate: 0 },
    ],
    [
      'another status',
      { status: 'error', data: { a: 1 } },
      { data: {}, lastUpdate: 0 },
    ],
    ['a failed fetch', {}, { data: {}, lastUpdate: 0 }],
  ])('%s', (_name, payload, expected) => {
    expect(
      featuresConfig(flags, {
        type: actionTypes.FETCH_FEATURES_CONFIG,
        payload,
      }),
    ).toEqual(expected);
  });
});
