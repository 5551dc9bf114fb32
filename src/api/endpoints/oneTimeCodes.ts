/*
 * Describes the POST that asks for a sign-in code: the phone number goes into the path,
 * percent-encoded, and the three options go into the body, with defaults for those left undefined.
 */
import type { EndpointDescriptor } from '../types';
import { acc, apiUrl, enc, endpoint, headerSets, stem } from './build';

/** The one-time sign-in code. */
export const oneTimeCodes = {
  sendOTP: ({
    phoneNumber,
    reliable = false,
    delayFromClient = null,
    registration = false,
  }: {
    phoneNumber?: string;
    reliable?: boolean;
    delayFromClient?: number | null;
    registration?: boolean;
  }): EndpointDescriptor =>
    endpoint(
      apiUrl(acc(), stem('OTP_ENDPOINT'), `/send/${enc(phoneNumber)}`),
      'POST',
      headerSets.basic,
      {
        reliable,
        delayFromClient,
        registration,
      },
    ),
};
