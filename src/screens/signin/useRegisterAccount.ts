import { useCallback, useEffect, useState } from 'react';
import {
  cannotReachServerText,
  didNotReachServer,
  dispatchAnalyticEvent,
  sendLogToSorvela,
  sendVerificationCode,
} from '../../api';
import { showError } from '../../store/overlays';
import { ANALYTICS_EVENTS } from '../../core';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { installReferrer } from '../../platform/installReferrer';
import type { AppDispatch } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { selectAccessToken, selectCurrentLocale, selectLoginName, selectPinVerifier } from '../../store/selectors';
import { go, useCancellation, useHardwareBack, useMounted, useOnFocus, useReadNow, type ScreenProps } from '../kit';
import { useSession } from './session';

/**
 * Reports the application store's install referrer: a non-empty one as an analytics
 * event, a failure to read it as a log record. Nothing of it reaches the screen.
 */
export async function reportInstallReferrer(dispatch: AppDispatch): Promise<void> {
  let referrer: string;
  try {
    referrer = await installReferrer.getReferrer();
  } catch (error) {
    const failure = error instanceof Error ? error : null;
    await dispatch(
      sendLogToSorvela({
        message: failure?.message || 'Error in register_account checkForReferral',
        stack: failure?.stack || 'Empty stack',
      }),
    );
    return;
  }
  if (!referrer) return;
  const { userId, userName } = dispatch((_, getState) => ({
    userId: getState().auth.data.user_id,
    userName: selectLoginName(getState()),
  }));
  await dispatch(
    dispatchAnalyticEvent({
      name: ANALYTICS_EVENTS.SET_REFERRER,
      value: {
        firebase: {
          user_id: userId,
          referrer,
          user_name: userName,
          title: ANALYTICS_EVENTS.SET_REFERRER.firebase,
        },
      },
    }),
  );
}

/** The refusal code of a number that is already registered (a conflict). */
export const NUMBER_TAKEN_CODE = 409;

/** Registers a new agent by mobile number: sends the code and opens its verification. */
export function useRegisterAccount({ navigation }: ScreenProps<'REG_ACCOUNT'>) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isPhoneAlreadyIsUse, setPhoneAlreadyIsUse] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const signal = useCancellation();
  const mounted = useMounted();
  const currentLocale = useAppSelector(selectCurrentLocale);
  const readNow = useReadNow();
  const { dispatch, timedEvent } = useSession();
  useHardwareBack();

  /** A stored sign-in with a PIN passes on to the PIN unlock. */
  const passOnWhenSignedIn = useCallback(() => {
    if (readNow(selectAccessToken) && readNow(selectPinVerifier)) go(routeNames.INPUT_PIN_CODE);
  }, [readNow]);

  useEffect(() => {
    reportInstallReferrer(dispatch);
    passOnWhenSignedIn();
    // Only the opening reports and decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnFocus(
    navigation,
    () => {
      setPhoneNumber('');
      setPhoneAlreadyIsUse(false);
      setLoading(false);
      passOnWhenSignedIn();
    },
    { initial: false },
  );

  const onChange = useCallback((text: string) => {
    setPhoneNumber(text);
    setPhoneAlreadyIsUse(false);
  }, []);

  const onContinue = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await dispatch(sendVerificationCode({ phoneNumber, registration: true, signal }));
      const refusal = answer?.error;
      if (refusal) {
        if (mounted.current) setLoading(false);
        // Only the answer that says the number is taken gets the "already registered"
        // text; any other refusal is told in the server's own words.
        const message =
          Number(refusal.code) === NUMBER_TAKEN_CODE
            ? localization.t('Registration.RegisterAccountScreen.alreadyHaveAccountErrorText')
            : refusal.message
              ? String(refusal.message)
              : localization.t('errors.sendVerificationCode');
        dispatch(showError({ message }));
        return;
      }
      const data = answer?.data as { sent?: unknown } | null | undefined;
      if (data?.sent === true) {
        timedEvent('OTP', 'start');
        go(routeNames.REG_VERIFY_SMS, { phoneNumber, registration: true });
        return;
      }
      // Neither a refusal nor a sent code: the agent may try again.
      if (mounted.current) setLoading(false);
      dispatch(showError({ message: localization.t('errors.sendVerificationCode') }));
    } catch (error) {
      if (!mounted.current) return;
      setPhoneAlreadyIsUse(true);
      setLoading(false);
      let message = error instanceof Error ? error.message : localization.t('errors.sendVerificationCode');
      if (didNotReachServer(error)) message = cannotReachServerText();
      dispatch(
        showError({ message }, () => {
          if (mounted.current) setPhoneAlreadyIsUse(false);
        }),
      );
    }
  }, [phoneNumber, signal, mounted, dispatch, timedEvent]);

  return {
    phoneNumber,
    isPhoneAlreadyIsUse,
    isLoading,
    currentLocale,
    onChange,
    onContinue,
    clear: () => onChange(''),
    toLogin: () => go(routeNames.LOGIN_SCREEN),
  };
}
