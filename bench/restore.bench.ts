/*
 * Measures how long the agent app's saved state takes to come back, with and without encryption. A
 * state with two long lists is made by running actions through the real root reducer, turned into
 * the stored text and put into in-memory maps, once sealed and once plain. Each timed restore then
 * runs redux-persist's own reading and the app's merge over one of those maps, so no disk or
 * browser storage is part of the figures. One restore is checked before any timing, and bare
 * parsing of the same text is timed as the floor.
 */
import { webcrypto } from 'node:crypto';
import { getStoredState, type PersistConfig } from 'redux-persist';
import { createWebCryptoCipher, type CryptoLike } from '../src/platform/cipher/webCryptoCipher';
import type { KeyValueStore } from '../src/platform/keyValueStore/types';
import type { SecureKeyStore } from '../src/platform/secureKeyStore/types';
import { actionTypes } from '../src/store/actionTypes';
import { createEncryptedStorage, type PersistStorage } from '../src/store/persistence/encryptedStorage';
import { createPersistConfig, mergeOneLevel, STORAGE_KEY } from '../src/store/persistence/persistConfig';
import { KEPT_SLICES, rootReducer, type SlicesState } from '../src/store/rootReducer';
import { medianMs, type Figure } from './figures';

/**
 * Applies to both lists. The figure names at the end spell out 1000, so a change here has to be
 * made there too.
 */
const ITEMS = 1_000;
const PASSPHRASE = '3b241101-e2bb-4255-8caf-4136c566a962';

/**
 * Ids start at 1 and the dates lie one hour apart: item 0 is at midnight UTC on 1 January, item 24
 * at midnight on 2 January.
 */
function items(kind: string): Record<string, unknown>[] {
  return Array.from({ length: ITEMS }, (_, i) => ({
    id: i + 1,
    title: `${kind} ${i + 1}: Promo pulsa dan paket data akhir pekan`,
    subtitle: 'Dapatkan cashback untuk setiap transaksi pulsa dan token listrik',
    text: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(4),
    cover: `https://cdn.example.invalid/${kind}/${i + 1}.jpg`,
    created_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    published_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    isUserLiked: false,
    isUserDisliked: false,
  }));
}

/** A signed-in agent's state holding 1,000 news items and 1,000 notifications. */
function persistedState(): SlicesState {
  // Going through the reducer gives the slices the shape the app itself would store, which a
  // handwritten object could drift away from.
  return [
    { type: actionTypes.LOGIN_USER_SUCCESS, payload: { data: { access_token: 'a'.repeat(40) }, username: 'agent' } },
    { type: actionTypes.FETCH_NEWS, payload: { data: items('news'), count: ITEMS } },
    { type: actionTypes.FETCH_NOTIFICATIONS, payload: { data: items('notification'), count: ITEMS } },
  ].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
}

/** The document as the persistence layer writes it: each kept slice as JSON inside JSON. */
function documentOf(state: SlicesState): string {
  const doc: Record<string, string> = {};
  for (const key of KEPT_SLICES) doc[key] = JSON.stringify(state[key]);
  // The bookkeeping entry of redux-persist, turned into a string like the slices because
  // getStoredState parses the value under every key.
  doc._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(doc);
}

function memoryStore(entries: Map<string, string>): KeyValueStore {
  return {
    async getItem(key) {
      // A Map gives undefined for an unknown key, while a missing entry is reported as null here.
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}

/**
 * Answers at once with the passphrase that sealed the document, so the encrypted figure holds no
 * real key store's delay. A different value here would make the sealed text unreadable.
 */
const keyStore: SecureKeyStore = {
  async get() {
    return PASSPHRASE;
  },
  async set() {},
  async remove() {},
};

const crypto = webcrypto as unknown as CryptoLike;

function encryptedStorage(entries: Map<string, string>): PersistStorage {
  return createEncryptedStorage({
    keyStore,
    store: memoryStore(entries),
    // A fresh cipher per start: the key derivation is part of every restore.
    cipher: createWebCryptoCipher(crypto),
    newPassphrase: () => PASSPHRASE,
    service: 'bench',
    account: 'data',
  });
}

async function restore(config: PersistConfig<SlicesState>, initial: SlicesState): Promise<SlicesState> {
  const inbound = await getStoredState(config);
  // The initial state fills both later arguments, so the merge finds no difference between them.
  return mergeOneLevel(inbound, initial, initial);
}

/** Restoring the persisted state: read, decrypt, parse and merge, beside parsing it unencrypted. */
export default async function restoreBench(): Promise<Figure[]> {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const plainText = documentOf(persistedState());

  // Sealed once, outside the timing, by a cipher instance that the timed restores do not share.
  const sealed = new Map([[STORAGE_KEY, await createWebCryptoCipher(crypto).encrypt(plainText, PASSPHRASE)]]);
  const plain = new Map([[STORAGE_KEY, plainText]]);

  // Without this check, a restore that came back with empty lists would go unnoticed and give a
  // very fast figure.
  const check = await restore(createPersistConfig(encryptedStorage(sealed)), initial);
  if (check.news.data.length !== ITEMS || check.notifications.data.length !== ITEMS) {
    throw new Error('restore bench: the restored state lost items');
  }

  // The storage is created inside the timed function, so each run starts with a new cipher.
  const encryptedMs = await medianMs(() => restore(createPersistConfig(encryptedStorage(sealed)), initial));
  const plainMs = await medianMs(() => restore(createPersistConfig(memoryStore(plain)), initial));
  // Undoes both layers of JSON, the document first and then each slice's string, with no storage
  // access and no merge.
  const parseMs = await medianMs(() => {
    const doc = JSON.parse(plainText) as Record<string, string>;
    for (const key of Object.keys(doc)) JSON.parse(doc[key]);
  });

  // The size counts UTF-16 units, which equal bytes as long as the text is ASCII, as the generated
  // items are.
  return [
    { name: 'restore_1000_news_1000_notifications_encrypted', value: encryptedMs, unit: 'ms' },
    { name: 'restore_1000_news_1000_notifications_unencrypted', value: plainMs, unit: 'ms' },
    { name: 'restore_document_parse_only', value: parseMs, unit: 'ms' },
    { name: 'restore_document_size', value: Math.round(plainText.length / 1024), unit: 'KiB' },
  ];
}
