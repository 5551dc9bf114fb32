/*
 * Checks the release-type decision, the user agent and device property texts, and the fallback
 * helper beneath them. The user agent tests set a full set of readings, then make chosen ones fail
 * to see the replacement text. The production test loads its modules afresh for each case, because
 * the answer is kept once it has been worked out. The device double is shared by the other tests
 * and is reset after each one.
 */
import {
  failDeviceReadings,
  resetDeviceInfo,
  setTestDeviceInfo,
} from '../../platform/deviceInfo/double';
import { constants } from '../constants';
import {
  getDeviceInfoForFirebase,
  getPrefixedUserAgent,
  getUserAgent,
  safeInvokeSync,
} from './device';

// Readings set or made to fail in one test would otherwise carry over into the next.
afterEach(resetDeviceInfo);

describe('production test', () => {
  it.each([
    ['the empty release type', { RN_RELEASE_TYPE: '' }, true],
    ['no release type', { RN_RELEASE_TYPE: undefined }, true],
    ['an unknown release type', { RN_RELEASE_TYPE: 'gamma' }, true],
    [
      'development, named "prod" in its version',
      { RN_RELEASE_TYPE: 'alpha', APP_VERSION_NAME: '2.3.1-prod' },
      false,
    ],
    [
      'staging',
      { RN_RELEASE_TYPE: 'beta', APP_VERSION_NAME: '2.3.1-beta' },
      false,
    ],
    [
      'a production release whatever its version name says',
      { RN_RELEASE_TYPE: '', APP_VERSION_NAME: '2.3.1-dev' },
      true,
    ],
  ])('%s: production %p', (_case, settings, production) => {
    // The production answer lives in a module variable after the first call, so without a fresh
    // module registry every later case would get the first case's answer.
    jest.isolateModules(() => {
      // The override comes before the device module is required, so settings read while modules
      // load already have the case's values. The double is required in here too, because a copy
      // imported at the top would belong to another registry.
      require('../../platform/buildSettings/double').overrideBuildSettings(
        settings,
      );
      const { isProduction } = require('./device');
      expect(isProduction()).toBe(production);
      // The first call works the answer out and the second takes the kept one; both must agree,
      // also when the kept answer is false.
      expect(isProduction()).toBe(production);
      require('../../platform/buildSettings/double').resetBuildSettings();
    });
  });
});

describe('user agent', () => {
  beforeEach(() =>
    setTestDeviceInfo({
      deviceId: 'SM-A525F',
      systemName: 'Android',
      systemVersion: '13',
      model: 'Galaxy A52',
      brand: 'samsung',
    }),
  );

  it('writes prefix, version, device and system in their fixed places', () => {
    // The plus sign between system and version is literal text of the format, not a joining of
    // strings.
    expect(getUserAgent()).toBe(
      `SorvelaB2b/${constants.APP_VERSION} SM-A525F (Linux; U; Android + 13; Galaxy A52; samsung)`,
    );
    expect(getPrefixedUserAgent('SorvelaMobile')).toMatch(
      /^SorvelaMobile\/\S+ SM-A525F /,
    );
  });

  it('keeps the REST prefix even when handed another one', () => {
    // The function declares no parameter, so the cast is what lets the test pass one; at run time
    // the extra argument is ignored.
    const callWithPrefix = getUserAgent as (prefix: string) => string;
    expect(callWithPrefix('SorvelaMobile')).toMatch(/^SorvelaB2b\//);
  });

  it('puts "Unknown" in place of a reading that fails', () => {
    // Each reading is guarded on its own, so two failures leave system, version and brand intact.
    failDeviceReadings('model', 'deviceId');
    expect(getUserAgent()).toBe(
      `SorvelaB2b/${constants.APP_VERSION} Unknown (Linux; U; Android + 13; Unknown; samsung)`,
    );
  });

  it('reports the device properties with the rounded window size', () => {
    failDeviceReadings('brand');
    expect(getDeviceInfoForFirebase()).toEqual({
      app_version: constants.APP_VERSION,
      device_model: 'Galaxy A52',
      device_vendor: 'Unknown',
      device_resolution: `${Math.round(constants.W)}x${Math.round(
        constants.H,
      )}`,
    });
  });
});

describe('safeInvokeSync', () => {
  it('gives the result, or the fallback when the operation throws', () => {
    expect(safeInvokeSync(() => 4, 0)).toBe(4);
    // The thrown error must not reach the caller; only the fallback, 0, comes back.
    expect(
      safeInvokeSync(() => {
        throw new Error('no');
      }, 0),
    ).toBe(0);
  });
});
