import { AnyReplyShape } from '../../core';
import type { ApiReply } from '../types';
import { oneTimeCodes } from '../endpoints/oneTimeCodes';
import { actionTypes, services } from './services';
import { publish, type SignalArgs, type Dispatch } from './records';

// What the login screen asks of the sign-up: the one-time code and dropping the PIN.
// Registering a number, its SMS code and the PIN's setting are in `signUp.ts`.

const passOn = (error: unknown): never => {
  throw error;
};

export interface SendOTPArgs extends SignalArgs {
  phoneNumber: string;
  reliable?: boolean;
  delayFromClient?: number | null;
  registration?: boolean;
}

/** Sends the one-time sign-in code; every answer, refusals included, is the result. */
export const sendOTP =
  ({
    phoneNumber,
    reliable = false,
    delayFromClient = null,
    registration = false,
    signal,
  }: SendOTPArgs) =>
  (_dispatch?: Dispatch): Promise<ApiReply> =>
    services.fetchURL<ApiReply>({
      reply: AnyReplyShape,
      params: oneTimeCodes.sendOTP({
        phoneNumber,
        reliable,
        delayFromClient,
        registration,
      }),
      type: actionTypes.OTP_SENT,
      signal,
      onFailure: passOn,
    });

/**
 * Drops the PIN verifier from the store and switches fingerprint unlocking off. The
 * caller also clears the verifier's salt in the key store (`clearPinSecrets`).
 */
export const resetPinCode =
  ({ username }: { username?: string }) =>
  (dispatch: Dispatch) =>
    publish(dispatch, {
      type: actionTypes.RESET_PIN_CODE,
      payload: { username },
    });
