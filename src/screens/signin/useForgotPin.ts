import { resetPinCode, sendOTP, type ApiReply } from '../../api';
import { showError } from '../../store/overlays';
import { GRANT_TYPE } from '../../core';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { clearPinSecrets } from '../../security';
import { useAppDispatch } from '../../store/hooks';
import { go } from '../kit';

/**
 * "Forgot PIN": a sign-in by phone number gets an SMS code and goes to the code
 * screen, where a confirmed code leads to a new PIN; the old PIN is dropped.
 */
export function useForgotPin(loginName: string) {
  const dispatch = useAppDispatch();
  return async (): Promise<void> => {
    if (!/^08/.test(loginName)) {
      dispatch(
        showError({
          message: localization.t('InputPinCodeScreen.resetPinUnvailible'),
        }),
      );
      return;
    }
    let answer: ApiReply;
    try {
      answer = await dispatch(sendOTP({ phoneNumber: loginName }));
    } catch {
      return;
    }
    if (answer?.error) {
      dispatch(showError({ message: answer.error.message ?? '' }));
      return;
    }
    go(routeNames.REG_VERIFY_SMS, {
      phoneNumber: loginName,
      skipFillInfo: true,
      forgotPin: true,
      grantType: GRANT_TYPE.ONE_TIME_PASSWORD,
    });
    dispatch(resetPinCode({ username: loginName }));
    await clearPinSecrets();
  };
}
