import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  failInstallReferrer,
  resetInstallReferrer,
  setInstallReferrer,
} from '../../platform/installReferrer/double';
import { setAnalyticsService } from '../../store';
import { routeNames } from '../../navigation';
import { RegisterAccountScreen } from './RegisterAccountScreen';
import {
  bodyOf,
  ok,
  render,
  storeSignIn,
  setUpHarness,
} from '../kit/testing/harness';
import { dropSecondFactorPassword } from './secondFactor';

const h = setUpHarness(dropSecondFactorPassword);
const SEND_CODE = /POST \S*\/agent\/sendCode/;
const LOG = /POST \S*sink\/log/;

const events: { name: string; params: Record<string, unknown> }[] = [];
beforeEach(() => {
  events.length = 0;
  resetInstallReferrer();
  const logEvent = (name: string, params: Record<string, unknown>) =>
    events.push({ name, params });
  setAnalyticsService({
    logEvent,
    logLogin: () => undefined,
    logViewItem: () => undefined,
    logPurchase: () => undefined,
    setUserId: () => undefined,
    setUserProperties: () => undefined,
  });
});
afterEach(() => setAnalyticsService(null));

const typeNumber = (text: string) =>
  fireEvent.changeText(
    screen.getByLabelText('RegisterAccountMobilePhoneInput'),
    text,
  );
const pressContinue = () =>
  fireEvent.press(screen.getByLabelText('RegisterAccountRegisterButton'));
const fieldStyle = () =>
  JSON.stringify(
    screen.getByLabelText('RegisterAccountMobilePhoneInput').props.style,
  );

describe('RegisterAccountScreen, install referrer', () => {
  it('reports a referrer to analytics', async () => {
    setInstallReferrer('utm_source=partner');
    h.serve();
    render(<RegisterAccountScreen />);
    await waitFor(() =>
      expect(events.map(e => e.name)).toContain('Referrer_mob'),
    );
    expect(events.find(e => e.name === 'Referrer_mob')?.params).toMatchObject({
      referrer: 'utm_source=partner',
      title: 'Referrer_mob',
    });
    expect(h.requests(LOG)).toHaveLength(0);
  });

  it('sends nothing for an empty referrer', async () => {
    setInstallReferrer('');
    render(<RegisterAccountScreen />);
    await waitFor(() => expect(h.requests().length + events.length).toBe(0));
  });

  it('logs a failure to read it and shows nothing', async () => {
    failInstallReferrer(new Error('Referrer service unavailable'));
    h.serve([LOG, () => ok({})]);
    render(<RegisterAccountScreen />);
    await waitFor(() => expect(h.requests(LOG)).toHaveLength(1));
    expect(bodyOf(h.requests(LOG)[0])).toMatchObject({
      message: 'Referrer service unavailable',
    });
    expect(h.toasts).toEqual([]);
  });
});

describe('RegisterAccountScreen', () => {
  it.each([
    [true, [{ route: routeNames.INPUT_PIN_CODE, params: undefined }]],
    [false, []],
  ])('with a stored PIN %s redirects to %j', (withPin, opened) => {
    storeSignIn(5, withPin ? 'pin1$salt$digest' : '');
    render(<RegisterAccountScreen />);
    expect(h.opened).toEqual(opened);
  });

  it('takes no fourteenth character', () => {
    render(<RegisterAccountScreen />);
    expect(
      screen.getByLabelText('RegisterAccountMobilePhoneInput').props.maxLength,
    ).toBe(13);
  });

  it('refuses an empty number with the refused look, which typing clears', async () => {
    render(<RegisterAccountScreen />);
    pressContinue();
    await waitFor(() => expect(h.toasts).toEqual(['No phone number provided']));
    expect(h.requests(SEND_CODE)).toHaveLength(0);
    expect(fieldStyle()).toContain('"borderWidth":3');
    typeNumber('0');
    expect(fieldStyle()).not.toContain('"borderWidth":3');
  });

  it('opens the code screen once the code is sent', async () => {
    h.serve([SEND_CODE, () => ok({ data: { sent: true, delayTime: 120 } })]);
    render(<RegisterAccountScreen />);
    typeNumber('081399990000');
    pressContinue();
    await waitFor(() =>
      expect(h.opened).toEqual([
        {
          route: routeNames.REG_VERIFY_SMS,
          params: { phoneNumber: '081399990000', registration: true },
        },
      ]),
    );
    expect(bodyOf(h.requests(SEND_CODE)[0])).toMatchObject({
      phoneNumber: '081399990000',
      registration: true,
    });
  });

  it.each([
    [400, 'Phone number is invalid', 'Phone number is invalid'],
    [500, 'The SMS gateway is down', 'The SMS gateway is down'],
    [500, '', "Can't send verification code. Please try again later"],
    [
      409,
      'Already registered',
      'Your Phone Number is already registered, please\n use another number or login using your this number',
    ],
    [
      429,
      'Please wait 120 seconds before asking for a new code',
      'Your Phone Number is already registered, please\n use another number or login using your this number',
    ],
    [
      404,
      '',
      'Your Phone Number is already registered, please\n use another number or login using your this number',
    ],
  ])(
    'shows the right text for a refusal with code %s',
    async (code, message, shown) => {
      h.serve([
        SEND_CODE,
        () => ({ status: code, body: { error: { message, code } } }),
      ]);
      render(<RegisterAccountScreen />);
      typeNumber('081234567890');
      pressContinue();
      await waitFor(() => expect(h.toasts).toContain(shown));
      expect(h.opened).toEqual([]);
      expect(
        screen.getByLabelText('RegisterAccountRegisterButton').props
          .accessibilityState?.disabled,
      ).toBe(false);
    },
  );
});
