import { actionTypes } from '../actionTypes';
import type { AppAction } from '../types';
import { dataOf, field, isFailedFetch } from './fold';

export interface RegistrationState {
  /** Seconds to wait before a verification code may be sent again. */
  delayTime: number;
}

export const DEFAULT_RESEND_DELAY = 300;

export const initialRegistrationState: RegistrationState = {
  delayTime: DEFAULT_RESEND_DELAY,
};

function delayOr300(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : DEFAULT_RESEND_DELAY;
}

export default function registration(
  state: RegistrationState = initialRegistrationState,
  action: AppAction,
): RegistrationState {
  switch (action.type) {
    case actionTypes.OTP_SENT:
      return {
        delayTime: delayOr300(
          field(
            field(field(dataOf(action.payload), 'params'), 'sendParams'),
            'delayTime',
          ),
        ),
      };
    case actionTypes.CHECK_FOR_2FA: {
      // A password sign-in whose second factor was sent: its answer carries the wait as a sign-in code's does.
      const data = dataOf(action.payload);
      if (isFailedFetch(action) || field(data, 'sent') !== true) return state;
      return {
        delayTime: delayOr300(
          field(field(field(data, 'params'), 'sendParams'), 'delayTime'),
        ),
      };
    }
    case actionTypes.OTP_SENT_REG:
      return {
        delayTime: delayOr300(field(dataOf(action.payload), 'delayTime')),
      };
    default:
      return state;
  }
}
