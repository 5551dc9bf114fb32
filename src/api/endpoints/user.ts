/*
 * Describes the requests that open, renew and end a session, plus the version check and the
 * agent's own record. Login, renewal and the two-factor check post to one token address with basic
 * headers, and the `grant_type` in the body tells the server what is asked. Logout uses the bearer
 * headers instead. The bearer set extended with the feature token is made once here and shared
 * with the profile and referral builders.
 */
import { apiBaseUrl } from '../baseUrl';
import { constant, setting } from '../env';
import type { EndpointDescriptor } from '../types';
import {
  acc,
  apiUrl,
  enc,
  endpoint,
  get,
  headerSets,
  pos,
  stem,
  withHeaders,
} from './build';

/**
 * Passed to `withHeaders` as a function, not as a ready record. The fallback replaces a missing
 * setting, so the header value is a string in either case.
 */
const featureToken = () => ({
  'x-feature-token': setting('FEATURE_TOKEN') ?? '',
});
const bearerWithFeatureToken = withHeaders(headerSets.bearer, featureToken);

/**
 * Put together by hand from the base address and the account prefix, without a stem from the
 * constants table. A function, so both are read anew for each descriptor.
 */
const tokenUrl = (): string => `${apiBaseUrl()}/${acc()}/oauth2/v2/token`;

export interface LoginArgs {
  username?: string;
  password?: string;
  grantType?: string;
  code?: string;
}

export interface ProfileArgs {
  locationId?: number | string | null;
  name?: string | null;
  address?: string | null;
  email?: string | null;
  phone?: string | null;
  avatar?: string | null;
  is_verified_address?: boolean | null;
  /** The phone's position a verification was made at; sent only with the verification. */
  location?: { lat: number; lng: number } | null;
  /** The sign-in's SMS code sent to a new `phone`, which confirms the number. */
  code?: string | null;
}

export interface TwoFactorArgs {
  username?: string;
  password?: string;
  smsNumber?: number;
  device?: string;
}

/** Sign-in requests and what a start asks (the app's version, the agent). */
export const user = {
  verifyAppVersion: (): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('APP_ENDPOINT'),
        `/config/checkMobileAppVersion?current=${enc(constant('APP_VERSION'))}`,
      ),
      headerSets.json,
    ),
  // The grant type comes from the caller and has no default; only its spelling changes, to
  // `grant_type`.
  login: ({
    username,
    password,
    grantType,
    code,
  }: LoginArgs = {}): EndpointDescriptor =>
    endpoint(tokenUrl(), 'POST', headerSets.basic, {
      username,
      password,
      grant_type: grantType,
      code,
    }),
  logout: (): EndpointDescriptor =>
    endpoint(
      `${apiBaseUrl()}/${acc()}/oauth2/signout`,
      'DELETE',
      headerSets.bearer,
    ),
  getAgentInfo: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/me')),
  refresh_token: ({
    refresh_token,
  }: { refresh_token?: string } = {}): EndpointDescriptor =>
    endpoint(tokenUrl(), 'POST', headerSets.basic, {
      grant_type: 'refresh_token',
      refresh_token,
    }),
  // A password sign-in with two more fields, the SMS number and the device. `smsNumber` becomes 1
  // when it is left out.
  checkFor2FA: ({
    username,
    password,
    smsNumber = 1,
    device,
  }: TwoFactorArgs = {}) =>
    endpoint(tokenUrl(), 'POST', headerSets.basic, {
      grant_type: 'password',
      username,
      password,
      smsNumber,
      device,
    }),
};

export { bearerWithFeatureToken };
