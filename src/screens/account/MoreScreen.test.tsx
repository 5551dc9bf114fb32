/*
 * Checks which rows of the more menu are drawn for an account's scope and feature flags, and which
 * routes they open. A test first calls `given`, which fills the shared store and sets the server's
 * answer, and only then renders the screen. Opened routes are read from the harness's record, so
 * no real navigator is needed.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { actionTypes, store } from '../../store';
import { ok, render, setUpHarness } from '../kit/testing/harness';
import { MoreScreen } from './MoreScreen';

const h = setUpHarness();

function given(scope: unknown, flags: Record<string, unknown> = {}) {
  const put = (type: string, payload: unknown) =>
    store.dispatch({ type, payload, status: 'success', error: '' });
  put(actionTypes.FETCH_ACCOUNT_USER_INFO, { data: { name: 'Budi', scope } });
  // `any` comes first in the spread, so a case's own flags are added to it and an empty case still
  // leaves a filled configuration.
  put(actionTypes.FETCH_FEATURES_CONFIG, {
    status: 'ok',
    data: { any: false, ...flags },
  });
  // The refresh on opening answers the same record.
  h.serve([
    /GET \S*\/v1\/user\/me/,
    () => ok({ data: { name: 'Budi', scope } }),
  ]);
}

describe('MoreScreen', () => {
  it.each([
    ['dealer', false],
    ['agent dealer', false],
    [['agent', 'dealer'], false],
    ['subdealer', true],
    ['agent', true],
    [undefined, true],
  ])(
    'with the scope %p the referral row is shown: %p',
    async (scope, shown) => {
      given(scope);
      render(<MoreScreen />);
      // Waiting for the profile row proves the menu is drawn, so a missing referral row below
      // means hidden and not merely late.
      expect(await screen.findByLabelText('MoreProfileButton')).toBeTruthy();
      expect(screen.queryByLabelText('MoreRewardsButton') !== null).toBe(shown);
    },
  );

  it.each([
    [
      {
        hideReferralProgramMenuCell: true,
        disableReferralProgramMenuCell: true,
      },
      false,
      false,
    ],
    [{ disableReferralProgramMenuCell: true }, true, false],
    [{}, true, true],
  ])(
    'with the flags %p the row is drawn: %p, and opens: %p',
    async (flags, drawn, opens) => {
      given('agent', flags);
      render(<MoreScreen />);
      await screen.findByLabelText('MoreProfileButton');
      const row = screen.queryByLabelText('MoreRewardsButton');
      expect(row !== null).toBe(drawn);
      // A hidden row can't be pressed, so such a case must expect `opens` to be false; with the
      // disable flag alone the row is pressed and still opens nothing.
      if (row) fireEvent.press(row);
      expect(h.opened.some(o => o.route === 'REWARDS_MAIN')).toBe(opens);
    },
  );

  it('opens the news on the news tab, whose back returns to the menu', async () => {
    given('agent');
    render(<MoreScreen />);
    fireEvent.press(await screen.findByLabelText('MoreNewsButton'));
    const news = h.opened.find(o => o.route === 'NEWS_AND_NOTIFICATIONS');
    expect(news?.params).toMatchObject({ initTabIndex: 1 });
    expect(news?.params?.returnTo).toEqual({ route: 'MORE' });
  });
});
