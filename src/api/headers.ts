import { base64OfText } from './base64';
import { constant, getApiState, languageHeader, restUserAgent } from './env';
import { tokenReady } from './refreshGate';
import type { HeaderMap } from './types';

async function customHeaders(): Promise<HeaderMap> {
  const headers: HeaderMap = {
    'Accept-Language': languageHeader(),
    'User-Agent': restUserAgent(),
  };
  const instanceId = getApiState().app?.instanceId;
  if (instanceId) headers.iid = instanceId;
  return headers;
}

/**
 * The header builders every REST endpoint composes its headers from. The
 * asynchronous ones read the store when they run, right before a request is sent.
 */
export const HEADERS = {
  JSON: async (): Promise<HeaderMap> => ({
    'Content-Type': 'application/json',
    ...(await customHeaders()),
  }),
  MULTIPART: Object.freeze({
    'Content-Type': 'multipart/form-data',
  }) as Readonly<HeaderMap>,
  AUTH_BEARER: async (): Promise<HeaderMap> => {
    // A renewal due or under way: the request goes out with the new token.
    await tokenReady();
    return {
      Authorization: `Bearer ${getApiState().auth?.data?.access_token ?? ''}`,
      ...(await customHeaders()),
    };
  },
  AUTH_BASIC: async (): Promise<HeaderMap> => ({
    Authorization: `Basic ${base64OfText(
      `${constant('ACCOUNT_SERVER_ID') ?? ''}:${
        constant('ACCOUNT_SERVER_SECRET') ?? ''
      }`,
    )}`,
    ...(await customHeaders()),
  }),
  CUSTOM_HEADERS: customHeaders,
};
