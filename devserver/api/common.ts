import type { IncomingHttpHeaders } from 'node:http';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Handler, Reply, RouteRequest } from '../http';
import { HttpError } from '../http';
import type { Router } from '../router';
import type { Account, NetworkCase, World } from '../world';

/**
 * Compares a secret in constant time: both sides are hashed first, so neither the
 * place of the first difference nor the length of the expected value shows.
 */
export function safeEqual(given: string, expected: string): boolean {
  const x = createHash('sha256').update(given, 'utf8').digest();
  const y = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(x, y) && given.length === expected.length;
}

/**
 * An amount in rupiah from the client: a JSON number, whole, above 0 and at most
 * `max`; 400 naming the field otherwise.
 */
export function amountOf(value: unknown, field: string, max: number): number {
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value <= 0 ||
    value > max
  ) {
    throw new HttpError(
      400,
      `${field} must be a whole number of rupiah from 1 to ${max}`,
      400,
    );
  }
  return value;
}

/** How far a time from the client may be from the server's clock. */
export const TIME_TOLERANCE_MS = 24 * 3600_000;

/** A moment from the client in epoch milliseconds, within a day of now; 400 otherwise. */
export function timeOf(
  value: unknown,
  field: string,
  now = Date.now(),
): number {
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    Math.abs(value - now) > TIME_TOLERANCE_MS
  ) {
    throw new HttpError(
      400,
      `${field} must be a time in epoch milliseconds within a day of now`,
      400,
    );
  }
  return value;
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value[0] ?? '' : value ?? '';
}

/** The signed-in account of a bearer token; 401 when the token is missing, unknown or expired. */
export function requireUser(
  world: World,
  headers: IncomingHttpHeaders,
): Account {
  const match = /^Bearer\s+(\S+)$/i.exec(
    header(headers, 'authorization').trim(),
  );
  if (!match) throw new HttpError(401, 'Authorization required', 401);
  const grant = world.accessTokens.get(match[1]);
  if (!grant) throw new HttpError(401, 'Invalid access token', 401);
  if (grant.expiresAt <= Date.now()) {
    world.accessTokens.delete(match[1]);
    throw new HttpError(401, 'Access token expired', 401);
  }
  const account = world.accounts.find(a => a.user_id === grant.userId);
  if (!account) throw new HttpError(401, 'Invalid access token', 401);
  return account;
}

/** The account server's own client credentials (HTTP Basic). */
export function requireClient(
  world: World,
  headers: IncomingHttpHeaders,
): void {
  const match = /^Basic\s+(\S+)$/i.exec(
    header(headers, 'authorization').trim(),
  );
  if (!match) throw new HttpError(401, 'Client authentication required', 401);
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  const id = colon < 0 ? decoded : decoded.slice(0, colon);
  const secret = colon < 0 ? '' : decoded.slice(colon + 1);
  if (!safeEqual(id, world.s.accId) || !safeEqual(secret, world.s.accSecret)) {
    throw new HttpError(401, 'Invalid client credentials', 401);
  }
}

/** The "x-feature-token" of the geocoding and referral-binding requests. */
export function requireFeatureToken(
  world: World,
  headers: IncomingHttpHeaders,
): void {
  if (!world.s.featureToken) return;
  if (!safeEqual(header(headers, 'x-feature-token'), world.s.featureToken)) {
    throw new HttpError(403, 'Invalid feature token', 403);
  }
}

export function bodyOf(request: RouteRequest): Record<string, unknown> {
  const body = request.body;
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be a JSON record', 400);
  }
  return body as Record<string, unknown>;
}

/** Refuses a body that lacks one of the named fields (absent, null or empty text). */
export function requireFields(
  body: Record<string, unknown>,
  ...names: string[]
): void {
  const missing = names.filter(
    n => body[n] === undefined || body[n] === null || body[n] === '',
  );
  if (missing.length)
    throw new HttpError(
      400,
      `Missing required field: ${missing.join(', ')}`,
      400,
    );
}

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
    ? String(value)
    : '';
}

export function intParam(
  value: string | null | undefined,
  fallback: number,
  max = 1000,
): number {
  const n = Number.parseInt(value ?? '', 10);
  if (!Number.isFinite(n) || n < 0) return fallback;
  return Math.min(n, max);
}

/** Values of a list parameter, "name[]=a&name[]=b"; empty values are dropped. */
export function listParam(query: URLSearchParams, name: string): string[] {
  return [...query.getAll(`${name}[]`), ...query.getAll(name)].filter(
    v => v !== '',
  );
}

/**
 * The network case a request meets: the first of `keys` that has one (the most
 * particular first). A case still letting requests pass counts this one off and
 * applies to none; a case used up is dropped.
 */
export function takeNetworkCase(
  world: World,
  keys: readonly string[],
): NetworkCase | undefined {
  for (const key of keys) {
    const planned = world.network.get(key);
    if (!planned) continue;
    if (planned.skip > 0) {
      planned.skip -= 1;
      return undefined;
    }
    if (--planned.times <= 0) world.network.delete(key);
    return planned;
  }
  return undefined;
}

/** The answer of a request that was carried out, as its network case lets it go out. */
export async function afterNetworkCase(
  network: NetworkCase | undefined,
  reply: Reply,
): Promise<Reply> {
  if (network?.action === 'cut') return { status: 0, cut: true };
  if (network?.action === 'delay')
    await new Promise(resolve => setTimeout(resolve, network.delayMs));
  if (network?.action === 'restart')
    return { ...reply, restartAfterMs: network.delayMs };
  return reply;
}

/**
 * Registers routes below one client identifier, each behind the failure cases that
 * the admin routes can set ("GET v1/agent/balance/me" → status).
 */
export function scoped(router: Router, world: () => World, clientId: string) {
  const add = (method: string, pattern: string, handler: Handler) => {
    const key = `${method} ${pattern.replace(/^\//, '')}`;
    router.add(method, `/${clientId}${pattern}`, async request => {
      const w = world();
      const network = takeNetworkCase(w, [key]);
      if (network?.action === 'cut' && network.phase === 'before')
        return { status: 0, cut: true };
      const failure = w.failures.get(key);
      if (failure) {
        if (failure.times !== undefined && --failure.times <= 0)
          w.failures.delete(key);
        throw new HttpError(failure.status, failure.message, failure.code);
      }
      return afterNetworkCase(network, await handler(request));
    });
  };
  return {
    get: (p: string, h: Handler) => add('GET', p, h),
    post: (p: string, h: Handler) => add('POST', p, h),
    put: (p: string, h: Handler) => add('PUT', p, h),
    delete: (p: string, h: Handler) => add('DELETE', p, h),
  };
}
