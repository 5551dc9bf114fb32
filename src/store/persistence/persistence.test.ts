import type { Persistor } from 'redux-persist';
import { cipher } from '../../platform/cipher';
import {
  clearKeyValueStore,
  failKeyValueStore,
  keyValueEntries,
  putKeyValueEntry,
} from '../../platform/keyValueStore';
import { clearSecureKeyStore, failSecureKeyStore, secureKeyStore } from '../../platform/secureKeyStore';
import { actionTypes } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { rootReducer } from '../rootReducer';
import type { AppStore } from '../storeTypes';
import { createAppStorage, mergeOneLevel, PASSPHRASE_ACCOUNT, PASSPHRASE_SERVICE, STORAGE_KEY } from './persistConfig';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function restored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
}

/** Starts the app's store as a fresh run would, and waits until restoring has ended. */
async function start(): Promise<{ store: AppStore; persistor: Persistor }> {
  const started = createAppStore();
  await restored(started.persistor);
  return started;
}

async function passphrase(): Promise<string> {
  const value = await secureKeyStore.get(PASSPHRASE_SERVICE, PASSPHRASE_ACCOUNT);
  if (!value) throw new Error('no passphrase');
  return value;
}

async function storedDocument(): Promise<Record<string, string>> {
  const text = keyValueEntries().get(STORAGE_KEY);
  if (!text) throw new Error('no document');
  return JSON.parse(await cipher.decrypt(text, await passphrase()));
}

const signIn = { type: actionTypes.LOGIN_USER_SUCCESS, payload: { data: { access_token: 'acc-1' }, username: 'ana' } };
const initial = rootReducer(undefined, { type: '@@INIT' });

beforeEach(() => {
  clearKeyValueStore();
  clearSecureKeyStore();
});

/** The persistence layer reports failed writes on the console in development. */
function quietWriteFailures(): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('encrypted persistence', () => {
  it('makes a passphrase on the first start and writes only the kept slices, enciphered', async () => {
    const { store, persistor } = await start();
    expect(store.getState().auth).toEqual(initial.auth);
    await store.dispatch(signIn);
    await store.dispatch({ type: actionTypes.FETCH_HISTORY, isRefresh: true, payload: { data: { transactions: [{ id: 1 }] } } });
    await persistor.flush();

    expect(await passphrase()).toMatch(UUID_V4);
    const text = keyValueEntries().get(STORAGE_KEY) ?? '';
    await expect(cipher.decrypt(text, 'another passphrase')).rejects.toThrow();
    const doc = await storedDocument();
    expect(Object.keys(doc).sort()).toEqual(
      ['_persist', 'auth', 'featuresConfig', 'locations', 'mlm', 'news', 'notifications', 'referral', 'registration', 'topUpBalance', 'user'].sort(),
    );
    expect(JSON.parse(doc.auth).data.access_token).toBe('acc-1');
  });

  it('brings the kept slices back at the next start, locked and with a fresh app slice', async () => {
    const first = await start();
    await first.store.dispatch(signIn);
    await first.store.dispatch({ type: actionTypes.SET_APP_UNLOCK_STATE, payload: { state: true } });
    await first.store.dispatch({ type: actionTypes.SET_INSTANCE_ID, payload: { instanceId: 'run-1' } });
    await first.store.dispatch({ type: actionTypes.SET_TRANSACTION_TIMEOUT, payload: 123 });
    await first.persistor.flush();
    const key = await passphrase();

    const { store } = await start();
    const state = store.getState();
    expect(state.auth.data).toMatchObject({ access_token: 'acc-1', username: 'ana' });
    expect(state.user.transactionTimeout).toBe(123);
    expect(state.app).toEqual(initial.app);
    expect(await passphrase()).toBe(key);
  });

  it('keeps stored fields over initial ones and gives new fields their initial value', async () => {
    const { store, persistor } = await start();
    await store.dispatch({ type: actionTypes.__UPDATE_API_URL__, payload: { url: 'http://old-api' } });
    await persistor.flush();
    // A document from an older build: its user slice lacks a field added since.
    const doc = await storedDocument();
    const user = JSON.parse(doc.user);
    delete user.group;
    doc.user = JSON.stringify(user);
    putKeyValueEntry(STORAGE_KEY, await cipher.encrypt(JSON.stringify(doc), await passphrase()));

    const next = (await start()).store.getState();
    expect(next.user.basic_url).toBe('http://old-api');
    expect(next.user).toHaveProperty('group', null);
  });

  it.each([
    ['a damaged document', async () => putKeyValueEntry(STORAGE_KEY, 'not a cipher text')],
    ['a lost passphrase', async () => clearSecureKeyStore()],
  ])('starts from the initial state after %s and replaces the document at the next write', async (_name, damage) => {
    const first = await start();
    await first.store.dispatch(signIn);
    await first.persistor.flush();
    await damage();

    const { store, persistor } = await start();
    expect(store.getState().auth).toEqual(initial.auth);
    await store.dispatch({ type: actionTypes.SET_PIN_CODE, payload: { pinCode: '111111' } });
    await persistor.flush();
    const doc = await storedDocument();
    expect(JSON.parse(doc.auth).data).toMatchObject({ access_token: '', pinCode: '111111' });
  });

  it('leaves the document alone while the key store cannot be read', async () => {
    const first = await start();
    await first.store.dispatch(signIn);
    await first.persistor.flush();
    const before = keyValueEntries().get(STORAGE_KEY);

    quietWriteFailures();
    failSecureKeyStore(new Error('key store locked'));
    const { store, persistor } = await start();
    expect(store.getState().auth).toEqual(initial.auth);
    await store.dispatch({ type: actionTypes.SET_PIN_CODE, payload: { pinCode: '222222' } });
    await persistor.flush();
    expect(keyValueEntries().get(STORAGE_KEY)).toBe(before);
  });

  it('keeps the previous document when a write fails', async () => {
    const { store, persistor } = await start();
    await store.dispatch(signIn);
    await persistor.flush();
    const before = keyValueEntries().get(STORAGE_KEY);
    quietWriteFailures();
    failKeyValueStore(new Error('disk full'));
    await store.dispatch({ type: actionTypes.SET_PIN_CODE, payload: { pinCode: '333333' } });
    await persistor.flush();
    failKeyValueStore(null);
    expect(keyValueEntries().get(STORAGE_KEY)).toBe(before);
    expect(store.getState().auth.data.pinCode).toBe('333333');
  });
});

describe('storage layer', () => {
  it.each([
    ['a damaged document', () => putKeyValueEntry(STORAGE_KEY, 'garbage'), 'Could not decrypt state: '],
    ['a failing key store', () => {
      putKeyValueEntry(STORAGE_KEY, 'sv1:abc');
      failSecureKeyStore(new Error('locked'));
    }, 'Could not decrypt state: locked'],
    ['a failing key-value store', () => failKeyValueStore(new Error('io')), 'Could not decrypt state: io'],
  ])('reports %s', async (_name, arrange, message) => {
    arrange();
    const read = createAppStorage().getItem(STORAGE_KEY);
    await expect(read).rejects.toThrow(message);
    failKeyValueStore(null);
    failSecureKeyStore(null);
  });

  it('stores an empty value without enciphering and makes one passphrase for concurrent uses', async () => {
    const storage = createAppStorage();
    await storage.setItem('k', '');
    expect(keyValueEntries().get('k')).toBe('');
    expect(await storage.getItem('k')).toBe('');
    await Promise.all([storage.setItem('a', 'x'), storage.setItem('b', 'y')]);
    expect(await storage.getItem('a')).toBe('x');
    expect(await createAppStorage().getItem('b')).toBe('y');
  });
});

describe('restore merge', () => {
  it('lets stored fields replace what early actions set, one level deep', () => {
    const reduced = rootReducer(initial, { type: actionTypes.SWITCH_CONTACTS_PRIVATE });
    const inbound = { user: { currentLocale: 'ID' }, app: { isUnlocked: true }, bogus: { a: 1 }, auth: 'broken' };
    const merged = mergeOneLevel(inbound, initial, reduced);
    expect(merged.user).toEqual({ ...reduced.user, currentLocale: 'ID' });
    expect(merged.app).toBe(reduced.app);
    expect(merged.auth).toBe(reduced.auth);
    expect(merged).not.toHaveProperty('bogus');
  });
});
