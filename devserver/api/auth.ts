import { randomInt } from 'node:crypto';
import type { DevContext, DevModule } from '../context';
import { HttpError, json } from '../http';
import {
  nextId,
  randomToken,
  worldFor,
  type Account,
  type World,
} from '../world';
import { SMS_TRIES } from '../settings';
import {
  bodyOf,
  requireClient,
  requireFields,
  requireUser,
  safeEqual,
  scoped,
  text,
} from './common';

export const PHONE = /^08\d{8,11}$/;

export function findAccount(
  world: World,
  username: string,
): Account | undefined {
  const name = username.trim().toLowerCase();
  return world.accounts.find(
    a => a.username.toLowerCase() === name || a.phone === name,
  );
}

/** Spent refresh tokens remembered (so a reused one is recognised), per server world. */
export const SPENT_REFRESH_KEPT = 1000;

/**
 * The chains of grants: every grant renewed from a sign-in belongs to that sign-in's
 * chain. A refresh token used a second time (stolen, or replayed) ends its whole
 * chain, as the OAuth security practice asks.
 */
interface Chains {
  next: number;
  /** The chain of each live access and refresh token. */
  of: Map<string, number>;
  /** The chain of each spent refresh token, oldest first, at most `SPENT_REFRESH_KEPT`. */
  spent: Map<string, number>;
}
const chains = new WeakMap<World, Chains>();

function chainsOf(world: World): Chains {
  let found = chains.get(world);
  if (!found) {
    found = { next: 1, of: new Map(), spent: new Map() };
    chains.set(world, found);
  }
  return found;
}

/** Ends every token of a chain. */
function revokeChain(world: World, chain: number): void {
  const { of } = chainsOf(world);
  for (const [token, owner] of of) {
    if (owner !== chain) continue;
    world.accessTokens.delete(token);
    world.refreshTokens.delete(token);
    of.delete(token);
  }
}

/** Marks a refresh token spent, remembering its chain. */
function spend(world: World, token: string): void {
  const c = chainsOf(world);
  const chain = c.of.get(token);
  c.of.delete(token);
  world.refreshTokens.delete(token);
  if (chain === undefined) return;
  c.spent.set(token, chain);
  while (c.spent.size > SPENT_REFRESH_KEPT)
    c.spent.delete(c.spent.keys().next().value as string);
}

/**
 * Issues a new grant: access token valid for the configured lifetime, fresh refresh
 * token, in the chain of `chain` (a renewal) or in a new chain (a sign-in).
 */
export function issueTokens(world: World, account: Account, chain?: number) {
  const access = randomToken();
  const refresh = randomToken();
  const expiresAt = Date.now() + world.s.tokenLifetimeMs;
  world.accessTokens.set(access, { userId: account.user_id, expiresAt });
  world.refreshTokens.set(refresh, account.user_id);
  const c = chainsOf(world);
  const owner = chain ?? c.next++;
  c.of.set(access, owner);
  c.of.set(refresh, owner);
  return {
    data: {
      access_token: access,
      refresh_token: refresh,
      // The app keeps this as the moment of expiry, in epoch milliseconds.
      expires_in: expiresAt,
      token_type: 'Bearer',
      user_id: account.user_id,
      scope: account.isAgent ? 'agent' : 'user',
    },
    username: account.username,
    timestamp: new Date().toISOString(),
  };
}

/** The code of a number that can still be used: the latest one sent, not used up. */
function liveCode(world: World, phone: string) {
  return [...world.sms].reverse().find(r => r.phone === phone && !r.used);
}

/**
 * Sends an SMS code (written to the server's log), unless the last code to the same
 * number went out less than the resend wait ago. A code spent by wrong tries still
 * counts for the wait.
 */
export function sendSms(
  world: World,
  context: DevContext,
  phone: string,
  purpose: string,
  force = false,
) {
  const now = Date.now();
  const last = [...world.sms]
    .reverse()
    .find(r => r.phone === phone && (!r.used || r.tries >= SMS_TRIES));
  const waitMs = world.s.smsDelaySeconds * 1000;
  if (!force && last && now - last.sentAt < waitMs) {
    const left = Math.ceil((waitMs - (now - last.sentAt)) / 1000);
    throw new HttpError(
      429,
      `Please wait ${left} seconds before asking for a new code`,
      429,
    );
  }
  for (const r of world.sms) if (r.phone === phone) r.used = true;
  const code = world.s.smsCode ?? String(randomInt(0, 10000)).padStart(4, '0');
  world.sms.push({ phone, code, purpose, sentAt: now, used: false, tries: 0 });
  // The server keeps the latest codes only: the oldest go first.
  if (world.sms.length > SMS_KEPT)
    world.sms.splice(0, world.sms.length - SMS_KEPT);
  context.notice(
    `[devserver] SMS to ${phone} (${purpose}): your Sorvela code is ${code}`,
  );
  return { delayTime: world.s.smsDelaySeconds };
}

export const SMS_WRONG_WINDOW_MS = 3600_000;
/** SMS codes the server keeps, newest last. */
export const SMS_KEPT = 1000;

/** Refuses (429) a number that had `smsWrongPerHour` wrong codes within the last hour, across its codes. */
function checkWrongCodeCap(world: World, phone: string, now: number): void {
  const kept = world.smsWrongCodes.get(phone);
  if (!kept) return;
  const recent = kept.filter(at => now - at < SMS_WRONG_WINDOW_MS);
  // A number keeps an entry only while it has wrong codes within the hour.
  if (recent.length === 0) world.smsWrongCodes.delete(phone);
  else world.smsWrongCodes.set(phone, recent);
  if (recent.length < world.s.smsWrongPerHour) return;
  const minutes = Math.max(
    1,
    Math.ceil((recent[0] + SMS_WRONG_WINDOW_MS - now) / 60_000),
  );
  throw new HttpError(
    429,
    `Too many wrong codes for this number: try again in ${minutes} minutes`,
    429,
  );
}

/**
 * Checks (and uses up) the latest code sent to a number: the whole text must be the
 * code. Each wrong try counts; after SMS_TRIES of them the code is spent and the
 * refusal (429) asks for a new one. Across codes, a number gets `smsWrongPerHour`
 * wrong codes within an hour; after that every code is refused (429) until the
 * oldest of them is an hour old.
 */
export function useSms(world: World, phone: string, code: string): boolean {
  const now = Date.now();
  checkWrongCodeCap(world, phone, now);
  const record = liveCode(world, phone);
  if (!record || now - record.sentAt > world.s.smsLifetimeMs) return false;
  if (!safeEqual(code, record.code)) {
    // Only a number that was sent a code, and has it still, is counted against.
    world.smsWrongCodes.set(phone, [
      ...(world.smsWrongCodes.get(phone) ?? []),
      now,
    ]);
    checkWrongCodeCap(world, phone, now);
    record.tries += 1;
    if (record.tries >= SMS_TRIES) {
      record.used = true;
      throw new HttpError(429, 'Too many wrong codes: ask for a new code', 429);
    }
    return false;
  }
  record.used = true;
  return true;
}

/** Refuses a staff sign-in that is locked after too many wrong passwords (423). */
function checkLock(world: World, account: Account, now: number): void {
  const lock = world.passwordFailures.get(account.user_id);
  if (!lock || lock.lockedUntil <= now) return;
  const minutes = Math.ceil((lock.lockedUntil - now) / 60_000);
  throw new HttpError(
    423,
    `Too many wrong passwords: try again in ${minutes} minutes`,
    423,
  );
}

/** Counts a wrong password; the last allowed one locks the sign-in for the lock time (423). */
function countFailure(world: World, account: Account, now: number): void {
  const previous = world.passwordFailures.get(account.user_id);
  // A lock that has run out starts the count again.
  const count =
    (previous && previous.lockedUntil === 0 ? previous.count : 0) + 1;
  if (count < world.s.passwordTries) {
    world.passwordFailures.set(account.user_id, { count, lockedUntil: 0 });
    return;
  }
  world.passwordFailures.set(account.user_id, {
    count,
    lockedUntil: now + world.s.passwordLockMs,
  });
  checkLock(world, account, now);
}

function newAccount(world: World, phone: string): Account {
  const account: Account = {
    user_id: nextId(world),
    username: phone,
    phone,
    name: '',
    email: '',
    isAgent: false,
    group: null,
    invite_code: null,
    balance: { available: 0, hold: 0 },
    credit: 0,
    subdistrict_id: null,
    address: '',
    pushTokens: [],
  };
  world.accounts.push(account);
  return account;
}

const badGrant = (message: string) =>
  json({ error: { message, code: 400 } }, 400);

export const authModule: DevModule = {
  name: 'auth',
  mount: 'api',
  register(router, context) {
    const world = () => worldFor(context);
    const s = world().s;
    const acc = scoped(router, world, s.accId);
    const pos = scoped(router, world, s.posId);

    acc.post('/oauth2/v2/token', request => {
      const w = world();
      requireClient(w, request.headers);
      const body = bodyOf(request);
      requireFields(body, 'grant_type');
      const grant = text(body.grant_type);

      if (grant === 'refresh_token') {
        const token = text(body.refresh_token);
        const c = chainsOf(w);
        const reused = c.spent.get(token);
        if (token && reused !== undefined) {
          // A spent refresh token again: whoever holds the chain's live tokens loses them.
          c.spent.delete(token);
          revokeChain(w, reused);
          return badGrant('Invalid refresh token');
        }
        const userId = w.refreshTokens.get(token);
        if (!token || userId === undefined)
          return badGrant('Invalid refresh token');
        // Rotation: a refresh token works once.
        const chain = c.of.get(token);
        spend(w, token);
        const account = w.accounts.find(a => a.user_id === userId);
        if (!account) return badGrant('Invalid refresh token');
        return json(issueTokens(w, account, chain));
      }

      if (grant === 'one_time_password') {
        requireFields(body, 'username', 'password');
        const phone = text(body.username).trim();
        if (!PHONE.test(phone)) return badGrant('Invalid phone number');
        if (!useSms(w, phone, text(body.password)))
          return badGrant('The code is incorrect or has expired');
        // A number that passed its code but has no account gets one (not yet an agent).
        const account = findAccount(w, phone) ?? newAccount(w, phone);
        return json(issueTokens(w, account));
      }

      if (grant === 'password') {
        requireFields(body, 'username', 'password');
        const account = findAccount(w, text(body.username));
        const code = text(body.code);
        // The second step of a second-factor sign-in carries the SMS code (also in
        // `password`), not the password: it counts only after the password passed.
        const awaited = account ? w.secondFactor.get(account.user_id) ?? 0 : 0;
        if (account && code && awaited > Date.now()) {
          if (!useSms(w, account.phone, code))
            return badGrant('The code is incorrect or has expired');
          w.secondFactor.delete(account.user_id);
          return json(issueTokens(w, account));
        }
        const now = Date.now();
        if (account?.password) checkLock(w, account, now);
        if (
          !account ||
          !account.password ||
          !safeEqual(text(body.password), account.password)
        ) {
          if (account?.password) countFailure(w, account, now);
          return badGrant('Invalid username or password');
        }
        w.passwordFailures.delete(account.user_id);
        if (!account.twoFactor) return json(issueTokens(w, account));
        if (code) {
          if (!useSms(w, account.phone, code))
            return badGrant('The code is incorrect or has expired');
          return json(issueTokens(w, account));
        }
        const { delayTime } = sendSms(
          w,
          context,
          account.phone,
          'second factor',
        );
        w.secondFactor.set(account.user_id, Date.now() + w.s.smsLifetimeMs);
        return json({
          data: { sent: true, params: { sendParams: { delayTime } } },
          username: account.username,
          timestamp: new Date().toISOString(),
        });
      }
      return badGrant(`Unsupported grant type: ${grant}`);
    });

    acc.delete('/oauth2/signout', request => {
      const w = world();
      const account = requireUser(w, request.headers);
      const { of } = chainsOf(w);
      for (const [token, grant] of w.accessTokens) {
        if (grant.userId !== account.user_id) continue;
        w.accessTokens.delete(token);
        of.delete(token);
      }
      for (const [token, userId] of w.refreshTokens) {
        if (userId !== account.user_id) continue;
        w.refreshTokens.delete(token);
        of.delete(token);
      }
      return json({ data: { signedOut: true } });
    });

    acc.post('/v2/otp/send/:phone', request => {
      const w = world();
      requireClient(w, request.headers);
      const phone = request.params.phone;
      const body = bodyOf(request);
      if (!PHONE.test(phone))
        return json(
          { error: { message: 'Invalid phone number', code: 400 } },
          400,
        );
      const { delayTime } = sendSms(
        w,
        context,
        phone,
        body.registration ? 'registration' : 'sign-in',
      );
      return json({
        data: { sent: true, params: { sendParams: { delayTime } } },
      });
    });

    pos.post('/v1/agent/sendCode', request => {
      const w = world();
      const body = bodyOf(request);
      requireFields(body, 'phoneNumber');
      const phone = text(body.phoneNumber);
      if (!PHONE.test(phone))
        return json(
          { error: { message: 'Invalid phone number', code: 400 } },
          400,
        );
      const existing = findAccount(w, phone);
      if (body.registration && existing?.isAgent) {
        return json(
          {
            error: {
              message: 'The phone number is already registered',
              code: 409,
            },
          },
          409,
        );
      }
      if (body.onlyRegistration && !existing) {
        return json(
          {
            error: { message: 'The phone number is not registered', code: 404 },
          },
          404,
        );
      }
      const { delayTime } = sendSms(
        w,
        context,
        phone,
        body.registration ? 'registration' : 'verification',
      );
      return json({ data: { sent: true, delayTime } });
    });

    pos.post('/v1/agent/confirmPhone', request => {
      const w = world();
      const body = bodyOf(request);
      requireFields(body, 'phoneNumber', 'code');
      const phone = text(body.phoneNumber);
      // The number first: nothing is kept for a text that is no phone number.
      if (!PHONE.test(phone))
        return json(
          { error: { message: 'Invalid phone number', code: 400 } },
          400,
        );
      if (!useSms(w, phone, text(body.code))) {
        return json(
          {
            error: {
              message: 'The code is incorrect or has expired',
              code: 400,
            },
          },
          400,
        );
      }
      const account = findAccount(w, phone) ?? newAccount(w, phone);
      return json({
        data: { confirmed: true, ...issueTokens(w, account).data },
      });
    });

    pos.post('/v1/agent/v2/register', request => {
      const w = world();
      const account = requireUser(w, request.headers);
      const body = bodyOf(request);
      requireFields(body, 'name');
      const name = text(body.name).trim();
      const email = text(body.email).trim();
      if (!/^([a-zA-Z]+ *){1,4}$/.test(name)) {
        return json({ error: { message: 'Invalid name', code: 400 } }, 400);
      }
      if (email && !/^\S+@\S+\.\S+$/.test(email)) {
        return json(
          { error: { message: 'Invalid e-mail address', code: 400 } },
          400,
        );
      }
      if (account.isAgent)
        return json(
          { error: { message: 'Already registered as an agent', code: 409 } },
          409,
        );
      account.name = name;
      account.email = email;
      account.isAgent = true;
      account.group = 'bronze';
      account.invite_code = `${name
        .replace(/[^a-zA-Z]/g, '')
        .slice(0, 4)
        .toUpperCase()}${account.user_id % 10000}`;
      return json({
        data: { id: account.user_id, name, email, isAgent: true },
      });
    });
  },
};
