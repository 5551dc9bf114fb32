// The content security policy the web build's page carries in its own <meta>, so
// that it holds on whatever host serves the build, not only behind the development
// server (which sends the same rules as a header, with frame-ancestors).

/** Settings that name servers the app sends requests to. */
const SERVER_SETTINGS = [
  'API_SERVER',
  'SENTRY_DSN',
  'LOG_PROXY_URL',
  'VIRTUAL_PRINTER_URL',
];
/** The maintenance document's host of each release type. */
const MAINTENANCE_SETTING = {
  alpha: 'MAINTENANCE_HOST_DEV',
  beta: 'MAINTENANCE_HOST_STAGE',
  '': 'MAINTENANCE_HOST_PROD',
};

/** Whether the settings make a production build: no release type. */
function isProductionBuild(values) {
  return (values.RN_RELEASE_TYPE ?? '') === '';
}

/**
 * The origins of the configured servers that are addresses of their own
 * ("https://api.example.id/v1" gives "https://api.example.id"); a site-relative
 * address ("/api") is the page's own origin, 'self'. Anything else names none.
 */
function serverOrigins(values) {
  const names = [
    ...SERVER_SETTINGS,
    MAINTENANCE_SETTING[values.RN_RELEASE_TYPE ?? ''],
  ].filter(Boolean);
  const origins = new Set();
  for (const name of names) {
    const value = (values[name] ?? '').trim();
    if (!/^https?:\/\//i.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // Not an address: no origin.
    }
  }
  return [...origins].sort();
}

/**
 * The policy of the build's page. A production build connects only to its own
 * origin and the configured servers; other builds (development, staging) also to
 * any http(s) host, as the development tools need. `frame-ancestors` cannot be set
 * from a <meta>; the server's header carries it.
 */
function pagePolicy(values) {
  const origins = serverOrigins(values);
  const connect = isProductionBuild(values)
    ? ["'self'", ...origins, 'blob:']
    : ["'self'", 'http:', 'https:', 'blob:'];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    ['img-src', "'self'", 'data:', 'blob:', ...origins].join(' '),
    "font-src 'self' data:",
    ['connect-src', ...connect].join(' '),
    "frame-src 'self' https:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

module.exports = { pagePolicy, serverOrigins, isProductionBuild };
