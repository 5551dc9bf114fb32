/*
 * Checks the text of the failure log and the stage that writes it and refreshes the banners,
 * mostly by dispatching through the app's whole middleware chain. Failed records end up in the
 * test file storage, which is read back once the queued file work has ended. Banner cases plug a
 * fake refresher into the port and steer the age of the last refresh with a faked clock. The stage
 * keeps its marks at module level, not in the store, so a new store alone does not give a clean
 * start and the setup resets them before each case.
 */
import {
  clearFileStorage,
  failFileStorage,
  fileStorageEntries,
  putFile,
} from '../../platform/fileStorage';
import { actionTypes } from '../actionTypes';
import { setBannerRefresher } from '../ports';
import { rootReducer, type SlicesState } from '../rootReducer';
import type { AppDispatch } from '../storeTypes';
import { logDateText, logFileName, logLine, REDACTED } from './failureLog';
import {
  BANNER_RETRY_MS,
  fileWorkDone,
  resetLogAndRefreshStage,
} from './logAndRefreshMiddleware';
import { createTestStore } from './testStore';

/**
 * Built from local parts, as the file name and the date text also read local parts, so the
 * expectations hold in whatever time zone the tests run. Month index 2 is March: the current file
 * is failures-2027-03.txt and the stale one failures-2027-01.txt.
 */
const NOW = new Date(2027, 2, 15, 9, 5, 7); // 15 March 2027, local time

beforeEach(() => {
  clearFileStorage();
  // Clears the in-flight mark, the retry moment and the file queue. A case that leaves a refresh
  // unanswered would otherwise block the refreshes of the next one.
  resetLogAndRefreshStage();
  // Date and the timers are faked, while these three stay real so that asynchronous work relying
  // on them goes on without the clock being advanced.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // The clock stands still from here until a case advances it, so lines written in one case carry
  // the same date text.
  jest.setSystemTime(NOW);
});
afterEach(() => {
  setBannerRefresher(null);
  jest.useRealTimers();
});

/**
 * The line feed that ends the last line leaves an empty string after the split, which the filter
 * drops. A file that does not exist gives an empty list.
 */
const lines = (name = 'failures-2027-03.txt') =>
  (fileStorageEntries().get(name) ?? '').split('\n').filter(Boolean);

describe('failure log', () => {
  it('writes failed actions of any type, one line each, and nothing else', async () => {
    const store = createTestStore();
    await store.dispatch({
      type: actionTypes.FETCH_NEWS,
      status: 'success',
      payload: { data: [] },
    });
    // Neither the successful fetch nor this action without a status may leave a line; the six
    // lines counted below are one failure plus five.
    await store.dispatch({ type: actionTypes.LOADING_SHOW });
    // The stage looks at the status and not at the type, so a type that no reducer handles is
    // logged too.
    await store.dispatch({
      type: 'NO_SLICE_KNOWS_ME',
      status: 'failed',
      payload: {},
      error: 'Boom Error: 7',
    });
    // Dispatched without waiting in between: the appends are chained on one promise, which is what
    // keeps e0 to e4 in order.
    await Promise.all(
      Array.from({ length: 5 }, (_, i) =>
        store.dispatch({
          type: actionTypes.FETCH_HISTORY,
          status: 'failed',
          payload: {},
          error: `e${i}`,
        }),
      ),
    );
    // A dispatch does not wait for its log line, so the queue has to end before the file is read.
    await fileWorkDone();
    const written = lines();
    expect(written).toHaveLength(6);
    expect(written[0]).toBe(
      `${logDateText(
        NOW,
      )}: {"type":"NO_SLICE_KNOWS_ME","status":"failed","payload":{},"error":"Boom Error: 7"}`,
    );
    // The colons within the time have no blank after them, so the first ": " is the one that ends
    // the date text, and two characters further the JSON begins.
    expect(
      written.slice(1).map(l => JSON.parse(l.slice(l.indexOf(': ') + 2)).error),
    ).toEqual(['e0', 'e1', 'e2', 'e3', 'e4']);
  });

  it('deletes the file of two months back and keeps last month', async () => {
    putFile('failures-2027-01.txt', 'old\n');
    putFile('failures-2027-02.txt', 'last month\n');
    // Any failed action sets off the clean-up, since the removal runs in the same task as the
    // append. From March, January is two months back and goes, while February is one month back
    // and stays.
    await createTestStore().dispatch({
      type: actionTypes.ERROR_TOAST,
      status: 'failed',
      payload: new Error('x'),
    });
    await fileWorkDone();
    expect([...fileStorageEntries().keys()].sort()).toEqual([
      'failures-2027-02.txt',
      'failures-2027-03.txt',
    ]);
  });

  // Month 0 minus 2 is -2, which Date rolls back to November 2026. The day is pinned to 1 in the
  // name helper; with the 31st kept, November 31 would spill over into December.
  it('names the monthly files across a year boundary', () => {
    expect([
      logFileName(new Date(2027, 0, 31)),
      logFileName(new Date(2027, 0, 31), 2),
    ]).toEqual(['failures-2027-01.txt', 'failures-2026-11.txt']);
  });

  it('leaves out operations, writes errors as {} and masks secrets', () => {
    // Masking goes by member name at any depth: newPin matches because it ends in "pin", whereas a
    // bare code does not match and keeps its 400.
    const line = logLine(
      {
        type: actionTypes.LOGIN_USER_FAIL,
        status: 'failed',
        payload: {
          data: { access_token: 'A', refresh_token: 'R', username: 'ana' },
        },
        body: {
          password: 'hunter2',
          pinCode: '123456',
          newPin: '654321',
          code: 400,
        },
        headers: { Authorization: 'Bearer A' },
        error: 'Invalid Error: 401',
        cause: new Error('secret detail'),
        // JSON.stringify leaves out members that hold functions, hence no onClose in the expected
        // record.
        onClose: () => undefined,
      },
      NOW,
    );
    const record = JSON.parse(line.slice(line.indexOf(': ') + 2));
    expect(record).toEqual({
      type: actionTypes.LOGIN_USER_FAIL,
      status: 'failed',
      payload: {
        data: {
          access_token: REDACTED,
          refresh_token: REDACTED,
          username: 'ana',
        },
      },
      body: {
        password: REDACTED,
        pinCode: REDACTED,
        newPin: REDACTED,
        code: 400,
      },
      headers: { Authorization: REDACTED },
      error: 'Invalid Error: 401',
      cause: {},
    });
    // Searches the raw text as well, so a secret would be noticed wherever in the line it stood.
    expect(line).not.toMatch(/hunter2|123456|654321|Bearer/);
    expect(line.endsWith('\n')).toBe(true);
  });

  it('formats the date as weekday, month, day, year, time and UTC offset', () => {
    // The offset is matched by shape because it depends on the time zone of the machine.
    expect(logDateText(NOW)).toMatch(/^Mon Mar 15 2027 09:05:07 GMT[+-]\d{4}$/);
  });

  it('passes the action on when the file system fails', async () => {
    failFileStorage(new Error('no space'));
    const store = createTestStore();
    await store.dispatch({
      type: actionTypes.FETCH_PRODUCTS,
      status: 'failed',
      payload: {},
    });
    // Removal and append each swallow their own failure, so this promise resolves and the queue
    // stays usable for later records.
    await fileWorkDone();
    expect(store.getState().products.data).toEqual([]);
  });

  it('hands records to the slices in the order they were dispatched', async () => {
    const store = createTestStore();
    // A failed first page, then a later page that succeeds: the list must end filled.
    const failed = store.dispatch({
      type: actionTypes.FETCH_HISTORY,
      status: 'failed',
      isRefresh: true,
      payload: {},
    });
    // Dispatched before the first promise has settled. The stage calls the next one synchronously,
    // so the failure is folded first; if it were held for its file work, it could arrive after
    // this page.
    const later = store.dispatch({
      type: actionTypes.FETCH_HISTORY,
      status: 'success',
      payload: { data: { transactions: [{ id: 9 }] } },
    });
    await Promise.all([failed, later]);
    expect(store.getState().history.items).toEqual([{ id: 9 }]);
  });
});

describe('banner refresh', () => {
  // The agent flag stands where the agent answer puts it: `agents_owner.isAgent`.
  const agentState = (
    token = 'acc',
    agentsOwner: unknown = { isAgent: true },
  ) => {
    // Running the reducer on undefined yields the initial slices, of which only the token and the
    // owner are replaced. The app slice is left out, so it starts from its own initial state.
    const initial = rootReducer(undefined, { type: '@@INIT' });
    return {
      auth: {
        ...initial.auth,
        data: { ...initial.auth.data, access_token: token },
      },
      user: { ...initial.user, agentsOwner },
    } as Partial<SlicesState>;
  };

  // A refresher that stays pending until answer() is called, which lets a case look at the store
  // while a refresh is under way. Runs are answered oldest first, and answering with none waiting
  // does nothing.
  function bannerServer() {
    const runs: Array<() => void> = [];
    const refresher = jest.fn(
      (dispatch: AppDispatch) =>
        new Promise<void>(resolve => {
          // Resolves after the banner record has gone through the store, so whoever awaits the
          // refresh finds the banners there.
          runs.push(() => {
            dispatch({
              type: actionTypes.FETCH_BANNERS,
              status: 'success',
              payload: { data: [{ id: 1 }] },
            }).then(() => resolve());
          });
        }),
    );
    setBannerRefresher(refresher);
    return { refresher, answer: () => runs.shift()?.() };
  }

  it('refreshes once for a signed-in agent, and not again within the hour', async () => {
    const { refresher, answer } = bannerServer();
    const store = createTestStore(agentState());
    // Not awaited yet: its promise settles when the refresh ends, and nothing has answered that so
    // far.
    const first = store.dispatch({ type: actionTypes.LOADING_SHOW });
    // The action itself is not held back by the refresh.
    expect(store.getState().app.isGlobalLoading).toBe(true);
    // Sent while the first refresh is in flight, so it starts no second one and can be awaited at
    // once.
    await store.dispatch({ type: actionTypes.LOADING_HIDE });
    expect(refresher).toHaveBeenCalledTimes(1);
    answer();
    await first;
    expect(store.getState().app.banners).toEqual([{ id: 1 }]);

    // The clock has not moved since the banners arrived, so the hour counts from NOW. At 3,599,999
    // ms it is not over; one millisecond more meets the >= in the check.
    jest.advanceTimersByTime(3_599_999);
    await store.dispatch({ type: actionTypes.LOADING_SHOW });
    expect(refresher).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // Left unawaited because this second refresh gets no answer. The refresher is called within
    // the dispatch itself, so the count can be checked right away.
    store.dispatch({ type: actionTypes.LOADING_SHOW }).catch(() => undefined);
    expect(refresher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['signed out', agentState('')],
    ['without the agent flag', agentState('acc', {})],
    ['when the flag is false', agentState('acc', { isAgent: false })],
  ])('does not refresh %s', async (_name, state) => {
    const { refresher } = bannerServer();
    // Awaiting works here because no refresh starts; one that did would stay pending and the case
    // would time out.
    await createTestStore(state).dispatch({ type: actionTypes.LOADING_SHOW });
    expect(refresher).not.toHaveBeenCalled();
  });

  it('reads the flag from the agent answer as the slice stores it', async () => {
    const { refresher } = bannerServer();
    const store = createTestStore(agentState('acc', {}));
    // The stage reads the state before this answer is folded, so the answer itself sets off
    // nothing and the action after it is the first to see the flag.
    await store.dispatch({
      type: actionTypes.FETCH_AGENT_INFO,
      status: 'success',
      payload: {
        data: { agent_info: { id: 7 }, agents_owner: { isAgent: true } },
      },
    });
    store.dispatch({ type: actionTypes.LOADING_SHOW }).catch(() => undefined);
    expect(refresher).toHaveBeenCalledTimes(1);
  });

  it('keeps the banners after a failed refresh and tries again a minute later, not an hour', async () => {
    // Dispatches the failed record and then rejects, and that rejection is what makes the stage
    // set its retry moment.
    const refresher = jest.fn((dispatch: AppDispatch) =>
      dispatch({
        type: actionTypes.FETCH_BANNERS,
        status: 'failed',
        payload: {},
      }).then(() => Promise.reject(new Error('offline'))),
    );
    setBannerRefresher(refresher);
    const held = agentState();
    const initial = rootReducer(undefined, { type: '@@INIT' });
    // A last update of 0 makes the refresh due at once, and the banner already held shows whether
    // a failure wipes the list.
    const store = createTestStore({
      ...held,
      app: {
        ...initial.app,
        banners: [{ id: 4 }] as never,
        bannersLastUpdate: 0,
      },
    });
    // Resolves although the refresher rejects, since the stage catches that rejection.
    await store.dispatch({ type: actionTypes.LOADING_SHOW });
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(store.getState().app.banners).toEqual([{ id: 4 }]);
    await store.dispatch({ type: actionTypes.LOADING_HIDE });
    expect(refresher).toHaveBeenCalledTimes(1);
    // The retry moment is the time of failure plus 60,000 ms and reaching it exactly is enough.
    // The failed answer must leave bannersLastUpdate alone, or the hourly period would apply
    // instead.
    jest.advanceTimersByTime(BANNER_RETRY_MS);
    await store.dispatch({ type: actionTypes.LOADING_HIDE });
    expect(refresher).toHaveBeenCalledTimes(2);
  });
  it("a failed refresh of one sign-in puts off nothing of the next one's", async () => {
    const refresher = jest.fn((dispatch: AppDispatch) =>
      dispatch({
        type: actionTypes.FETCH_BANNERS,
        status: 'failed',
        payload: {},
      }).then(() => Promise.reject(new Error('offline'))),
    );
    setBannerRefresher(refresher);
    const store = createTestStore(agentState());
    await store.dispatch({ type: actionTypes.LOADING_SHOW });
    expect(refresher).toHaveBeenCalledTimes(1);
    // Signed out, then signed in again (the agent answer names an agent) within the minute.
    await store.dispatch({ type: actionTypes.RESET_USER });
    // At 0 the hourly period ran out long ago, so it holds nothing back after the reset.
    expect(store.getState().app.bannersLastUpdate).toBe(0);
    await store.dispatch({
      type: actionTypes.LOGIN_USER_SUCCESS,
      payload: {
        data: { access_token: 'acc-2', refresh_token: 'r' },
        username: 'budi',
      },
    });
    await store.dispatch({
      type: actionTypes.FETCH_AGENT_INFO,
      status: 'success',
      payload: { data: { agents_owner: { isAgent: true } } },
    });
    await store.dispatch({ type: actionTypes.LOADING_SHOW });
    expect(refresher).toHaveBeenCalledTimes(2);
  });
});
