import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { checkFor2FA, keepGrant, loginUser, sendOTP, type TokenRecord } from '../../api';
import { constants, GRANT_TYPE } from '../../core';
import { routeNames } from '../../navigation';
import { linkOpener } from '../../platform/linking';
import { useAppSelector } from '../../store/hooks';
import { selectAccessToken, selectCurrentLocale } from '../../store/selectors';
import {
  go,
  useCancellation,
  useHardwareBack,
  useKeyboardShown,
  useMounted,
  useOnFocus,
  useReadNow,
  useToastVisible,
  type ScreenProps,
} from '../kit';
import { holdSecondFactorPassword } from './secondFactor';
import { useSession } from './session';
import { isStaffId, validateIdentifier } from './validateIdentifier';

/** The help line of the footer: the toll-free customer-service number. */
export function helpLine(): { shown: string; link: string } {
  const hotline = constants.CONTACTS[0];
  return { shown: hotline?.description ?? '', link: hotline?.link ?? '' };
}

/**
 * The first screen's steps: a phone number gets an SMS code, a staff user id gets a
 * password step (and, where the server asks, an SMS second factor); a stored sign-in
 * passes on to the PIN unlock.
 */
export function useLogin({ navigation }: ScreenProps<'LOGIN_SCREEN'>) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordForm, setPasswordForm] = useState(false);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const keyboardShown = useKeyboardShown();
  const isWarningVisible = useToastVisible();
  const signal = useCancellation();
  const mounted = useMounted();
  const accessToken = useAppSelector(selectAccessToken);
  const currentLocale = useAppSelector(selectCurrentLocale);
  const readNow = useReadNow();
  const { dispatch, showText, showFailure, timedEvent, signInBefore, settleAgentSignIn, dropSignIn, showNotAnAgent } =
    useSession();

  useEffect(() => {
    if (accessToken) go(routeNames.INPUT_PIN_CODE);
    // Only the opening decides; a token that arrives later belongs to this screen's own road.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnFocus(
    navigation,
    () => {
      setUsername('');
      setPassword('');
      setPasswordForm(false);
      setPasswordHidden(true);
      setLoading(false);
      if (readNow(selectAccessToken)) go(routeNames.INPUT_PIN_CODE);
    },
    { initial: false },
  );

  const backToFirstStep = useCallback(() => {
    if (!mounted.current) return;
    setPasswordForm(false);
    setLoading(false);
    setPassword('');
  }, [mounted]);

  const passwordSignIn = useCallback(async () => {
    setLoading(true);
    timedEvent('LOGIN', 'start');
    try {
      const check = await dispatch(checkFor2FA({ username, password, smsNumber: 1 }));
      const data = check?.data as { access_token?: unknown; sent?: unknown } | null | undefined;
      if (typeof data !== 'object' || data === null) throw new Error('No answer data');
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
      let token: TokenRecord | undefined = data.access_token ? dispatch(keepGrant({ answer: check })) : undefined;
      if (!token) token = await dispatch(loginUser({ username, password, silent: true, signal }));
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
  }, [username, signal, backToFirstStep, dispatch, showFailure, timedEvent]);

  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    if (!username) {
      showText('loginScreen.missingUsernameField');
      return;
    }
    if (isPasswordForm) {
      if (!password) {
        showText('loginScreen.missingPasswordField');
        return;
      }
      passwordSignIn();
      return;
    }
    const refusal = validateIdentifier(username, constants);
    if (refusal) {
      showText(refusal);
      return;
    }
    if (isStaffId(username, constants)) {
      setPasswordForm(true);
      return;
    }
    smsSignIn();
  }, [username, password, isPasswordForm, passwordSignIn, smsSignIn, showText]);

  /** Back from the password step to the identifier, kept as typed so it can be corrected. */
  const backToIdentifier = useCallback(() => {
    setPasswordForm(false);
    setPassword('');
    setPasswordHidden(true);
  }, []);

  // The hardware back leaves nothing: from the password step it goes back to the identifier.
  useHardwareBack(isPasswordForm && !isLoading ? backToIdentifier : undefined);

  const dialHelpLine = useCallback(() => {
    linkOpener.openURL(helpLine().link).catch(() => undefined);
  }, []);

  return {
    username,
    password,
    isPasswordForm,
    isPasswordHidden,
    isLoading,
    keyboardShown,
    isWarningVisible,
    currentLocale,
    setUsername,
    setPassword,
    togglePasswordHidden: () => setPasswordHidden(hidden => !hidden),
    onSubmit,
    backToIdentifier,
    dialHelpLine,
    openLoginInfo: () => go(routeNames.LOGIN_INFO),
  };
}
