/*
 * Builds page policies from the repository's own settings with a few of them overridden, then
 * compares single rules of the resulting text. Production builds must list exact origins in
 * `connect-src`, while alpha and beta builds get the bare schemes. The settings are loaded once
 * and spread into a new object for each policy, so the cases do not affect each other.
 */
import { pagePolicy } from './pagePolicy.cjs';
import { loadSettings } from './settings.cjs';

const rule = (policy: string, name: string) =>
  policy.split('; ').find(r => r.startsWith(`${name} `));
/**
 * The empty environment keeps the machine's variables out; a local `.env` still counts.
 */
const defaults = loadSettings(`${__dirname}/..`, {}).values;

describe('the page policy of the web build', () => {
  it.each([
    [
      'site-relative servers',
      { API_SERVER: '/api', SENTRY_DSN: '/sink/crash' },
      "connect-src 'self' blob:",
    ],
    [
      'servers of their own, the maintenance host of production only',
      {
        API_SERVER: 'https://api.sorvela.co.id/v2',
        SENTRY_DSN: 'https://crash.sorvela.co.id/17',
        LOG_PROXY_URL: 'https://api.sorvela.co.id/log',
        VIRTUAL_PRINTER_URL: '',
        MAINTENANCE_HOST_PROD: 'https://static.sorvela.co.id',
        MAINTENANCE_HOST_DEV: 'https://dev-static.sorvela.co.id',
      },
      "connect-src 'self' https://api.sorvela.co.id https://crash.sorvela.co.id https://static.sorvela.co.id blob:",
    ],
    [
      'a setting that is no address',
      {
        API_SERVER: 'ftp://files.sorvela.co.id',
        SENTRY_DSN: 'https://[broken',
      },
      "connect-src 'self' blob:",
    ],
  ])(
    'lets a production build connect only to the configured servers: %s',
    (_case, servers, connect) => {
      // The later spread wins, so a case overrides the defaults, and the empty release type
      // selects `MAINTENANCE_HOST_PROD`. In the second case two settings share the API host and
      // give one origin.
      const policy = pagePolicy({
        ...defaults,
        ...servers,
        RN_RELEASE_TYPE: '',
      });
      expect(rule(policy, 'connect-src')).toBe(connect);
      expect(rule(policy, 'img-src')).not.toMatch(/\s(http|https):(\s|$)/);
    },
  );

  it('lets development and staging builds reach any http(s) host, and keeps scripts to the page', () => {
    for (const RN_RELEASE_TYPE of ['alpha', 'beta']) {
      const policy = pagePolicy({ ...defaults, RN_RELEASE_TYPE });
      expect(rule(policy, 'connect-src')).toBe(
        "connect-src 'self' http: https: blob:",
      );
      expect(rule(policy, 'script-src')).toBe("script-src 'self'");
      expect(rule(policy, 'object-src')).toBe("object-src 'none'");
    }
  });
});
