/*
 * Runs the profile and settings tabs against a served set of routes and the real store, and judges
 * them by the requests sent, the toasts shown and the routes opened. `serveOpening` must come
 * before `openTab`: it supplies the records the tab loads and puts the account into the store.
 * `openTab` then renders the tab, catches the save function it hands up and returns ways to save
 * and to redraw. Request bodies are mostly compared whole, so an extra field fails a test as
 * surely as a missing one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModalHOC } from '../../components';
import {
  geolocationDouble,
  simulatedPosition,
} from '../../platform/geolocation';
import { actionTypes, store } from '../../store';
import {
  AGENT_ME,
  bodyOf,
  flush,
  ok,
  refused,
  render,
  settle,
  setUpHarness,
  SIGN_OUT,
  storeSignIn,
} from '../kit/testing/harness';
import { ProfileTab } from './ProfileTab';
import { SettingsTab } from './SettingsTab';

const h = setUpHarness(geolocationDouble.reset);
/**
 * The `\S*` takes whatever stands between the method and the path, so these patterns don't depend
 * on the server's host.
 */
const PROFILE = /PUT \S*\/v1\/user\/profile/;
const UNSUBSCRIBE = /POST \S*\/v1\/notification\/unsubscribe/;
/**
 * The slash before `subscribe` matters: without it this pattern would match the unsubscribe path
 * as well.
 */
const SUBSCRIBE = /POST \S*\/v1\/notification\/subscribe/;
const FIND = /GET \S*\/v1\/geocoding\/reverse/;

/**
 * The starting values that edits are measured against; the number here is also the one expected
 * back after a cancelled change.
 */
const ACCOUNT = {
  name: 'Budi Santoso',
  details: {
    email: 'b@x.id',
    phoneNumber: '081234567890',
    address: 'Jl. Merdeka 12',
    avatar: 'https://a/1.jpg',
    is_verified_address: false,
  },
};
/**
 * Its id is the `subdistrict_id` of the served agent and part of the query path below, so the
 * three sevens must change together.
 */
const PALEDANG = {
  id: 7,
  name: 'Paledang',
  postCode: '16122',
  district: 'Bogor Tengah',
  city: 'Kota Bogor',
  province: 'Jawa Barat',
};

/**
 * Serves what the tab asks for while opening. A test's own routes are placed ahead of the common
 * ones in the same call.
 */
function serveOpening(...more: Parameters<typeof h.serve>) {
  h.serve(
    ...more,
    [
      AGENT_ME,
      () =>
        ok({
          data: {
            agent_info: { subdistrict_id: 7 },
            agents_agent: { name: 'Budi Santoso', email: 'b@x.id' },
          },
        }),
    ],
    [
      /GET \S*\/v1\/subdistrict\?subdistrict_id=7/,
      () => ok({ data: { subdistricts: [PALEDANG] } }),
    ],
    [
      /GET \S*\/v1\/account\/user\/me/,
      () =>
        ok({
          data: { id: '1', name: 'Budi Santoso', username: '081234567890' },
        }),
    ],
    [/GET \S*\/v1\/referral\/upliners/, () => ok({ data: [] })],
    [/GET \S*\/v1\/province/, () => ok({ data: { provinces: [] } })],
    [/GET \S*\/v1\/user\/me/, () => ok({ data: ACCOUNT })],
    [/GET \S*\/v1\/agent\/me/, () => ok({ data: {} })],
    [
      FIND,
      () =>
        ok({
          data: {
            results: [
              { geometry: { location: { lat: -6.5971, lng: 106.806 } } },
            ],
          },
        }),
    ],
  );
  // The store starts with the same account that the user route answers, so a refresh during the
  // test doesn't change the fields under it.
  store.dispatch({
    type: actionTypes.FETCH_ACCOUNT_USER_INFO,
    payload: { data: ACCOUNT },
    status: 'success',
    error: '',
  });
}

async function openTab(
  props: Partial<React.ComponentProps<typeof ProfileTab>> = {},
) {
  // Does nothing until the tab registers its own function. The returned `save` reads this variable
  // when called, so it runs the function registered last, even after a redraw.
  let save: () => unknown = () => undefined;
  const showVerifyWarning = jest.fn();
  // The dialog host is drawn beside the tab because the logout dialog goes through the static
  // `ModalHOC.modalInstance`, which has to point at a mounted host.
  const tree = (more: typeof props) => (
    <>
      <ProfileTab
        showEditButtons
        setCallable={fn => (save = fn)}
        showVerifyWarning={showVerifyWarning}
        {...more}
      />
      <ModalHOC
        ref={host => {
          // React also calls the ref with null on unmount; that call is skipped.
          if (host) ModalHOC.modalInstance = host;
        }}
      />
    </>
  );
  const view = render(tree(props));
  await screen.findByLabelText('CellTextuserNameInput');
  // The field can appear before the answers of the opening requests are worked in, so typing waits
  // for these as well.
  await flush();
  /** Draws the tab again with other properties (the profile route's parameters changed). */
  const again = (more: typeof props) =>
    view.rerender(
      <Provider store={store}>{tree({ ...props, ...more })}</Provider>,
    );
  // `save` runs inside `act` so that the state changes it causes are applied before the test goes
  // on. It drops the result; a test that needs the result renders the tab itself.
  return {
    save: () =>
      act(async () => {
        await save();
      }),
    showVerifyWarning,
    again,
  };
}

describe('ProfileTab', () => {
  beforeEach(() => {
    // A signed-in agent has to be in the store before the tab opens.
    storeSignIn(1001);
  });

  it('saves only the changed name, never the sub-district or the avatar', async () => {
    serveOpening([
      PROFILE,
      () => ok({ data: { account: { data: { name: 'Budi Hartono' } } } }),
    ]);
    const tab = await openTab();
    fireEvent.changeText(
      screen.getByLabelText('CellTextuserNameInput'),
      'Budi Hartono',
    );
    await tab.save();
    await flush();
    // Comparing the whole list proves two things: just one save was sent, and it held nothing but
    // the name.
    expect(h.requests(PROFILE).map(bodyOf)).toEqual([{ name: 'Budi Hartono' }]);
  });

  describe('a new contact number', () => {
    // The new number is part of the path, so a code requested for another number wouldn't match.
    const SEND_CODE = /POST \S*\/v2\/otp\/send\/081299990000/;
    const NEW_NUMBER = '081299990000';

    async function changeNumber() {
      const tab = await openTab();
      fireEvent.changeText(
        screen.getByLabelText('CellTextcontactNumberInput'),
        NEW_NUMBER,
      );
      // A second field is changed too, to show that it waits for the code along with the number.
      fireEvent.changeText(
        screen.getByLabelText('CellTextuserNameInput'),
        'Budi Hartono',
      );
      await tab.save();
      await flush();
      return tab;
    }

    it('is saved only with the SMS code sent to it, together with the other changes', async () => {
      serveOpening(
        [SEND_CODE, () => ok({ data: { sent: true } })],
        [PROFILE, () => ok({ data: { account: { data: {} } } })],
      );
      await changeNumber();
      expect(h.requests(SEND_CODE)).toHaveLength(1);
      // Pressing save has only asked for the code; the name must not be sent ahead on its own.
      expect(h.requests(PROFILE)).toHaveLength(0);
      expect(
        screen.getByText(
          'Enter the SMS code we sent to 081299990000 to save the new number',
        ),
      ).toBeTruthy();
      fireEvent.changeText(
        screen.getByLabelText('ProfilePhoneCodeInput'),
        '4821',
      );
      fireEvent.press(screen.getByLabelText('ProfilePhoneCodeConfirm'));
      await flush();
      // Name, number and code travel in one request, so they are accepted or refused together.
      expect(h.requests(PROFILE).map(bodyOf)).toEqual([
        { name: 'Budi Hartono', phone: NEW_NUMBER, code: '4821' },
      ]);
      expect(screen.queryByLabelText('ProfilePhoneCode')).toBeNull();
    });

    it('stays unsaved with a refused code, which can be typed again, and with a cancel', async () => {
      // Counts the saves so that only the first is refused; a second one would succeed.
      let answers = 0;
      serveOpening(
        [SEND_CODE, () => ok({ data: { sent: true } })],
        [
          PROFILE,
          () =>
            ++answers === 1
              ? refused(400, 'The code is incorrect or has expired')
              : ok({ data: { account: { data: {} } } }),
        ],
      );
      await changeNumber();
      fireEvent.changeText(
        screen.getByLabelText('ProfilePhoneCodeInput'),
        '0000',
      );
      fireEvent.press(screen.getByLabelText('ProfilePhoneCodeConfirm'));
      await flush();
      expect(h.toasts.at(-1)).toMatch(/^The code is incorrect or has expired/);
      // The panel must outlive the refusal, or the code couldn't be typed again.
      expect(screen.getByLabelText('ProfilePhoneCode')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('ProfilePhoneCodeCancel'));
      expect(screen.queryByLabelText('ProfilePhoneCode')).toBeNull();
      // Still the one refused save: cancelling sends nothing more.
      expect(h.requests(PROFILE)).toHaveLength(1);
      // Given up: the number shown is the one the server holds.
      expect(
        screen.getByLabelText('CellTextcontactNumberInput').props.value,
      ).toBe('081234567890');
    });

    it('shows the refusal of the code request and saves nothing', async () => {
      serveOpening([
        SEND_CODE,
        () =>
          refused(429, 'Please wait 42 seconds before asking for a new code'),
      ]);
      await changeNumber();
      expect(h.toasts.at(-1)).toMatch(/Please wait 42 seconds/);
      // Without a sent code there is nothing to confirm, so the panel must not open.
      expect(screen.queryByLabelText('ProfilePhoneCode')).toBeNull();
      expect(h.requests(PROFILE)).toHaveLength(0);
    });
  });

  it.each([
    ['GB', 'Some server errors. Please try again later'],
    ['ID', 'Server error. Silahkan coba lagi nanti'],
  ])(
    "a save the server fails keeps the typed name and says so in the agent's language (%s)",
    async (locale, text) => {
      // The other case sends no action and relies on the locale the store already has.
      if (locale === 'ID')
        store.dispatch({
          type: actionTypes.SWITCH_LOCALE,
          payload: undefined,
          status: 'success',
          error: '',
        });
      serveOpening([PROFILE, () => refused(500, 'Internal error')]);
      let saved: unknown;
      let save: () => unknown = () => undefined;
      // Rendered directly and not through `openTab`, because the value returned by `save` is
      // checked here.
      render(<ProfileTab showEditButtons setCallable={fn => (save = fn)} />);
      await screen.findByLabelText('CellTextuserNameInput');
      await flush();
      fireEvent.changeText(
        screen.getByLabelText('CellTextuserNameInput'),
        'Budi Hartono',
      );
      await act(async () => {
        saved = await save();
      });
      await flush();
      // The caller learns of the failure from false and not from a thrown error.
      expect(saved).toBe(false);
      // The whole list is compared, so the server's own "Internal error" must not show up as a
      // second toast.
      expect(h.toasts).toEqual([text]);
      expect(screen.getByLabelText('CellTextuserNameInput').props.value).toBe(
        'Budi Hartono',
      );
    },
  );

  it('takes the address the editor handed back: it is saved, and its old verification no longer holds', async () => {
    serveOpening([PROFILE, () => ok({ data: {} })]);
    const tab = await openTab();
    // The shape in which the address comes back. Its place id, 2, differs from the 7 served at
    // opening, so the saved id shows which address was used.
    const edited = {
      selectedAddress: 'Jl. Sudirman 5',
      selectedProvince: 'DKI Jakarta',
      selectedCity: 'Jakarta Pusat',
      selectedDistrict: 'Menteng',
      selectedSubDistrict: 'Gondangdia',
      selectedLocation: { name: 'Gondangdia', id: 2, postCode: '10350' },
    };
    // Redraws with the new prop, as when the route's parameters change, while the tab keeps its
    // state.
    tab.again({ editedAddress: edited });
    await flush();
    expect(screen.getByText(/Jl\. Sudirman 5/)).toBeTruthy();
    await tab.save();
    await flush();
    // Of the place only the id is sent, taken from `selectedLocation`; the names of province, city
    // and district stay out. The verified mark goes along as false, since it belonged to the old
    // address.
    expect(h.requests(PROFILE).map(bodyOf)).toEqual([
      {
        address: 'Jl. Sudirman 5',
        subdistrict_id: 2,
        is_verified_address: false,
      },
    ]);
  });

  it('saves nothing while a field is invalid, and says which', async () => {
    serveOpening();
    const tab = await openTab();
    fireEvent.changeText(
      screen.getByLabelText('CellTextcontactNumberInput'),
      '0812',
    );
    await tab.save();
    await flush();
    // The toast names the field by its label, and no request is sent.
    expect(h.toasts).toEqual(['Invalid character for Contact Number']);
    expect(h.requests(PROFILE)).toHaveLength(0);
  });

  it.each([
    [
      'the save succeeds',
      () =>
        ok({
          data: {
            account: { data: { details: { is_verified_address: true } } },
          },
        }),
      [{ success: true }],
    ],
    ['the save fails', () => refused(409, 'Too far'), [{ success: false }]],
  ])(
    'verification near the address: the overlay reports success only when %s',
    async (_name, answer, overlays) => {
      // Longitude 106.8061 is 0.0001 degrees from the served 106.806, roughly 11 metres at this
      // latitude, so the position counts as near in both cases and only the save's answer differs.
      geolocationDouble.answerPosition(() =>
        Promise.resolve(simulatedPosition('-6.5971,106.8061')!),
      );
      serveOpening([PROFILE, answer]);
      const tab = await openTab();
      fireEvent.press(screen.getByLabelText('CellAddressVerifyStatusButton'));
      await flush();
      // Reads the first argument of each call, so a second overlay, or one with the wrong result,
      // fails the test.
      expect(tab.showVerifyWarning.mock.calls.map(c => c[0])).toEqual(overlays);
      const body = bodyOf(h.requests(PROFILE)[0]);
      // The request is the same in both cases; what it asks for must not be taken as success
      // before the server has answered.
      expect(body).toEqual({
        is_verified_address: true,
        location: { lat: -6.5971, lng: 106.8061 },
      });
    },
  );

  it('a failed position shows its error and saves nothing', async () => {
    geolocationDouble.answerPosition(() =>
      Promise.reject(new Error('timeout')),
    );
    serveOpening();
    await openTab();
    fireEvent.press(screen.getByLabelText('CellAddressVerifyStatusButton'));
    await flush();
    expect(h.toasts).toEqual(["Can't get your current position"]);
    expect(h.requests(PROFILE)).toHaveLength(0);
    // The loading state has to end on the failing path too, or it would stay on after the error.
    expect(store.getState().app.isGlobalLoading).toBe(false);
  });

  it('logs out to the login screen even when the unsubscribe and the sign-out fail', async () => {
    // Both server steps fail, so nothing but the local part of the logout can make this test pass.
    serveOpening(
      [UNSUBSCRIBE, () => refused(500, 'Down')],
      [SIGN_OUT, () => refused(500, 'Down')],
    );
    await openTab();
    fireEvent.press(screen.getByLabelText('ProfileLogoutButton'));
    // The first press only opens the dialog; the logout starts with its confirm button.
    fireEvent.press(await screen.findByText('YES, LOGOUT NOW'));
    // The dialog fades out as the app leaves.
    await settle();
    // The failed unsubscribe must not stop the sign-out from being tried, and its failure isn't
    // retried.
    expect(h.requests(SIGN_OUT)).toHaveLength(1);
    expect(h.opened.at(-1)?.route).toBe('LOGIN_SCREEN');
    // Accepts a removed token as well as an emptied one.
    expect(store.getState().auth.data.access_token ?? '').toBe('');
  });
});

describe('SettingsTab', () => {
  beforeEach(() => {
    storeSignIn(1001);
    // The subscription request carries this token as `client_token`, so it must be stored before
    // the switch is pressed.
    store.dispatch({
      type: actionTypes.SET_FIREBASE_PUSH_TOKEN,
      payload: { token: 'push-1' },
      status: 'success',
      error: '',
    });
  });

  // Found by its place among the switches, so adding or moving one in the settings tab shifts the
  // index. It is a function so that each use reads the switch as drawn at that moment.
  const notificationSwitch = () => screen.getAllByRole('switch')[1];

  it.each([
    [
      'accepts',
      () => ok({ data: { subscribed: true, tokens: ['push-1'] } }),
      true,
    ],
    ['refuses', () => refused(500, 'Down'), false],
  ])(
    'the notification switch shows on only when the server %s the subscription',
    async (_name, answer, on) => {
      h.serve(
        [SUBSCRIBE, answer],
        [/GET \S*\/v1\/account\/user\/me/, () => ok({ data: {} })],
      );
      render(<SettingsTab />);
      await flush();
      fireEvent.press(notificationSwitch());
      // The switch slides over while the server answers.
      await settle();
      // The request is the same in both cases, so the state checked below depends on the answer
      // alone.
      expect(h.requests(SUBSCRIBE).map(bodyOf)).toEqual([
        { client_token: 'push-1' },
      ]);
      expect(notificationSwitch().props.accessibilityState).toMatchObject({
        checked: on,
      });
    },
  );

  it('says "Keep My Contact Private" is not available and keeps it off', async () => {
    render(<SettingsTab />);
    await flush();
    fireEvent.press(screen.getAllByRole('switch')[3]);
    await settle();
    expect(h.toasts).toEqual(['This setting is not available yet']);
    expect(
      screen.getAllByRole('switch')[3].props.accessibilityState,
    ).toMatchObject({ checked: false });
    // The stored setting is checked besides the switch, since a switch drawn as off could hide a
    // changed store.
    expect(store.getState().user.isKeepContactsPrivate).toBe(false);
  });
});
