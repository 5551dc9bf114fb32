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
  isProductionVersion,
  safeInvokeSync,
} from './device';

afterEach(resetDeviceInfo);

describe('production test', () => {
  it.each([
    ['2.3.1-prod', true],
    ['2.3.1-prod-7', true],
    ['2.3.1-dev', false],
    ['2.3.1-production', false],
    ['2.3.1', false],
    ['prod', false],
    ['', false],
  ])('%p is a production build: %p', (version, production) => {
    expect(isProductionVersion(version)).toBe(production);
  });

  it.each([
    ['1.0.0-prod', true],
    ['1.0.0-dev', false],
  ])('reads the build version %p of the table: %p', (version, production) => {
    jest.isolateModules(() => {
      require('../../platform/buildSettings/double').overrideBuildSettings({
        APP_VERSION_NAME: version,
      });
      const { isProduction } = require('./device');
      expect(isProduction()).toBe(production);
      expect(isProduction()).toBe(production);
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
    expect(getUserAgent()).toBe(
      `SorvelaB2b/${constants.APP_VERSION} SM-A525F (Linux; U; Android + 13; Galaxy A52; samsung)`,
    );
    expect(getPrefixedUserAgent('SorvelaMobile')).toMatch(
      /^SorvelaMobile\/\S+ SM-A525F /,
    );
  });

  it('keeps the REST prefix even when handed another one', () => {
    const callWithPrefix = getUserAgent as (prefix: string) => string;
    expect(callWithPrefix('SorvelaMobile')).toMatch(/^SorvelaB2b\//);
  });

  it('puts "Unknown" in place of a reading that fails', () => {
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
    expect(
      safeInvokeSync(() => {
        throw new Error('no');
      }, 0),
    ).toBe(0);
  });
});
