/*
 * Checks the order of the middleware chain, how steps and records pass through it, and the restore
 * of the persisted app store. The chain tests each build a fresh test store and watch its effects
 * through fakes plugged into the ports, while the last suite uses the exported store and
 * persistor. File storage, the log stage and the ports live outside any store, so the hooks reset
 * them around each test. Log writing finishes later than dispatch, so fileWorkDone is awaited
 * before storage is inspected.
 */
import { thunk } from 'redux-thunk';
import { clearFileStorage, fileStorageEntries } from '../platform/fileStorage';
import { actionTypes } from './actionTypes';
import { middlewareChain } from './createAppStore';
import { analyticsMiddleware } from './middleware/analyticsMiddleware';
import {
  fileWorkDone,
  logAndRefreshMiddleware,
  resetLogAndRefreshStage,
} from './middleware/logAndRefreshMiddleware';
import { sideEffectsMiddleware } from './middleware/sideEffectsMiddleware';
import { createTestStore } from './middleware/testStore';
import { toastMiddleware } from './middleware/toastMiddleware';
import {
  setAnalyticsService,
  setBannerRefresher,
  setToastHost,
  type AnalyticsService,
} from './ports';
import { persistor, store, type AppDispatch, type GetState } from '.';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  clearFileStorage();
  resetLogAndRefreshStage();
  setToastHost({ show: options => toasts.push(options.text) });
});
// The ports are shared by the whole module, so a fake left in place would receive the next test's
// actions.
afterEach(() => {
  setToastHost(null);
  setAnalyticsService(null);
  setBannerRefresher(null);
});

describe('middleware chain', () => {
  it('runs steps first, then the toast, analytics, failure-log and side-effect stages, then the slices', () => {
    // Array order is the order an action travels in. With thunk first, a function is run there and
    // the later stages see records only.
    expect(middlewareChain).toEqual([
      thunk,
      toastMiddleware,
      analyticsMiddleware,
      logAndRefreshMiddleware,
      sideEffectsMiddleware,
    ]);
  });

  it('runs a step at once and hands back what it returns, without passing it on', async () => {
    const testStore = createTestStore();
    const result = testStore.dispatch(
      (dispatch: AppDispatch, getState: GetState) => {
        // The state is read on the next line without awaiting, so this also shows that the slices
        // change synchronously.
        dispatch({ type: actionTypes.LOADING_SHOW });
        return getState().app.isGlobalLoading;
      },
    );
    expect(result).toBe(true);
    await fileWorkDone();
    expect(fileStorageEntries().size).toBe(0);
  });

  it('shows a failed error toast and also writes it to the failure log', async () => {
    const testStore = createTestStore();
    const before = testStore.getState();
    await testStore.dispatch({
      type: actionTypes.ERROR_TOAST,
      status: 'failed',
      payload: new Error('Sub-category failed'),
    });
    await fileWorkDone();
    expect(toasts).toEqual(['Sub-category failed']);
    expect([...fileStorageEntries().values()].join('')).toContain(
      '"type":"ERROR_TOAST"',
    );
    // Identity, not equality: no slice may produce a new object for an error toast.
    expect(testStore.getState()).toBe(before);
  });

  it("sends the analytics stage's error toast through the whole chain", async () => {
    const failing = () => {
      throw new Error('analytics down');
    };
    // The analytics stage comes after the toast stage, so its error reaches the host only if the
    // toast is dispatched from the start of the chain.
    setAnalyticsService({ logEvent: failing } as unknown as AnalyticsService);
    await createTestStore().dispatch({
      type: actionTypes.AF_EVENT,
      payload: { name: { firebase: 'Help_call_mob' }, value: { firebase: {} } },
      flags: { sendToFirebase: true },
    });
    expect(toasts).toEqual(['analytics down']);
  });

  it('decides on a banner refresh from the state before the action', async () => {
    const refresher = jest.fn(async () => undefined);
    setBannerRefresher(refresher);
    const testStore = createTestStore();
    await testStore.dispatch({
      type: actionTypes.FETCH_AGENT_INFO,
      payload: {
        data: { agent_info: { id: 1 }, agents_owner: { isAgent: true } },
      },
    });
    // Before this action the state holds no access token yet, so the login itself triggers
    // nothing; the unrelated action after it is the first to find the token in place.
    await testStore.dispatch({
      type: actionTypes.LOGIN_USER_SUCCESS,
      payload: { data: { access_token: 'acc' } },
    });
    expect(refresher).not.toHaveBeenCalled();
    await testStore.dispatch({ type: actionTypes.LOADING_SHOW });
    expect(refresher).toHaveBeenCalledTimes(1);
  });
});

describe('the app store', () => {
  it('holds the sixteen slices and restores once', async () => {
    await new Promise<void>(resolve => {
      // The restore may be over before this test starts, and subscribe reports later changes only,
      // so the flag is checked first.
      if (persistor.getState().bootstrapped) return resolve();
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
    // The persistence mark is split off so that the count covers slices alone.
    const { _persist, ...slices } = store.getState();
    expect(Object.keys(slices)).toHaveLength(16);
    expect(_persist?.rehydrated).toBe(true);
  });
});
