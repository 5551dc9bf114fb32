import type { Middleware } from 'redux';
import { fileStorage } from '../../platform/fileStorage';
import { actionTypes } from '../actionTypes';
import { getBannerRefresher } from '../ports';
import type { AppDispatch, RootState } from '../storeTypes';
import type { AppAction } from '../types';
import { logFileName, logLine } from './failureLog';

export const BANNER_REFRESH_PERIOD_MS = 3_600_000;
/** After a failed banner refresh the next try is due this much later (not an hour). */
export const BANNER_RETRY_MS = 60_000;

let bannerRefreshInFlight = false;
/** No banner refresh before this moment: set after a failed one. */
let nextBannerTryAt = 0;
/** File work runs one task after another, so appends close together never clash. */
let fileWork: Promise<void> = Promise.resolve();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function writeFailure(action: AppAction | Record<string, unknown>): void {
  const now = new Date();
  const line = logLine(action, now);
  const current = logFileName(now);
  const stale = logFileName(now, 2);
  const task = async () => {
    try {
      if (await fileStorage.exists(stale)) await fileStorage.remove(stale);
    } catch {
      // A file-system failure is not reported and stops nothing.
    }
    try {
      await fileStorage.append(current, line);
    } catch {
      // As above.
    }
  };
  fileWork = fileWork.then(task, task);
}

/**
 * Writes one record to the month's failure log, masked as every line is: for what
 * goes wrong without a failed action (an answer read leniently).
 */
export function appendFailureLog(record: Record<string, unknown>): void {
  writeFailure(record);
}

/** The agent flag, where the agent answer puts it: `agents_owner.isAgent`. */
function isAgent(state: RootState): boolean {
  const owner: unknown = state.user?.agentsOwner;
  return isRecord(owner) && owner.isAgent === true;
}

function wantsBannerRefresh(state: RootState): boolean {
  const token = state.auth?.data?.access_token;
  const last = state.app?.bannersLastUpdate ?? 0;
  return (
    !bannerRefreshInFlight &&
    typeof token === 'string' &&
    token !== '' &&
    Date.now() >= last + BANNER_REFRESH_PERIOD_MS &&
    Date.now() >= nextBannerTryAt &&
    isAgent(state)
  );
}

async function refreshBanners(dispatch: AppDispatch): Promise<void> {
  const refresher = getBannerRefresher();
  if (!refresher) return;
  bannerRefreshInFlight = true;
  try {
    await refresher(dispatch);
  } catch {
    // The request layer has reported the failure already; the banners held stay.
    nextBannerTryAt = Date.now() + BANNER_RETRY_MS;
  } finally {
    bannerRefreshInFlight = false;
  }
}

/**
 * The stage before the side effects. It writes every failed action to the month's
 * log file and refreshes the home banners at most hourly for a signed-in agent.
 * Neither holds the action back: actions reach the slices in the order they were
 * dispatched. The completion handed back settles once a refresh that this action
 * set off has ended.
 */
export const logAndRefreshMiddleware: Middleware = store => next => raw => {
  const action = raw as AppAction;
  const state = store.getState() as RootState;
  if (action.status === 'failed') writeFailure(action);
  // A failed refresh of one sign-in puts off nothing of the next one's.
  if (action.type === actionTypes.RESET_USER) nextBannerTryAt = 0;
  const wantsRefresh =
    wantsBannerRefresh(state) && getBannerRefresher() !== null;
  const result: unknown = next(action);
  const refresh = wantsRefresh
    ? refreshBanners(store.dispatch as AppDispatch)
    : null;
  return refresh ? refresh.then(() => result) : Promise.resolve(result);
};

/** Settles when the file work started so far has ended (for tests and shutdown). */
export function fileWorkDone(): Promise<void> {
  return fileWork;
}

/** Forgets the in-flight mark and pending file work (tests only). */
export function resetLogAndRefreshStage(): void {
  bannerRefreshInFlight = false;
  nextBannerTryAt = 0;
  fileWork = Promise.resolve();
}
