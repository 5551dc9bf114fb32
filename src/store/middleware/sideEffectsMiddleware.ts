import type { Middleware } from 'redux';
import { getDeviceInfoForFirebase } from '../../core';
import { changeLocale } from '../../i18n';
import { actionTypes } from '../actionTypes';
import { getAnalyticsService } from '../ports';
import { isMobileNumber } from './numbers';
import type { RootState } from '../storeTypes';
import type { AppAction } from '../types';
import { isFailedFetch } from '../reducers/fold';
import { nextLocale, userRecordOf, type UserData } from '../reducers/user';

/** Tells the analytics service who is signed in; a failing service changes nothing here. */
function identify(data: UserData): void {
  const analytics = getAnalyticsService();
  const id = String(data.id ?? '');
  const guard = (result: unknown) => {
    if (result instanceof Promise) result.catch(() => undefined);
  };
  try {
    guard(analytics.setUserId(id));
    const username = String(data.username ?? '');
    guard(
      analytics.setUserProperties({
        // An agent signed in by phone has the number as user name: it is not sent.
        username: isMobileNumber(username) ? '' : username,
        user_id: id,
        ...getDeviceInfoForFirebase(),
      }),
    );
  } catch {
    // Analytics must never keep the user record from being stored.
  }
}

/** Switches the message catalogue and the date formatting to the locale the slice will hold. */
function switchLocale(state: RootState): void {
  const current = state.user?.currentLocale ?? 'GB';
  try {
    changeLocale({ locale: nextLocale(current) });
  } catch {
    // The stored choice still flips; texts follow at the next start.
  }
}

/**
 * The last stage before the slices: the effects that go with a record, so that the
 * reducers stay pure. They run just before the record is folded, from the state the
 * slices fold it into, so screens re-render with the new texts already in place:
 * `FETCH_USER_INFO` identifies the user to analytics, `SWITCH_LOCALE` switches the
 * catalogue (a `RESET_USER` keeps the language, so it switches nothing). No effect
 * can stop or change the record.
 */
export const sideEffectsMiddleware: Middleware = store => next => raw => {
  const action = raw as AppAction;
  if (action.type === actionTypes.FETCH_USER_INFO) {
    // A failed read keeps the user record, and with it who analytics is told about.
    if (!isFailedFetch(action)) identify(userRecordOf(action.payload));
  } else if (action.type === actionTypes.SWITCH_LOCALE) {
    switchLocale(store.getState() as RootState);
  }
  return next(action);
};
