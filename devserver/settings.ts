/**
 * The development server's view of its settings: the app's build settings (client
 * ids, secret, hosts, sink address) and its own DEVSERVER_* variables (demo
 * credentials, timings, failure cases), each with a default so the server starts
 * either way.
 */
export interface ServerSettings {
  posId: string;
  accId: string;
  accSecret: string;
  uploadId: string;
  /** Site-relative path of the maintenance host, e.g. "/static". */
  maintenanceHost: string;
  logSinkPath: string;
  logToken: string;
  crashSinkPath: string;
  featureToken: string;
  smsCode: string | null;
  smsDelaySeconds: number;
  smsLifetimeMs: number;
  /** Wrong SMS codes per number within an hour, across codes, after which the number must wait. */
  smsWrongPerHour: number;
  tokenLifetimeMs: number;
  settleMs: number;
  failAccount: string;
  demoPhone: string;
  staffId: string;
  staffPassword: string;
  notAgentPhone: string;
  unknownPhone: string;
  /** Failure cases set from the start: "GET v1/feature" → status. */
  failRoutes: Array<{ route: string; status: number }>;
  maintenanceOn: boolean;
  latestVersion: string | null;
  forcedBelow: string | null;
  /** The largest amount in rupiah a client may name (a sale price, a bill). */
  maxAmount: number;
  /** Wrong staff passwords in a row that lock the staff sign-in. */
  passwordTries: number;
  /** How long a locked staff sign-in stays locked. */
  passwordLockMs: number;
}

/** Wrong tries of one SMS code; the next try needs a new code. */
export const SMS_TRIES = 5;

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The command line's server: DEVSERVER_HOST, DEVSERVER_PORT, DEVSERVER_WEB_ROOT;
 * DEVSERVER_QUIET=1 hides the request log, never the SMS codes.
 */
export function readServerConfig(env: Env, defaultWebRoot: string) {
  const port = Number(env.DEVSERVER_PORT ?? 8088);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `DEVSERVER_PORT must be a port number, got "${env.DEVSERVER_PORT}"`,
    );
  }
  return {
    host: env.DEVSERVER_HOST ?? '127.0.0.1',
    port,
    webRoot: env.DEVSERVER_WEB_ROOT ?? defaultWebRoot,
    logRequests: env.DEVSERVER_QUIET !== '1',
    logSms: true,
  };
}

/** The path part of a setting that may be a site-relative path or an absolute address. */
export function pathOf(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  try {
    const path = new URL(value, 'http://devserver.local').pathname.replace(
      /\/+$/,
      '',
    );
    return path || fallback;
  } catch {
    return fallback;
  }
}

function num(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n >= 0
    ? n
    : fallback;
}

function maintenanceSetting(s: Env): string | undefined {
  const release = s.RN_RELEASE_TYPE;
  if (release === 'beta') return s.MAINTENANCE_HOST_STAGE;
  if (release === '') return s.MAINTENANCE_HOST_PROD;
  return (
    s.MAINTENANCE_HOST_DEV ??
    s.MAINTENANCE_HOST_STAGE ??
    s.MAINTENANCE_HOST_PROD
  );
}

/** "GET v1/feature=503;POST v1/transaction=500" → the failure cases; malformed entries are skipped. */
export function parseFailRoutes(
  value: string | undefined,
): Array<{ route: string; status: number }> {
  const out: Array<{ route: string; status: number }> = [];
  for (const entry of (value ?? '').split(';')) {
    const match = /^\s*((?:GET|POST|PUT|DELETE) \S+?)\s*=\s*(\d{3})\s*$/.exec(
      entry,
    );
    if (match && Number(match[2]) >= 400 && Number(match[2]) <= 599)
      out.push({ route: match[1], status: Number(match[2]) });
  }
  return out;
}

export function readSettings(
  settings: Env,
  env: Env = process.env,
): ServerSettings {
  return {
    posId: settings.TILLORA_CLIENT_ID || 'tillora-pos',
    accId: settings.ACCOUNT_SERVER_ID || 'sorvela-account',
    accSecret: settings.ACCOUNT_SERVER_SECRET || 'dev-account-secret',
    uploadId: settings.UPLOAD_AVATAR_SERVER || 'sorvela-upload',
    maintenanceHost: pathOf(maintenanceSetting(settings), '/static'),
    logSinkPath: pathOf(settings.LOG_PROXY_URL, '/sink/log'),
    logToken: settings.LOG_PROXY_TOKEN ?? '',
    crashSinkPath: pathOf(settings.SENTRY_DSN, '/sink/crash'),
    featureToken: settings.FEATURE_TOKEN ?? '',
    smsCode: /^\d{4}$/.test(env.DEVSERVER_SMS_CODE ?? '')
      ? env.DEVSERVER_SMS_CODE!
      : null,
    smsDelaySeconds: num(env.DEVSERVER_SMS_DELAY_SECONDS, 60),
    smsLifetimeMs: num(env.DEVSERVER_SMS_LIFETIME_MS, 300_000),
    smsWrongPerHour: num(env.DEVSERVER_SMS_WRONG_PER_HOUR, 10),
    tokenLifetimeMs: num(env.DEVSERVER_TOKEN_LIFETIME_MS, 30 * 24 * 3600_000),
    settleMs: num(env.DEVSERVER_SETTLE_MS, 3000),
    failAccount: env.DEVSERVER_FAIL_ACCOUNT || '081200000000',
    demoPhone: env.DEVSERVER_DEMO_PHONE || '081234567890',
    staffId: (
      env.DEVSERVER_STAFF_ID ||
      `P12345@${settings.STAFF_MAIL_DOMAIN || 'sorvela.co.id'}`
    ).toLowerCase(),
    staffPassword: env.DEVSERVER_STAFF_PASSWORD || 'Sorvela#2027',
    notAgentPhone: env.DEVSERVER_NOT_AGENT_PHONE || '081311112222',
    unknownPhone: env.DEVSERVER_UNKNOWN_PHONE || '081399990000',
    failRoutes: parseFailRoutes(env.DEVSERVER_FAIL_ROUTES),
    maintenanceOn: env.DEVSERVER_MAINTENANCE === '1',
    latestVersion: env.DEVSERVER_LATEST_VERSION || null,
    forcedBelow: env.DEVSERVER_FORCED_BELOW || null,
    maxAmount: Math.max(1, num(env.DEVSERVER_MAX_AMOUNT, 100_000_000)),
    passwordTries: Math.max(
      1,
      Math.floor(num(env.DEVSERVER_PASSWORD_TRIES, 5)),
    ),
    passwordLockMs: num(env.DEVSERVER_PASSWORD_LOCK_MS, 15 * 60_000),
  };
}
