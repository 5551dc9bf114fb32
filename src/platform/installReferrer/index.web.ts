import { referrerFromAddress } from './fromAddress';
import type { InstallReferrer } from './types';

export type { InstallReferrer } from './types';
export { NoReferrerError } from './fromAddress';

/**
 * In the browser there is no application store: the page address's `referrer`
 * parameter stands for the recorded referrer, read when asked.
 */
export const installReferrer: InstallReferrer = {
  getReferrer: async () => referrerFromAddress(window.location.href),
};
