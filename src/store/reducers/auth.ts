import { actionTypes } from '../actionTypes';
import type { AuthRecord } from '../../core';
import type { AppAction } from '../types';
import { field, isRecord } from './fold';

/**
 * The sign-in record: the token answer's `data` (`expires_in` as the answer gives
 * it; the refresh service reads it as a time) with the app's own fields.
 */
export type AuthData = AuthRecord & {
  username: string;
  /** One of the grant-type texts, absent until a grant is held. */
  grantType?: string;
  justRegistered: boolean;
  /** The unlock PIN as set by the agent; the empty text means none. */
  pinCode: string;
  /** The analytics login event of this grant has gone out (once per sign-in). */
  loginReported?: boolean;
};

export interface AuthState {
  data: AuthData;
  /** A password or code sign-in request is in progress. */
  loading: boolean;
}

export const initialAuthState: AuthState = {
  data: {
    access_token: '',
    token_type: '',
    expires_in: 0,
    refresh_token: '',
    user_id: 1,
    username: 'default',
    justRegistered: false,
    pinCode: '',
  },
  loading: false,
};

/** Written over the slice on sign-out: tokens go, the user, PIN and switch stay. */
export const LOGOUT_STATE = {
  data: {
    access_token: '',
    refresh_token: '',
    token_type: '',
    expires_in: 0,
    justRegistered: false,
  },
  loading: false,
} as const;

function loginSuccess(state: AuthState, payload: unknown): AuthState {
  const username = field(payload, 'username');
  const grantType = field(payload, 'grantType');
  const grant = field(payload, 'data');
  if (isRecord(grant)) {
    const data: AuthData = {
      ...(grant as Partial<AuthData>),
      username: typeof username === 'string' && username ? username : 'default',
      grantType: typeof grantType === 'string' ? grantType : undefined,
      justRegistered: state.data.justRegistered,
      pinCode: state.data.pinCode,
    } as AuthData;
    if (data.grantType === undefined) delete data.grantType;
    return { data, loading: false };
  }
  return {
    data: {
      ...state.data,
      username:
        typeof username === 'string' && username
          ? username
          : state.data.username,
      grantType:
        typeof grantType === 'string' && grantType
          ? grantType
          : state.data.grantType,
    },
    loading: false,
  };
}

export default function auth(
  state: AuthState = initialAuthState,
  action: AppAction,
): AuthState {
  switch (action.type) {
    case actionTypes.LOGIN_USER_INIT:
      return { ...state, loading: true };
    case actionTypes.LOGIN_USER_SUCCESS:
      return loginSuccess(state, action.payload);
    case actionTypes.LOGIN_USER_FAIL:
      return { ...state, loading: false };
    case actionTypes.TOKEN_UPDATE_SUCCESS: {
      const data = field(action.payload, 'data');
      if (!isRecord(data)) return state;
      // The answer renews the grant; the app's own fields (the PIN, the flags, how the
      // agent signed in) stay as they are, and a user name is taken only as a text.
      const {
        grantType,
        justRegistered,
        pinCode,
        isTouchIDEnabled,
        loginReported,
      } = state.data;
      const own: Partial<AuthData> = {
        grantType,
        justRegistered,
        pinCode,
        isTouchIDEnabled,
        loginReported,
      };
      for (const name of Object.keys(own) as (keyof AuthData)[]) {
        if (own[name] === undefined) delete own[name];
      }
      const username =
        typeof data.username === 'string' && data.username
          ? data.username
          : state.data.username;
      return {
        ...state,
        data: { ...state.data, ...data, ...own, username } as AuthData,
      };
    }
    case actionTypes.LOGOUT_USER:
      return {
        ...state,
        data: { ...state.data, ...LOGOUT_STATE.data },
        loading: false,
      };
    case actionTypes.RESET_USER:
      return initialAuthState;
    case actionTypes.RESET_PIN_CODE:
      return {
        ...state,
        data: { ...state.data, pinCode: '', isTouchIDEnabled: false },
      };
    case actionTypes.SET_PIN_CODE: {
      const pin = field(action.payload, 'pinCode');
      return {
        ...state,
        data: {
          ...state.data,
          pinCode: typeof pin === 'string' ? pin : '',
          isTouchIDEnabled: false,
        },
      };
    }
    case actionTypes.TOUCH_ID_ENABLED:
      return { ...state, data: { ...state.data, isTouchIDEnabled: true } };
    case actionTypes.TOUCH_ID_DISABLED:
      return { ...state, data: { ...state.data, isTouchIDEnabled: false } };
    case actionTypes.USER_REGISTERED:
      return { ...state, data: { ...state.data, justRegistered: true } };
    case actionTypes.LOGIN_REPORTED:
      return { ...state, data: { ...state.data, loginReported: true } };
    case actionTypes.JUST_REGISTERED:
      return {
        ...state,
        data: {
          ...state.data,
          justRegistered:
            typeof action.payload === 'boolean' ? action.payload : false,
        },
      };
    default:
      return state;
  }
}
