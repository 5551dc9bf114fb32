import { STATUS_TYPE_ENUM } from '../../core';
import { constant, setting } from '../env';
import type { EndpointDescriptor } from '../types';
import { bearerWithFeatureToken } from './user';
import {
  acc,
  apiUrl,
  enc,
  endpoint,
  get,
  headerSets,
  isSet,
  listParam,
  pos,
  stem,
  withHeaders,
} from './build';

type Id = number | string;

/** A point in time as the screens give it: a Date becomes milliseconds, others pass as they are. */
function timeValue(value: unknown): string {
  return enc(value instanceof Date ? value.getTime() : value);
}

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

/** Registration, phone verification and one-time passwords. */
export const registrationApi = {
  verifyPhoneNumber: async ({
    phoneNumber,
    registration,
    onlyRegistration,
  }: VerifyPhoneArgs = {}): Promise<EndpointDescriptor> => {
    if (!phoneNumber) throw validationFailure('No phone number provided');
    if (phoneNumber.length < constant('MIN_PHONE_NUMBER_LENGTH')) {
      throw validationFailure('Phone number is too short');
    }
    if (!constant('REGEXP_INDONESIA_PHONE_NUMBER').test(phoneNumber)) {
      throw validationFailure('Can not contain unsual or special characters');
    }
    return endpoint(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/sendCode'), 'POST', headerSets.json, {
      phoneNumber,
      registration,
      onlyRegistration,
      reliable: false,
    });
  },
  checkVerificationCode: async ({
    phoneNumber,
    code,
    registration,
    reliable = false,
  }: CheckCodeArgs = {}): Promise<EndpointDescriptor> => {
    if (!phoneNumber || phoneNumber.length < 10 || !phoneNumber.startsWith('08')) {
      throw validationFailure('Invalid phone format');
    }
    const size = constant('SMS_CODE_SIZE');
    if (!code || code.length < size || !new RegExp(`^\\d{${size}}`).test(code)) {
      throw validationFailure('Invalid code format');
    }
    return endpoint(
      apiUrl(pos(), stem('AGENT_ENDPOINT'), '/confirmPhone'),
      'POST',
      headerSets.json,
      { phoneNumber, code, registration, reliable },
    );
  },
  registerAgent: async ({
    name,
    email,
  }: {
    name?: string;
    email?: string;
  } = {}): Promise<EndpointDescriptor> =>
    endpoint(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/v2/register'), 'POST', headerSets.bearer, {
      name,
      email,
    }),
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
    endpoint(apiUrl(acc(), stem('OTP_ENDPOINT'), `/send/${enc(phoneNumber)}`), 'POST', headerSets.basic, {
      reliable,
      delayFromClient,
      registration,
    }),
};

/**
 * The page of a list address. Fields of the caller's filter that the address does not
 * carry are ignored.
 */
export interface PageWindow {
  [other: string]: unknown;
  pageCountRows?: number;
  offsetRows?: number;
}

export interface DownlinerArgs extends PageWindow {
  referralName?: string;
  orderReverse?: boolean | string;
  sortBy?: string;
  parentAgentID?: Id;
  level?: number | string;
}

/** A page of a referral list, optionally limited to a time span (in seconds) and a search text. */
export interface DatedSearchArgs extends PageWindow {
  fromDate?: number;
  toDate?: number;
  search?: string;
}

export interface CommissionArgs extends DatedSearchArgs {
  transCategory?: readonly Id[];
  level?: readonly Id[];
}

export interface InviteArgs extends DatedSearchArgs {
  status?: readonly Id[];
  channel?: readonly Id[];
}

function downlinersQuery(args: DownlinerArgs): string {
  const { pageCountRows, offsetRows, referralName, orderReverse, sortBy, parentAgentID, level } =
    args;
  let query =
    `?level=${enc(level)}&pageCountRows=${enc(pageCountRows)}&offsetRows=${enc(offsetRows)}` +
    `&sortBy=${enc(sortBy)}&orderReverse=${enc(orderReverse)}`;
  if (referralName) query += `&referralName=${enc(referralName)}`;
  if (parentAgentID !== undefined && parentAgentID !== null && parentAgentID !== '') {
    query += `&parentAgentId=${enc(parentAgentID)}`;
  }
  return query;
}

/** The page pairs, the optional date and search pairs, then two lists after "&" each. */
function pagedListQuery(args: DatedSearchArgs, first: string, second: string): string {
  let query = `?pageCountRows=${enc(args.pageCountRows)}&offsetRows=${enc(args.offsetRows)}`;
  if (isSet(args.fromDate)) query += `&fromDate=${enc(Number(args.fromDate) * 1000)}`;
  if (isSet(args.toDate)) query += `&toDate=${enc(Number(args.toDate) * 1000)}`;
  if (isSet(args.search)) query += `&search=${enc(args.search)}`;
  return `${query}&${first}&${second}`;
}

const commissionsQuery = (args: CommissionArgs): string =>
  pagedListQuery(args, listParam('transCategory', args.transCategory), listParam('level', args.level));

const invitesQuery = (args: InviteArgs): string =>
  pagedListQuery(args, listParam('status', args.status), listParam('channel', args.channel));

const referralUrl = (rest: string) => apiUrl(pos(), stem('REFERRAL_ENDPOINT'), rest);

/** The agent's referral network, commissions and invitations. */
export const referral = {
  getDownlinersInfo: (): EndpointDescriptor => get(referralUrl('/downliners/total')),
  getUplinersInfo: (): EndpointDescriptor => get(referralUrl('/upliners')),
  getAllDownliners: (args: DownlinerArgs = {}): EndpointDescriptor =>
    get(referralUrl(`/downliners${downlinersQuery(args)}`)),
  getDownlinersCount: (args: DownlinerArgs = {}): EndpointDescriptor =>
    get(referralUrl(`/downliners/count${downlinersQuery(args)}`)),
  getDownlinerInfo: ({ id }: { id?: Id | null }): EndpointDescriptor =>
    get(referralUrl(`/downliners/total/agent/${enc(id)}`)),
  bindToDealer: ({
    referralCode,
    location,
    locationID,
  }: {
    referralCode?: string;
    location?: unknown;
    locationID?: Id;
  }): EndpointDescriptor =>
    endpoint(referralUrl('/bind'), 'POST', bearerWithFeatureToken, {
      inviteCode: referralCode,
      locationId: locationID,
      location,
    }),
  getAllCommissions: (args: CommissionArgs = {}): EndpointDescriptor =>
    get(referralUrl(`/downliners/transactions${commissionsQuery(args)}`)),
  getCommissionsCount: (args: CommissionArgs = {}): EndpointDescriptor =>
    get(referralUrl(`/downliners/transactions/count${commissionsQuery(args)}`)),
  getAllInvites: (args: InviteArgs = {}): EndpointDescriptor =>
    get(referralUrl(`/invites${invitesQuery(args)}`)),
  getInvitesCount: (args: InviteArgs = {}): EndpointDescriptor =>
    get(referralUrl(`/invites/count${invitesQuery(args)}`)),
  verifyRefCode: ({ refCode }: { refCode?: string | null }): EndpointDescriptor =>
    get(apiUrl(pos(), stem('REFCODE_ENDPOINT'), `/exists/${enc(refCode)}`)),
};

export interface MlmListArgs extends PageWindow {
  type?: number | string;
  sortBy?: string;
  order?: string;
}

function mlmQuery({ pageCountRows, offsetRows, type, sortBy, order }: MlmListArgs): string {
  return (
    `?pageCountRows=${enc(pageCountRows)}&offsetRows=${enc(offsetRows)}&type=${enc(type)}` +
    `&sort=${enc(sortBy)}&order=${enc(order)}`
  );
}

const statisticsUrl = (rest: string) => referralUrl(`/downliners/statistics${rest}`);

/** Statistics of the first top-ups and transactions of invited agents. */
export const mlm = {
  getTopUpStatistics: (): EndpointDescriptor => get(statisticsUrl('/topup/info')),
  getTransactionsStatistics: (): EndpointDescriptor => get(statisticsUrl('/transactions/info')),
  bonus: (): EndpointDescriptor => get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/bonus/topup')),
  fetchMlmTopUps: (args: MlmListArgs = {}): EndpointDescriptor =>
    get(statisticsUrl(`/topup${mlmQuery(args)}`)),
  fetchMlmTopUpsCount: (args: MlmListArgs = {}): EndpointDescriptor =>
    get(statisticsUrl(`/topup/count${mlmQuery(args)}`)),
  fetchMlmTransactions: (args: MlmListArgs = {}): EndpointDescriptor =>
    get(statisticsUrl(`/transactions${mlmQuery(args)}`)),
  fetchMlmTransactionsCount: (args: MlmListArgs = {}): EndpointDescriptor =>
    get(statisticsUrl(`/transactions/count${mlmQuery(args)}`)),
};

export interface TopUpListArgs extends PageWindow {
  username?: string;
  fromDate?: unknown;
  endDate?: unknown;
  type_ids?: readonly Id[];
  status_ids?: readonly Id[];
}

export interface HistoryArgs extends PageWindow {
  fromDate?: unknown;
  endDate?: unknown;
  /** Status groups of the history filter (`STATUS_TYPE_ENUM` ids). */
  status_ids?: readonly number[];
  categories?: readonly (Id | null)[];
  searchText?: string;
}

/** A list written as `name[]=value` per element, or the bare `name[]=` when empty. */
function listOrBare(name: string, values: readonly Id[] | undefined): string {
  return values && values.length > 0 ? listParam(name, values) : `${name}[]=`;
}

function topUpQuery(args: TopUpListArgs): string {
  return (
    `?&createdFromDate=${timeValue(args.fromDate)}&createdToDate=${timeValue(args.endDate)}` +
    `&${listOrBare('type_id', args.type_ids)}&${listOrBare('status_id', args.status_ids)}` +
    `&username=${enc(args.username)}&pageCountRows=${enc(args.pageCountRows)}` +
    `&offsetRows=${enc(args.offsetRows)}&order=desc&sort_by=id`
  );
}

/** Transaction status ids of the chosen status groups, in the fixed group order. */
export function transactionStatusIds(groups: readonly number[] | undefined): number[] {
  const chosen = new Set(groups ?? []);
  const ids: number[] = [];
  if (chosen.has(STATUS_TYPE_ENUM.SUCCESS.ID)) ids.push(3, 6);
  if (chosen.has(STATUS_TYPE_ENUM.PENDING.ID)) ids.push(2, 1, 4, 0);
  if (chosen.has(STATUS_TYPE_ENUM.FAIL.ID)) ids.push(7, 5, 8);
  return ids;
}

function historyLists(args: HistoryArgs): { statuses: string; categories: string } {
  return {
    statuses: listParam('status_ids', transactionStatusIds(args.status_ids)),
    categories: listParam('categoryId', args.categories),
  };
}

/** Transaction and top-up history with their counts. */
export const data = {
  fetchTopUps: (args: TopUpListArgs = {}): EndpointDescriptor =>
    get(apiUrl(pos(), stem('REPLENISHMENTS_ENDPOINT'), topUpQuery(args))),
  fetchTopUpsCount: (args: TopUpListArgs = {}): EndpointDescriptor =>
    get(apiUrl(pos(), stem('REPLENISHMENTS_ENDPOINT'), `/count${topUpQuery(args)}`)),
  fetchHistory: (args: HistoryArgs = {}): EndpointDescriptor => {
    const { statuses, categories } = historyLists(args);
    return get(
      apiUrl(
        pos(),
        stem('TRANSACTION_ENDPOINT'),
        `?&createdToDate=${timeValue(args.endDate)}&createdFromDate=${timeValue(args.fromDate)}` +
          `&pageCountRows=${enc(args.pageCountRows)}&offsetRows=${enc(args.offsetRows)}` +
          `&${statuses}&${categories}&productName=${enc(args.searchText)}`,
      ),
    );
  },
  fetchHistoryCount: (args: HistoryArgs = {}): EndpointDescriptor => {
    const { statuses, categories } = historyLists(args);
    return get(
      apiUrl(
        pos(),
        stem('TRANSACTION_ENDPOINT'),
        `/count?&${statuses}&${categories}&createdToDate=${timeValue(args.endDate)}` +
          `&createdFromDate=${timeValue(args.fromDate)}&pageCountRows=${enc(args.pageCountRows)}` +
          `&offsetRows=${enc(args.offsetRows)}&productName=${enc(args.searchText)}`,
      ),
    );
  },
};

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
  news: ({ offset = 0, limit = 10, id = null }: NewsArgs = {}): EndpointDescriptor =>
    get(
      id !== null && id !== undefined
        ? apiUrl(pos(), stem('NEWS_ENDPOINT'), `/${enc(id)}`)
        : apiUrl(pos(), stem('NEWS_ENDPOINT'), `?type=1&limit=${enc(limit)}&offset=${enc(offset)}`),
    ),
  notifications: ({ offset = 0, limit = 10 }: PageArgs = {}): EndpointDescriptor =>
    get(apiUrl(pos(), stem('NOTIFICATION_ENDPOINT'), `?&limit=${enc(limit)}&offset=${enc(offset)}`)),
  banners: (): EndpointDescriptor => get(apiUrl(pos(), stem('BANNER_ENDPOINT'), '/forMe')),
};

/** A log record; `env` and `version` are set by the builder. */
export type LogRecord = Record<string, unknown>;

/** Service documents: the log sink, the maintenance document, the remote feature flags. */
export const service = {
  _logs: (record: LogRecord = {}): EndpointDescriptor =>
    endpoint(
      setting('LOG_PROXY_URL') ?? '',
      'POST',
      withHeaders(headerSets.json, () => ({ token: setting('LOG_PROXY_TOKEN') ?? '' })),
      () => {
        const fields: LogRecord = { ...record };
        delete fields.env;
        delete fields.version;
        return { ...fields, env: setting('API_SERVER'), version: constant('APP_VERSION') };
      },
    ),
  checkMaintenance: ({ lastModified }: { lastModified?: string | null } = {}): EndpointDescriptor => {
    const host = constant('CLOUDFRONT_HOST');
    return endpoint(host ? `${host}/maintenance.json` : '', 'GET', async () => ({
      'Cache-Control': 'no-cache',
      ...(lastModified ? { 'If-Modified-Since': lastModified } : {}),
    }));
  },
  remoteFeatures: (): EndpointDescriptor => get(apiUrl(pos(), 'v1/feature')),
};
