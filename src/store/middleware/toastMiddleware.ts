import type { Middleware } from 'redux';
import { localization } from '../../i18n';
import { actionTypes } from '../actionTypes';
import { getToastHost, holdToast } from '../ports';
import type { AppAction } from '../types';

function closeHandler(action: AppAction): (() => void) | undefined {
  return typeof action.onClose === 'function' ? (action.onClose as () => void) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The kinds the request runners give a failure that never reached the server: no
 * connection, or no answer in time.
 */
const NOT_REACHED_KINDS: readonly unknown[] = ['cannot-connect', 'timeout'];

/** Whether a failure, as the request runners mark it with its `kind`, never reached the server. */
export function didNotReachServer(error: unknown): boolean {
  const kind = typeof error === 'object' && error !== null ? (error as { kind?: unknown }).kind : undefined;
  return NOT_REACHED_KINDS.includes(kind);
}

/** The catalogue's words for a request that could not reach the server. */
export function cannotReachServerText(): string {
  return localization.t('components.NetworkChecking.desc');
}

/**
 * The text of an error toast: the error's message, or, for a request that could not
 * reach the server, the catalogue's connection text (the transport's own wording,
 * "Network request failed" and the like, is not for the agent), and for a refusal
 * with 401 the catalogue's words for an ended sign-in.
 */
function errorText(payload: unknown): string {
  if (didNotReachServer(payload)) return cannotReachServerText();
  // A 401: the server no longer knows the sign-in, whatever its own wording.
  if ((payload as { kind?: unknown } | null | undefined)?.kind === 'unauthorized') return localization.t('errors.signInEnded');
  return text((payload as { message?: unknown } | null | undefined)?.message);
}

/** Shows the error and success toasts; every action goes on unchanged. */
export const toastMiddleware: Middleware = () => next => raw => {
  const action = raw as AppAction;
  try {
    show(action);
  } catch {
    // A toast that cannot be shown must not stop the action.
  }
  return next(action);
};

function show(action: AppAction): void {
  const host = getToastHost();
  if (action.type === actionTypes.ERROR_TOAST) {
    const options = { text: errorText(action.payload), position: 'top', type: 'danger', onClose: closeHandler(action) } as const;
    // Raised before the frame is drawn (a request of the start-up): shown once it is.
    if (host) host.show(options);
    else holdToast(options);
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
