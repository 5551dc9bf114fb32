import { useCallback } from 'react';
import {
  checkFor2FA,
  keepGrant,
  loginUser,
  sendOTP,
  type TokenRecord,
} from '../../api';
import { GRANT_TYPE } from '../../core';
import { routeNames } from '../../navigation';
import { go, useCancellation } from '../kit';
import { holdSecondFactorPassword } from './secondFactor';
import { useSession } from './session';

interface SignInInputs {
  username: string;
  password: string;
  setLoading: (loading: boolean) => void;
  /** A failed or refused step: back to the identifier with the password emptied. */
  backToFirstStep: () => void;
}

/**
 * The two sign-in requests of the login screen: a staff user id with its password
 * (and, where the server asks, an SMS second factor), and a phone number that gets an
 * SMS code. Each goes on to its next screen, or back to the first step with a message.
 */
export function useSignInSteps({
  username,
  password,
  setLoading,
  backToFirstStep,
}: SignInInputs) {
  const signal = useCancellation();
  const {
    dispatch,
    showFailure,
    timedEvent,
    signInBefore,
    settleAgentSignIn,
    dropSignIn,
    showNotAnAgent,
  } = useSession();

  const passwordSignIn = useCallback(async () => {
    setLoading(true);
    timedEvent('LOGIN', 'start');
    try {
      const check = await dispatch(
        checkFor2FA({ username, password, smsNumber: 1 }),
      );
      const data = check?.data as
        | { access_token?: unknown; sent?: unknown }
        | null
        | undefined;
      if (typeof data !== 'object' || data === null)
        throw new Error('No answer data');
      if (!data.access_token && data.sent === true) {
        holdSecondFactorPassword(username, password);
        go(routeNames.REG_VERIFY_SMS, {
          username,
          smsNumber: 1,
          grantType: GRANT_TYPE.TWO_FACTOR,
        });
        return;
      }
      const before = signInBefore();
      // An account without a second factor is answered with its grant at once: that
      // grant is kept, and the password is not sent a second time.
      let token: TokenRecord | undefined = data.access_token
        ? dispatch(keepGrant({ answer: check }))
        : undefined;
      if (!token)
        token = await dispatch(
          loginUser({ username, password, silent: true, signal }),
        );
      if (!token?.access_token) throw new Error('No token');
      if (!(await settleAgentSignIn(before, token, signal))) {
        // An account that is not an agent may not stay signed in from here.
        await dropSignIn();
        backToFirstStep();
        showNotAnAgent();
        return;
      }
      timedEvent('LOGIN', 'stop', {
        user_id: token.user_id,
        grant_type: GRANT_TYPE.PASSWORD,
      });
      go(routeNames.CREATE_PIN_CODE, { username });
    } catch (error) {
      backToFirstStep();
      showFailure(error, 'errors.loginUser');
    }
  }, [
    username,
    password,
    signal,
    setLoading,
    backToFirstStep,
    dispatch,
    showFailure,
    timedEvent,
    signInBefore,
    settleAgentSignIn,
    dropSignIn,
    showNotAnAgent,
  ]);

  const smsSignIn = useCallback(async () => {
    timedEvent('LOGIN', 'start');
    setLoading(true);
    let answer: { data?: unknown } | undefined;
    let failure: unknown;
    try {
      answer = await dispatch(sendOTP({ phoneNumber: username, signal }));
    } catch (error) {
      answer = undefined;
      failure = error;
    }
    timedEvent('OTP', 'start');
    if (answer && answer.data !== undefined && answer.data !== null) {
      go(routeNames.REG_VERIFY_SMS, {
        phoneNumber: username,
        skipFillInfo: true,
        grantType: GRANT_TYPE.ONE_TIME_PASSWORD,
      });
      return;
    }
    backToFirstStep();
    showFailure(failure, 'errors.sendOTP');
  }, [
    username,
    signal,
    setLoading,
    backToFirstStep,
    dispatch,
    showFailure,
    timedEvent,
  ]);

  return { passwordSignIn, smsSignIn };
}
