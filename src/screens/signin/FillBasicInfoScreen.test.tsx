/*
 * Covers the registration form from its checks before sending to the screens it opens. The harness
 * answers requests by pattern and records toasts, requests and opened routes, which the tests
 * compare as whole lists, so an extra toast or navigation fails them too. The small helpers fill
 * the two inputs, press the terms box and press the button.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routeNames, type FillBasicInfoParams } from '../../navigation';
import { store } from '../../store';
import { FillBasicInfoScreen } from './FillBasicInfoScreen';
import {
  AGENT_ME,
  bodyOf,
  ok,
  refused,
  render,
  setUpHarness,
} from '../kit/testing/harness';
import { dropSecondFactorPassword } from './secondFactor';

const h = setUpHarness(dropSecondFactorPassword);
const PHONE = '081399990000';
/**
 * The host and base path are left open by the non-blank run before the version, so the pattern
 * does not depend on the configured server.
 */
const REGISTER = /POST \S*\/v2\/register/;

function open(
  params: Partial<FillBasicInfoParams> = { phoneNumber: PHONE, code: '1234' },
) {
  render(<FillBasicInfoScreen route={{ params }} />);
}

/**
 * Both inputs are always written; without a second argument the e-mail is set to empty.
 */
const fill = (name: string, email = '') => {
  fireEvent.changeText(
    screen.getByLabelText('FillBasicInfoFullNameInput'),
    name,
  );
  fireEvent.changeText(screen.getByLabelText('FillBasicInfoEmailInput'), email);
};
const tick = () =>
  fireEvent.press(screen.getByLabelText('FillBasicInfoTermsCheckBox'));
const register = () =>
  fireEvent.press(screen.getByLabelText('FillBasicInfoRegisterButton'));
/**
 * Comparing with true gives a plain false when the button has no accessibility state, instead of
 * undefined.
 */
const registerDisabled = () =>
  screen.getByLabelText('FillBasicInfoRegisterButton').props.accessibilityState
    ?.disabled === true;

describe('FillBasicInfoScreen', () => {
  it('keeps the register button disabled until the terms are ticked', () => {
    open();
    fill('Ani');
    expect(registerDisabled()).toBe(true);
    tick();
    expect(registerDisabled()).toBe(false);
    tick();
    expect(registerDisabled()).toBe(true);
  });

  // Each row holds the name, the e-mail, the expected toast and the e-mail left afterwards. A
  // malformed e-mail is cleared, while the name stays exactly as typed, even when it is only
  // blanks. The row with two addresses shows that the whole text must be one address, not merely
  // contain one.
  it.each([
    ['', '', 'Please enter your name', ''],
    ['   ', '', 'Please enter your name', ''],
    ['Ani', 'ani@mail', 'Invalid email format', ''],
    ['Ani', 'ani@mail.co or ani@work.co', 'Invalid email format', ''],
  ])(
    'refuses name %j with e-mail %j before sending',
    (name, email, message, emailAfter) => {
      open();
      fill(name, email);
      tick();
      register();
      expect(h.toasts).toEqual([message]);
      expect(h.requests()).toHaveLength(0);
      expect(screen.getByLabelText('FillBasicInfoEmailInput').props.value).toBe(
        emailAfter,
      );
      expect(
        screen.getByLabelText('FillBasicInfoFullNameInput').props.value,
      ).toBe(name);
    },
  );

  // The two fields differ on purpose: the e-mail loses its outer blanks in the input itself, the
  // name keeps them up to the request body.
  it('trims blanks off the e-mail as it is typed and sends the name as typed', async () => {
    h.serve([REGISTER, () => ok({ data: { id: 1, isAgent: true } })]);
    open();
    fill(' Ani ', '  ani@mail.co  ');
    expect(screen.getByLabelText('FillBasicInfoEmailInput').props.value).toBe(
      'ani@mail.co',
    );
    tick();
    register();
    await waitFor(() => expect(h.requests(REGISTER)).toHaveLength(1));
    expect(bodyOf(h.requests(REGISTER)[0])).toEqual({
      name: ' Ani ',
      email: 'ani@mail.co',
    });
  });

  // Two requests run in turn, the registration and then the agent record, and the create-PIN
  // screen opens after them. Its username is the phone number from the route, not something typed
  // here.
  it('registers, marks the sign-in as just registered, reads the agent record and opens the create-PIN screen', async () => {
    h.serve(
      [
        REGISTER,
        () =>
          ok({ data: { id: 1, name: 'Ani Wijaya', email: '', isAgent: true } }),
      ],
      [
        AGENT_ME,
        () =>
          ok({
            data: {
              agents_agent: { name: 'Ani Wijaya' },
              agents_owner: { isAgent: true },
            },
          }),
      ],
    );
    open();
    fill('Ani Wijaya');
    tick();
    register();
    await waitFor(() =>
      expect(h.opened).toEqual([
        { route: routeNames.CREATE_PIN_CODE, params: { username: PHONE } },
      ]),
    );
    expect(store.getState().auth.data.justRegistered).toBe(true);
    expect(store.getState().user.agentsAgent).toMatchObject({
      name: 'Ani Wijaya',
    });
    expect(bodyOf(h.requests(REGISTER)[0])).toEqual({
      name: 'Ani Wijaya',
      email: '',
    });
  });

  // The last row is a successful answer without isAgent, and it counts as a failure just like the
  // other two. The form stays filled and ready, so the agent can press the button again.
  it.each([
    ['a refusal', () => ok({ error: { message: 'No', code: 400 } })],
    ['a failed request', () => refused(500, 'Server down')],
    ['an answer that does not confirm the agent', () => ok({ data: {} })],
  ])('keeps both entries and the tick after %s', async (_case, answer) => {
    h.serve([REGISTER, answer]);
    open();
    fill('Ani', 'ani@mail.co');
    tick();
    register();
    await waitFor(() =>
      expect(h.toasts).toContain(
        "Can't register agent. Please try again later",
      ),
    );
    expect(
      screen.getByLabelText('FillBasicInfoFullNameInput').props.value,
    ).toBe('Ani');
    expect(screen.getByLabelText('FillBasicInfoEmailInput').props.value).toBe(
      'ani@mail.co',
    );
    expect(registerDisabled()).toBe(false);
    expect(h.opened).toEqual([]);
    expect(store.getState().auth.data.justRegistered).toBe(false);
  });

  it('hands its entries to the terms page and takes them back', () => {
    open();
    fill('Ani', 'ani@mail.co');
    tick();
    fireEvent.press(screen.getByLabelText('FillBasicInfoTermsLink'));
    const terms = h.opened[0];
    expect(terms).toMatchObject({
      route: routeNames.WEB_CONTENT,
      params: { title: 'Terms' },
    });
    // The way back travels inside the parameters of the terms page, together with the form's
    // state.
    const back = terms.params?.returnTo as { route: string; params?: unknown };
    expect(back).toEqual({
      route: routeNames.REG_BASIC_INFO,
      params: {
        phoneNumber: PHONE,
        code: '1234',
        state: { fullName: 'Ani', email: 'ani@mail.co', isTermsAccepted: true },
      },
    });
    // Unmounting first makes sure that the values seen next come from the returned parameters and
    // not from the old component.
    screen.unmount();
    open(back.params as Partial<FillBasicInfoParams>);
    expect(
      screen.getByLabelText('FillBasicInfoFullNameInput').props.value,
    ).toBe('Ani');
    expect(registerDisabled()).toBe(false);
  });

  it('goes back to the login route', () => {
    open();
    fireEvent.press(screen.getByLabelText('FillBasicInfoBackButton'));
    expect(h.opened).toEqual([{ route: routeNames.LOGIN, params: undefined }]);
  });
});
