import { AnyReplyShape } from '../../core';
import type { ApiReply } from '../types';
import { registrationApi as signUpEndpoints } from '../endpoints/signUp';
import { actionTypes, createAction, services } from './services';
import {
  publish,
  toastAndRethrow,
  type SignalArgs,
  type Dispatch,
} from './records';

// Registering a new agent: the number's SMS code, the agent record, the PIN.

const passOn = (error: unknown): never => {
  throw error;
};

export interface SendVerificationCodeArgs extends SignalArgs {
  phoneNumber?: string;
  registration?: boolean;
  onlyRegistration?: boolean;
}

/**
 * Sends the SMS code to a phone number. A number the builder refuses rejects with
 * its message before anything is sent; every answer, refusals included, is the result.
 */
export const sendVerificationCode =
  ({
    phoneNumber,
    registration = false,
    onlyRegistration = false,
    signal,
  }: SendVerificationCodeArgs) =>
  async (_dispatch?: Dispatch): Promise<ApiReply> => {
    const params = await signUpEndpoints.verifyPhoneNumber({
      phoneNumber,
      registration,
      onlyRegistration,
    });
    return services.fetchURL<ApiReply>({
      params,
      reply: AnyReplyShape,
      type: actionTypes.OTP_SENT_REG,
      signal,
      onFailure: passOn,
    });
  };

export interface CheckVerificationCodeArgs extends SignalArgs {
  phoneNumber?: string;
  code?: string;
  registration?: boolean;
  reliable?: boolean;
}

/** Confirms the SMS code of a number; the screen reads `error` of the answer. */
export const checkVerificationCode =
  ({
    phoneNumber,
    code,
    registration = false,
    reliable = false,
    signal,
  }: CheckVerificationCodeArgs) =>
  async (dispatch: Dispatch): Promise<ApiReply> => {
    const params = await signUpEndpoints.checkVerificationCode({
      phoneNumber,
      code,
      registration,
      reliable,
    });
    return services.fetchURL<ApiReply>({
      params,
      reply: AnyReplyShape,
      signal,
      onFailure: toastAndRethrow(dispatch),
    });
  };

/** Registers the signed-in account as an agent; the screen reads `error` of the answer. */
export const registerAgent =
  ({ name, email }: { name?: string; email?: string }) =>
  async (dispatch: Dispatch): Promise<ApiReply> => {
    const params = await signUpEndpoints.registerAgent({ name, email });
    return services.fetchURL<ApiReply>({
      params,
      reply: AnyReplyShape,
      onFailure: toastAndRethrow(dispatch),
    });
  };

export const manageTouchIDState =
  ({ isEnabled = false }: { isEnabled?: boolean } = {}) =>
  (dispatch: Dispatch) =>
    publish(dispatch, {
      type:
        isEnabled === true
          ? actionTypes.TOUCH_ID_ENABLED
          : actionTypes.TOUCH_ID_DISABLED,
    });

/**
 * Sets the PIN. It takes the PIN's verifier (`makePinVerifier`), never the digits:
 * the digits never enter a record.
 */
export const setPinCode =
  ({ username, verifier }: { username?: string; verifier?: string }) =>
  (dispatch: Dispatch) =>
    publish(dispatch, {
      type: actionTypes.SET_PIN_CODE,
      payload: { username, pinCode: verifier ?? '' },
    });

export const userRegistered = createAction({
  type: actionTypes.USER_REGISTERED,
});
