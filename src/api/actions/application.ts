import {
  anyList,
  AnyReplyShape,
  FeatureFlagsShape,
  replyOf,
  union,
} from '../../core';
import type { Action, ApiReply } from '../types';
import { service as serviceEndpoints } from '../endpoints/feeds';
import { user as userEndpoints } from '../endpoints/user';
import { actionTypes, createAction, services } from './services';
import { failedRecord, publish, record, type Dispatch } from './records';
import { signalOnly } from './requests';

export type { ListVariables } from './requests';

/** Asks whether this build's version needs an update; never rejects. */
export const verifyAppVersion = () => (dispatch: Dispatch) =>
  services.fetchURL<ApiReply | Action>({
    params: userEndpoints.verifyAppVersion(),
    reply: AnyReplyShape,
    type: actionTypes.CHECK_VERSION,
    onFailure: error =>
      publish(
        dispatch,
        failedRecord(actionTypes.CHECK_VERSION, error, {
          has_recomended_updates: false,
          has_forsed_updates: false,
          latest_version: 0,
        }),
      ),
  });

/** A log record: `message`, `stack` and whatever else its sender adds. */
export interface LogRecord {
  type?: string;
  message?: string;
  stack?: string;
  user_id?: unknown;
  uid?: string;
  signal?: AbortSignal | null;
  [field: string]: unknown;
}

/**
 * Sends a record to the log sink. Its outcome is ignored: it never rejects,
 * publishes nothing and raises no toast, so a broken sink cannot cause more logs.
 */
export const sendLogToSorvela =
  ({ signal = null, ...log }: LogRecord = {}) =>
  async (_dispatch?: Dispatch): Promise<void> => {
    try {
      await services.fetchURL({
        params: serviceEndpoints._logs({ ...log }),
        signal: signal ?? undefined,
        onSuccess: () => undefined,
        onFailure: () => undefined,
      });
    } catch {
      // Nothing may come of a failing log sink.
    }
  };

/** Loads the remote feature flags. */
export const checkRemoteFeaturesConfig = signalOnly(
  () => serviceEndpoints.remoteFeatures(),
  actionTypes.FETCH_FEATURES_CONFIG,
  // No flags at all come as an empty list.
  replyOf(union(FeatureFlagsShape, anyList)),
);

export const setAppUnlockState =
  ({ isUnlocked }: { isUnlocked: boolean }) =>
  (dispatch: Dispatch) =>
    publish(
      dispatch,
      record(actionTypes.SET_APP_UNLOCK_STATE, { state: isUnlocked }),
    );

export const setDeviceInfo =
  ({ instanceId }: { instanceId: string }) =>
  (dispatch: Dispatch) =>
    publish(dispatch, record(actionTypes.SET_INSTANCE_ID, { instanceId }));

export const skipUpdate = createAction(record(actionTypes.SKIP_UPDATE, ''));
