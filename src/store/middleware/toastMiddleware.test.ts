/*
 * Checks how toast actions become calls on the toast host, which text a failure shows, and how the
 * notice of an ended sign-in survives a restart. Most cases dispatch through a store with the
 * app's chain while a fake host collects what it is asked to show; some take the host away to see
 * what waits for it. The notice is also kept in the key-value store, which outlives a single
 * store, so a second store can play the next start of the app. Host, waiting toast and stored
 * notice lie outside the redux state and have to be put back between cases.
 */
import { REHYDRATE } from 'redux-persist';
import { changeLocale } from '../../i18n/localization';
import { keyValueEntries, keyValueStore } from '../../platform/keyValueStore';
import { actionTypes } from '../actionTypes';
import { signInEndedToast } from '../overlays';
import { PERSIST_KEY } from '../persistence/persistConfig';
import { setToastHost, withdrawErrorToast, type ToastOptions } from '../ports';
import { SIGN_IN_ENDED_NOTICE_KEY } from './toastMiddleware';
import { createTestStore } from './testStore';

let shown: ToastOptions[];

beforeEach(() => {
  shown = [];
  // Reads the variable anew at every call, so a case that assigns a new list to shown collects
  // later toasts there without setting the host again.
  setToastHost({ show: options => shown.push(options) });
});
afterEach(() => setToastHost(null));

describe('toast stage', () => {
  it('shows an error at the top with its close handler', async () => {
    const onClose = jest.fn();
    const store = createTestStore();
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: new Error('Saldo kurang Error: 402'),
      onClose,
    });
    // Functions are compared by identity, so this also proves that the caller's own handler
    // reached the host and not a wrapper around it.
    expect(shown).toEqual([
      {
        text: 'Saldo kurang Error: 402',
        position: 'top',
        type: 'danger',
        onClose,
      },
    ]);
  });

  it('shows a success text at the bottom with an "Okay" button', async () => {
    await createTestStore().dispatch({
      type: actionTypes.SUCCESS_TOAST,
      payload: 'Saved',
    });
    // The undefined onClose states that no handler is expected; toEqual treats an undefined member
    // and a missing one alike.
    expect(shown).toEqual([
      {
        text: 'Saved',
        position: 'bottom',
        buttonText: 'Okay',
        type: 'success',
        onClose: undefined,
      },
    ]);
  });

  // A missing message must become an empty text, not the word "undefined" or an exception that
  // breaks the dispatch.
  it.each([
    ['no message', { type: actionTypes.ERROR_TOAST, payload: {} }, ''],
    ['no payload', { type: actionTypes.ERROR_TOAST }, ''],
  ])(
    'shows an empty toast for an error with %s',
    async (_name, action, text) => {
      await createTestStore().dispatch(action);
      expect(shown.map(t => t.text)).toEqual([text]);
    },
  );

  // The kind decides first. An unauthorized failure shows the sign-in text whatever its message,
  // and a failed connection or a timeout shows the connection text. A refused one keeps its own
  // message, as 402 does here, unless the status is 500 or 503 or the message is blank; those, bad
  // data and a redirect show the server text.
  it.each([
    [
      'unauthorized',
      undefined,
      'Access token expired Error: 401',
      'Your sign-in has ended. Please sign in again.',
    ],
    [
      'refused',
      undefined,
      'Access token expired Error: 401',
      'Access token expired Error: 401',
    ],
    ['refused', 402, 'Saldo kurang Error: 402', 'Saldo kurang Error: 402'],
    [
      'refused',
      500,
      'Internal error Error: 500',
      'Some server errors. Please try again later',
    ],
    [
      'refused',
      503,
      'Service unavailable Error: 503',
      'Some server errors. Please try again later',
    ],
    ['refused', 400, '   ', 'Some server errors. Please try again later'],
    [
      'bad-data',
      200,
      'Unexpected end of JSON input',
      'Some server errors. Please try again later',
    ],
    ['redirect', 302, 'Redirect', 'Some server errors. Please try again later'],
    [
      'cannot-connect',
      undefined,
      'Failed to fetch',
      'No Internet connection found,\ncheck your connection or try again',
    ],
    [
      'timeout',
      undefined,
      'signal timed out',
      'No Internet connection found,\ncheck your connection or try again',
    ],
  ])(
    'a failure of kind %s (status %p) with the message %p shows %p',
    async (kind, status, message, text) => {
      // defineProperty makes kind non-enumerable, so it has to be read by name and would be lost
      // in a spread or in JSON; status is an ordinary member.
      const failure = Object.defineProperty(
        Object.assign(new Error(message), { status }),
        'kind',
        { value: kind },
      );
      await createTestStore().dispatch({
        type: actionTypes.ERROR_TOAST,
        payload: failure,
      });
      expect(shown.map(t => t.text)).toEqual([text]);
    },
  );

  it('shows the failure texts in the language in force', async () => {
    // The language is module state and this suite has no hook that resets it, so the finally block
    // restores it even when an expectation fails.
    changeLocale({ locale: 'ID' });
    try {
      const store = createTestStore();
      for (const [kind, status] of [
        ['refused', 500],
        ['bad-data', 200],
        ['timeout', undefined],
        ['cannot-connect', undefined],
      ] as const) {
        // The message "raw" appears in none of the expected texts, which shows that they come from
        // the catalogue.
        const failure = Object.defineProperty(
          Object.assign(new Error('raw'), { status }),
          'kind',
          { value: kind },
        );
        // Awaited one by one, so the texts are collected in the order of the table.
        await store.dispatch({
          type: actionTypes.ERROR_TOAST,
          payload: failure,
        });
      }
      expect(shown.map(t => t.text)).toEqual([
        'Server error. Silahkan coba lagi nanti',
        'Server error. Silahkan coba lagi nanti',
        'Tidak ada koneksi internet,\nperiksa koneksi Anda atau coba lagi',
        'Tidak ada koneksi internet,\nperiksa koneksi Anda atau coba lagi',
      ]);
    } finally {
      changeLocale({ locale: 'GB' });
    }
  });

  it('takes a toast away by its text only while it is the one shown last', async () => {
    const hide = jest.fn();
    // This host can also hide; the host in the common setup offers no such function.
    setToastHost({ show: options => shown.push(options), hide });
    const store = createTestStore();
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: new Error('Amount should be at least Rp. 10.000'),
    });
    // Another text than the one on screen, so the toast stays.
    withdrawErrorToast('Name is required');
    expect(hide).not.toHaveBeenCalled();
    withdrawErrorToast('Amount should be at least Rp. 10.000');
    expect(hide).toHaveBeenCalledTimes(1);
    // Once taken away, or with a newer toast up, nothing more goes.
    withdrawErrorToast('Amount should be at least Rp. 10.000');
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: new Error('Name is required'),
    });
    // Now "Name is required" has been shown but is no longer the latest, so withdrawing it must
    // not take away the newer toast. The count therefore stays at 1.
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: new Error('Saldo kurang Error: 402'),
    });
    withdrawErrorToast('Name is required');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows the last error raised before the host was there once it is', async () => {
    setToastHost(null);
    const store = createTestStore();
    // With no host this error is held back, and the next one takes its place, so a single toast
    // waits.
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: new Error('first'),
    });
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: new Error('Your sign-in has ended'),
    });
    // The first host set receives the waiting error and the second gets nothing, so a host that is
    // mounted again does not repeat it.
    setToastHost({ show: options => shown.push(options) });
    setToastHost({ show: options => shown.push(options) });
    expect(shown.map(t => t.text)).toEqual(['Your sign-in has ended']);
  });

  it('passes toast actions on without a host, and when the host fails', async () => {
    const store = createTestStore();
    // Kept to compare by identity at the end: toast actions must change no slice, so the very same
    // state object has to come back.
    const before = store.getState();
    setToastHost(null);
    await expect(
      store.dispatch({ type: actionTypes.SUCCESS_TOAST, payload: 'x' }),
    ).resolves.toMatchObject({
      type: actionTypes.SUCCESS_TOAST,
    });
    setToastHost({
      show: () => {
        throw new Error('unmounted');
      },
    });
    // The host's exception must not turn into a rejected dispatch, or callers that merely report
    // an error would fail themselves.
    await expect(
      store.dispatch({
        type: actionTypes.ERROR_TOAST,
        payload: new Error('e'),
      }),
    ).resolves.toBeDefined();
    expect(store.getState()).toBe(before);
  });
});

describe('the notice of an ended sign-in', () => {
  // The same text as in the unauthorized row above, so a notice and a translated 401 look alike to
  // the user.
  const ENDED = 'Your sign-in has ended. Please sign in again.';
  // Undefined once the key has been removed, which is how the cases tell a forgotten notice from a
  // kept one.
  const stored = () => keyValueEntries().get(SIGN_IN_ENDED_NOTICE_KEY);
  // The test store has no persistence, so the action redux-persist sends after restoring is
  // dispatched by hand. Its undefined payload brings no stored values, and the state stays as the
  // case built it.
  const restored = (store: ReturnType<typeof createTestStore>) =>
    store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: undefined });
  // Puts an access token into the state, which is what makes it count as signed in when the
  // restore comes.
  const signIn = (store: ReturnType<typeof createTestStore>) =>
    store.dispatch({
      type: actionTypes.TOKEN_UPDATE_SUCCESS,
      payload: { data: { access_token: 'agent-token' } },
    });
  // Waits for one timer turn, which lets promise callbacks already due run first. Storage work may
  // still be going on after a dispatch or a close handler has returned.
  const turn = () => new Promise(resolve => setTimeout(resolve, 0));

  beforeEach(async () => {
    // The key outlives the stores, so a notice left by an earlier case would be raised again by
    // the next restore.
    await keyValueStore.removeItem(SIGN_IN_ENDED_NOTICE_KEY);
  });
  // The host closes what it showed, so no notice stays up for the next case.
  afterEach(() => shown.forEach(toast => toast.onClose?.()));

  it('is kept while its toast is up and forgotten once it goes away; the caller hears the close', async () => {
    const onClose = jest.fn();
    // The caller's handler is added to the notice action, and both have to happen on close: the
    // stored text is removed and the caller is told once.
    await createTestStore().dispatch({ ...signInEndedToast(ENDED), onClose });
    expect(shown.map(t => t.text)).toEqual([ENDED]);
    expect(stored()).toBe(ENDED);
    // Plays the host closing the toast. The removal is asynchronous, hence the turn before the
    // store is checked.
    shown[0].onClose?.();
    await turn();
    expect(stored()).toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('left up when the app went away, is raised again once a signed-out state is restored, and waits for the host', async () => {
    await createTestStore().dispatch(signInEndedToast(ENDED));
    // The next start: no host yet when the stored state comes back.
    setToastHost(null);
    // Drops the toast of the first run without closing it, as when the app is ended with the
    // notice on screen, so its stored text remains.
    shown = [];
    // A fresh store holds no token, so the restore finds a signed-out state and the kept notice is
    // due again.
    await restored(createTestStore());
    await turn();
    // Raised but held back, as there is still no host to show it.
    expect(shown).toEqual([]);
    setToastHost({ show: options => shown.push(options) });
    expect(shown.map(t => t.text)).toEqual([ENDED]);
  });

  it('is dropped when the restored state is still signed in (the next 401 tells it)', async () => {
    await createTestStore().dispatch(signInEndedToast(ENDED));
    shown = [];
    const next = createTestStore();
    // The sign-in has to come before the restore, because the state at that moment decides whether
    // the notice is raised or dropped.
    await signIn(next);
    await restored(next);
    await turn();
    expect(shown).toEqual([]);
    // Dropping also clears the stored text, so a later start does not bring it back.
    expect(stored()).toBeUndefined();
  });

  it('raised before the host is there, is not replaced by a later error', async () => {
    setToastHost(null);
    const store = createTestStore();
    await store.dispatch(signInEndedToast(ENDED));
    // An ordinary waiting error would give way to this later one; the notice has precedence and
    // keeps its place.
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: new Error('Some server errors. Please try again later'),
    });
    setToastHost({ show: options => shown.push(options) });
    expect(shown.map(t => t.text)).toEqual([ENDED]);
  });

  it('while it is up, a caller showing another 401 of the ended sign-in adds nothing; other errors and later 401s show', async () => {
    // Builds a new error for each call, marked by kind alone. Its raw message must not appear, as
    // the text is chosen from the kind.
    const unauthorized = () =>
      Object.defineProperty(new Error('Unauthorized Error: 401'), 'kind', {
        value: 'unauthorized',
      });
    const store = createTestStore();
    await store.dispatch(signInEndedToast(ENDED));
    // The notice on screen already tells the user, so this one is swallowed and the stored text is
    // left as it was.
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: unauthorized(),
    });
    expect(shown.map(t => t.text)).toEqual([ENDED]);
    expect(stored()).toBe(ENDED);
    // Carries no unauthorized kind, so it is shown even though the notice has not been closed.
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: new Error('Saldo kurang Error: 402'),
    });
    expect(shown.map(t => t.text)).toEqual([ENDED, 'Saldo kurang Error: 402']);
    // The host closes the notice as the new toast replaces it.
    shown[0].onClose?.();
    // With the notice closed, the same failure is news again and raises the notice text a second
    // time.
    await store.dispatch({
      type: actionTypes.ERROR_TOAST,
      payload: unauthorized(),
    });
    expect(shown.map(t => t.text)).toEqual([
      ENDED,
      'Saldo kurang Error: 402',
      ENDED,
    ]);
  });

  it('a restart with nothing kept raises nothing', async () => {
    // A signed-out state alone raises nothing: there has to be a stored notice, and the setup has
    // removed it.
    await restored(createTestStore());
    await turn();
    expect(shown).toEqual([]);
  });
});
