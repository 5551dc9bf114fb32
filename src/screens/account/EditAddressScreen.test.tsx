/*
 * Drives the address screen from the outside: levels are served by fake requests, options are
 * picked through the picker, and the result is read from the `popTo` call that SAVE makes.
 * `serveLevels` must run before `open`, because it puts the provinces in the store and sets up the
 * replies for the three lower levels. After each step that starts a request the tests wait with
 * `flush` before touching the next level.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { actionTypes, store } from '../../store';
import {
  flush,
  ok,
  refused,
  render,
  setUpHarness,
} from '../kit/testing/harness';
import { EditAddressScreen } from './EditAddressScreen';

const h = setUpHarness();

/**
 * Each table is keyed by the id of the area above: province 32 leads to city 3201, then district
 * 320101, then sub-district 1. The object is shared by all tests, so a test that changes it has to
 * put it back.
 */
const LEVELS = {
  provinces: [
    { id: 32, name: 'Jawa Barat' },
    { id: 31, name: 'DKI Jakarta' },
  ],
  cities: {
    32: [{ id: 3201, name: 'Kota Bogor' }],
    31: [{ id: 3171, name: 'Jakarta Pusat' }],
  },
  districts: {
    3201: [{ id: 320101, name: 'Bogor Tengah' }],
    3171: [{ id: 317101, name: 'Menteng' }],
  },
  subdistricts: {
    320101: [{ id: 1, name: 'Paledang', postCode: '16122' }],
    317101: [{ id: 2, name: 'Gondangdia', postCode: '10350' }],
  },
};

/**
 * `failCities` is the number of city requests to refuse with a 503 before the real lists are
 * served; with 1, the first fails and the retry succeeds.
 */
function serveLevels(failCities = 0) {
  let failures = failCities;
  const by =
    (table: Record<number, unknown[]>, name: string, param: string) =>
    (request: { url: string }) => {
      // The parent's id is taken from the query string. An id with no entry in the table gives an
      // empty list and not an error.
      const id = Number(new URL(request.url).searchParams.get(param));
      return ok({ data: { [name]: table[id] ?? [] } });
    };
  h.serve(
    [
      /GET \S*\/v1\/city\?/,
      request =>
        failures-- > 0
          ? refused(503, 'Down')
          : by(LEVELS.cities, 'cities', 'province_id')(request),
    ],
    [/GET \S*\/v1\/district\?/, by(LEVELS.districts, 'districts', 'city_id')],
    [
      /GET \S*\/v1\/subdistrict\?/,
      by(LEVELS.subdistricts, 'subdistricts', 'district_id'),
    ],
  );
  // Provinces are not requested in these tests; the screen finds them in the store, as if already
  // fetched.
  store.dispatch({
    type: actionTypes.FETCH_PROVINCES,
    payload: { data: { provinces: LEVELS.provinces } },
    status: 'success',
    error: '',
  });
}

function open(params: Record<string, unknown>) {
  const popTo = jest.fn();
  render(
    <EditAddressScreen
      navigation={{ goBack: jest.fn(), popTo }}
      route={{ params }}
    />,
  );
  return { popTo };
}

/** SAVE returns to the profile with the address merged into its parameters. */
const handedBack = (result: Record<string, unknown>) => [
  'PROFILE',
  { editedAddress: expect.objectContaining(result), tab: undefined },
  { merge: true },
];

const BOGOR = {
  address: 'Jl. Merdeka 12',
  province: 'Jawa Barat',
  city: 'Kota Bogor',
  district: 'Bogor Tengah',
  subDistrict: 'Paledang',
};

/**
 * `level` is the cell's reference, such as 'subDistrict', which is part of its button's label. The
 * flush at the end lets the list of the next level arrive, so picks can follow each other
 * directly.
 */
async function pick(level: string, option: string) {
  fireEvent.press(screen.getByLabelText(`CellText${level}Button`));
  fireEvent.press(screen.getByText(option));
  fireEvent.press(screen.getByLabelText('PickerConfirmButton'));
  await flush();
}

const save = () => screen.getByLabelText('ButtonActionButton');

describe('EditAddressScreen', () => {
  it('a new province clears the levels below and the sub-district chosen before; SAVE waits for a new one', async () => {
    serveLevels();
    const { popTo } = open(BOGOR);
    await flush();
    // Picks the sub-district that the parameters already named, so that there is an actual choice
    // for the new province to clear.
    await pick('subDistrict', 'Paledang');
    await pick('province', 'DKI Jakarta');
    expect(screen.getByLabelText('CellTextcityInput').props.value).toBe('');
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must have no effect, whatever its accessibility state says.
    fireEvent.press(save());
    expect(popTo).not.toHaveBeenCalled();

    await pick('city', 'Jakarta Pusat');
    await pick('district', 'Menteng');
    await pick('subDistrict', 'Gondangdia');
    fireEvent.press(save());
    expect(popTo).toHaveBeenCalledTimes(1);
    // The location is the whole entry with id and post code, not merely its name.
    expect(popTo).toHaveBeenCalledWith(
      ...handedBack({
        selectedProvince: 'DKI Jakarta',
        selectedSubDistrict: 'Gondangdia',
        selectedLocation: { name: 'Gondangdia', id: 2, postCode: '10350' },
      }),
    );
  });

  it('two areas of one name: the one picked is taken, by its id', async () => {
    // Two districts of Kota Bogor share a name; only the second holds Cibuluh.
    LEVELS.districts[3201].push({ id: 320102, name: 'Bogor Tengah' });
    Object.assign(LEVELS.subdistricts, {
      320102: [
        { id: 3, name: 'Cibuluh', postCode: '16151' },
        { id: 4, name: 'Cibuluh', postCode: '16152' },
      ],
    });
    try {
      serveLevels();
      const { popTo } = open(BOGOR);
      await flush();
      fireEvent.press(screen.getByLabelText('CellTextdistrictButton'));
      // The added district is last in its list, so the last match is the one with id 320102.
      fireEvent.press(screen.getAllByText('Bogor Tengah').at(-1)!);
      fireEvent.press(screen.getByLabelText('PickerConfirmButton'));
      await flush();
      // The latest sub-district request has to carry the id of the picked district. Looking it up
      // by name would find 320101 first, whose list has no Cibuluh.
      expect(
        h
          .requests(/subdistrict/)
          .map(r => new URL(r.url).searchParams.get('district_id'))
          .at(-1),
      ).toBe('320102');
      fireEvent.press(screen.getByLabelText('CellTextsubDistrictButton'));
      // Index 1 is the second Cibuluh, id 4; its post code 16152 tells it from the first in the
      // result.
      fireEvent.press(screen.getAllByText('Cibuluh')[1]);
      fireEvent.press(screen.getByLabelText('PickerConfirmButton'));
      fireEvent.press(save());
      expect(popTo).toHaveBeenCalledWith(
        ...handedBack({
          selectedLocation: { name: 'Cibuluh', id: 4, postCode: '16152' },
        }),
      );
    } finally {
      // Runs even when an expectation fails, so the extra areas do not reach the tests that
      // follow.
      LEVELS.districts[3201].pop();
      delete (LEVELS.subdistricts as Record<number, unknown>)[320102];
    }
  });

  it('a lower picker cannot open before the level above is chosen', async () => {
    serveLevels();
    // Only the street is given, so no province is chosen and the city cell has nothing to list.
    open({ address: 'Jl. 1' });
    await flush();
    fireEvent.press(screen.getByLabelText('CellTextcityButton'));
    expect(h.toasts).toEqual(['Please input your address']);
    expect(screen.queryByLabelText('PickerConfirmButton')).toBeNull();
  });

  it('a failed level load shows its error with a retry that loads it again', async () => {
    serveLevels(1);
    open(BOGOR);
    await flush();
    expect(screen.getByLabelText('EditAddressRetryButton')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('EditAddressRetryButton'));
    await flush();
    // The sub-district is the lowest level, so its name showing up means the form is back after
    // the retry.
    expect(screen.getByLabelText('CellTextsubDistrictInput').props.value).toBe(
      'Paledang',
    );
  });
});
