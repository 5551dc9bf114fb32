import { useCallback, useEffect, useState } from 'react';
import {
  cannotReachServerText,
  didNotReachServer,
  sendVerificationCode,
} from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { useAppSelector } from '../../store/hooks';
import {
  selectAccessToken,
  selectCurrentLocale,
  selectPinVerifier,
} from '../../store/selectors';
import {
  go,
  useCancellation,
  useHardwareBack,
  useMounted,
  useOnFocus,
  useReadNow,
  type ScreenProps,
} from '../kit';
import { reportInstallReferrer } from './installReferral';
import { useSession } from './session';

/** The refusal codes whose message the server writes for the agent; any other code means the number is taken. */
export const SERVER_WORDED_CODES: readonly number[] = [400, 500];

/**
 * The text of a refused code request: a refusal with code 400 or 500 is told in the
 * server's own words; any other code gets the "already registered" text.
 */
export function refusalText(refusal: {
  code?: unknown;
  message?: unknown;
}): string {
  if (SERVER_WORDED_CODES.includes(Number(refusal.code))) {
    return typeof refusal.message === 'string' && refusal.message.trim() !== ''
      ? refusal.message
      : localization.t('errors.sendVerificationCode');
  }
  return localization.t(
    'Registration.RegisterAccountScreen.alreadyHaveAccountErrorText',
  );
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
    if (readNow(selectAccessToken) && readNow(selectPinVerifier))
      go(routeNames.INPUT_PIN_CODE);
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
      const answer = await dispatch(
        sendVerificationCode({ phoneNumber, registration: true, signal }),
      );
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
      dispatch(
        showError({ message: localization.t('errors.sendVerificationCode') }),
      );
    } catch (error) {
      if (!mounted.current) return;
      setPhoneAlreadyIsUse(true);
      setLoading(false);
      let message =
        error instanceof Error
          ? error.message
          : localization.t('errors.sendVerificationCode');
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
