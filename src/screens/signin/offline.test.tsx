// Requests of the sign-in road that cannot reach the server: the agent reads the
// catalogue's connection text, never a refusal's message nor the transport's own.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLocale } from '../../i18n';
import { HttpClientError } from '../../platform/httpClient';
import { httpClientDouble } from '../../platform/httpClient/double';
import { store } from '../../store';
import { FillBasicInfoScreen } from './FillBasicInfoScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterAccountScreen } from './RegisterAccountScreen';
import { VerifyAccountScreen } from './VerifyAccountScreen';
import { fakeNavigation, render, setUpHarness } from '../kit/testing/harness';
import { dropSecondFactorPassword } from './secondFactor';

const h = setUpHarness(dropSecondFactorPassword);

/**
 * Written out here instead of read from the catalogue, so a changed text fails the tests. The line
 * break is part of the expected string.
 */
const CONNECTION = {
  GB: 'No Internet connection found,\ncheck your connection or try again',
  ID: 'Tidak ada koneksi internet,\nperiksa koneksi Anda atau coba lagi',
};

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Presses the keys one after another with no wait between them; '1' becomes PinKeyboardKey1Button.
 */
const keys = (...digits: string[]) =>
  digits.forEach(d => press(`PinKeyboardKey${d}Button`));

/** Each road's step that sends a request, taken with the server out of reach. */
const steps: Array<[string, () => void | Promise<void>]> = [
  [
    'the login sends the SMS code',
    () => {
      render(<LoginScreen />);
      type('LoginInput', '081234567890');
      press('LoginSubmitButton');
    },
  ],
  [
    'the login checks a password',
    async () => {
      render(<LoginScreen />);
      type('LoginInput', 'P12345@sorvela.co.id');
      press('LoginSubmitButton');
      // The login name and the password are typed into the same LoginInput label, so the step has
      // to wait for the eye button, the sign of the password stage, before it types again.
      await screen.findByLabelText('LoginPasswordEyeButton');
      type('LoginInput', 'secret#1');
      press('LoginSubmitButton');
    },
  ],
  [
    'the code screen checks a sign-in code',
    () => {
      render(
        <VerifyAccountScreen
          navigation={fakeNavigation()}
          route={{
            params: {
              phoneNumber: '081234567890',
              skipFillInfo: true,
              grantType: 'one_time_password',
            },
          }}
        />,
      );
      // No button press follows: the step counts on the fourth digit to start the check.
      keys('1', '2', '3', '4');
    },
  ],
  [
    'the code screen checks a registration code',
    () => {
      render(
        <VerifyAccountScreen
          navigation={fakeNavigation()}
          route={{
            params: { phoneNumber: '081399990000', registration: true },
          }}
        />,
      );
      keys('1', '2', '3', '4');
    },
  ],
  [
    'basic info registers the agent',
    () => {
      render(
        <FillBasicInfoScreen
          route={{ params: { phoneNumber: '081399990000', code: '1234' } }}
        />,
      );
      type('FillBasicInfoFullNameInput', 'Dewi Lestari');
      // The terms box is ticked and the name filled in before the register button is pressed.
      press('FillBasicInfoTermsCheckBox');
      press('FillBasicInfoRegisterButton');
    },
  ],
  [
    'the register screen asks for a code',
    () => {
      render(<RegisterAccountScreen />);
      type('RegisterAccountMobilePhoneInput', '081399990000');
      press('RegisterAccountRegisterButton');
    },
  ],
];

/**
 * Each entry is a factory, so every failed request throws an error object of its own. Both error
 * names must lead to the same text for the agent.
 */
const transports = [
  [
    'no connection',
    () => new HttpClientError('NetworkError', 'Network request failed'),
  ],
  [
    'no answer in time',
    () => new HttpClientError('TimeoutError', 'No answer within 10000 ms'),
  ],
] as const;

// The locale outlives a single case, so it is put back to GB for the next one.
afterEach(() => act(() => changeLocale({ locale: 'GB' })));

describe.each(transports)('with %s', (_, failure) => {
  // Six steps in two locales give 12 cases for each transport failure, 24 in all.
  it.each(
    steps.flatMap(([name, step]) =>
      (['GB', 'ID'] as const).map(locale => [name, locale, step] as const),
    ),
  )(
    '%s: the agent reads the connection text (%s)',
    async (_name, locale, step) => {
      // The finished action is dispatched directly, which changes the language without a request.
      // It comes before the step, so the screen is first drawn in that language.
      if (locale === 'ID')
        store.dispatch({
          type: 'SWITCH_LOCALE',
          payload: undefined,
          status: 'success',
          error: '',
        });
      // The failing answer has to be in place before the step sends anything.
      httpClientDouble.respondWith(() => {
        throw failure();
      });
      await step();
      await waitFor(() => expect(h.toasts.length).toBeGreaterThan(0));
      // Lets pending work settle after the first toast, so that a late second one is caught too.
      await act(async () => undefined);
      expect(h.toasts).not.toHaveLength(0);
      // The Set lets the same text appear more than once, but any other text beside it fails the
      // case.
      expect(new Set(h.toasts)).toEqual(new Set([CONNECTION[locale]]));
    },
  );
});
