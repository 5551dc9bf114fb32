import type { Middleware } from 'redux';
import { actionTypes } from '../actionTypes';
import { getAnalyticsService, type AnalyticsParams } from '../ports';
import { withoutNumbers } from './numbers';
import type { AppAction } from '../types';
import { ANALYTICS_EVENTS } from '../../core';

/** Start times of timed events, by event name; lives as long as the process. */
const durationTimers = new Map<string, number>();

function isParams(value: unknown): value is AnalyticsParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function eventName(name: unknown): string | undefined {
  const firebase = isParams(name) ? name.firebase : undefined;
  return typeof firebase === 'string' && firebase ? firebase : undefined;
}

/** The error toast record, as the request layer's `showError` builds it. */
function errorToast(error: unknown): AppAction {
  const err = error instanceof Error ? error : new Error(String(error));
  return {
    type: actionTypes.ERROR_TOAST,
    payload: err,
    onClose: () => undefined,
    _errorMessage: err.message,
  };
}

/** Sends one `AF_EVENT`; throws when the action is malformed or the service fails at once. */
function send(action: AppAction): unknown {
  const payload = isParams(action.payload) ? action.payload : {};
  const flags = isParams(action.flags) ? action.flags : {};
  const name = eventName(payload.name);
  if (!flags.sendToFirebase || !name) return undefined;
  const value = isParams(payload.value) ? payload.value : {};
  const params = value.firebase;
  const analytics = getAnalyticsService();

  if (name.toLowerCase().includes('_duration_')) {
    if (!isParams(params))
      throw new Error(`Timed event ${name} carries no parameters`);
    if (params.type === 'start') {
      durationTimers.set(name, Date.now());
      return undefined;
    }
    if (params.type === 'stop') {
      const startedAt = durationTimers.get(name) ?? Date.now();
      const { timerName, ...rest } = params;
      delete rest.type;
      const key =
        typeof timerName === 'string' && timerName ? timerName : 'duration';
      return analytics.logEvent(name, {
        ...withoutNumbers(rest),
        [key]: (Date.now() - startedAt) / 1000,
      });
    }
  }

  const firebase: AnalyticsParams = isParams(params)
    ? withoutNumbers(params)
    : {};
  if (name === ANALYTICS_EVENTS.SELECT_TAB.firebase)
    return analytics.logEvent(`${String(firebase.title)}_mob`, firebase);
  if (name === ANALYTICS_EVENTS.LOGIN.firebase)
    return analytics.logLogin(firebase);
  if (name === ANALYTICS_EVENTS.SCREEN_TAP.firebase)
    return analytics.logViewItem(firebase);
  if (name === ANALYTICS_EVENTS.PAYMENT.firebase)
    return analytics.logPurchase(firebase);
  return analytics.logEvent(name, firebase);
}

/**
 * Reports `AF_EVENT` actions to the analytics service and times the "_duration_"
 * events between their start and stop. A failure shows an error toast; every
 * action still goes on, unchanged and in order.
 */
export const analyticsMiddleware: Middleware = store => next => raw => {
  const action = raw as AppAction;
  if (action.type === actionTypes.AF_EVENT) {
    const report = (error: unknown) => {
      store.dispatch(errorToast(error));
    };
    try {
      const result = send(action);
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
  return Promise.resolve(next(action));
};
