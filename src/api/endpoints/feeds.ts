import { constant, setting } from '../env';
import type { EndpointDescriptor } from '../types';
import {
  apiUrl,
  enc,
  endpoint,
  get,
  headerSets,
  pos,
  stem,
  withHeaders,
} from './build';

type Id = number | string;

export interface PageArgs {
  offset?: number;
  limit?: number;
  /** Other fields of the caller (such as `isRefresh`) are ignored. */
  [other: string]: unknown;
}

export interface NewsArgs extends PageArgs {
  id?: Id | null;
}

/** News, notifications and banners. */
export const assets = {
  news: ({
    offset = 0,
    limit = 10,
    id = null,
  }: NewsArgs = {}): EndpointDescriptor =>
    get(
      id !== null && id !== undefined
        ? apiUrl(pos(), stem('NEWS_ENDPOINT'), `/${enc(id)}`)
        : apiUrl(
            pos(),
            stem('NEWS_ENDPOINT'),
            `?type=1&limit=${enc(limit)}&offset=${enc(offset)}`,
          ),
    ),
  notifications: ({
    offset = 0,
    limit = 10,
  }: PageArgs = {}): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('NOTIFICATION_ENDPOINT'),
        `?&limit=${enc(limit)}&offset=${enc(offset)}`,
      ),
    ),
  banners: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('BANNER_ENDPOINT'), '/forMe')),
};

/** A log record; `env` and `version` are set by the builder. */
export type LogRecord = Record<string, unknown>;

/** Service documents: the log sink, the maintenance document, the remote feature flags. */
export const service = {
  _logs: (record: LogRecord = {}): EndpointDescriptor => ({
    ...endpoint(
      setting('LOG_PROXY_URL') ?? '',
      'POST',
      withHeaders(headerSets.json, () => ({
        token: setting('LOG_PROXY_TOKEN') ?? '',
      })),
      () => {
        const fields: LogRecord = { ...record };
        delete fields.env;
        delete fields.version;
        return {
          ...fields,
          env: setting('API_SERVER'),
          version: constant('APP_VERSION'),
        };
      },
    ),
    // The sink's refusal says nothing of the agent's sign-in.
    judgesSignIn: false,
  }),
  checkMaintenance: ({
    lastModified,
  }: { lastModified?: string | null } = {}): EndpointDescriptor => {
    const host = constant('CLOUDFRONT_HOST');
    return endpoint(
      host ? `${host}/maintenance.json` : '',
      'GET',
      async () => ({
        'Cache-Control': 'no-cache',
        ...(lastModified ? { 'If-Modified-Since': lastModified } : {}),
      }),
    );
  },
  remoteFeatures: (): EndpointDescriptor => get(apiUrl(pos(), 'v1/feature')),
};
