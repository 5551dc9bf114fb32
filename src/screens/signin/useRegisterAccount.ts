import { useCallback, useEffect, useState } from 'react';
import { cannotReachServerText, didNotReachServer, sendVerificationCode } from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { useAppSelector } from '../../store/hooks';
import { selectAccessToken, selectCurrentLocale, selectPinVerifier } from '../../store/selectors';
import { go, useCancellation, useHardwareBack, useMounted, useOnFocus, useReadNow, type ScreenProps } from '../kit';
import { reportInstallReferrer } from './installReferral';
import { useSession } from './session';

/** The refusal code of a number that is already registered (a conflict). */
export const NUMBER_TAKEN_CODE = 409;

/**
 * The text of a refused code request: only the answer that says the number is taken
 * gets the "already registered" text; any other refusal is told in the server's own words.
 */
export function refusalText(refusal: { code?: unknown; message?: unknown }): string {
  if (Number(refusal.code) === NUMBER_TAKEN_CODE) return localization.t('Registration.RegisterAccountScreen.alreadyHaveAccountErrorText');
  return refusal.message ? String(refusal.message) : localization.t('errors.sendVerificationCode');
}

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

  // The opening reports the referrer and decides (both are stable: once per mount).
  useEffect(() => {
    reportInstallReferrer(dispatch);
    passOnWhenSignedIn();
  }, [dispatch, passOnWhenSignedIn]);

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
        dispatch(showError({ message: refusalText(refusal) }));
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
