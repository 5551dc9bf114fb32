import {
  sharedKeyValueStore,
  type KeyValueStore,
} from '../../platform/keyValueStore';
import { tabLocks, type TabLocks } from '../../platform/tabLocks';
import { storedIntentKey } from '../../security/checkNumber';
import { sharedBook, type Book } from '../../security/sharedBook';

// The first step of a new top-up request makes the request on the server, and its
// create carries nothing the server could know a repeat by. So the app keeps, in a
// book every tab shares, what each create of a top-up (this agent, this channel, this
// amount) came to:
// - a create whose answer never came keeps the ids of the requests that were there
//   before it; the next start of the same top-up looks for an open request of that
//   channel and amount that is new since then, and goes on with it instead of making
//   another;
// - an answered create keeps its request for a moment, so the same top-up started at
//   the same moment in another tab goes on with that request.
// Every start holds a lock across the tabs from its look-up to the create's answer.

/** What makes two starts the same top-up request. */
export interface TopUpIntent {
  userId: unknown;
  channelId: unknown;
  amount: unknown;
  bankId?: unknown;
}

/** The fields of a listed top-up request that the look-up reads. */
export interface ListedRequest {
  id?: unknown;
  amount?: unknown;
  bank_id?: unknown;
  channel?: { id?: unknown } | null;
  status?: { id?: unknown } | null;
}

export interface CreateOnceSteps {
  /** Makes the request; answers the step record (`{topupRequestNext: …}`). */
  create(): Promise<unknown>;
  /** The agent's newest requests. */
  list(): Promise<readonly ListedRequest[]>;
  /** The current step of an existing request, in the shape of the create's answer. */
  resume(id: number): Promise<unknown>;
}

export const TOPUP_BOOK_KEY = 'sorvela.topupCreates';
export const TOPUP_BOOK_LOCK = 'sorvela.topupCreates';
/** Starts of one top-up closer than this are the same moment (the start window). */
export const SAME_START_MS = 5000;
/** A create whose answer never came is looked for this long; later the same top-up is a new one. */
export const UNANSWERED_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** A request waiting for its payment. */
const OPEN_STATUS = 1;
/** A bank transfer's amount is made unique by up to this much on top of the one asked for. */
const UNIQUE_AMOUNT_SPAN = 1000;

interface Entry {
  at: number;
  /** The request the create made. */
  id?: number;
  /** The requests there were before a create whose answer never came. */
  before?: number[];
}

/** The name a top-up is kept under: a digest, so the stored book names no agent in the clear. */
function keyOf(intent: TopUpIntent): string {
  return storedIntentKey({
    kind: 'topup',
    userId: intent.userId,
    productId: intent.channelId,
    accountNumber: intent.bankId,
    amount: intent.amount,
  });
}

const wholeId = (value: unknown): number | null => {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
};

const wholeIds = (values: readonly unknown[]): number[] =>
  values.map(wholeId).filter((n): n is number => n !== null);

function entryOf(raw: unknown): Entry | null {
  const entry = raw as Partial<Entry> | null;
  if (!entry || typeof entry.at !== 'number' || !Number.isFinite(entry.at))
    return null;
  const id = wholeId(entry.id);
  if (id !== null) return { at: entry.at, id };
  return Array.isArray(entry.before)
    ? { at: entry.at, before: wholeIds(entry.before) }
    : null;
}

function prune(book: Book<Entry>, now: number): void {
  for (const [key, entry] of Object.entries(book)) {
    const age = Math.abs(now - entry.at);
    if (
      entry.id !== undefined
        ? age >= SAME_START_MS
        : age >= UNANSWERED_LIFETIME_MS
    )
      delete book[key];
  }
}

/** The id of the request a create's answer names. */
export function createdRequestId(answer: unknown): number | null {
  const step = (
    answer as {
      topupRequestNext?: { value?: { id?: unknown } | null } | null;
    } | null
  )?.topupRequestNext;
  return wholeId(step?.value?.id);
}

/** An open request of the intent's channel and amount that is not among `before`. */
export function newOpenRequest(
  listed: readonly ListedRequest[],
  before: readonly number[],
  intent: TopUpIntent,
): number | null {
  const known = new Set(before);
  const amount = Number(intent.amount);
  const channel = String(intent.channelId ?? '');
  for (const request of listed) {
    const id = wholeId(request.id);
    if (id === null || known.has(id) || request.status?.id !== OPEN_STATUS)
      continue;
    // A virtual account's channel is named by its bank.
    const sameChannel =
      String(request.channel?.id ?? '') === channel ||
      String(request.bank_id ?? '') === channel;
    const given = Number(request.amount);
    if (sameChannel && given >= amount && given < amount + UNIQUE_AMOUNT_SPAN)
      return id;
  }
  return null;
}

export function createTopUpBook(
  options: { store?: KeyValueStore; locks?: TabLocks; now?: () => number } = {},
) {
  const store = options.store ?? sharedKeyValueStore;
  const locks = options.locks ?? tabLocks;
  const now = options.now ?? (() => Date.now());
  const { read, write } = sharedBook(store, TOPUP_BOOK_KEY, entryOf);

  return {
    /** Makes the request of `intent` once: a repeat goes on with the request made before. */
    create(intent: TopUpIntent, steps: CreateOnceSteps): Promise<unknown> {
      const key = keyOf(intent);
      return locks.run(TOPUP_BOOK_LOCK, async () => {
        const book = await read();
        prune(book, now());
        const entry = book[key];
        if (entry?.id !== undefined) return steps.resume(entry.id);
        const listed = await steps.list();
        if (entry?.before) {
          const found = newOpenRequest(listed, entry.before, intent);
          if (found !== null) {
            book[key] = { at: now(), id: found };
            await write(book);
            return steps.resume(found);
          }
        }
        // Noted before the create goes out, so that a lost answer is looked for next time.
        const before = entry?.before ?? wholeIds(listed.map(r => r.id));
        book[key] = { at: now(), before };
        await write(book);
        const answer = await steps.create();
        const id = createdRequestId(answer);
        const after = await read();
        if (id !== null) after[key] = { at: now(), id };
        else delete after[key];
        await write(after);
        return answer;
      });
    },
  };
}

export type TopUpBook = ReturnType<typeof createTopUpBook>;
