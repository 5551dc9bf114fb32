import type { Middleware } from 'redux';
import { actionTypes } from '../actionTypes';
import { getToastHost } from '../ports';
import type { AppAction } from '../types';

function closeHandler(action: AppAction): (() => void) | undefined {
  return typeof action.onClose === 'function' ? (action.onClose as () => void) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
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
  if (host && action.type === actionTypes.ERROR_TOAST) {
    const payload = action.payload as { message?: unknown } | null | undefined;
    host.show({
      text: text(payload?.message),
      position: 'top',
      type: 'danger',
      onClose: closeHandler(action),
    });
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
