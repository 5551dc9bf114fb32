/*
 * Renders the referral card, presses its controls and checks what reaches navigation, the
 * clipboard, the share sheet and the vibration log. The platform modules supply both the switches
 * that force an outcome and the records that assertions read. Copying and sharing finish in
 * promise callbacks, so those tests flush before they assert, while fake timers decide when the
 * confirmation ends.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  clipboardCopies,
  failClipboard,
  resetClipboard,
} from '../../platform/clipboard';
import {
  failShareSheet,
  resetShareSheet,
  sharedContents,
  setShareOutcome,
} from '../../platform/share';
import { resetVibration, vibrationLog } from '../../platform/vibration';
import { ReferralCodeView } from './referral';

/**
 * Leaves out copyText and shareText on purpose for the lookups below: the buttons then take their
 * accessible names from the library texts.
 */
const titleMap = {
  promoText: 'Join with BUDI21',
  refCodeText: 'Your code',
  loadingText: 'Loading',
};
/**
 * Awaiting one resolved promise inside act lets queued promise callbacks run and applies the state
 * updates they make. Fake timers do not move here.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

// The assertions compare whole logs, so each test has to start with empty ones.
beforeEach(() => {
  jest.useFakeTimers();
  resetClipboard();
  resetShareSheet();
  resetVibration();
});
afterEach(() => jest.useRealTimers());

describe('ReferralCodeView', () => {
  // The last column is the expected number of navigate calls. The dealer row mixes two words in
  // one scope, which pins down that a match anywhere in the string blocks navigation.
  it.each([
    ['an agent', { scope: 'agent' }, 1],
    ['an account without scope', {}, 1],
    ['a dealer', { scope: 'agent dealer' }, 0],
  ])(
    'a tap on the card of %s navigates %p times',
    (_name, accountUser, times) => {
      const navigation = { navigate: jest.fn() };
      render(
        <ReferralCodeView
          myRefCode="BUDI21"
          accountUser={accountUser}
          navigation={navigation}
          navigateRoute="REWARDS_MAIN"
          titleMap={titleMap}
        />,
      );
      fireEvent.press(screen.getByText('BUDI21'));
      expect(navigation.navigate).toHaveBeenCalledTimes(times);
    },
  );

  it('copy puts the message on the clipboard, vibrates and confirms for 2,000 ms', async () => {
    const navigation = { navigate: jest.fn() };
    render(
      <ReferralCodeView
        myRefCode="BUDI21"
        navigation={navigation}
        navigateRoute="REWARDS_MAIN"
        titleMap={titleMap}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await flush();
    expect(clipboardCopies()).toEqual(['Join with BUDI21']);
    expect(vibrationLog).toEqual([[0, 100, 50, 100]]);
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Exactly the confirmation time, so the timer fires and the code replaces the confirmation.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('BUDI21')).toBeTruthy();
  });

  it('a refused copy shows no confirmation', async () => {
    failClipboard(new Error('denied'));
    render(<ReferralCodeView myRefCode="BUDI21" titleMap={titleMap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await flush();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    // Vibration belongs to the success path, so a refusal leaves the log empty too.
    expect(vibrationLog).toEqual([]);
  });

  it('share opens the sheet with the message; without a message it opens nothing', async () => {
    const { rerender } = render(
      <ReferralCodeView myRefCode="" titleMap={titleMap} />,
    );
    // An empty code shows the loading text, yet sharing still works because it needs only the
    // message.
    expect(screen.getByText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share code' }));
    await flush();
    expect(sharedContents()).toEqual([
      { message: 'Join with BUDI21', title: 'Sorvela Indonesia' },
    ]);
    // Without props the title map is empty, so the count stays at the one share made before.
    rerender(<ReferralCodeView />);
    fireEvent.press(screen.getByRole('button', { name: 'Share code' }));
    await flush();
    expect(sharedContents()).toHaveLength(1);
  });

  it.each([
    [
      'no share sheet: the message is copied and the card says so',
      () => failShareSheet(new Error('This browser has no share sheet')),
      ['Join with BUDI21'],
      true,
    ],
    [
      'a sheet closed unused: nothing is copied',
      () => setShareOutcome('dismissed'),
      [],
      false,
    ],
  ])('%s', async (_name, arrange, copies, confirmed) => {
    arrange();
    render(<ReferralCodeView myRefCode="BUDI21" titleMap={titleMap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share code' }));
    await flush();
    // The fallback takes two promise steps: the share rejects first, and only then does the copy
    // start and settle.
    await flush();
    expect(clipboardCopies()).toEqual(copies);
    expect(screen.queryByText('Copied to clipboard') !== null).toBe(confirmed);
  });
});
