import { GRANT_TYPE } from '../../core';
import type { VerifyAccountParams } from '../../navigation';

/** The code screen's parameters, each with its default. */
export function readParams(
  params: VerifyAccountParams | undefined,
): Required<VerifyAccountParams> {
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

/** Whether the code signs in (by one-time password, or as a second factor). */
export const isSignInGrant = (grant: string) =>
  grant === GRANT_TYPE.ONE_TIME_PASSWORD || grant === GRANT_TYPE.TWO_FACTOR;

/** Whether a code-confirmation answer confirms the number: only `confirmed` true does. */
export function confirmsNumber(answer: unknown): boolean {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { confirmed?: unknown }).confirmed === true
  );
}
