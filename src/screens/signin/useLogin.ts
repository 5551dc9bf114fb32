import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { constants } from '../../core';
import { routeNames } from '../../navigation';
import { linkOpener } from '../../platform/linking';
import { useAppSelector } from '../../store/hooks';
import { selectAccessToken, selectCurrentLocale } from '../../store/selectors';
import {
  go,
  useHardwareBack,
  useKeyboardShown,
  useMounted,
  useOnFocus,
  useReadNow,
  useToastVisible,
  type ScreenProps,
} from '../kit';
import { useSession } from './session';
import { useSignInSteps } from './useSignInSteps';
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
  const mounted = useMounted();
  const accessToken = useAppSelector(selectAccessToken);
  const currentLocale = useAppSelector(selectCurrentLocale);
  const readNow = useReadNow();
  const { showText } = useSession();
  const fieldRef = useRef<TextInput>(null);

  useEffect(() => {
    if (accessToken) go(routeNames.INPUT_PIN_CODE);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the opening decides: a token that arrives later belongs to this screen's own sign-in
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

  const { passwordSignIn, smsSignIn } = useSignInSteps({
    username,
    password,
    setLoading,
    backToFirstStep,
  });

  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    // A refused entry says why and hands the field back, so the agent corrects it where the focus is.
    const refuse = (text: Parameters<typeof showText>[0]) => {
      showText(text);
      fieldRef.current?.focus();
    };
    if (!username) {
      refuse('loginScreen.missingUsernameField');
      return;
    }
    if (isPasswordForm) {
      if (!password) {
        refuse('loginScreen.missingPasswordField');
        return;
      }
      passwordSignIn();
      return;
    }
    const refusal = validateIdentifier(username, constants);
    if (refusal) {
      refuse(refusal);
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
    fieldRef,
    setUsername,
    setPassword,
    togglePasswordHidden: () => setPasswordHidden(hidden => !hidden),
    onSubmit,
    backToIdentifier,
    dialHelpLine,
    openLoginInfo: () => go(routeNames.LOGIN_INFO),
  };
}
