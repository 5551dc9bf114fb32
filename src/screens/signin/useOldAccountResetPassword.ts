import { constants } from '../../core';
import { linkOpener } from '../../platform/linking';
import { go, useHardwareBack } from '../kit';

/** The toll-free customer-service number, as the phone dialer takes it. */
export function customerServiceDialLink(): string | null {
  const number = (constants.SORVELA_CS_TEAM_GLOBAL ?? '').replace(
    /[^\d+]/g,
    '',
  );
  return number ? `tel:${number}` : null;
}

const toLogin = (): void => go('LOGIN');

function callUs(): void {
  const link = customerServiceDialLink();
  // A phone without a dialer keeps the screen as it is.
  if (link) linkOpener.openURL(link).catch(() => undefined);
}

/** Every way out (header, "Exit", hardware back) leads to the login; "Call us" dials. */
export function useOldAccountResetPassword() {
  useHardwareBack(toLogin);
  return { toLogin, callUs };
}
