import { useCallback } from 'react';
import { constants } from '../../core';
import { routeNames } from '../../navigation';
import { go, useHardwareBack, useOnFocus, type ScreenProps } from '../kit';
import { dropSecondFactorPassword } from './secondFactor';
import { useCodeCheck } from './useCodeCheck';
import { useCodeEntry } from './useCodeEntry';
import { useCodeResend } from './useCodeResend';
import { isSignInGrant, readParams } from './verifyParams';

export { confirmsNumber } from './verifyParams';

/**
 * The four-digit SMS code: it confirms a number being registered, signs in by
 * one-time password, or completes a password sign-in as its second factor.
 */
export function useVerifyAccount({
  navigation,
  route,
}: ScreenProps<'REG_VERIFY_SMS'>) {
  const params = readParams(route?.params);
  const { phoneNumber, grantType, forgotPin } = params;

  // The check needs the keypad's setter and the keypad needs the check: the check
  // reaches the setter through this late-bound reference.
  const entry = useCodeEntry(
    constants.SMS_CODE_SIZE,
    constants.KEY_BACKSPACE,
    (typed: string) => check(typed),
  );
  const { setCode } = entry;
  const resend = useCodeResend({ params, navigation, setCode });
  const check = useCodeCheck({
    params,
    setCode,
    isReliable: resend.isReliable,
  });

  // Every opening starts with an empty code, a new countdown and no resend made.
  useOnFocus(
    navigation,
    () => {
      setCode('');
      resend.restart();
    },
    { initial: false },
  );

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
    code: entry.code,
    isExpired: resend.isExpired,
    isLoading: resend.isLoading,
    delayTime: resend.delayTime,
    timerRun: resend.timerRun,
    timer: resend.timer,
    onKey: entry.onKey,
    onResend: resend.onResend,
    onBack,
    expire: resend.expire,
  };
}
