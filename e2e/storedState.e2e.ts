/*
 * Checks, through a real browser, how the app seals its persisted state in localStorage with an
 * AES-GCM key held in IndexedDB. Each test signs in through the interface, then evaluates script
 * strings in the page that open both stores and decrypt the documents without the app's own code.
 * Tests that replace or delete stored data first go to a 404 address of the same origin, where the
 * storage is shared but the app is not running, and then load '/' to watch it restore. The scripts
 * cannot see module variables, so their constants travel as a JSON argument.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type DevServerHandle } from './fixtures';
import { noteKeypad } from './secretTrail';

const PHONE = '081234567890';
const PIN = '135790';
/**
 * The assertions that pass a function to `page.evaluate` spell this key out as a literal, because
 * such a function runs in the browser without this module's scope. A change here has to be made
 * there too.
 */
const STATE = 'persist:root';
const SECRETS_DB = 'sorvela-secure';
/**
 * The NUL character is part of the entry name. `JSON.stringify` writes it as an escape when the
 * constants go into a script's source, and the browser turns it back into the same character, so
 * the IndexedDB lookup matches exactly.
 */
const KEY_ENTRY = 'sorvela.store\u0000data-key';
const PASSPHRASE_ENTRY = 'sorvela.store\u0000data';

const prompt = (page: Page) =>
  page.getByTestId('EnterPinCodeText').filter({ visible: true });

/**
 * Clicks are awaited one by one, so '135790' presses 1, 3, 5, 7, 9, 0 in that order. An empty
 * string presses nothing.
 */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  // Called before the first click, so the digits are handed over even when a later click fails.
  noteKeypad(digits);
  for (const digit of digits)
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
}

/**
 * Needs a page whose app opens at the login screen. It leaves the account signed in with `PIN`
 * set, which the tests enter again after a restore.
 */
async function signedInAtHome(
  page: Page,
  devServer: DevServerHandle,
): Promise<void> {
  await openApp(page);
  await page.getByTestId('LoginInput').fill(PHONE);
  await page.getByTestId('LoginSubmitButton').click();
  await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
  // The list is read only after the verification heading shows, so the submitted login has already
  // taken effect.
  const { sms } = (await devServer.admin('GET', `/sms?phone=${PHONE}`)) as {
    sms: { code: string; used: boolean }[];
  };
  // Takes the last code not yet used: with a used 1111 followed by unused 2222 and 3333, it types
  // 3333. With no unused code it types nothing, and the wait for 'Create New PIN' below fails the
  // test.
  await typeOnKeypad(page, sms.filter(entry => !entry.used).at(-1)?.code ?? '');
  // The code, the new PIN and its confirmation are typed on keys with the same test ids. Waiting
  // for each title keeps digits from landing in the step before.
  await expect(prompt(page)).toHaveText('Create New PIN');
  await typeOnKeypad(page, PIN);
  await expect(prompt(page)).toHaveText('Confirm New PIN');
  await typeOnKeypad(page, PIN);
  // The simulated fingerprint sensor starts switched off: no offer, straight home.
  await expect(page.getByTestId('route_HOME')).toBeVisible();
}

/**
 * In a page of the app's origin where the app does not run: opens the stored state
 * with the key in the key store, seals it again as the previous version did
 * (passphrase in the key store, PBKDF2, "sv1:"), and puts that in place of the key.
 */
const downgradeScript = `(async ({ STATE, SECRETS_DB, KEY_ENTRY, PASSPHRASE_ENTRY, READ_ONLY }) => {
  const request = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const db = await request(indexedDB.open(SECRETS_DB, 1));
  const run = (mode, work) => new Promise((resolve, reject) => {
    const tx = db.transaction('secrets', mode);
    const result = work(tx.objectStore('secrets'));
    tx.oncomplete = () => resolve(result.result);
    tx.onerror = () => reject(tx.error);
  });
  const key = await run('readonly', s => s.get(KEY_ENTRY));
  const doc = localStorage.getItem(STATE);
  if (!doc || !doc.startsWith('v2:') || !key) throw new Error('no stored state in the current format');
  const bytes = Uint8Array.from(atob(doc.slice(3)), c => c.charCodeAt(0));
  const count = new DataView(bytes.buffer).getUint32(12);
  const chunk = 256 * 1024 + 16;
  const parts = [];
  for (let i = 0; i < count; i++) {
    const iv = bytes.slice(0, 12);
    const view = new DataView(iv.buffer);
    view.setUint32(8, (view.getUint32(8) + i) % 0x100000000);
    const start = 16 + i * chunk;
    parts.push(new Uint8Array(await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(i + '/' + count) },
      key, bytes.slice(start, Math.min(start + chunk, bytes.length)))));
  }
  const plain = new TextDecoder().decode(new Uint8Array(parts.flatMap(p => Array.from(p))));
  if (READ_ONLY) {
    db.close();
    return JSON.parse(plain);
  }
  const passphrase = crypto.randomUUID();
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, ['deriveKey']);
  const oldKey = await crypto.subtle.deriveKey({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 100000 },
    material, { name: 'AES-GCM', length: 256 }, false, ['encrypt']);
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, oldKey, new TextEncoder().encode(plain)));
  const out = new Uint8Array(16 + 12 + sealed.length);
  out.set(salt, 0); out.set(iv, 16); out.set(sealed, 28);
  let binary = '';
  for (const b of out) binary += String.fromCharCode(b);
  localStorage.setItem(STATE, 'sv1:' + btoa(binary));
  await run('readwrite', s => { s.delete(KEY_ENTRY); return s.put(passphrase, PASSPHRASE_ENTRY); });
  db.close();
  return JSON.parse(plain);
})`;

/**
 * A CryptoKey is reported as text, its class name and extractable flag, so 'CryptoKey:false' means
 * a key whose bytes scripts cannot export. Both reads start before anything is awaited, because an
 * IndexedDB transaction closes once it has no request pending. There is no upgrade handler, so the
 * 'secrets' store must exist already.
 */
const secretsScript = `(async ({ SECRETS_DB, KEY_ENTRY, PASSPHRASE_ENTRY }) => {
  const request = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const db = await request(indexedDB.open(SECRETS_DB, 1));
  const store = db.transaction('secrets', 'readonly').objectStore('secrets');
  const [key, passphrase] = await Promise.all([request(store.get(KEY_ENTRY)), request(store.get(PASSPHRASE_ENTRY))]);
  db.close();
  return { key: key ? key.constructor.name + ':' + key.extractable : null, passphrase: passphrase ?? null };
})`;

/**
 * The property names must equal the ones the scripts destructure. Calls add their own switches:
 * without READ_ONLY, `downgradeScript` finds it undefined and goes on to rewrite the storage.
 */
const names = { STATE, SECRETS_DB, KEY_ENTRY, PASSPHRASE_ENTRY };
const LISTS = 'persist:lists';

/**
 * In a page of the app's origin where the app does not run: opens the two stored
 * documents with the key in the key store ("read"), or folds the lists back into the
 * main document, sealed again with the same key, and removes the lists document, as a
 * state written by the single-document version ("fold").
 */
const documentsScript = `(async ({ STATE, LISTS, SECRETS_DB, KEY_ENTRY, MODE }) => {
  const request = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const db = await request(indexedDB.open(SECRETS_DB, 1));
  const key = await request(db.transaction('secrets', 'readonly').objectStore('secrets').get(KEY_ENTRY));
  db.close();
  const open = async (entry) => {
    const doc = localStorage.getItem(entry);
    if (!doc) return null;
    const bytes = Uint8Array.from(atob(doc.slice(3)), c => c.charCodeAt(0));
    if (new DataView(bytes.buffer).getUint32(12) !== 1) throw new Error('a document of one chunk expected');
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode('0/1') }, key, bytes.slice(16));
    return JSON.parse(new TextDecoder().decode(plain));
  };
  const main = await open(STATE);
  const lists = await open(LISTS);
  if (MODE === 'read') return { main, lists };
  for (const name of Object.keys(lists)) main[name] = JSON.stringify(lists[name]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('0/1') },
    key, new TextEncoder().encode(JSON.stringify(main))));
  const out = new Uint8Array(16 + sealed.length);
  out.set(iv, 0); new DataView(out.buffer).setUint32(12, 1); out.set(sealed, 16);
  let binary = '';
  for (const b of out) binary += String.fromCharCode(b);
  localStorage.setItem(STATE, 'v2:' + btoa(binary));
  localStorage.removeItem(LISTS);
  return { main, lists };
})`;

/**
 * The two documents nest differently. Each value in `main` is itself a JSON string and needs a
 * second parse, while `lists` holds its slices already parsed. Either is null when its
 * localStorage entry does not exist.
 */
type Documents = {
  main: Record<string, string> | null;
  lists: Record<string, { data: { id: number }[] }> | null;
};
/**
 * After the 'v2:' tag, the base64 text decodes to a 12-byte IV, a 4-byte chunk count and the
 * sealed data from byte 16. The script throws unless the count is 1, so the state must stay small.
 * 'read' changes nothing; 'fold' rewrites localStorage, and the `main` it returns already contains
 * the lists.
 */
const documents = (page: Page, mode: 'read' | 'fold') =>
  page.evaluate(
    `(${documentsScript})(${JSON.stringify({ ...names, LISTS, MODE: mode })})`,
  ) as Promise<Documents>;

test.describe('stored state', () => {
  test.beforeEach(async ({ devServer }) => {
    // The tests share one phone number, so codes from an earlier test must not remain in the list
    // that `signedInAtHome` reads.
    await devServer.admin('POST', '/reset');
  });

  test('is kept under a non-extractable key, with no passphrase beside it', async ({
    page,
    devServer,
  }) => {
    await signedInAtHome(page, devServer);
    // Only the format tag is compared. If the entry does not exist, the optional chaining gives
    // undefined and the assertion fails.
    expect(
      await page.evaluate(() =>
        localStorage.getItem('persist:root')?.slice(0, 3),
      ),
    ).toBe('v2:');
    expect(
      await page.evaluate(`(${secretsScript})(${JSON.stringify(names)})`),
    ).toEqual({
      key: 'CryptoKey:false',
      passphrase: null,
    });
  });

  test('written by the previous version restores to the PIN screen and is rewritten in the current format', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    await signedInAtHome(page, devServer);
    // The PIN's verifier reaches the stored document with the next write, a moment
    // after the home screen shows: leave only once it is there.
    await expect
      .poll(async () => {
        // The read-only run decrypts and stops before any write, so it can be repeated while the
        // app is running. Chunk i adds i to the last four IV bytes and authenticates 'i/count':
        // chunk 1 of 3 starts at byte 16 + 262160 = 262176 and opens only with '1/3', so a chunk
        // out of its place fails to decrypt.
        const stored = (await page.evaluate(
          `(${downgradeScript})(${JSON.stringify({
            ...names,
            READ_ONLY: true,
          })})`,
        )) as Record<string, string>;
        // The decrypted document holds each slice as a string, hence the second parse before
        // `data` can be reached.
        return Boolean(JSON.parse(stored.auth).data.pinCode);
      })
      .toBe(true);
    // A page of the origin where the app does not run, so nothing writes meanwhile.
    pageErrors.allow(/status of 404/);
    await page.goto('/api/no-such-endpoint');
    // Now the same script converts the state: a 16-byte salt, a 12-byte IV and the sealed text
    // from byte 28. The key is deleted and the passphrase stored in one transaction, so the store
    // never holds both or neither. The returned document is the text that was sealed, so the
    // checks below describe what the app is about to restore.
    const doc = (await page.evaluate(
      `(${downgradeScript})(${JSON.stringify(names)})`,
    )) as Record<string, string>;
    expect(JSON.parse(doc.auth).data.access_token).not.toBe('');
    expect(JSON.parse(doc.auth).data.pinCode).toBeTruthy();
    expect(
      await page.evaluate(() =>
        localStorage.getItem('persist:root')?.slice(0, 4),
      ),
    ).toBe('sv1:');

    // Loading the app starts the restore. A PIN prompt instead of the login screen shows that the
    // older document could be opened.
    await page.goto('/');
    await expect(prompt(page)).toHaveText(
      'Enter your 6-digit PIN or use your fingerprint to log in',
    );
    // The rewrite may come after the prompt, so this polls. Until then the first three characters
    // are 'sv1', which cannot match.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('persist:root')?.slice(0, 3)),
      )
      .toBe('v2:');
    // The key store is separate from localStorage, so the new tag alone does not show that the
    // passphrase is gone. This waits for that as well.
    await expect
      .poll(() => page.evaluate(`(${secretsScript})(${JSON.stringify(names)})`))
      .toEqual({ key: 'CryptoKey:false', passphrase: null });

    // The PIN chosen before the conversion must still unlock the app, so its verifier came through
    // both formats.
    await typeOnKeypad(page, PIN);
    await expect(page.getByTestId('route_HOME')).toBeVisible();
  });

  test('keeps the news and notifications in a document of their own, and moves them out of a single-document state', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    await signedInAtHome(page, devServer);
    // The home screen's news and notification land in the lists document, not in the main one.
    await expect
      .poll(
        async () =>
          (await documents(page, 'read')).lists?.news?.data.length ?? 0,
      )
      .toBeGreaterThan(0);
    const split = await documents(page, 'read');
    // Sorted because the order of the slices in the document is of no concern here, while
    // `toEqual` compares arrays in order.
    expect(Object.keys(split.lists ?? {}).sort()).toEqual([
      'news',
      'notifications',
    ]);
    expect(split.main).not.toHaveProperty('news');
    expect(split.main).not.toHaveProperty('notifications');
    // Kept as the reference for both later comparisons, which require the same ids in the same
    // order.
    const newsIds = split.lists?.news.data.map(item => item.id);

    // Allowed before the navigation, because the browser logs the 404 response as a failed
    // resource.
    pageErrors.allow(/status of 404/);
    await page.goto('/api/no-such-endpoint');
    const folded = await documents(page, 'fold');
    expect(
      JSON.parse(folded.main?.news ?? '{}').data.map(
        (item: { id: number }) => item.id,
      ),
    ).toEqual(newsIds);

    await page.goto('/');
    await expect(prompt(page)).toHaveText(
      'Enter your 6-digit PIN or use your fingerprint to log in',
    );
    // The lists move to their own document again, and the main one is written without them.
    await expect
      .poll(async () =>
        (await documents(page, 'read')).lists?.news?.data.map(item => item.id),
      )
      .toEqual(newsIds);
    // The two documents are separate localStorage entries, so finding the lists in theirs does not
    // yet show that the main one was rewritten.
    await expect
      .poll(async () =>
        Object.keys((await documents(page, 'read')).main ?? {}).includes(
          'news',
        ),
      )
      .toBe(false);

    await typeOnKeypad(page, PIN);
    await expect(page.getByTestId('route_HOME')).toBeVisible();
  });

  test('a stored state whose key database is gone starts at the login screen and makes a new key', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    await signedInAtHome(page, devServer);
    pageErrors.allow(/status of 404/);
    await page.goto('/api/no-such-endpoint');
    // A deletion succeeds only after open connections to the database have closed, so the app's
    // page has to be left first. The name is passed as an argument because the function runs in
    // the browser.
    await page.evaluate(
      name =>
        new Promise<void>((resolve, reject) => {
          const drop = indexedDB.deleteDatabase(name);
          drop.onsuccess = () => resolve();
          drop.onerror = () => reject(drop.error);
        }),
      SECRETS_DB,
    );
    // The sealed document outlives its key, so the next start meets a state it cannot decrypt
    // rather than an empty storage.
    expect(
      await page.evaluate(() =>
        localStorage.getItem('persist:root')?.slice(0, 3),
      ),
    ).toBe('v2:');

    await page.goto('/');
    await expect(page.getByTestId('LoginInput')).toBeVisible();
    // The early read at the start made no database of its own: the app's has its store and a new key.
    await expect
      .poll(() => page.evaluate(`(${secretsScript})(${JSON.stringify(names)})`))
      .toEqual({ key: 'CryptoKey:false', passphrase: null });
    // A full sign-in must work over the leftover state. The server was not reset in between, so
    // the code list may still hold the first sign-in's code, which the filter on used entries
    // passes over.
    await signedInAtHome(page, devServer);
  });
});
