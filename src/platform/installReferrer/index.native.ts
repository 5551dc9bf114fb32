import { NativeModules } from 'react-native';
import { deviceInfoModule } from '../deviceInfo/nativeModule';
import { NoReferrerError } from './fromAddress';
import type { InstallReferrer } from './types';

export type { InstallReferrer } from './types';
export { NoReferrerError } from './fromAddress';

interface ReferrerModule {
  getReferrer(): Promise<string>;
}

/**
 * The Play Store's install referrer: the app's own `RNReferrer` module (android/),
 * which fails with the store's reason; where that module is missing (a build of
 * another shell), react-native-device-info's native module reads the same Play API.
 */
export const installReferrer: InstallReferrer = {
  async getReferrer() {
    const own = NativeModules.RNReferrer as ReferrerModule | undefined;
    const text = own
      ? await own.getReferrer()
      : await deviceInfoModule().getInstallReferrer();
    if (typeof text !== 'string' || text === 'unknown')
      throw new NoReferrerError();
    return text;
  },
};
