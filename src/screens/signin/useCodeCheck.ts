import { useCallback } from 'react';
import { checkVerificationCode, loginUser, requestErrorKind } from '../../api';
import { GRANT_TYPE } from '../../core';
import { routeNames, type VerifyAccountParams } from '../../navigation';
import { go, useCancellation } from '../kit';
import { dropSecondFactorPassword } from './secondFactor';
import { useSession } from './session';
import { confirmsNumber, isSignInGrant } from './verifyParams';

interface CodeCheckInputs {
  params: Required<VerifyAccountParams>;
  /** Empties the code on the keypad. */
  setCode: (code: string) => void;
  /** Whether the code came from a resend (the server then treats the number as reliable). */
  isReliable: () => boolean;
}

/**
 * What a completed SMS code does: it confirms a number being registered (and goes on
 * to the basic info or the PIN), or signs in by one-time password or as the second
 * factor of a password sign-in (and goes on to the PIN).
 */
export function useCodeCheck({ params, setCode, isReliable }: CodeCheckInputs) {
  const { phoneNumber, grantType, registration, skipFillInfo, username } =
    params;
  const signal = useCancellation();
  const {
    dispatch,
    showText,
    showFailure,
    timedEvent,
    signInBefore,
    settleAgentSignIn,
    dropSignIn,
    showNotAnAgent,
  } = useSession();

  /** A check ended by leaving the screen tells nothing; any other failure is told. */
  const checkFailed = useCallback(
    (error: unknown) => {
      if (requestErrorKind(error) === 'cancelled' || signal.aborted) return;
      showFailure(error, 'errors.loginUser');
    },
    [signal, showFailure],
  );

  const confirmRegistration = useCallback(
    async (typed: string) => {
      timedEvent('OTP', 'stop', { timerName: 'otp_enter_time_registration' });
      try {
        const answer = await dispatch(
          checkVerificationCode({
            phoneNumber,
            code: typed,
            registration,
            reliable: isReliable(),
            signal,
          }),
        );
        if (answer?.error) {
          setCode('');
          showText('Registration.VerifyAccountScreen.OTPIncorrectOrExpired');
          return;
        }
        if (!confirmsNumber(answer))
          throw new Error('The answer does not confirm the number');
        timedEvent('OTP', 'stop', { timerName: 'otp_send_time_registration' });
        if (skipFillInfo)
          go(routeNames.CREATE_PIN_CODE, { username: phoneNumber });
        else go(routeNames.REG_BASIC_INFO, { phoneNumber, code: typed });
      } catch (error) {
        setCode('');
        checkFailed(error);
      }
    },
    [
      phoneNumber,
      registration,
      skipFillInfo,
      signal,
      setCode,
      isReliable,
      dispatch,
      showText,
      checkFailed,
      timedEvent,
    ],
  );

  const signIn = useCallback(
    async (typed: string) => {
      timedEvent('OTP', 'stop', { timerName: 'otp_enter_time_login' });
      const oneTime = grantType === GRANT_TYPE.ONE_TIME_PASSWORD;
      try {
        const before = signInBefore();
        const token = await dispatch(
          loginUser({
            username: oneTime ? phoneNumber : username,
            password: typed,
            code: typed,
            grantType: oneTime
              ? GRANT_TYPE.ONE_TIME_PASSWORD
              : GRANT_TYPE.PASSWORD,
            silent: true,
            signal,
          }),
        );
        timedEvent('OTP', 'stop', { timerName: 'otp_send_time_login' });
        if (!token || !token.access_token) {
          // The token server refused the code.
          setCode('');
          showText('Registration.VerifyAccountScreen.OTPIncorrectOrExpired');
          return;
        }
        if (await settleAgentSignIn(before, token, signal)) {
          dropSecondFactorPassword();
          timedEvent('LOGIN', 'stop', {
            user_id: token.user_id,
            grant_type: GRANT_TYPE.ONE_TIME_PASSWORD,
          });
          go(routeNames.CREATE_PIN_CODE, {
            username: phoneNumber,
            grantType: GRANT_TYPE.ONE_TIME_PASSWORD,
          });
          return;
        }
        setCode('');
        if (!oneTime) {
          // A password account that is not an agent may not stay signed in.
          dropSecondFactorPassword();
          await dropSignIn();
          showNotAnAgent();
          go(routeNames.LOGIN_SCREEN);
          return;
        }
        go(routeNames.REG_BASIC_INFO, { phoneNumber });
      } catch (error) {
        setCode('');
        checkFailed(error);
      }
    },
    [
      grantType,
      phoneNumber,
      username,
      signal,
      setCode,
      dispatch,
      showText,
      checkFailed,
      timedEvent,
      signInBefore,
      settleAgentSignIn,
      dropSignIn,
      showNotAnAgent,
    ],
  );

  const signInUse = !registration && isSignInGrant(grantType);
  return signInUse ? signIn : confirmRegistration;
}
