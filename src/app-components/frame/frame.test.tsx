/*
 * Mounts the app's frame and its update card on a real store, with the actual reducers and
 * middleware, and drives them by dispatching actions. What appears is checked through
 * accessibility labels, which also shows when content is hidden but still mounted. Timers are
 * faked so that toasts can expire at once, and build settings are overridden per test and reset
 * afterwards.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Reducer } from 'redux';
import { ModalHOC } from '../../components';
import {
  overrideBuildSettings,
  resetBuildSettings,
} from '../../platform/buildSettings/double';
import {
  middlewareChain,
  rootReducer,
  type AppStore,
  type RootState,
} from '../../store';
import { Toast } from '../../uikit-mobile';
import { Root } from './Root';
import { VersionUpdateModal } from './VersionUpdateModal';

/**
 * A fresh store for each call, so loading or maintenance flags can't leak from one test to
 * another.
 */
function makeStore(): AppStore {
  return createStore(
    rootReducer as unknown as Reducer<RootState>,
    applyMiddleware(...middlewareChain),
  ) as unknown as AppStore;
}

/**
 * Keeps its text in local state, which would be lost if the frame unmounted its content; the
 * maintenance test relies on that.
 */
function Screen(): React.JSX.Element {
  const [value, setValue] = useState('');
  return (
    <TextInput
      accessibilityLabel="ScreenInput"
      value={value}
      onChangeText={setValue}
    />
  );
}

/**
 * Extra properties are spread last and so win over the two false values.
 */
function mountFrame(
  store: AppStore,
  props: Partial<React.ComponentProps<typeof Root>> = {},
) {
  return render(
    <Provider store={store}>
      <Root isGlobalLoading={false} maintenance={false} {...props}>
        <Screen />
      </Root>
    </Provider>,
  );
}

/**
 * The dispatch is awaited inside act, so the middleware and the renders it causes are finished
 * before the test goes on.
 */
const setLoading = (store: AppStore, on: boolean) =>
  act(async () => {
    await store.dispatch({
      type: on ? 'LOADING_SHOW' : 'LOADING_HIDE',
      payload: null,
      status: 'success',
      error: '',
    });
  });
const setMaintenance = (store: AppStore, maintenance: boolean) =>
  act(async () => {
    await store.dispatch({
      type: 'MAINTENANCE_STATE',
      payload: { data: { maintenance }, headers: {} },
      status: 'success',
      error: '',
    });
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // An override would otherwise stay in force for the tests that follow.
  resetBuildSettings();
});

describe('application Root', () => {
  // Only the exact string "true" turns the veil on; another case or a missing setting leaves it
  // off.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['absent', undefined, false],
  ])(
    'global loading with SHOW_ANIMATIONS %s',
    async (_name, setting, shown) => {
      overrideBuildSettings({ SHOW_ANIMATIONS: setting });
      const store = makeStore();
      mountFrame(store);
      expect(screen.queryByLabelText('LoadingModalView')).toBeNull();
      await setLoading(store, true);
      // The query gives an element or null, so the comparison turns it into a boolean to match
      // `shown`.
      expect(screen.queryByLabelText('LoadingModalView') !== null).toBe(shown);
      await setLoading(store, false);
      expect(screen.queryByLabelText('LoadingModalView')).toBeNull();
    },
  );

  it('follows the store, not the properties it is given', () => {
    // Both properties say true while the new store says nothing of the kind, so an empty screen
    // proves that the store decides.
    mountFrame(makeStore(), { maintenance: true, isGlobalLoading: true });
    expect(screen.queryByLabelText('RootMaintenanceView')).toBeNull();
    expect(screen.queryByLabelText('LoadingModalView')).toBeNull();
  });

  it('maintenance covers everything and the screen comes back unchanged', async () => {
    overrideBuildSettings({ SHOW_ANIMATIONS: 'true' });
    const store = makeStore();
    mountFrame(store);
    fireEvent.changeText(screen.getByLabelText('ScreenInput'), '0812');
    await setMaintenance(store, true);
    // Loading is switched on under maintenance to show that the veil, which lives inside the
    // hidden content area, doesn't surface.
    await setLoading(store, true);
    expect(screen.getByLabelText('RootMaintenanceView')).toBeTruthy();
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    expect(screen.queryByLabelText('LoadingModalView')).toBeNull();
    // Not found because the content area is hidden from accessibility, not because it was removed.
    expect(screen.queryByLabelText('ScreenInput')).toBeNull();

    await setMaintenance(store, false);
    expect(screen.queryByLabelText('RootMaintenanceView')).toBeNull();
    // The typed text survived, so the screen was never unmounted.
    expect(screen.getByLabelText('ScreenInput').props.value).toBe('0812');
  });

  it('connects the store toasts and the one modal host', async () => {
    const store = makeStore();
    mountFrame(store);
    await act(async () => {
      await store.dispatch({
        type: 'ERROR_TOAST',
        payload: new Error('Saldo tidak cukup'),
        status: 'success',
        error: '',
      });
    });
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    await act(async () => {
      await store.dispatch({
        type: 'SUCCESS_TOAST',
        payload: 'Login success!',
        status: 'success',
        error: '',
      });
    });
    // The second toast replaces the first instead of queueing behind it.
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
    expect(screen.getByText('Login success!')).toBeTruthy();
    // Moves the faked clock on by 5.2 seconds, by which time the toast has gone.
    act(() => jest.advanceTimersByTime(5200));
    expect(screen.queryByText('Login success!')).toBeNull();

    expect(Toast.toastInstance).toBeInstanceOf(Toast);
    // Called on the class, without a reference to the host: it works because Root has mounted one.
    act(() =>
      ModalHOC.show({
        children: <Text>Group legend</Text>,
        height: 100,
        width: 100,
      }),
    );
    expect(screen.getByText('Group legend')).toBeTruthy();
  });
});

describe('application VersionUpdateModal', () => {
  it('leaves the screens usable while the check runs; a forced answer then covers them, its texts from the catalogue', async () => {
    const store = makeStore();
    // A placeholder until the check starts; the promise below then swaps in the function that
    // completes it, so the test chooses the moment of the answer.
    let answer: () => Promise<void> = async () => undefined;
    const verifyAppVersion = jest.fn(
      () =>
        new Promise<void>(resolve => {
          answer = async () => {
            await store.dispatch({
              type: 'CHECK_VERSION',
              payload: { data: { has_forsed_updates: true } },
              status: 'success',
              error: '',
            });
            // Resolved only after the dispatch, so the store already holds the forced flag when
            // the check ends.
            resolve();
          };
        }),
    );
    render(
      <Provider store={store}>
        <VersionUpdateModal
          isUpdateForced={false}
          verifyAppVersion={verifyAppVersion}
        />
      </Provider>,
    );
    // An empty act lets the effects run and start the check, which stays pending. Nothing may
    // cover the screens at this point.
    await act(async () => undefined);
    expect(
      screen.queryByLabelText('VersionUpdateModalContainerView'),
    ).toBeNull();
    await act(async () => {
      await answer();
    });
    expect(
      screen.getByLabelText('VersionUpdateModalContainerView'),
    ).toBeTruthy();
    expect(screen.getByText('Update Required')).toBeTruthy();
    // The re-render caused by the store change must not start a second check.
    expect(verifyAppVersion).toHaveBeenCalledTimes(1);
  });

  it('an answer that does not force leaves nothing; a failing check shows the catalogue text', async () => {
    const showError = jest.fn();
    render(
      <Provider store={makeStore()}>
        <VersionUpdateModal
          isUpdateForced
          verifyAppVersion={() => Promise.reject(new Error('x'))}
          showError={showError}
        />
      </Provider>,
    );
    // Gives the rejected promise time to reach the card's error handling.
    await act(async () => undefined);
    // The card was given isUpdateForced as true, yet stays away: the property is ignored and the
    // store never said so.
    expect(
      screen.queryByLabelText('VersionUpdateModalContainerView'),
    ).toBeNull();
    // The caller gets a new error with the catalogue's text; the original message "x" is not
    // passed on.
    expect(showError).toHaveBeenCalledWith(
      new Error("Can't get app updates. Please update app manually from store"),
    );
  });
});
