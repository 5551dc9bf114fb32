import type { Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { localization } from '../../i18n';
import { keyValueStore } from '../../platform/keyValueStore';
import { actionTypes } from '../actionTypes';
import { signInEndedToast } from '../overlays';
import { PERSIST_KEY } from '../persistence/persistConfig';
import {
  getToastHost,
  holdToast,
  noteErrorToastShown,
  type ToastOptions,
} from '../ports';
import type { AppAction } from '../types';

/**
 * Where the notice of an ended sign-in waits while its toast is up: an app closed or
 * reloaded before the toast went away (the signed-out state already stored) shows it
 * again at its next start.
 */
export const SIGN_IN_ENDED_NOTICE_KEY = 'sorvela.signInEndedNotice';

const ignore = (): undefined => undefined;

function closeHandler(action: AppAction): (() => void) | undefined {
  return typeof action.onClose === 'function'
    ? (action.onClose as () => void)
    : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The kinds the request runners give a failure that never reached the server: no
 * connection, or no answer in time.
 */
const NOT_REACHED_KINDS: readonly unknown[] = ['cannot-connect', 'timeout'];

const kindOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null
    ? (error as { kind?: unknown }).kind
    : undefined;

/** Whether a failure, as the request runners mark it with its `kind`, never reached the server. */
export function didNotReachServer(error: unknown): boolean {
  return NOT_REACHED_KINDS.includes(kindOf(error));
}

/** The catalogue's words for a request that could not reach the server. */
export function cannotReachServerText(): string {
  return localization.t('components.NetworkChecking.desc');
}

/** Statuses from here on are the server's own failure, not an answer to the request. */
const SERVER_FAILURE_STATUS = 500;

/**
 * What the agent is told of a failed request, decided by the failure's kind: the
 * connection text when no connection was found or no answer came in time, the catalogue's words for an ended sign-in after a 401, the server's
 * own words when it refused the request (a refusal without a server-failure status),
 * and the server-error text for a server that failed, an answer that cannot be read
 * and any other failure of the exchange. `undefined` for a failure no runner marked
 * (a screen's own error, already in the agent's words).
 */
export function failureKindText(error: unknown): string | undefined {
  const kind = kindOf(error);
  if (typeof kind !== 'string') return undefined;
  // No connection or no answer in time, as the sign-in tells them: the connection text.
  if (didNotReachServer(error) || kind === 'pinning')
    return cannotReachServerText();
  // A 401: the server no longer knows the sign-in, whatever its own wording.
  if (kind === 'unauthorized') return localization.t('errors.signInEnded');
  const status = (error as { status?: unknown }).status;
  const message = (error as { message?: unknown }).message;
  const serverFailed =
    typeof status === 'number' && status >= SERVER_FAILURE_STATUS;
  if (
    kind === 'refused' &&
    !serverFailed &&
    typeof message === 'string' &&
    message.trim()
  )
    return message;
  return localization.t('errors.serverErrors');
}

/**
 * The text of an error toast: for a failed request, what its kind tells the agent
 * (the transport's and the parser's own wording, "Network request failed",
 * "Unexpected end of JSON input" and the like, is not for the agent); for any other
 * error its message.
 */
function errorText(payload: unknown): string {
  return (
    failureKindText(payload) ??
    text((payload as { message?: unknown } | null | undefined)?.message)
  );
}

/**
 * Shows the error and success toasts; every action goes on unchanged. Once the stored
 * state is restored, a notice of an ended sign-in that was never seen to its end is
 * raised again, unless the restored state is signed in (the reset was not stored: the
 * next 401 ends that sign-in and tells it).
 */
export const toastMiddleware: Middleware = api => next => raw => {
  const action = raw as AppAction;
  try {
    show(action);
  } catch {
    // A toast that cannot be shown must not stop the action.
  }
  const result = next(action);
  if (action.type === REHYDRATE && action.key === PERSIST_KEY) {
    const token = (
      api.getState() as { auth?: { data?: { access_token?: unknown } } }
    ).auth?.data?.access_token;
    resumeSignInEndedNotice(typeof token === 'string' && token !== '', raised =>
      api.dispatch(raised),
    );
  }
  return result;
};

function resumeSignInEndedNotice(
  signedIn: boolean,
  dispatch: (action: AppAction) => unknown,
): void {
  keyValueStore
    .getItem(SIGN_IN_ENDED_NOTICE_KEY)
    .then(notice => {
      if (notice === null) return undefined;
      if (signedIn) return keyValueStore.removeItem(SIGN_IN_ENDED_NOTICE_KEY);
      dispatch(signInEndedToast(notice));
      return undefined;
    })
    .catch(ignore);
}

/** Whether the ended sign-in's notice is up (or waits for the host). */
let noticeUp = false;

/** Keeps the ended sign-in's notice until its toast goes away (closed, hidden or replaced). */
function keepUntilShown(options: ToastOptions): ToastOptions {
  keyValueStore.setItem(SIGN_IN_ENDED_NOTICE_KEY, options.text).catch(ignore);
  noticeUp = true;
  const { onClose } = options;
  return {
    ...options,
    lasting: true,
    onClose: () => {
      noticeUp = false;
      keyValueStore.removeItem(SIGN_IN_ENDED_NOTICE_KEY).catch(ignore);
      onClose?.();
    },
  };
}

function show(action: AppAction): void {
  const host = getToastHost();
  if (action.type === actionTypes.ERROR_TOAST) {
    // The other requests of the ended sign-in fail with 401 too: the notice tells it, once.
    if (
      noticeUp &&
      action.signInEnded !== true &&
      kindOf(action.payload) === 'unauthorized'
    )
      return;
    const raised: ToastOptions = {
      text: errorText(action.payload),
      position: 'top',
      type: 'danger',
      onClose: closeHandler(action),
    };
    const options =
      action.signInEnded === true ? keepUntilShown(raised) : raised;
    // Raised before the frame is drawn (a request of the start-up): shown once it is.
    if (host) {
      host.show(options);
      noteErrorToastShown(options.text);
    } else holdToast(options);
  } else if (host && action.type === actionTypes.SUCCESS_TOAST) {
    host.show({
      text: text(action.payload),
      position: 'bottom',
      buttonText: 'Okay',
      type: 'success',
      onClose: closeHandler(action),
    });
  }
}
