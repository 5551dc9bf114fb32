// The renewed grant handed from the tab that renewed it to the other tabs of the
// app, which hold the refresh token it replaced. It is kept enciphered, like the
// stored state and with the same key, in the secure key store, whose writes every
// tab sees at once.
import { isTokenGrant, type GrantTokens } from '../api';
import { anyRecord, array, object, parse, str } from '../core';
import { cipher } from '../platform/cipher';
import { random } from '../platform/random';
import { secureKeyStore } from '../platform/secureKeyStore';
import {
  KEY_ACCOUNT,
  PASSPHRASE_ACCOUNT,
  PASSPHRASE_SERVICE,
  type RootState,
} from '../store';
import { createEncryptedStorage } from '../store/persistence/encryptedStorage';

const HAND_OVER_SERVICE = 'sorvela.session';
const HAND_OVER_ACCOUNT = 'renewedGrant';
/** Spent refresh tokens a hand-over remembers, newest first. */
export const REPLACED_KEPT = 5;

/** The token fields a renewal changes. */
export interface HandedGrant extends GrantTokens {
  expires_in?: number;
  token_type?: string;
  user_id?: number | string;
}

export interface HandOver {
  /** The refresh tokens this grant replaced, newest first; each is spent. */
  replaced: string[];
  grant: HandedGrant;
}

const storage = createEncryptedStorage({
  keyStore: secureKeyStore,
  store: {
    getItem: key => secureKeyStore.get(HAND_OVER_SERVICE, key),
    setItem: (key, value) => secureKeyStore.set(HAND_OVER_SERVICE, key, value),
    removeItem: key => secureKeyStore.remove(HAND_OVER_SERVICE, key),
  },
  cipher,
  newPassphrase: () => random.uuidV4(),
  service: PASSPHRASE_SERVICE,
  account: PASSPHRASE_ACCOUNT,
  keyAccount: KEY_ACCOUNT,
  // Every tab rewrites the hand-over: a write is never skipped as a write-back.
  skipWriteBack: false,
});

/** The grant fields of the stored sign-in, or null when it holds no grant. */
export function grantOf(state: RootState): HandedGrant | null {
  const { access_token, refresh_token, expires_in, token_type, user_id } =
    state.auth.data;
  const grant: HandedGrant = {
    access_token,
    refresh_token,
    expires_in,
    token_type,
    user_id,
  };
  return isTokenGrant(grant) ? grant : null;
}

const HandOverShape = object({ replaced: array(str), grant: anyRecord });

function handOverOf(text: string | null): HandOver | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const read = parse(HandOverShape, value);
  if (!read.ok) return null;
  const { replaced, grant } = read.value;
  if (replaced.some(token => token === '') || !isTokenGrant(grant)) return null;
  return { replaced, grant: grant as HandedGrant };
}

/** The last hand-over, or null when there is none or it cannot be read. */
export async function readHandOver(): Promise<HandOver | null> {
  try {
    return handOverOf(await storage.getItem(HAND_OVER_ACCOUNT));
  } catch {
    return null;
  }
}

/** Keeps `grant` as the successor of `spent` (and of the tokens `before` replaced). */
export async function writeHandOver(
  spent: string,
  grant: HandedGrant,
  before: HandOver | null,
): Promise<void> {
  // Only a chain that led to the spent token is kept: older sign-ins' tokens go.
  const chain =
    before && before.grant.refresh_token === spent ? before.replaced : [];
  const replaced = [spent, ...chain.filter(token => token !== spent)].slice(
    0,
    REPLACED_KEPT,
  );
  await storage.setItem(HAND_OVER_ACCOUNT, JSON.stringify({ replaced, grant }));
}

/** Forgets the hand-over (the agent signed out). */
export async function removeHandOver(): Promise<void> {
  await storage.removeItem(HAND_OVER_ACCOUNT);
}
