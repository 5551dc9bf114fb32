/*
 * Checks the effects that run just before a record reaches the slices: switching the message
 * catalogue and telling analytics who is signed in. Records go through a real store with the whole
 * chain, and the resulting user slice is compared with what the catalogue and a recording
 * analytics service saw. One case calls the reducer directly to show that the effects come from
 * the stage. Locale and analytics service live outside the store, so they are put back after each
 * case.
 */
import { changeLocale, currentDateLocale, getCurrentLocale } from '../../i18n';
import { actionTypes } from '../actionTypes';
import { setAnalyticsService, type AnalyticsService } from '../ports';
import user, { initialUserState, type UserState } from '../reducers/user';
import type { AppAction } from '../types';
import { createTestStore } from './testStore';

const base = initialUserState;

/** The user slice after `action` went through the whole chain from `held`. */
function fold(held: UserState, action: AppAction): UserState {
  // A new store for each call, so cases can be chained by passing the slice returned by one call
  // as the held state of the next.
  const store = createTestStore({ user: held });
  // Not awaited: the record has to reach the slices within the dispatch, so the state can be read
  // on the next line.
  store.dispatch(action).catch(() => undefined);
  return store.getState().user;
}

/**
 * Only the two identifying calls are recorded, each with a tag, so their order and arguments can
 * be compared together.
 */
const recorder = (calls: unknown[]): AnalyticsService => ({
  logEvent: jest.fn(),
  logLogin: jest.fn(),
  logViewItem: jest.fn(),
  logPurchase: jest.fn(),
  setUserId: id => calls.push(['id', id]),
  setUserProperties: props => calls.push(['props', props]),
});

afterEach(() => {
  setAnalyticsService(null);
  // The catalogue starts out as GB in these cases, and one left on ID would disagree with a fresh
  // user slice.
  changeLocale({ locale: 'GB' });
});

describe('side-effect stage', () => {
  it('toggles the locale and switches catalogue and date formatting with it', () => {
    const id = fold(base, { type: actionTypes.SWITCH_LOCALE });
    expect([id.currentLocale, getCurrentLocale(), currentDateLocale()]).toEqual(
      ['ID', 'ID', 'id'],
    );
    // Starts from the slice the first switch produced. The next locale is computed from the state
    // and not from the catalogue, so both have to turn back together.
    const gb = fold(id, { type: actionTypes.SWITCH_LOCALE });
    expect([gb.currentLocale, getCurrentLocale(), currentDateLocale()]).toEqual(
      ['GB', 'GB', 'en-gb'],
    );
  });

  it('keeps the language through a user reset: texts and the stored locale stay as the agent chose', () => {
    const store = createTestStore({ user: base });
    store.dispatch({ type: actionTypes.SWITCH_LOCALE }).catch(() => undefined);
    expect([store.getState().user.currentLocale, getCurrentLocale()]).toEqual([
      'ID',
      'ID',
    ]);
    store.dispatch({ type: actionTypes.RESET_USER }).catch(() => undefined);
    expect([
      store.getState().user.currentLocale,
      getCurrentLocale(),
      currentDateLocale(),
    ]).toEqual(['ID', 'ID', 'id']);
    // The next switch goes back to English, texts and store together.
    store.dispatch({ type: actionTypes.SWITCH_LOCALE }).catch(() => undefined);
    // Had the reset put the slice back to GB, this switch would have computed ID again and the
    // texts would have stayed Indonesian.
    expect([store.getState().user.currentLocale, getCurrentLocale()]).toEqual([
      'GB',
      'GB',
    ]);
  });

  it('switches the catalogue before anyone sees the new locale in the store', () => {
    const store = createTestStore({ user: base });
    const seen: unknown[] = [];
    // Subscribers run once the reducers are done, still inside the dispatch. If the catalogue were
    // switched after the record was passed on, the pair seen here would be ID and GB.
    store.subscribe(() =>
      seen.push([store.getState().user.currentLocale, getCurrentLocale()]),
    );
    store.dispatch({ type: actionTypes.SWITCH_LOCALE }).catch(() => undefined);
    expect(seen).toEqual([['ID', 'ID']]);
  });

  it('identifies the user to analytics and stores the record', () => {
    const calls: unknown[] = [];
    setAnalyticsService(recorder(calls));
    const record = { id: 5, name: 'Ana', username: '0811', account: {} };
    expect(
      fold(base, {
        type: actionTypes.FETCH_USER_INFO,
        payload: { data: record },
      }).data,
    ).toBe(record);
    // The numeric id is sent as text. The name 0811 goes out unchanged, since a mobile number
    // needs 7 to 11 digits after 08 and this has two. Device details are sent along as well, hence
    // the partial match.
    expect(calls).toEqual([
      ['id', '5'],
      ['props', expect.objectContaining({ username: '0811', user_id: '5' })],
    ]);
    // A failed fetch falls back to "No info" and an empty analytics id.
    calls.length = 0;
    // A payload without data still identifies someone: the default record is used, and its lack of
    // an id becomes an empty text.
    expect(
      fold(base, { type: actionTypes.FETCH_USER_INFO, payload: {} }).data.name,
    ).toBe('No info');
    expect(calls[0]).toEqual(['id', '']);
  });

  // 081234567890 has ten digits after 08, within the 7 to 11 allowed, so it is blanked; the staff
  // id contains letters and passes.
  it.each([
    ['a mobile number', '081234567890', ''],
    ['a staff user id', 'P12345@sorvela.co.id', 'P12345@sorvela.co.id'],
  ])(
    'tells analytics the user name unless it is %s',
    (_case, username, sent) => {
      const calls: unknown[] = [];
      setAnalyticsService(recorder(calls));
      fold(base, {
        type: actionTypes.FETCH_USER_INFO,
        payload: { data: { id: 5, name: 'Ana', username, account: {} } },
      });
      // Index 1, because the id is sent before the properties. The user id goes out even when the
      // name is held back.
      expect(calls[1]).toEqual([
        'props',
        expect.objectContaining({ username: sent, user_id: '5' }),
      ]);
    },
  );

  it('stores the user record even when analytics throws', () => {
    // Throws synchronously, so the first call already ends the identifying; the stage catches it
    // and still passes the record on.
    const throwing = () => {
      throw new Error('analytics down');
    };
    setAnalyticsService({
      logEvent: throwing,
      logLogin: throwing,
      logViewItem: throwing,
      logPurchase: throwing,
      setUserId: throwing,
      setUserProperties: throwing,
    });
    const record = { id: 1, name: 'A', username: 'a', account: {} };
    expect(
      fold(base, {
        type: actionTypes.FETCH_USER_INFO,
        payload: { data: record },
      }).data,
    ).toBe(record);
  });

  it('leaves the reducer itself without effects', () => {
    const calls: unknown[] = [];
    setAnalyticsService(recorder(calls));
    const record = { id: 5, name: 'Ana', username: '0811', account: {} };
    // No store and no middleware here, so an effect seen in this case would have to come from the
    // reducer.
    expect(
      user(base, {
        type: actionTypes.FETCH_USER_INFO,
        payload: { data: record },
      }).data,
    ).toBe(record);
    expect(user(base, { type: actionTypes.SWITCH_LOCALE }).currentLocale).toBe(
      'ID',
    );
    // The slice has moved to ID while the catalogue is still GB and analytics heard nothing.
    expect([calls, getCurrentLocale()]).toEqual([[], 'GB']);
  });
});
