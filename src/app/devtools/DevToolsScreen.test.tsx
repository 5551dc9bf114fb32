/*
 * Drives the developer tools through the real store and the real sensor controls, then reads the
 * result from both the screen and the shared state. The address tests start from `defaults`, mount
 * the screen, edit a field and press its button. The remaining tests check the address rule on its
 * own and the simulated fingerprint sensor. Store and sensor state outlive a single test, so they
 * are reset around the tests that depend on them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setApiUrl, setGraphQLUrl } from '../../api';
import { actionTypes, store } from '../../store';
import { ADDRESS_REFUSAL, isAcceptedAddress } from './address';
import { DevToolsScreen } from './DevToolsScreen';
import {
  fingerprintControls,
  resetFingerprint,
} from '../../platform/fingerprint';

/**
 * Resets the user state and returns the addresses the store then holds, so the tests compare with
 * those instead of fixed text.
 */
const defaults = () => {
  store.dispatch({ type: actionTypes.RESET_USER });
  return {
    graphql: store.getState().user.graphql_url,
    api: store.getState().user.basic_url,
  };
};

/**
 * Returns lookups, not elements: each call finds the field as last drawn, with its current
 * `value`.
 */
function mount() {
  render(
    <Provider store={store}>
      <DevToolsScreen />
    </Provider>,
  );
  return {
    graphql: () => screen.getByLabelText('DevToolsGraphqlUrlInput'),
    api: () => screen.getByLabelText('DevToolsApiUrlInput'),
  };
}

/**
 * Saving awaits its dispatches, so the press runs in an async `act` that lets them settle before
 * the checks.
 */
async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

describe('developer tools screen', () => {
  it('saves a trimmed address and shows the one in force', async () => {
    defaults();
    const fields = mount();
    fireEvent.changeText(
      fields.graphql(),
      '  http://10.0.2.2:8088/api/x/graphql  ',
    );
    // The blanks are gone before the button is pressed, because the field trims while typing.
    expect(fields.graphql().props.value).toBe(
      'http://10.0.2.2:8088/api/x/graphql',
    );
    await press('DevToolsSetGraphqlUrlButton');
    expect(store.getState().user.graphql_url).toBe(
      'http://10.0.2.2:8088/api/x/graphql',
    );
    expect(fields.graphql().props.value).toBe(
      'http://10.0.2.2:8088/api/x/graphql',
    );
  });

  it.each([
    ['GraphQL', 'DevToolsSetGraphqlUrlButton', 'graphql' as const],
    ['API', 'DevToolsSetApiUrlButton', 'api' as const],
  ])(
    'an empty %s field brings back the build default',
    async (_name, button, field) => {
      const initial = defaults();
      // A different address is stored first, so finding the initial one afterwards shows that the
      // save put it back.
      store.dispatch(
        field === 'graphql'
          ? setGraphQLUrl('https://other.test/graphql')
          : setApiUrl('https://other.test/api'),
      );
      const fields = mount();
      // Three blanks are trimmed to '', which `isAcceptedAddress` accepts.
      fireEvent.changeText(fields[field](), '   ');
      await press(button);
      expect(fields[field]().props.value).toBe(initial[field]);
      expect(
        store.getState().user[
          field === 'graphql' ? 'graphql_url' : 'basic_url'
        ],
      ).toBe(initial[field]);
    },
  );

  it('refuses an address that is not http or https and keeps the stored one', async () => {
    const initial = defaults();
    const fields = mount();
    fireEvent.changeText(fields.api(), 'file:///etc/hosts');
    await press('DevToolsSetApiUrlButton');
    expect(screen.getByText(ADDRESS_REFUSAL)).toBeTruthy();
    expect(store.getState().user.basic_url).toBe(initial.api);
    // The refused text stays in the field, ready to be corrected.
    expect(fields.api().props.value).toBe('file:///etc/hosts');
  });

  it('does not follow a store change while open until a save', async () => {
    const initial = defaults();
    const fields = mount();
    act(() => {
      store.dispatch(setGraphQLUrl('https://elsewhere.test/graphql'));
    });
    expect(fields.graphql().props.value).toBe(initial.graphql);
  });
});

describe('accepted addresses', () => {
  it.each([
    ['', true],
    ['http://127.0.0.1:8088/api', true],
    ['https://api.sorvela.co.id/graphql?x=1', true],
    ['ftp://example.test', false],
    ['file:///etc/hosts', false],
    ['http://', false],
    ['example.test/api', false],
    ['http://exa mple.test', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(isAcceptedAddress(text)).toBe(accepted);
  });
});

describe('fingerprint sensor controls', () => {
  // The controls are shared module state: without this reset the 'mismatch' mode would carry over
  // to later tests.
  afterEach(() => resetFingerprint());

  it('switch the simulated finger and the sensor itself', async () => {
    mount();
    await press('DevToolsFingerprint_mismatch');
    expect(fingerprintControls.mode).toBe('mismatch');
    // The same button switches both ways: the first press makes `isAvailable` reject, the second
    // makes it resolve again.
    await press('DevToolsFingerprintSensor');
    await expect(fingerprintControls.isAvailable()).rejects.toThrow();
    await press('DevToolsFingerprintSensor');
    await expect(fingerprintControls.isAvailable()).resolves.toBeUndefined();
  });
});
