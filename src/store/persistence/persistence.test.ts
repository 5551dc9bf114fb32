/*
 * Saves and restores the app's state end to end: a test starts a store, dispatches actions,
 * flushes, then either deciphers the raw entry or starts another store over the same entries to
 * see what comes back. The key-value entries, the key store and the tab channel are module-wide
 * state that all these stores share, which lets one test play two runs or two tabs and is why they
 * are emptied before each test. A flush normally stands between a change and the look at its
 * entry, because the dispatch itself does not wait for the write. Later groups drive the encrypted
 * storage or the merge function directly, in places with another cipher or key store put in.
 */
import { webcrypto } from 'node:crypto';
import type { Persistor } from 'redux-persist';
import { cipher } from '../../platform/cipher';
import {
  createWebCryptoCipher,
  type CryptoLike,
} from '../../platform/cipher/webCryptoCipher';
import {
  clearKeyValueStore,
  failKeyValueStore,
  keyValueEntries,
  keyValueStore,
  putKeyValueEntry,
} from '../../platform/keyValueStore';
import { noticeFromOtherTab, resetTabChannel } from '../../platform/tabChannel';
import {
  OPEN_SALES_CHANGED,
  OPEN_SALES_STORAGE_KEY,
} from './openSalesDocument';
import {
  clearSecureKeyStore,
  failSecureKeyStore,
  secureKeyStore,
  textOnlySecureKeyStore,
} from '../../platform/secureKeyStore';
import { actionTypes } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { flushStoredState } from '../ports';
import { rootReducer } from '../rootReducer';
import {
  createEncryptedStorage,
  DOCUMENT_PREFIX,
  type EncryptedStorageOptions,
} from './encryptedStorage';
import {
  PREVIOUS_DOCUMENT,
  PREVIOUS_PASSPHRASE,
  PREVIOUS_PLAIN_TEXT,
} from './fixtures/previousFormat';
import { LISTS_STORAGE_KEY } from './listsDocument';
import {
  createAppStorage,
  KEY_ACCOUNT,
  mergeOneLevel,
  PASSPHRASE_ACCOUNT,
  PASSPHRASE_SERVICE,
  STORAGE_KEY,
} from './persistConfig';

/**
 * Resolves when the persistor reports that the restore is over. The state is looked at once before
 * subscribing: a persistor that is already bootstrapped may have nothing more to announce, and the
 * promise would then hang.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      // Subscribing does not call the listener itself, so `stop` is assigned by the time the
      // listener uses it. It unsubscribes before resolving, leaving no listener behind on a store
      // that the test goes on using.
      if (done()) {
        stop();
        resolve();
      }
    });
  });
}

/** Starts the app's store as a fresh run would, and waits until the main document is restored. */
async function start(): Promise<ReturnType<typeof createAppStore>> {
  const started = createAppStore();
  // The lists and the exchange of open sales with other tabs are not part of this wait; a test
  // that needs them calls `lists.open()` or `sales.share()` afterwards.
  await restored(started.persistor);
  return started;
}

/**
 * Fetches the key object that the app left in the key store. With no key it throws at once, so a
 * test fails with a plain reason instead of a decipher error further on. The object itself is
 * returned, and one test compares it by identity across two starts.
 */
async function stateKey(): Promise<object> {
  const value = await secureKeyStore.getKey!(PASSPHRASE_SERVICE, KEY_ACCOUNT);
  if (!value) throw new Error('no key');
  return value;
}

/**
 * Undoes the steps of a write: take the raw entry, cut off the prefix, open it with the stored
 * key, parse the JSON. In the main document each slice is again a JSON string, so callers parse
 * twice, as in `JSON.parse(doc.auth)`. The lists and open sales documents hold their values
 * directly, hence the casts where those are read. An entry that does not exist counts as empty
 * text and fails the prefix check.
 */
async function storedDocument(
  entry = STORAGE_KEY,
): Promise<Record<string, string>> {
  const text = keyValueEntries().get(entry) ?? '';
  if (!text.startsWith(DOCUMENT_PREFIX))
    throw new Error(`no document in the current format: ${text.slice(0, 20)}`);
  return JSON.parse(
    await cipher.open(text.slice(DOCUMENT_PREFIX.length), await stateKey()),
  );
}

/**
 * Counterpart of `storedDocument`, for planting a document the app would accept as its own. It
 * uses the key already in the key store, so something must have been written or started before;
 * otherwise `stateKey` throws.
 */
async function sealDocument(doc: Record<string, unknown>): Promise<string> {
  return (
    DOCUMENT_PREFIX + (await cipher.seal(JSON.stringify(doc), await stateKey()))
  );
}

/**
 * The token 'acc-1' and the name 'ana' end up in `auth.data`, where the tests look for them to
 * tell a restored sign-in from the initial state.
 */
const signIn = {
  type: actionTypes.LOGIN_USER_SUCCESS,
  payload: { data: { access_token: 'acc-1' }, username: 'ana' },
};
/**
 * Reducing an undefined state gives every slice its default value: the yardstick for "nothing was
 * restored".
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

// A document or key left by the test before would be restored by the next `start()`, and a message
// left in the tab channel could reach the wrong store.
beforeEach(() => {
  clearKeyValueStore();
  clearSecureKeyStore();
  resetTabChannel();
});

/**
 * Deletes an entry behind the back of the stores already running; none of them is told. It relies
 * on `keyValueEntries()` handing out the live map, and the cast is what permits the delete.
 */
function removeKeyValueEntry(key: string): void {
  (keyValueEntries() as Map<string, string>).delete(key);
}

/**
 * Looks up to 200 times with pauses of 5 ms, so for roughly a second. It returns quietly when the
 * time is up, which means the expectation after it has to decide the test. It needs real timers:
 * under faked ones the first pause would not end.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++)
    await new Promise(resolve => setTimeout(resolve, 5));
}

/** The persistence layer reports failed writes on the console in development. */
function quietWriteFailures(): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

// Puts back the spies on the console and on the key-value store's methods; one left in place would
// keep counting, reordering or silencing in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('encrypted persistence', () => {
  it('writes an ended sign-in at once, without waiting for the next timed write', async () => {
    // The store's timed writes never run here: only a write the sign-out starts itself reaches the storage.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The three functions left real let promise and cipher work move on while `setTimeout` and
    // `setInterval` stand still. The `finally` brings real timers back even when an expectation
    // fails, so later tests are not stuck on a stopped clock.
    try {
      const { store, persistor } = await start();
      await store.dispatch(signIn);
      // The token has to be in the entry before the sign-out. Without this flush and the check
      // after it, an empty token at the end could just mean that the sign-in was never written.
      await persistor.flush();
      expect(JSON.parse((await storedDocument()).auth).data.access_token).toBe(
        'acc-1',
      );
      store.dispatch({
        type: actionTypes.RESET_USER,
        payload: '',
        status: 'success',
        error: '',
      });
      // The global `setTimeout` is faked here and would never fire, so the pause takes Node's own.
      // `persistor.flush()` would not do in its place: it would push out the pending changes
      // itself and hide a sign-out that starts no write.
      const realTimers = jest.requireActual<typeof import('timers')>('timers');
      await new Promise(resolve => realTimers.setTimeout(resolve, 200));
      // Both an empty token and an absent one count as signed out.
      expect(
        JSON.parse((await storedDocument()).auth).data.access_token ?? '',
      ).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('an open sale', () => {
    // `agent` is the text form of the id that `agent(1001)` signs in with; the tests on signing in
    // again hinge on that match. The id is built from the same agent number and from `startedAt`.
    const sale = {
      id: 'P1001A1767312000000',
      agent: '1001',
      intentKey: '0123456789abcdef',
      startedAt: 1_767_312_000_000,
      check: {
        number: 'P1001A1767312000000',
        transaction_at: 1_767_312_000_000,
      },
      intent: {
        kind: 'prepaid',
        layout: 'mobile',
        product: { id: 1101, name: 'Telkomsel 10.000' },
        accountNumber: '081234567890',
        logo: null,
      },
    };
    const agent = (id: number) => ({
      type: actionTypes.FETCH_USER_INFO,
      payload: { data: { id, name: 'Ana', username: 'ana', account: {} } },
    });
    const reset = {
      type: actionTypes.RESET_USER,
      payload: '',
      status: 'success',
      error: '',
    };

    it('is written the moment it is noted, enciphered, and is back at the next start', async () => {
      // No timed write runs: only the write the note starts itself reaches the storage.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      try {
        const { store } = await start();
        await store.dispatch(agent(1001));
        store.dispatch({
          type: actionTypes.OPEN_SALE_SENT,
          payload: sale,
          status: 'success',
          error: '',
        });
        // The wait goes through the app's own port instead of the persistor, so the test follows
        // the path by which app code waits for the write that the note has started.
        await flushStoredState();
        expect(JSON.parse((await storedDocument()).openSales).sales).toEqual([
          sale,
        ]);
      } finally {
        jest.useRealTimers();
      }
      const next = await start();
      expect(next.store.getState().openSales.sales).toEqual([sale]);
    });

    // Both rows share the sign-out and the new start, and the sale must still be there at that
    // point; only the agent who signs in next decides its fate. The outcome is checked in the
    // document as well as in the store, since a sale dropped from memory alone would return at the
    // next start.
    it.each([
      ['the same agent signs in again: kept', 1001, [sale]],
      ['another agent signs in: dropped', 1002, []],
    ])('survives a sign-out; %s', async (_name, who, kept) => {
      const first = await start();
      await first.store.dispatch(agent(1001));
      await first.store.dispatch({
        type: actionTypes.OPEN_SALE_SENT,
        payload: sale,
        status: 'success',
        error: '',
      });
      await first.store.dispatch(reset);
      await first.persistor.flush();

      const { store, persistor, lists } = await start();
      // The main document is written once the lists are open (the first screen is drawn).
      await lists.open();
      expect(store.getState().openSales.sales).toEqual([sale]);
      await store.dispatch(agent(who));
      expect(store.getState().openSales.sales).toEqual(kept);
      await persistor.flush();
      expect(JSON.parse((await storedDocument()).openSales).sales).toEqual(
        kept,
      );
    });
  });

  describe('open sales of two tabs over one storage', () => {
    // Sales that differ by `n` in id, key, account number and start. `sale(1)` starts at
    // 1767312000001 and has the id P1001A1767312000001; `sale(2)` starts one millisecond later,
    // with an id to match.
    const sale = (n: number, startedAt = 1_767_312_000_000 + n) => ({
      id: `P1001A${startedAt}`,
      agent: '1001',
      intentKey: `key-${n}`,
      startedAt,
      check: { number: `P1001A${startedAt}`, transaction_at: startedAt },
      intent: {
        kind: 'prepaid',
        layout: 'mobile',
        product: { id: 1101, name: 'Telkomsel 10.000' },
        accountNumber: `08123456789${n}`,
        logo: null,
      },
    });
    const record = (type: string, payload: unknown) => ({
      type,
      payload,
      status: 'success',
      error: '',
    });
    const agent = record(actionTypes.FETCH_USER_INFO, {
      data: { id: 1001, name: 'Ana', username: 'ana', account: {} },
    });
    // Ids in the order the store holds them. Tests sort both sides where the order in which sales
    // of different tabs arrive is not the point.
    const ids = (started: { store: { getState(): unknown } }) =>
      (
        started.store.getState() as { openSales: { sales: { id: string }[] } }
      ).openSales.sales.map(one => one.id);

    /** A tab: the app's store on the storage every tab shares, its first screen drawn. */
    async function tab(): Promise<ReturnType<typeof createAppStore>> {
      const started = await start();
      started.sales.share();
      await started.lists.open();
      return started;
    }

    /**
     * The other tabs' open sales are folded in once the tab shares its own, after its
     * first screen is drawn: a check holds once that has landed.
     */
    async function eventually(check: () => void): Promise<void> {
      // Repeats the check for up to 50 rounds, letting pending work run between them, and finally
      // throws the last failure, so the report shows the real mismatch. `waitFor`, by contrast,
      // gives up without an error.
      let last: unknown;
      for (let round = 0; round < 50; round += 1) {
        try {
          check();
          return;
        } catch (error) {
          last = error;
          await new Promise(resolve => setImmediate(resolve));
        }
      }
      throw last;
    }

    /** The first tab, signed in, so the key exists before the second one starts. */
    async function firstTab(): Promise<ReturnType<typeof createAppStore>> {
      const first = await tab();
      await first.store.dispatch(agent);
      await first.persistor.flush();
      return first;
    }

    it.each([
      ['a change of its own', record(actionTypes.SWITCH_LOCALE, 'id')],
      ['a sale of its own', record(actionTypes.OPEN_SALE_SENT, sale(2))],
      ['a sign-out', record(actionTypes.RESET_USER, '')],
    ])(
      "a write of the other tab (%s) keeps the first tab's open sale for the next start",
      async (_name, action) => {
        const first = await firstTab();
        // The second tab started before the sale: it does not hold it.
        const second = await tab();
        first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(1)));
        await first.persistor.flush();
        // This write comes after the first tab's note and from a store that did not start with
        // `sale(1)`. If the last writer simply won, the sale would be lost; the third tab, started
        // below, must still find it.
        second.store.dispatch(action);
        await second.persistor.flush();
        // Only the row in which the second tab notes a sale adds one: `sale(1)` and `sale(2)` are
        // expected there, `sale(1)` alone in the other two.
        const own =
          action.type === actionTypes.OPEN_SALE_SENT ? [sale(2).id] : [];
        const next = await tab();
        await eventually(() =>
          expect(ids(next).sort()).toEqual([sale(1).id, ...own].sort()),
        );
      },
    );

    it("a sale gone in one tab is not brought back by the other tab's copy", async () => {
      const first = await firstTab();
      first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(1)));
      first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(2)));
      await first.persistor.flush();
      // The second tab starts with both sales and keeps its copies.
      const second = await tab();
      // The second tab must really hold both sales before one is dropped; without this wait there
      // would be no stale copy to test against.
      await eventually(() =>
        expect(ids(second)).toEqual([sale(1).id, sale(2).id]),
      );
      first.store.dispatch(
        record(actionTypes.OPEN_SALE_DROPPED, { id: sale(1).id }),
      );
      await first.persistor.flush();
      // A later change of the second tab's copy is written with its stale list.
      second.store.dispatch(
        record(actionTypes.OPEN_SALE_CREATED, {
          id: sale(2).id,
          ids: [100_001],
          composite: false,
          known: { id: 100_001 },
        }),
      );
      await second.persistor.flush();
      // The drop has reached the second tab's store by the end of its own flush, not just the
      // document. The next tab then shows that its change to `sale(2)` was kept along with it.
      expect(ids(second)).toEqual([sale(2).id]);
      const next = await tab();
      expect(next.store.getState().openSales.sales).toEqual([
        expect.objectContaining({ id: sale(2).id, ids: [100_001] }),
      ]);
      // The same check sent again later is a sale of its own, not the gone one.
      const again = { ...sale(1), startedAt: sale(1).startedAt + 4000 };
      // `again` has the id of the dropped sale but starts 4000 ms later, at 1767312004001 instead
      // of 1767312000001. If id alone told which sales are gone, this one would vanish with the
      // first.
      second.store.dispatch(record(actionTypes.OPEN_SALE_SENT, again));
      await second.persistor.flush();
      // The tab that dropped the sale writes once more, on an unrelated change, so that whatever
      // it remembers of the drop gets its chance to remove the new sale.
      first.store.dispatch(record(actionTypes.SWITCH_LOCALE, 'id'));
      await first.persistor.flush();
      const last = await tab();
      // The order counts in this comparison: `sale(2)`, the earlier start, comes before `again`.
      await eventually(() =>
        expect(last.store.getState().openSales.sales).toEqual([
          expect.objectContaining({ id: sale(2).id }),
          again,
        ]),
      );
    });

    /**
     * A second tab that restores the first one's document and writes its own sale over
     * it before its first screen is drawn; then the first tab notes another sale.
     */
    async function secondTabBeforeItsFirstScreen(): Promise<{
      first: ReturnType<typeof createAppStore>;
      second: ReturnType<typeof createAppStore>;
    }> {
      const first = await firstTab();
      first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(1)));
      await first.persistor.flush();
      // `start()` rather than `tab()`: neither `share()` nor `lists.open()` has been called, which
      // is the state of a tab that has restored but not yet drawn its first screen.
      const second = await start();
      second.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(2)));
      await second.persistor.flush();
      first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(3)));
      await first.persistor.flush();
      return { first, second };
    }
    const allThree = [sale(1).id, sale(2).id, sale(3).id].sort();

    it("a tab takes the other tabs' sales in once its first screen is drawn, and shares its own written before", async () => {
      const { second } = await secondTabBeforeItsFirstScreen();
      // Nothing is shared before its first screen: the first tab's later sale is not
      // there yet.
      expect(ids(second).sort()).toEqual([sale(1).id, sale(2).id].sort());
      second.sales.share();
      await eventually(() => expect(ids(second).sort()).toEqual(allThree));
      // Its own sale, written before, reached the document every tab keeps: a tab
      // whose main document lacks it gets it from there.
      const next = await tab();
      await eventually(() => expect(ids(next).sort()).toEqual(allThree));
    });

    it('a tab asked to share before its restore shares once restored', async () => {
      const first = await firstTab();
      first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(1)));
      await first.persistor.flush();
      // `start()` would wait for the restore, and here `share()` has to be asked before it.
      // `sale(3)` is noted after the restore, so it is not in what this tab read at its start and
      // can reach it only by sharing.
      const second = createAppStore();
      second.sales.share();
      await restored(second.persistor);
      first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(3)));
      await first.persistor.flush();
      noticeFromOtherTab({ type: OPEN_SALES_CHANGED });
      await eventually(() =>
        expect(ids(second).sort()).toEqual([sale(1).id, sale(3).id].sort()),
      );
    });

    it('a tab told that the other one noted a sale holds it at once, without writing', async () => {
      const first = await firstTab();
      const second = await tab();
      first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(1)));
      await first.persistor.flush();
      // The second tab knows nothing of the sale up to here, so its arrival below is the work of
      // the notice. Both stores live in one process; the message that another tab would send is
      // therefore handed in by hand.
      expect(ids(second)).toEqual([]);
      noticeFromOtherTab({ type: OPEN_SALES_CHANGED });
      await waitFor(() => ids(second).length === 1);
      expect(ids(second)).toEqual([sale(1).id]);
    });

    it("loads the open sales of today's stored state and keeps them enciphered for every tab", async () => {
      const first = await firstTab();
      first.store.dispatch(record(actionTypes.OPEN_SALE_SENT, sale(1)));
      await first.persistor.flush();
      // A document written before the open sales were shared: only the main one holds them.
      removeKeyValueEntry(OPEN_SALES_STORAGE_KEY);
      // With the shared entry gone, this tab can find the sale only in the main document. The
      // write that follows an unrelated change of locale must then create the shared entry again,
      // with the sale in it.
      const second = await tab();
      expect(ids(second)).toEqual([sale(1).id]);
      second.store.dispatch(record(actionTypes.SWITCH_LOCALE, 'id'));
      await second.persistor.flush();
      const shared = keyValueEntries().get(OPEN_SALES_STORAGE_KEY) ?? '';
      expect(shared.startsWith(DOCUMENT_PREFIX)).toBe(true);
      // `sales` is an array in this document, not a JSON string as in the main one; the cast sets
      // aside the type that `storedDocument` declares.
      expect(
        (await storedDocument(OPEN_SALES_STORAGE_KEY)).sales as unknown,
      ).toEqual([sale(1)]);
    });
  });

  it('makes a key on the first start and writes only the kept slices, enciphered', async () => {
    const { store, persistor } = await start();
    expect(store.getState().auth).toEqual(initial.auth);
    await store.dispatch(signIn);
    // Changes a slice that is not kept. The list of document keys below has no place for it, which
    // shows that the change does not leak into storage.
    await store.dispatch({
      type: actionTypes.FETCH_HISTORY,
      isRefresh: true,
      payload: { data: { transactions: [{ id: 1 }] } },
    });
    await persistor.flush();

    // The key store holds keys: a key object, no passphrase in clear.
    await stateKey();
    expect(
      await secureKeyStore.get(PASSPHRASE_SERVICE, PASSPHRASE_ACCOUNT),
    ).toBeNull();
    const text = keyValueEntries().get(STORAGE_KEY) ?? '';
    expect(text.startsWith(DOCUMENT_PREFIX)).toBe(true);
    // A freshly generated key must not open the text; that ties the entry to the key in the key
    // store and shows it is more than encoded.
    await expect(
      cipher.open(
        text.slice(DOCUMENT_PREFIX.length),
        await cipher.generateKey(),
      ),
    ).rejects.toThrow();
    const doc = await storedDocument();
    // `_persist` is redux-persist's own bookkeeping. The news and notifications are absent because
    // they have a document of their own, and `app` because it starts afresh with every run. A
    // slice newly added to the kept ones of the main document has to be added here too.
    expect(Object.keys(doc).sort()).toEqual(
      [
        '_persist',
        'auth',
        'featuresConfig',
        'locations',
        'mlm',
        'openSales',
        'referral',
        'registration',
        'topUpBalance',
        'user',
      ].sort(),
    );
    expect(JSON.parse(doc.auth).data.access_token).toBe('acc-1');
  });

  it('brings the kept slices back at the next start, locked and with a fresh app slice', async () => {
    const first = await start();
    // The sign-in and the timeout must come back at the next start, while the unlock and the
    // instance id must leave no trace in the `app` slice: a restored unlock would let a new run
    // skip the PIN.
    await first.store.dispatch(signIn);
    await first.store.dispatch({
      type: actionTypes.SET_APP_UNLOCK_STATE,
      payload: { state: true },
    });
    await first.store.dispatch({
      type: actionTypes.SET_INSTANCE_ID,
      payload: { instanceId: 'run-1' },
    });
    await first.store.dispatch({
      type: actionTypes.SET_TRANSACTION_TIMEOUT,
      payload: 123,
    });
    await first.persistor.flush();
    const key = await stateKey();

    const { store } = await start();
    const state = store.getState();
    expect(state.auth.data).toMatchObject({
      access_token: 'acc-1',
      username: 'ana',
    });
    expect(state.user.transactionTimeout).toBe(123);
    expect(state.app).toEqual(initial.app);
    // Compared by identity: the second start took the key already there. A new key would leave the
    // stored document unreadable.
    expect(await stateKey()).toBe(key);
  });

  it('keeps stored fields over initial ones and gives new fields their initial value', async () => {
    const { store, persistor } = await start();
    await store.dispatch({
      type: actionTypes.__UPDATE_API_URL__,
      payload: { url: 'http://old-api' },
    });
    await persistor.flush();
    // A document from an older build: its user slice lacks a field added since.
    const doc = await storedDocument();
    const user = JSON.parse(doc.user);
    delete user.group;
    doc.user = JSON.stringify(user);
    putKeyValueEntry(STORAGE_KEY, await sealDocument(doc));

    const next = (await start()).store.getState();
    expect(next.user.basic_url).toBe('http://old-api');
    expect(next.user).toHaveProperty('group', null);
  });

  // In the first row the text is no document at all; in the second it is intact but its key is
  // gone for good. Nothing can be recovered in either case, so the next write may replace the
  // entry.
  it.each([
    [
      'a damaged document',
      async () => putKeyValueEntry(STORAGE_KEY, 'not a cipher text'),
    ],
    ['a lost key', async () => clearSecureKeyStore()],
  ])(
    'starts from the initial state after %s and replaces the document at the next write',
    async (_name, damage) => {
      const first = await start();
      await first.store.dispatch(signIn);
      await first.persistor.flush();
      await damage();

      const { store, persistor } = await start();
      expect(store.getState().auth).toEqual(initial.auth);
      await store.dispatch({
        type: actionTypes.SET_PIN_CODE,
        payload: { pinCode: '111111' },
      });
      await persistor.flush();
      const doc = await storedDocument();
      // The empty token beside the new PIN shows that the replacement was built from the initial
      // state, with nothing carried over from the sign-in of the first run.
      expect(JSON.parse(doc.auth).data).toMatchObject({
        access_token: '',
        pinCode: '111111',
      });
    },
  );

  // Unlike a lost key, a key store that fails to answer may work again later, and the document can
  // then still be opened. Writing the initial state over it would destroy the sign-in, so the
  // entry must stay exactly as it was, even after a change and a flush.
  it('leaves the document alone while the key store cannot be read', async () => {
    const first = await start();
    await first.store.dispatch(signIn);
    await first.persistor.flush();
    const before = keyValueEntries().get(STORAGE_KEY);

    quietWriteFailures();
    failSecureKeyStore(new Error('key store locked'));
    const { store, persistor } = await start();
    expect(store.getState().auth).toEqual(initial.auth);
    await store.dispatch({
      type: actionTypes.SET_PIN_CODE,
      payload: { pinCode: '222222' },
    });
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
    await store.dispatch({
      type: actionTypes.SET_PIN_CODE,
      payload: { pinCode: '333333' },
    });
    await persistor.flush();
    failKeyValueStore(null);
    expect(keyValueEntries().get(STORAGE_KEY)).toBe(before);
    // A failed write costs nothing in memory: the running store keeps the new PIN while the entry
    // still holds the document from before.
    expect(store.getState().auth.data.pinCode).toBe('333333');
  });
});

describe('storage layer', () => {
  it.each([
    [
      'a damaged document',
      () => putKeyValueEntry(STORAGE_KEY, 'garbage'),
      'Could not decrypt state: ',
    ],
    [
      'a failing key store',
      () => {
        putKeyValueEntry(STORAGE_KEY, 'sv1:abc');
        failSecureKeyStore(new Error('locked'));
      },
      'Could not decrypt state: locked',
    ],
    [
      'a failing key-value store',
      () => failKeyValueStore(new Error('io')),
      'Could not decrypt state: io',
    ],
  ])('reports %s', async (_name, arrange, message) => {
    arrange();
    // Whatever goes wrong, the error begins with the same words and ends with the cause, such as
    // 'locked' or 'io'. The first row names no cause, because `toThrow` with a string is satisfied
    // by a part of the message.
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
    // Neither write waits for the other, so both may ask for the secret before one exists. Had
    // each made its own, one of the two entries would not open with the secret that was finally
    // stored.
    await Promise.all([storage.setItem('a', 'x'), storage.setItem('b', 'y')]);
    expect(await storage.getItem('a')).toBe('x');
    // Read through a second storage object, which has to fetch the secret from the key store
    // instead of using what the first one holds.
    expect(await createAppStorage().getItem('b')).toBe('y');
  });
});

describe('restore merge', () => {
  it('lets stored fields replace what early actions set, one level deep', () => {
    // Stands for an action dispatched before the restore has finished: `reduced` differs from
    // `initial`, and the merge must build on `reduced`.
    const reduced = rootReducer(initial, {
      type: actionTypes.SWITCH_CONTACTS_PRIVATE,
    });
    const inbound = {
      user: { currentLocale: 'ID' },
      app: { isUnlocked: true },
      bogus: { a: 1 },
      auth: 'broken',
    };
    // Of the four inbound entries only `user` gets through: its `currentLocale` replaces the
    // current one and the other fields stay. `app` is not a kept slice, `bogus` is no slice at
    // all, and `auth` is a string where a record is needed. Skipped slices keep the very same
    // object, which is why `toBe` holds for them.
    const merged = mergeOneLevel(inbound, initial, reduced);
    expect(merged.user).toEqual({ ...reduced.user, currentLocale: 'ID' });
    expect(merged.app).toBe(reduced.app);
    expect(merged.auth).toBe(reduced.auth);
    expect(merged).not.toHaveProperty('bogus');
  });
});

/**
 * Web Crypto through Node's implementation. The tests that read the `PREVIOUS_DOCUMENT` fixture
 * need it; the others use the platform's `cipher`.
 */
const webCipher = createWebCryptoCipher(webcrypto as unknown as CryptoLike);

/** The storage of the app over the doubles, with another cipher or key store where given. */
function storageWith(overrides: Partial<EncryptedStorageOptions> = {}) {
  // Each call gives a new storage object, so reading through a second one shows that the entries
  // and the key store are enough by themselves. The overrides are spread last and win over the
  // defaults.
  return createEncryptedStorage({
    keyStore: secureKeyStore,
    store: keyValueStore,
    cipher,
    newPassphrase: () => '0b6c3a38-6f0e-4c63-9d2f-7a4f2f3b9e11',
    service: PASSPHRASE_SERVICE,
    account: PASSPHRASE_ACCOUNT,
    keyAccount: KEY_ACCOUNT,
    ...overrides,
  });
}

describe('a document of the previous format', () => {
  // Runs after the clearing at the top of the file, since outer hooks come first; document and
  // passphrase are therefore the only things in the two stores when a test begins.
  beforeEach(async () => {
    putKeyValueEntry(STORAGE_KEY, PREVIOUS_DOCUMENT);
    await secureKeyStore.set(
      PASSPHRASE_SERVICE,
      PASSPHRASE_ACCOUNT,
      PREVIOUS_PASSPHRASE,
    );
  });

  it('is read once and rewritten with a key from the key store; its passphrase goes', async () => {
    const storage = storageWith({ cipher: webCipher });
    const text = await storage.getItem(STORAGE_KEY);
    expect(text).toBe(PREVIOUS_PLAIN_TEXT);
    // The same text again: written all the same, the format is the news.
    await storage.setItem(STORAGE_KEY, text ?? '');
    expect(
      keyValueEntries().get(STORAGE_KEY)?.startsWith(DOCUMENT_PREFIX),
    ).toBe(true);
    expect(
      await secureKeyStore.get(PASSPHRASE_SERVICE, PASSPHRASE_ACCOUNT),
    ).toBeNull();
    // The passphrase has just been shown to be gone, so a new storage object can read the text
    // only with the key from the key store.
    expect(await storageWith({ cipher: webCipher }).getItem(STORAGE_KEY)).toBe(
      PREVIOUS_PLAIN_TEXT,
    );
  });

  it('is rewritten under the same passphrase, through HKDF, where the key store holds text only', async () => {
    const storage = storageWith({
      cipher: webCipher,
      keyStore: textOnlySecureKeyStore,
    });
    await storage.setItem(
      STORAGE_KEY,
      (await storage.getItem(STORAGE_KEY)) ?? '',
    );
    const rewritten = keyValueEntries().get(STORAGE_KEY) ?? '';
    expect(rewritten.startsWith(DOCUMENT_PREFIX)).toBe(true);
    expect(
      await secureKeyStore.get(PASSPHRASE_SERVICE, PASSPHRASE_ACCOUNT),
    ).toBe(PREVIOUS_PASSPHRASE);
    // Opens the entry without the storage's help, with a key derived here from the old passphrase:
    // proof that the rewrite changed the format but not the secret.
    const key = await webCipher.keyFromPassphrase(PREVIOUS_PASSPHRASE);
    await expect(
      webCipher.open(rewritten.slice(DOCUMENT_PREFIX.length), key),
    ).resolves.toBe(PREVIOUS_PLAIN_TEXT);
  });

  it('restores into the app, which writes it in the current format', async () => {
    // Replaces the planted fixture with the same text enciphered by the platform's `cipher`,
    // because that is the one `start()` reads with.
    putKeyValueEntry(
      STORAGE_KEY,
      await cipher.encrypt(PREVIOUS_PLAIN_TEXT, PREVIOUS_PASSPHRASE),
    );
    const { store, persistor } = await start();
    expect(store.getState().auth.data).toMatchObject({
      access_token: 'acc-previous',
      username: 'ana',
    });
    expect(store.getState().user.transactionTimeout).toBe(45);
    // No action was dispatched since the start: bringing a document to the current format must not
    // wait for a change by the user. A document already in that format is left alone, as the group
    // on writes checks.
    await persistor.flush();
    expect(JSON.parse((await storedDocument()).auth).data.access_token).toBe(
      'acc-previous',
    );
  });

  it('cannot be read without its passphrase, and says so', async () => {
    await secureKeyStore.remove(PASSPHRASE_SERVICE, PASSPHRASE_ACCOUNT);
    await expect(
      storageWith({ cipher: webCipher }).getItem(STORAGE_KEY),
    ).rejects.toThrow(/^Could not decrypt state: /);
  });
});

describe('writes', () => {
  it('leave a document just restored alone', async () => {
    const first = await start();
    await first.store.dispatch(signIn);
    await first.persistor.flush();

    // Set only now, so the writes of the first run are not counted. The app looks `setItem` up on
    // `keyValueStore` at each call, which is why a spy set this late still catches its writes.
    const writes = jest.spyOn(keyValueStore, 'setItem');
    const { store, persistor } = await start();
    await persistor.flush();
    expect(writes).not.toHaveBeenCalled();
    // The next change is written as ever.
    await store.dispatch({
      type: actionTypes.SET_PIN_CODE,
      payload: { pinCode: '444444' },
    });
    await persistor.flush();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await storedDocument()).auth).data.pinCode).toBe(
      '444444',
    );
  });

  it('run one at a time; values that arrive meanwhile collapse into the latest', async () => {
    const written: string[] = [];
    // Passes each write on while recording it. What it records is the enciphered text, not 'a' or
    // 'd', so the test counts the writes and reads the entry back to learn the value.
    const store = {
      ...keyValueStore,
      async setItem(key: string, value: string) {
        written.push(value);
        await keyValueStore.setItem(key, value);
      },
    };
    const storage = storageWith({ store });
    await Promise.all(
      ['a', 'b', 'c', 'd'].map(value => storage.setItem('k', value)),
    );
    // Four calls, two writes: 'a' goes out at once, 'b', 'c' and 'd' arrive while it is under way,
    // and only 'd' is left when its turn comes. All four promises resolve nevertheless, or
    // `Promise.all` would not return.
    expect(written).toHaveLength(2);
    expect(await storageWith().getItem('k')).toBe('d');
    // A value written earlier is written again: another tab may have written since.
    await storage.setItem('k', 'd');
    expect(written).toHaveLength(3);
    // The write-back of what was just read writes nothing.
    expect(await storage.getItem('k')).toBe('d');
    await storage.setItem('k', 'd');
    expect(written).toHaveLength(3);
  });

  it('keep a passphrase where the key store holds text only', async () => {
    const storage = storageWith({
      keyStore: textOnlySecureKeyStore,
      // Differs on purpose from the default of `storageWith`. The last read uses a storage with
      // that default, so it succeeds only if the stored passphrase is used and no new one is made.
      newPassphrase: () => 'd5a0c6a2-3c55-4bd0-9d43-2f8a1f1f4e77',
    });
    await storage.setItem('k', 'value');
    expect(
      await secureKeyStore.get(PASSPHRASE_SERVICE, PASSPHRASE_ACCOUNT),
    ).toBe('d5a0c6a2-3c55-4bd0-9d43-2f8a1f1f4e77');
    expect(
      await secureKeyStore.getKey!(PASSPHRASE_SERVICE, KEY_ACCOUNT),
    ).toBeNull();
    expect(
      await storageWith({ keyStore: textOnlySecureKeyStore }).getItem('k'),
    ).toBe('value');
  });
});

describe('the lists document', () => {
  // `newsOf(1, 2)` gives the items n1 and n2, created on 2026-01-01 and 2026-01-02. The day is a
  // zero followed by the id, so ids must stay within 1 to 9 to give a valid date.
  const newsOf = (...ids: number[]) => ({
    type: actionTypes.FETCH_NEWS,
    payload: {
      data: ids.map(id => ({
        id,
        title: `n${id}`,
        created_at: `2026-01-0${id}T00:00:00Z`,
      })),
      count: ids.length,
    },
  });
  const ids = (list: readonly { id?: unknown }[]) =>
    list.map(item => Number(item.id));

  it('holds the news and notifications, opened only when asked, while the main document holds the rest', async () => {
    const first = await start();
    await first.lists.open();
    await first.store.dispatch(signIn);
    await first.store.dispatch(newsOf(1, 2));
    await first.persistor.flush();
    await first.lists.flush();
    expect(await storedDocument()).not.toHaveProperty('news');
    // The values of this document are objects, not JSON strings as in the main one, so the
    // declared type has to be cast away.
    const lists = (await storedDocument(
      LISTS_STORAGE_KEY,
    )) as unknown as Record<string, { data: { id: number }[] }>;
    expect(Object.keys(lists).sort()).toEqual(['news', 'notifications']);
    expect(ids(lists.news.data).sort()).toEqual([1, 2]);

    const next = await start();
    expect(next.store.getState().auth.data.access_token).toBe('acc-1');
    // The sign-in is back but the news is still at its initial value: a start does not pay for
    // reading the lists until `open()` is called.
    expect(next.store.getState().news).toEqual(initial.news);
    await next.lists.open();
    expect(ids(next.store.getState().news.data).sort()).toEqual([1, 2]);
    // Opened once: a second call reads nothing again.
    const reads = jest.spyOn(keyValueStore, 'getItem');
    await next.lists.open();
    expect(reads).not.toHaveBeenCalled();
  });

  it('moves the lists out of a document of the single-document format before rewriting it', async () => {
    // As redux-persist lays it out, with each slice a JSON string of its own. The slices left out
    // are legitimate too; they take their initial values.
    const legacy = {
      auth: JSON.stringify({
        data: { access_token: 'acc-old', username: 'ana', pinCode: '' },
      }),
      news: JSON.stringify({
        data: [{ id: 7, title: 'kept' }],
        unreadCount: 1,
        _cacheOwner: 'ana',
        _lastFetchedCount: 1,
      }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await createAppStorage().setItem('probe', 'x'); // makes the key
    putKeyValueEntry(STORAGE_KEY, await sealDocument(legacy));
    const order: string[] = [];
    // Bound before the spy is set, so the mock can hand the write on to the real method; calling
    // `keyValueStore.setItem` inside it would call the mock again without end.
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation(async (key, value) => {
        order.push(key);
        await setItem(key, value);
      });

    const { store, persistor, lists } = await start();
    // The lists are there at once, before the lists document is opened.
    expect(store.getState().news).toMatchObject({
      data: [{ id: 7 }],
      unreadCount: 1,
    });
    await store.dispatch({
      type: actionTypes.SET_PIN_CODE,
      payload: { pinCode: '555555' },
    });
    await persistor.flush();
    await lists.flush();
    // The order protects the news. The rewritten main document no longer holds it, so if that were
    // written first and the run ended there, the news would be in neither document.
    expect(order.filter(key => key !== 'probe').slice(0, 2)).toEqual([
      LISTS_STORAGE_KEY,
      STORAGE_KEY,
    ]);
    expect(await storedDocument()).not.toHaveProperty('news');

    const next = await start();
    await next.lists.open();
    expect(next.store.getState().news).toMatchObject({
      data: [{ id: 7 }],
      unreadCount: 1,
    });
    expect(next.store.getState().auth.data).toMatchObject({
      access_token: 'acc-old',
      pinCode: '555555',
    });
  });

  it('starts the lists empty when their document cannot be read, and replaces it at the next change', async () => {
    const first = await start();
    await first.store.dispatch(signIn);
    await first.persistor.flush();
    putKeyValueEntry(LISTS_STORAGE_KEY, 'v2:damaged');

    const { store, lists } = await start();
    await lists.open();
    expect(store.getState().news).toEqual(initial.news);
    // The two documents fail separately: damage to the lists leaves the sign-in untouched. A
    // failed opening must not block later writes either, so the next news replaces the damaged
    // entry.
    expect(store.getState().auth.data.access_token).toBe('acc-1');
    await store.dispatch(newsOf(3));
    await lists.flush();
    expect(
      ids(
        (
          (await storedDocument(LISTS_STORAGE_KEY)) as unknown as {
            news: { data: { id: number }[] };
          }
        ).news.data,
      ),
    ).toEqual([3]);
  });

  it('lets the stored lists replace what arrived before they were opened, one level deep', async () => {
    const first = await start();
    await first.lists.open();
    await first.store.dispatch(newsOf(1));
    await first.lists.flush();

    const { store, lists } = await start();
    await store.dispatch(newsOf(2));
    await lists.open();
    // The stored `data` is [1] and the store held [2] before opening. The merge replaces whole
    // fields and does not join arrays, so the result is [1] and item 2 is gone. Item 4, fetched
    // after opening, is added by the reducer, and [1, 4] is written.
    expect(ids(store.getState().news.data)).toEqual([1]);
    // Changes after opening are written as ever.
    await store.dispatch(newsOf(4));
    await lists.flush();
    const stored = (await storedDocument(LISTS_STORAGE_KEY)) as unknown as {
      news: { data: { id: number }[] };
    };
    expect(ids(stored.news.data).sort()).toEqual([1, 4]);
  });
});
