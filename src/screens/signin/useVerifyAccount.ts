import { useCallback, useRef, useState } from 'react';
import { checkFor2FA, checkVerificationCode, loginUser, requestErrorKind, sendOTP } from '../../api';
import type { Timer } from '../../components';
import { constants, GRANT_TYPE } from '../../core';
import { routeNames, type VerifyAccountParams } from '../../navigation';
import { useAppSelector } from '../../store/hooks';
import { selectCodeDelay } from '../../store/selectors';
import { go, useCancellation, useHardwareBack, useMounted, useOnFocus, type ScreenProps } from '../kit';
import { useCheckGate } from './checkGate';
import { dropSecondFactorPassword, heldSecondFactorPassword } from './secondFactor';
import { useSession } from './session';

const DEFAULT_DELAY = 300;

function readParams(params: VerifyAccountParams | undefined): Required<VerifyAccountParams> {
  return {
    phoneNumber: params?.phoneNumber ?? '',
    grantType: params?.grantType ?? GRANT_TYPE.PASSWORD,
    registration: params?.registration === true,
    skipFillInfo: params?.skipFillInfo === true,
    username: params?.username ?? '',
    smsNumber: params?.smsNumber ?? '',
    forgotPin: params?.forgotPin === true,
  };
}

const isSignInGrant = (grant: string) => grant === GRANT_TYPE.ONE_TIME_PASSWORD || grant === GRANT_TYPE.TWO_FACTOR;

/** Whether a code-confirmation answer confirms the number: only `confirmed` true does. */
export function confirmsNumber(answer: unknown): boolean {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null && (data as { confirmed?: unknown }).confirmed === true;
}

/**
 * The four-digit SMS code: it confirms a number being registered, signs in by
 * one-time password, or completes a password sign-in as its second factor.
 */
export function useVerifyAccount({ navigation, route }: ScreenProps<'REG_VERIFY_SMS'>) {
  const params = readParams(route?.params);
  const { phoneNumber, grantType, registration, skipFillInfo, forgotPin } = params;
  const signInUse = !registration && isSignInGrant(grantType);
  const secondFactorUse = grantType === GRANT_TYPE.TWO_FACTOR && !registration;

  const [code, setCodeState] = useState('');
  const codeRef = useRef('');
  const [isExpired, setExpired] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const reliable = useRef(false);
  const smsNumber = useRef(Number(params.smsNumber) || 0);
  const gate = useCheckGate();
  const timer = useRef<Timer>(null);
  const signal = useCancellation();
  const mounted = useMounted();
  const { dispatch, showText, showFailure, timedEvent, signInBefore, settleAgentSignIn, dropSignIn, showNotAnAgent } =
    useSession();
  /** A check ended by leaving the screen tells nothing; any other failure is told. */
  const checkFailed = useCallback(
    (error: unknown) => {
      if (requestErrorKind(error) === 'cancelled' || signal.aborted) return;
      showFailure(error, 'errors.loginUser');
    },
    [signal, showFailure],
  );
  const storedDelay = useAppSelector(selectCodeDelay);
  const delayTime = typeof storedDelay === 'number' && storedDelay > 0 ? storedDelay : DEFAULT_DELAY;

  const [timerRun, setTimerRun] = useState(0);

  // Every opening starts with an empty code, a new countdown and no resend made.
  useOnFocus(
    navigation,
    () => {
      codeRef.current = '';
      setCodeState('');
      setExpired(false);
      setLoading(false);
      reliable.current = false;
      smsNumber.current = Number(params.smsNumber) || 0;
      setTimerRun(run => run + 1);
    },
    { initial: false },
  );

  const setCode = useCallback(
    (next: string) => {
      codeRef.current = next;
      if (mounted.current) setCodeState(next);
    },
    [mounted],
  );

  const redrawTimer = () => timer.current?.updateTimer();

  const confirmRegistration = useCallback(
    async (typed: string) => {
      timedEvent('OTP', 'stop', { timerName: 'otp_enter_time_registration' });
      try {
        const answer = await dispatch(
          checkVerificationCode({ phoneNumber, code: typed, registration, reliable: reliable.current, signal }),
        );
        if (answer?.error) {
          setCode('');
          showText('Registration.VerifyAccountScreen.OTPIncorrectOrExpired');
          return;
        }
        if (!confirmsNumber(answer)) throw new Error('The answer does not confirm the number');
        timedEvent('OTP', 'stop', { timerName: 'otp_send_time_registration' });
        if (skipFillInfo) go(routeNames.CREATE_PIN_CODE, { username: phoneNumber });
        else go(routeNames.REG_BASIC_INFO, { phoneNumber, code: typed });
      } catch (error) {
        setCode('');
        checkFailed(error);
      }
    },
    [phoneNumber, registration, skipFillInfo, signal, setCode, dispatch, showText, checkFailed, timedEvent],
  );

  const signIn = useCallback(
    async (typed: string) => {
      timedEvent('OTP', 'stop', { timerName: 'otp_enter_time_login' });
      const oneTime = grantType === GRANT_TYPE.ONE_TIME_PASSWORD;
      try {
        const before = signInBefore();
        const token = await dispatch(
          loginUser({
            username: oneTime ? phoneNumber : params.username,
            password: typed,
            code: typed,
            grantType: oneTime ? GRANT_TYPE.ONE_TIME_PASSWORD : GRANT_TYPE.PASSWORD,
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
          timedEvent('LOGIN', 'stop', { user_id: token.user_id, grant_type: GRANT_TYPE.ONE_TIME_PASSWORD });
          go(routeNames.CREATE_PIN_CODE, { username: phoneNumber, grantType: GRANT_TYPE.ONE_TIME_PASSWORD });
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
      params.username,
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

  const submit = useCallback(
    async (typed: string) => {
      // One request per completed code, and none while one is under way.
      if (typed.length !== constants.SMS_CODE_SIZE) return;
      await gate.run(() => (signInUse ? signIn(typed) : confirmRegistration(typed)));
    },
    [gate, signInUse, signIn, confirmRegistration],
  );

  const onKey = useCallback(
    (key: string) => {
      // While a code is being checked it stays as typed: the keypad waits for the answer.
      if (gate.busy) return;
      const current = codeRef.current;
      if (key === constants.KEY_BACKSPACE) {
        if (current) setCode(current.slice(0, -1));
        return;
      }
      // The blank key adds nothing, so it completes no new code.
      if (!/^\d$/.test(key)) return;
      const next = current + key;
      if (next.length > constants.SMS_CODE_SIZE) return;
      setCode(next);
      submit(next);
    },
    [gate, setCode, submit],
  );

  const refused = useCallback(
    (error?: unknown) => {
      setCode('');
      if (mounted.current) {
        setLoading(false);
      }
      showFailure(error, 'Registration.VerifyAccountScreen.OTPGetError');
    },
    [mounted, setCode, showFailure],
  );

  const onResend = useCallback(async () => {
    setCode('');
    setLoading(true);
    reliable.current = true;
    redrawTimer();
    try {
      if (secondFactorUse) {
        const count = smsNumber.current + 1;
        const password = heldSecondFactorPassword(params.username);
        if (!password) throw new Error('The sign-in has no password to repeat');
        let answer;
        try {
          answer = await dispatch(checkFor2FA({ username: params.username, password, smsNumber: count }));
        } finally {
          smsNumber.current = count;
          navigation?.setParams?.({ smsNumber: count });
        }
        const data = answer?.data as { sent?: unknown } | null | undefined;
        if (data?.sent === true) {
          if (mounted.current) {
            setExpired(false);
            setLoading(false);
          }
        } else {
          refused();
        }
      } else {
        const answer = await dispatch(
          sendOTP({ phoneNumber, reliable: true, delayFromClient: delayTime, registration, signal }),
        );
        if (answer?.error) refused();
        else if (mounted.current) {
          setExpired(false);
          setLoading(false);
        }
      }
    } catch (error) {
      refused(error);
    }
    redrawTimer();
  }, [
    secondFactorUse,
    params.username,
    navigation,
    phoneNumber,
    delayTime,
    registration,
    signal,
    mounted,
    refused,
    setCode,
    dispatch,
  ]);

  const onBack = useCallback(() => {
    setCode('');
    if (forgotPin) {
      go(routeNames.INPUT_PIN_CODE);
      return;
    }
    if (!isSignInGrant(grantType)) {
      navigation?.goBack();
      return;
    }
    dropSecondFactorPassword();
    go(routeNames.LOGIN_SCREEN);
  }, [forgotPin, grantType, navigation, setCode]);

  useHardwareBack(onBack);
  return {
    phoneNumber,
    grantType,
    code,
    isExpired,
    isLoading,
    delayTime,
    timerRun,
    timer,
    onKey,
    onResend,
    onBack,
    expire: () => setExpired(true),
  };
}
