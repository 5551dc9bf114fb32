import { multipartOf, type HttpBody } from '../../platform/httpClient/types';
import { constant } from '../env';
import { apiBaseUrl } from '../baseUrl';
import { HEADERS } from '../headers';
import type { EndpointDescriptor, HeaderMap, HttpMethod } from '../types';

/** A value placed into an address: percent-encoded; absent is empty, null is "null". */
export function enc(value: unknown): string {
  if (value === undefined) return '';
  return encodeURIComponent(String(value));
}

/** A list parameter: `name[]=value` once per element, joined by "&". */
export function listParam(
  name: string,
  values: readonly unknown[] | null | undefined,
): string {
  return (values ?? []).map(value => `${name}[]=${enc(value)}`).join('&');
}

/** {api}/{segment}/{stem}{rest}; `rest` is already encoded. */
export function apiUrl(segment: string, stem: string, rest = ''): string {
  return `${apiBaseUrl()}/${segment}/${stem}${rest}`;
}

/** The point-of-sale client id, the first path segment of most addresses. */
export const pos = (): string => String(constant('TILLORA_CLIENT_ID') ?? '');
/** The account server's client id. */
export const acc = (): string => String(constant('ACCOUNT_SERVER_ID') ?? '');
/** The avatar upload service's id. */
export const upl = (): string => String(constant('UPLOAD_AVATAR_SERVER') ?? '');

export type HeaderSet = () => Promise<HeaderMap>;

/** The header sets the endpoints use, merged in the order JSON, authorization, own fields. */
export const headerSets = {
  json: (): Promise<HeaderMap> => HEADERS.JSON(),
  bearer: async (): Promise<HeaderMap> => ({
    ...(await HEADERS.JSON()),
    ...(await HEADERS.AUTH_BEARER()),
  }),
  basic: async (): Promise<HeaderMap> => ({
    ...(await HEADERS.JSON()),
    ...(await HEADERS.AUTH_BASIC()),
  }),
  multipart: async (): Promise<HeaderMap> => ({
    ...HEADERS.MULTIPART,
    ...(await HEADERS.AUTH_BEARER()),
  }),
};

/** Adds fixed headers after a header set. */
export function withHeaders(set: HeaderSet, extra: () => HeaderMap): HeaderSet {
  return async () => ({ ...(await set()), ...extra() });
}

/**
 * An endpoint descriptor. A body given as a record is written as JSON: fields
 * without a value are left out, null stays null.
 */
/** The same request, to a service whose 401 ends no sign-in. */
export function notJudgingSignIn(
  descriptor: EndpointDescriptor,
): EndpointDescriptor {
  return { ...descriptor, judgesSignIn: false };
}

export function endpoint(
  url: string,
  method: HttpMethod,
  headers: HeaderSet,
  body?:
    | HttpBody
    | Record<string, unknown>
    | (() => HttpBody | Record<string, unknown>),
): EndpointDescriptor {
  return {
    url,
    options: async () => {
      const value = typeof body === 'function' ? body() : body;
      return {
        method,
        headers: await headers(),
        ...(value === undefined ? {} : { body: toBody(value) }),
      };
    },
  };
}

function isHttpBody(
  value: HttpBody | Record<string, unknown>,
): value is HttpBody {
  return (
    typeof value === 'string' || multipartOf(value as HttpBody) !== undefined
  );
}

function toBody(value: HttpBody | Record<string, unknown>): HttpBody {
  return isHttpBody(value) ? value : JSON.stringify(value);
}

export const get = (
  url: string,
  headers: HeaderSet = headerSets.bearer,
): EndpointDescriptor => endpoint(url, 'GET', headers);

export type StemKey =
  | 'ACCOUNT_ENDPOINT'
  | 'NOTIFICATION_ENDPOINT'
  | 'APP_ENDPOINT'
  | 'REFCODE_ENDPOINT'
  | 'AGENT_ENDPOINT'
  | 'REFERRAL_ENDPOINT'
  | 'USER_ENDPOINT'
  | 'TRANSACTION_ENDPOINT'
  | 'UPLOAD_ENDPOINT'
  | 'GEOCODING_ENDPOINT'
  | 'NEWS_ENDPOINT'
  | 'BANNER_ENDPOINT'
  | 'CATEGORIES_ENDPOINT'
  | 'MOBILE_ENDPOINT'
  | 'LOCATION_ENDPOINT'
  | 'REPLENISHMENTS_ENDPOINT'
  | 'PAY_REQUEST_ENDPOINT'
  | 'PROVINCE_ENDPOINT'
  | 'CITY_ENDPOINT'
  | 'DISTRICT_ENDPOINT'
  | 'SUBDISTRICT_ENDPOINT'
  | 'OTP_ENDPOINT';

/** An endpoint stem of the constants table, such as "v1/agent". */
export const stem = (key: StemKey): string => String(constant(key));

/** A value that counts as given: not absent, null, zero or empty. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '';
