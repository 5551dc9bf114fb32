/*
 * Checks what the user typed during registration and, if it passes, describes the request that
 * sends a code, confirms a phone or registers the agent. The builders are async, so a failed check
 * arrives as a rejected promise and not as a throw at the call. For the same reason the caller
 * must await the descriptor before handing it on.
 */
import { constant } from '../env';
import type { EndpointDescriptor } from '../types';
import { apiUrl, endpoint, headerSets, pos, stem } from './build';

function validationFailure(message: string): Error {
  return new Error(message);
}

export interface VerifyPhoneArgs {
  phoneNumber?: string;
  registration?: boolean;
  onlyRegistration?: boolean;
}

export interface CheckCodeArgs {
  phoneNumber?: string;
  code?: string;
  registration?: boolean;
  reliable?: boolean;
}

/** Registration and phone verification. */
export const registrationApi = {
  verifyPhoneNumber: async ({
    phoneNumber,
    registration,
    onlyRegistration,
  }: VerifyPhoneArgs = {}): Promise<EndpointDescriptor> => {
    // The order matters: the empty check comes first so that reading `length` cannot fail on
    // undefined, and a short number gets its own message before the pattern is tried.
    if (!phoneNumber) throw validationFailure('No phone number provided');
    if (phoneNumber.length < constant('MIN_PHONE_NUMBER_LENGTH')) {
      throw validationFailure('Phone number is too short');
    }
    if (!constant('REGEXP_INDONESIA_PHONE_NUMBER').test(phoneNumber)) {
      throw validationFailure('Can not contain unsual or special characters');
    }
    return endpoint(
      apiUrl(pos(), stem('AGENT_ENDPOINT'), '/sendCode'),
      'POST',
      headerSets.json,
      {
        phoneNumber,
        registration,
        onlyRegistration,
        reliable: false,
      },
    );
  },
  checkVerificationCode: async ({
    phoneNumber,
    code,
    registration,
    reliable = false,
  }: CheckCodeArgs = {}): Promise<EndpointDescriptor> => {
    // These limits are written here and do not follow the constants used by `verifyPhoneNumber`.
    // `0812345678` has ten characters and passes, while the same number starting with `+62` is
    // refused.
    if (
      !phoneNumber ||
      phoneNumber.length < 10 ||
      !phoneNumber.startsWith('08')
    ) {
      throw validationFailure('Invalid phone format');
    }
    // The pattern is built from the configured size, so a change of the constant reaches both the
    // length check and the digit check. With a size of 4, `123` is too short and `12a4` fails on
    // the letter.
    const size = constant('SMS_CODE_SIZE');
    if (
      !code ||
      code.length < size ||
      !new RegExp(`^\\d{${size}}`).test(code)
    ) {
      throw validationFailure('Invalid code format');
    }
    return endpoint(
      apiUrl(pos(), stem('AGENT_ENDPOINT'), '/confirmPhone'),
      'POST',
      headerSets.json,
      { phoneNumber, code, registration, reliable },
    );
  },
  // Checks nothing itself, and sends bearer headers where the two requests above use the plain
  // JSON set.
  registerAgent: async ({
    name,
    email,
  }: {
    name?: string;
    email?: string;
  } = {}): Promise<EndpointDescriptor> =>
    endpoint(
      apiUrl(pos(), stem('AGENT_ENDPOINT'), '/v2/register'),
      'POST',
      headerSets.bearer,
      {
        name,
        email,
      },
    ),
};
