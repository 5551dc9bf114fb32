/*
 * Pins down when the version card is visible and where its OK button leads. The component is
 * rendered with a hand-controlled version question, while doubles stand in for the build settings
 * and the link opener, so no real link is opened. The last cases test the store address on its
 * own, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  overrideBuildSettings,
  resetBuildSettings,
} from '../../platform/buildSettings/double';
import { openedLinks, resetLinkOpener } from '../../platform/linking/double';
import { VersionUpdateModal } from './VersionUpdateModal';
import { storePageLink } from './storePage';

const titleMap = {
  titleText: 'Update Required',
  descText: 'Get the new version.',
  verifyAppVersionText: "Can't get app updates.",
};
/**
 * The card is found by this label in its loading and its forced form, so its absence means that
 * the component drew nothing.
 */
const CONTAINER = 'VersionUpdateModalContainerView';

/**
 * Gives a test the power to settle the promise later. The executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Both doubles keep module-wide state; without the reset, settings and opened links would leak
// into the next test.
afterEach(() => {
  resetBuildSettings();
  resetLinkOpener();
});

describe('VersionUpdateModal', () => {
  it('blocks with the loading card while the question is open, then shows nothing', async () => {
    const answer = deferred();
    const verifyAppVersion = jest.fn(() => answer.promise);
    const showError = jest.fn();
    render(
      <VersionUpdateModal
        verifyAppVersion={verifyAppVersion}
        showError={showError}
        titleMap={titleMap}
      />,
    );
    expect(screen.getByLabelText(CONTAINER)).toBeTruthy();
    // The loading card has no button, so the agent cannot dismiss it.
    expect(screen.queryByText('OK')).toBeNull();
    // The async `act` waits for the promise chain behind the question and for the state change at
    // its end.
    await act(async () => answer.resolve());
    expect(screen.queryByLabelText(CONTAINER)).toBeNull();
    expect(showError).not.toHaveBeenCalled();
    expect(verifyAppVersion).toHaveBeenCalledTimes(1);
  });

  it('shows the forced card at once, also while the question is open, and it stays', async () => {
    const answer = deferred();
    render(
      <VersionUpdateModal
        isUpdateForced
        verifyAppVersion={() => answer.promise}
        titleMap={titleMap}
      />,
    );
    expect(screen.getByText('Update Required')).toBeTruthy();
    await act(async () => answer.resolve());
    // Pressing OK opens the store but does not close the card.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  it('a failed question shows one error, then nothing; a later change redraws without asking again', async () => {
    const verifyAppVersion = jest.fn(() =>
      Promise.reject(new Error('offline')),
    );
    const showError = jest.fn();
    const { rerender } = render(
      <VersionUpdateModal
        verifyAppVersion={verifyAppVersion}
        showError={showError}
        titleMap={titleMap}
      />,
    );
    // An empty async `act` gives the rejection time to pass through the component's catch and
    // finally steps.
    await act(async () => undefined);
    expect(showError).toHaveBeenCalledTimes(1);
    // The shown error carries the text from the title map, not the "offline" of the cause.
    expect(showError.mock.calls[0][0]).toEqual(
      new Error("Can't get app updates."),
    );
    expect(screen.queryByLabelText(CONTAINER)).toBeNull();
    rerender(
      <VersionUpdateModal
        isUpdateForced
        verifyAppVersion={verifyAppVersion}
        showError={showError}
        titleMap={titleMap}
      />,
    );
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(verifyAppVersion).toHaveBeenCalledTimes(1);
  });

  it('OK opens the store page with the referrer', async () => {
    overrideBuildSettings({
      APP_STORE_URL: 'https://play.google.com/store/apps/details',
      APP_STORE_ID: 'id.sorvela.agent',
    });
    render(<VersionUpdateModal isUpdateForced titleMap={titleMap} />);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(openedLinks()).toEqual([
      'https://play.google.com/store/apps/details?id=id.sorvela.agent&referrer=fromUpdateModal',
    ]);
  });

  it.each([
    [{}, 'https://play.google.com/store/apps/details?referrer=fromUpdateModal'],
    [
      { APP_STORE_URL: 'https://store.example/app?x=1' },
      'https://store.example/app?x=1&referrer=fromUpdateModal',
    ],
    [
      { APP_STORE_ID: 'a&b' },
      'https://play.google.com/store/apps/details?id=a%26b&referrer=fromUpdateModal',
    ],
  ])('store page from the settings %j', (settings, link) => {
    // The two undefined values come before the spread, so each case starts with neither setting
    // and adds only its own. An address that already has a query is continued with "&", and "a&b"
    // must arrive as "a%26b" to stay one parameter.
    overrideBuildSettings({
      APP_STORE_URL: undefined,
      APP_STORE_ID: undefined,
      ...settings,
    });
    expect(storePageLink()).toBe(link);
  });
});
