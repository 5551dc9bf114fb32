/*
 * Drives the address picker from the outside: each test serves canned lists, mounts the screen
 * with a fake navigation object, presses rows by label and reads back what was requested, shown as
 * a toast or handed to the navigation. The fixtures form one chain, Bali to Sanur, where each
 * route below the province expects the id of the level above. Routes have to be served before the
 * press that triggers their load, and a flush has to follow before the result is looked at.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeNavigation,
  flush,
  ok,
  refused,
  render,
  setUpHarness,
  storeSignIn,
  type Route,
} from '../kit/testing/harness';
import { SelectAddressScreen } from './SelectAddressScreen';

const h = setUpHarness();

/**
 * Builds a route that answers with one list under the given key. The lists hold at most one place
 * because the rows of a level share a label, and getByLabelText throws when it finds two.
 */
const level = (
  pattern: RegExp,
  key: string,
  list: Array<{ id: number; name: string }>,
): Route => [pattern, () => ok({ data: { [key]: list } })];
const PROVINCES = level(/GET \S*v1\/province/, 'provinces', [
  { id: 51, name: 'Bali' },
]);
/**
 * The trailing $ ties the answer to exactly province 51, so a request with another parent id does
 * not match this route.
 */
const CITIES = level(/GET \S*v1\/city\?province_id=51$/, 'cities', [
  { id: 5171, name: 'Kota Denpasar' },
]);
const DISTRICTS = level(/GET \S*v1\/district\?city_id=5171$/, 'districts', [
  { id: 517101, name: 'Denpasar Selatan' },
]);
const SUBS = level(
  /GET \S*v1\/subdistrict\?district_id=517101$/,
  'subdistricts',
  [{ id: 5171010001, name: 'Sanur' }],
);

beforeEach(() => storeSignIn(1001));

async function open() {
  // A fresh popTo mock for each mount keeps the call list compared below limited to one test.
  const navigation = { ...fakeNavigation(), popTo: jest.fn() };
  render(<SelectAddressScreen navigation={navigation} />);
  await flush();
  return { navigation };
}

async function tap(label: string, name: string) {
  // The name is checked before the press, which proves that the load of this level has arrived.
  expect(screen.getByText(name)).toBeTruthy();
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

describe('the select address screen', () => {
  it('walks down four levels and hands back province, city and sub-district once', async () => {
    h.serve(PROVINCES, CITIES, DISTRICTS, SUBS);
    const { navigation } = await open();
    await tap('GenericProvinceButton', 'Bali');
    await tap('GenericCityButton', 'Kota Denpasar');
    await tap('GenericDistrictButton', 'Denpasar Selatan');
    // Two presses follow each other without a flush, as in a double tap. The row is still drawn
    // for the second one, yet the call list below must hold a single entry.
    fireEvent.press(screen.getByLabelText('GenericSubDistrictButton'));
    fireEvent.press(screen.getByLabelText('GenericSubDistrictButton'));
    // The district is walked through but not handed back. With merge set, the navigator adds
    // chosenAddress to the parameters HOME already has instead of replacing them.
    expect(navigation.popTo.mock.calls).toEqual([
      [
        'HOME',
        {
          chosenAddress: {
            province: { id: 51, name: 'Bali' },
            city: { id: 5171, name: 'Kota Denpasar' },
            subDistrict: { id: 5171010001, name: 'Sanur' },
          },
        },
        { merge: true },
      ],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed province load shows the server error and a retry that loads them', async () => {
    h.serve([/GET \S*v1\/province/, () => refused(503, 'Service unavailable')]);
    await open();
    expect(h.toasts).toContain('Some server errors. Please try again later');
    expect(screen.getByLabelText('SelectAddressFailed')).toBeTruthy();
    h.serve(PROVINCES);
    fireEvent.press(screen.getByLabelText('SelectAddressRetryButton'));
    await flush();
    expect(screen.getByText('Bali')).toBeTruthy();
  });

  it('a failed city load offers the retry of that level, with the runner toast only', async () => {
    h.serve(PROVINCES, [/GET \S*v1\/city/, () => refused(500, 'Boom')]);
    await open();
    fireEvent.press(screen.getByLabelText('GenericProvinceButton'));
    await flush();
    // The runner's toast, in the agent's words; the screen adds none of its own.
    expect(h.toasts).toEqual(['Some server errors. Please try again later']);
    h.serve(PROVINCES, CITIES);
    fireEvent.press(screen.getByLabelText('SelectAddressRetryButton'));
    await flush();
    expect(screen.getByText('Kota Denpasar')).toBeTruthy();
    // One refused request and one retry, both for province 51: the retry repeats the failed level
    // and keeps the chosen parent.
    expect(h.requests(/v1\/city\?province_id=51$/)).toHaveLength(2);
  });

  it('an empty level draws an empty page, and going back hands nothing back', async () => {
    h.serve(PROVINCES, level(/GET \S*v1\/city/, 'cities', []));
    const { navigation } = await open();
    fireEvent.press(screen.getByLabelText('GenericProvinceButton'));
    await flush();
    // No row is left to press on an empty level, so the header's back button is the way out.
    expect(screen.queryByLabelText('GenericCityButton')).toBeNull();
    fireEvent.press(screen.getByLabelText('HeaderBackButton'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
