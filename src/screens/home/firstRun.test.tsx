/*
 * Tests the two modals of an agent's first run, the referral code and the address, against canned
 * server routes and a simulated position. The data under test runs from the position through
 * geocoding to a post code, from there to a sub-district, and ends in a binding or a profile save.
 * The harness, the store and the geolocation double are shared, so they are put back to a known
 * state between tests. Routes and position answers must be set before the render, because the
 * address modal reads the position as soon as it is mounted.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { actionTypes, store } from '../../store';
import { geolocationDouble } from '../../platform/geolocation';
import { simulatedPosition } from '../../platform/geolocation/simulated';

/** The agent stands in Bogor, whose address the development server knows. */
function resetPosition(): void {
  // The reset comes first and the Bogor answer is laid over it. Tests that deny the permission or
  // reject the position count on this being run again before the next test.
  geolocationDouble.reset();
  geolocationDouble.answerPosition(() =>
    Promise.resolve(simulatedPosition('-6.5976,106.7996', 0)!),
  );
}
import {
  bodyOf,
  flush,
  ok,
  refused,
  render,
  setUpHarness,
  storeSignIn,
  type Route,
} from '../kit/testing/harness';
import { ModalAddressSelection, ReferralCodeEnterModal } from './parts';

/**
 * Handing resetPosition to the harness undoes a denied permission or a failing position between
 * tests.
 */
const h = setUpHarness(resetPosition);

/**
 * Every part gets the type "political" only, so neither the post code lookup nor the country
 * lookup picks one of them by mistake.
 */
const components = (shortNames: string[]) =>
  shortNames.map(short_name => ({
    short_name,
    long_name: short_name,
    types: ['political'],
  }));
/** As the geocoder orders them: the post code last, after the country. */
const BOGOR = [
  ...components(['Paledang', 'Bogor Tengah', 'Kota Bogor', 'Jawa Barat']),
  { short_name: 'ID', long_name: 'Indonesia', types: ['country', 'political'] },
  { short_name: '16122', long_name: '16122', types: ['postal_code'] },
];
/**
 * The geocoder's own address line. It is a separate field in the answer and is not built from the
 * components, so the tests can tell which of the two was saved.
 */
const BOGOR_LINE =
  'Paledang, Bogor Tengah, Kota Bogor, Jawa Barat, Indonesia, 16122';
/**
 * The compound code is the part that varies, since it decides on its own whether a position is in
 * Indonesia. With a Singapore code the position counts as outside even though the default
 * components still name the country ID.
 */
const geocoding = (compound: string, parts = BOGOR): Route => [
  /GET \S*v1\/geocoding/,
  () =>
    ok({
      data: {
        results: [{ address_components: parts, formatted_address: BOGOR_LINE }],
        plus_code: { compound_code: compound },
      },
    }),
];
const INDONESIA = geocoding(
  'C9XX+WR Paledang, Bogor City, West Java, Indonesia',
);
const PROFILE = /PUT \S*v1\/user\/profile/;
/**
 * Two sub-districts share the post code, so an expected id of 3201010001 shows that the first one
 * is taken.
 */
const BOGOR_SUBDISTRICTS: Route = [
  /GET \S*subdistrict\?postCode=16122/,
  () =>
    ok({
      data: {
        subdistricts: [
          { id: 3201010001, name: 'Babakan' },
          { id: 2, name: 'Baranangsiang' },
        ],
      },
    }),
];
const BIND = /POST \S*referral\/bind/;
/**
 * Any non-null data makes the code known; the test for an unknown code answers the same path with
 * null.
 */
const KNOWN_CODE: Route = [
  /GET \S*refcode\/exists\/SITI5511$/,
  () => ok({ data: { invite_code: 'SITI5511' } }),
];

/**
 * Sets the justRegistered flag in the auth data, which some tests read back to prove that the
 * first run has not ended.
 */
function justRegistered(): void {
  store.dispatch({
    type: actionTypes.USER_REGISTERED,
    payload: null,
    status: 'success',
    error: '',
  });
}

// The agent is signed in first and marked as just registered second, because the flag lives inside
// the auth data of the signed-in agent.
beforeEach(() => {
  storeSignIn(1001);
  justRegistered();
});

describe('the referral code modal', () => {
  const onClose = jest.fn();
  // The mock is shared by the whole block, so its calls are cleared before each test; otherwise an
  // earlier close would satisfy or break a later check.
  beforeEach(() => onClose.mockReset());

  async function open(...routes: Route[]) {
    // The first matching route wins. A test's own routes therefore stand before the Indonesian
    // position, and the pattern that matches everything must stay last or it would swallow the
    // others.
    h.serve(...routes, INDONESIA, [/./, () => ok({ data: null })]);
    render(<ReferralCodeEnterModal showReferralModalCallback={onClose} />);
    await flush();
  }
  const apply = async (code: string) => {
    fireEvent.changeText(
      screen.getByLabelText('ReferralCodeEnterModalRefCodeInput'),
      code,
    );
    fireEvent.press(screen.getByLabelText('ReferralCodeEnterModalApplyButton'));
    await flush();
  };

  it('refuses a code under six characters on the phone, and the clear button empties it', async () => {
    await open();
    // Five characters, one below the minimum of six, so no request may leave the phone.
    await apply('SITI5');
    expect(h.requests(/refcode\/exists/)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('ReferralCodeEnterModalCleanButton'));
    expect(
      screen.getByLabelText('ReferralCodeEnterModalRefCodeInput').props.value,
    ).toBe('');
    // An emptied input goes back to the neutral look, and in that look the clear button is not
    // drawn.
    expect(
      screen.queryByLabelText('ReferralCodeEnterModalCleanButton'),
    ).toBeNull();
  });

  it('checks six characters once, and an unknown code gets the binding toast and keeps the text', async () => {
    await open([/GET \S*refcode\/exists\/ABCDEF$/, () => ok({ data: null })]);
    await apply('ABCDEF');
    expect(h.requests(/refcode\/exists/)).toHaveLength(1);
    expect(h.toasts).toContain("Can't bind referral");
    expect(
      screen.getByLabelText('ReferralCodeEnterModalRefCodeInput').props.value,
    ).toBe('ABCDEF');
    // A failed check must not end the first run, so the flag is still set.
    expect(store.getState().auth.data.justRegistered).toBe(true);
  });

  it('a known code binds the agent to its dealer where the agent stands, says so and closes', async () => {
    await open(KNOWN_CODE, BOGOR_SUBDISTRICTS, [
      BIND,
      () => ok({ data: { bound: true, upliner: 'SITI5511' } }),
    ]);
    // Nothing of the position is read before the binding needs it.
    expect(h.requests(/geocoding/)).toHaveLength(0);
    await apply('SITI5511');
    // Binding is a longer chain than the check alone: code, position, geocoding, sub-districts,
    // then the bind request. The second flush gives it time to finish.
    await flush();
    // The location id is the first sub-district for post code 16122, and the coordinates are those
    // of the simulated position, unrounded.
    expect(bodyOf(h.requests(BIND)[0])).toEqual({
      inviteCode: 'SITI5511',
      locationId: 3201010001,
      location: { lat: -6.5976, lng: 106.7996 },
    });
    expect(h.toasts).toContain(
      'Build your network now and get ready to get more benefits',
    );
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('a refused binding says so and stays open for another try or a skip', async () => {
    await open(KNOWN_CODE, BOGOR_SUBDISTRICTS, [
      BIND,
      () => refused(409, 'Already bound to an upliner'),
    ]);
    await apply('SITI5511');
    await flush();
    // Exactly one request: a refusal is not repeated without a new press.
    expect(h.requests(BIND)).toHaveLength(1);
    expect(h.toasts.at(-1)).toBe("Can't bind referral");
    expect(onClose).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Build your network now and get ready to get more benefits',
      ),
    ).toBeTruthy();
  });

  it('binds nothing from a position outside Indonesia', async () => {
    // This geocoding route precedes the Indonesian one that open adds, so it is the one that
    // answers.
    await open(KNOWN_CODE, geocoding('7VMP+9M Singapore'));
    await apply('SITI5511');
    await flush();
    expect(h.requests(BIND)).toHaveLength(0);
    expect(h.toasts).toContain(
      'Current postion correctly works only on Indonesia territory',
    );
    expect(onClose).not.toHaveBeenCalled();
  });

  it('binds with the code alone when the position cannot be had', async () => {
    geolocationDouble.answerPermission('denied');
    await open(KNOWN_CODE, [BIND, () => ok({ data: { bound: true } })]);
    await apply('SITI5511');
    await flush();
    // toMatchObject pins the invite code and leaves the other fields of the body open.
    expect(bodyOf(h.requests(BIND)[0])).toMatchObject({
      inviteCode: 'SITI5511',
    });
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('skipping closes without binding', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('ReferralCodeEnterModalSkipButton'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(h.requests(BIND)).toHaveLength(0);
  });
});

describe('the address selection modal', () => {
  const onClose = jest.fn();
  beforeEach(() => onClose.mockReset());

  async function open(...routes: Route[]) {
    // Unlike the referral block, no position answer is added here. A test that serves no geocoding
    // route gets null data from the last pattern.
    h.serve(...routes, [/./, () => ok({ data: null })]);
    const view = render(
      <ModalAddressSelection showAddressModalCallback={onClose} />,
    );
    await flush();
    // The view is returned so that a test can render the modal again with new props.
    return view;
  }
  // A function rather than a stored element, so each use looks up the button as it is drawn at
  // that moment.
  const done = () => screen.getByLabelText('SelectLocationDoneButton');

  it('without the permission only the hand-picked address is left, and it saves its sub-district', async () => {
    geolocationDouble.answerPermission('denied');
    const view = await open([PROFILE, () => ok({ data: {} })]);
    // Answering the permission question ends no first run: the agent has not chosen yet.
    expect(store.getState().auth.data.justRegistered).toBe(true);
    expect(
      screen.getByLabelText('SelectLocationUseCurrentLocationCheckBox'),
    ).toBeDisabled();
    // Nothing has been picked yet, so there is no sub-district to save and Done stays shut.
    expect(done()).toBeDisabled();
    fireEvent.press(
      screen.getByLabelText('SelectLocationSelectLocationDropDown'),
    );
    expect(h.opened.filter(o => o.route === 'SELECT_ADDRESS')).toEqual([
      { route: 'SELECT_ADDRESS', params: undefined },
    ]);
    // The address screen hands its pick back through the home screen's parameters.
    const taken = jest.fn();
    // The label reads from large to small, "Bali, Kota Denpasar", while the saved address line
    // reads from small to large, "Sanur, Kota Denpasar, Bali".
    const chosenAddress = {
      province: { id: 51, name: 'Bali' },
      city: { id: 5171, name: 'Kota Denpasar' },
      subDistrict: { id: 5171010001, name: 'Sanur' },
    };
    // rerender takes the whole tree, so the store's Provider is written out around the modal.
    view.rerender(
      <Provider store={store}>
        <ModalAddressSelection
          showAddressModalCallback={onClose}
          chosenAddress={chosenAddress}
          onChosenTaken={taken}
        />
      </Provider>,
    );
    await flush();
    // The pick must be reported as taken exactly once, so that the owner of the parameter can drop
    // it.
    expect(taken).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bali, Kota Denpasar')).toBeTruthy();
    fireEvent.press(done());
    await flush();
    expect(onClose).toHaveBeenCalledWith(false);
    expect(bodyOf(h.requests(PROFILE)[0])).toEqual({
      subdistrict_id: 5171010001,
      address: 'Sanur, Kota Denpasar, Bali',
    });
  });

  it('the current position in Indonesia saves the first sub-district of its post code, with its address', async () => {
    await open(INDONESIA, BOGOR_SUBDISTRICTS, [
      PROFILE,
      () => ok({ data: {} }),
    ]);
    // With six components the text is made of the third from the end, "Jawa Barat", and the fourth
    // from the end, "Kota Bogor".
    expect(screen.getByText('Jawa Barat, Kota Bogor')).toBeTruthy();
    fireEvent.press(done());
    await flush();
    expect(bodyOf(h.requests(PROFILE)[0])).toEqual({
      subdistrict_id: 3201010001,
      address: BOGOR_LINE,
    });
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('a post code the server does not know leaves the hand-picked address to choose', async () => {
    await open(INDONESIA, [
      /GET \S*subdistrict\?postCode=16122/,
      () => ok({ data: { subdistricts: [] } }),
    ]);
    // Done can be pressed here because the position itself was read; the missing sub-district only
    // shows afterwards. From then on the choice falls to the drop-down, and Done is disabled until
    // something is picked.
    fireEvent.press(done());
    await flush();
    expect(h.requests(PROFILE)).toHaveLength(0);
    expect(h.toasts).toContain('Please select valid address');
    expect(onClose).not.toHaveBeenCalled();
    expect(
      screen.getByLabelText('SelectLocationSelectLocationDropDown'),
    ).not.toBeDisabled();
    expect(done()).toBeDisabled();
  });

  it('a position outside Indonesia keeps the modal open with its message', async () => {
    await open(geocoding('7VMP+9M Singapore'));
    fireEvent.press(done());
    await flush();
    expect(h.toasts).toContain(
      'Current postion correctly works only on Indonesia territory',
    );
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a failed save stays open with its message, and Done tries again', async () => {
    // The route reads this variable when a request arrives, so flipping it changes the next answer
    // without serving the routes again.
    let fail = true;
    await open(INDONESIA, BOGOR_SUBDISTRICTS, [
      PROFILE,
      () => (fail ? refused(503, 'Service unavailable') : ok({ data: {} })),
    ]);
    fireEvent.press(done());
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    expect(h.toasts.at(-1)).toBe('Location binding error');
    fail = false;
    fireEvent.press(done());
    await flush();
    // The refused save and the repeated one. The second press only counts because Done is enabled
    // again once the first save has ended.
    expect(h.requests(PROFILE)).toHaveLength(2);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('a position service failure says so and leaves the choices as they were', async () => {
    geolocationDouble.answerPosition(() =>
      Promise.reject(new Error('Location unavailable')),
    );
    await open();
    expect(h.toasts).toContain("Can't get your current position");
    // The box is disabled by addressGetFailed. A service failure leaves that flag unset, unlike a
    // denied permission, so the agent can still choose the current position.
    expect(
      screen.getByLabelText('SelectLocationUseCurrentLocationCheckBox'),
    ).not.toBeDisabled();
  });
});
