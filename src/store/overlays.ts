/**
 * The records that only raise the frame's overlays: the error and message toasts
 * (drawn by `toastMiddleware`, which keeps the ended sign-in's notice until shown) and the global loading veil (folded into the `app`
 * slice). They reach no server.
 */
import { actionTypes } from './actionTypes';
import type { AppAction } from './types';

type Dispatch = (action: AppAction) => unknown;

const noop = (): undefined => undefined;

/** Raises the red error toast with the error's message. */
export const showError =
  (error: Error | { message?: string }, onClose: () => unknown = noop) =>
  (dispatch: Dispatch): AppAction => {
    const action = {
      type: actionTypes.ERROR_TOAST,
      payload: error,
      onClose,
      _errorMessage: error?.message,
    };
    dispatch(action);
    return action;
  };

/**
 * The red toast that tells the agent the sign-in has ended. It is kept until it has
 * been shown: raised before the toast host is there, it waits for it, and an app
 * closed or reloaded before the toast went away shows it at its next start.
 */
export const signInEndedToast = (
  text: string,
): {
  type: typeof actionTypes.ERROR_TOAST;
  payload: Error;
  signInEnded: true;
} => ({
  type: actionTypes.ERROR_TOAST,
  payload: new Error(text),
  signInEnded: true,
});

/** Raises the green message toast. */
export const showMessage =
  (text: string) =>
  (dispatch: Dispatch): AppAction => {
    const action = { type: actionTypes.SUCCESS_TOAST, payload: text };
    dispatch(action);
    return action;
  };

const LOADING_SHOWN: AppAction<string> = {
  type: actionTypes.LOADING_SHOW,
  payload: '',
  status: 'success',
  error: '',
};
const LOADING_HIDDEN: AppAction<string> = {
  type: actionTypes.LOADING_HIDE,
  payload: '',
  status: 'success',
  error: '',
};

/** Shows the global loading veil; the same record every time. */
export const showGlobalLoading = (): AppAction<string> => LOADING_SHOWN;
/** Hides the global loading veil; the same record every time. */
export const hideGlobalLoading = (): AppAction<string> => LOADING_HIDDEN;
