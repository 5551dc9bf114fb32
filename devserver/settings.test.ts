/*
 * Checks how raw setting strings become usable values, including the fallbacks for missing or
 * malformed ones.
 */
import { parseFailRoutes, pathOf, readSettings } from './settings';

describe('development server settings', () => {
  it.each([
    ['/static', '/static'],
    ['https://cdn.example.com/maint/', '/maint'],
    ['', '/fallback'],
    [undefined, '/fallback'],
  ])('takes the path of %p', (value, path) => {
    expect(pathOf(value, '/fallback')).toBe(path);
  });

  it('reads failure cases and skips malformed ones', () => {
    // PATCH is not an accepted verb and 200 lies below the 400 to 599 range, so both entries drop
    // out.
    expect(
      parseFailRoutes(
        'GET v1/feature=503; POST v1/transaction = 500;PATCH x=500;GET y=200',
      ),
    ).toEqual([
      { route: 'GET v1/feature', status: 503 },
      { route: 'POST v1/transaction', status: 500 },
    ]);
  });

  it.each([
    ['alpha', '/dev'],
    ['beta', '/stage'],
    ['', '/prod'],
  ])('release type %p picks its maintenance host', (release, host) => {
    // The empty second argument keeps out the process environment, which readSettings reads by
    // default.
    const s = readSettings(
      {
        RN_RELEASE_TYPE: release,
        MAINTENANCE_HOST_DEV: '/dev',
        MAINTENANCE_HOST_STAGE: '/stage',
        MAINTENANCE_HOST_PROD: '/prod',
      },
      {},
    );
    // Only beta and the empty string are picked by name; alpha falls through to the chain that
    // tries the DEV host first.
    expect(s.maintenanceHost).toBe(host);
  });

  it('starts with fallbacks when the settings are missing and ignores a malformed SMS code', () => {
    const s = readSettings({}, { DEVSERVER_SMS_CODE: '12a4' });
    expect(s).toMatchObject({
      posId: expect.any(String),
      accId: expect.any(String),
      maintenanceHost: '/static',
      smsCode: null,
    });
  });
});
