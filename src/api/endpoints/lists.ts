/*
 * Turns the filters of the referral, commission, invitation, top-up and history lists into request
 * addresses; apart from `bindToDealer`, which posts a body, the builders written here describe
 * plain reads. A builder passes its arguments to a query function, puts the text behind a service
 * prefix and a stem, and returns the descriptor without sending it. A list and its count share one
 * query function, or for the history one pair of list parameters, so a filter changed there
 * changes both. Nothing is stored between calls. Sign-up, asset and service builders are passed on
 * from `signUp` and `feeds`.
 */
import { STATUS_TYPE_ENUM } from '../../core';
import type { EndpointDescriptor } from '../types';
import { bearerWithFeatureToken } from './user';
import {
  apiUrl,
  enc,
  endpoint,
  get,
  isSet,
  listParam,
  pos,
  stem,
} from './build';

type Id = number | string;

/** A point in time as the screens give it: a Date becomes milliseconds, others pass as they are. */
function timeValue(value: unknown): string {
  return enc(value instanceof Date ? value.getTime() : value);
}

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

/**
 * Level, page and sort pairs are written in every case, while the name and the parent agent appear
 * only when given. The list and its count both use this text, so they describe the same selection.
 */
function downlinersQuery(args: DownlinerArgs): string {
  const {
    pageCountRows,
    offsetRows,
    referralName,
    orderReverse,
    sortBy,
    parentAgentID,
    level,
  } = args;
  let query =
    `?level=${enc(level)}&pageCountRows=${enc(pageCountRows)}&offsetRows=${enc(
      offsetRows,
    )}` + `&sortBy=${enc(sortBy)}&orderReverse=${enc(orderReverse)}`;
  if (referralName) query += `&referralName=${enc(referralName)}`;
  // A plain truth test would also drop the id 0, so only undefined, null and the empty text leave
  // the pair out. For `parentAgentID: 0` the address ends in `&parentAgentId=0`. The parameter is
  // spelled with `Id`, the argument with `ID`.
  if (
    parentAgentID !== undefined &&
    parentAgentID !== null &&
    parentAgentID !== ''
  ) {
    query += `&parentAgentId=${enc(parentAgentID)}`;
  }
  return query;
}

/** The page pairs, the optional date and search pairs, then two lists after "&" each. */
function pagedListQuery(
  args: DatedSearchArgs,
  first: string,
  second: string,
): string {
  let query = `?pageCountRows=${enc(args.pageCountRows)}&offsetRows=${enc(
    args.offsetRows,
  )}`;
  // The caller gives seconds and the address carries milliseconds: 1700000000 goes out as
  // 1700000000000. Passing a value that is already in milliseconds would put the span a thousand
  // times too far ahead.
  if (isSet(args.fromDate))
    query += `&fromDate=${enc(Number(args.fromDate) * 1000)}`;
  if (isSet(args.toDate)) query += `&toDate=${enc(Number(args.toDate) * 1000)}`;
  if (isSet(args.search)) query += `&search=${enc(args.search)}`;
  return `${query}&${first}&${second}`;
}

/**
 * Fixes the two list names for commissions; `invitesQuery` does the same with `status` and
 * `channel`. The order of the two arguments is the order in the address.
 */
const commissionsQuery = (args: CommissionArgs): string =>
  pagedListQuery(
    args,
    listParam('transCategory', args.transCategory),
    listParam('level', args.level),
  );

const invitesQuery = (args: InviteArgs): string =>
  pagedListQuery(
    args,
    listParam('status', args.status),
    listParam('channel', args.channel),
  );

const referralUrl = (rest: string) =>
  apiUrl(pos(), stem('REFERRAL_ENDPOINT'), rest);

/** The agent's referral network, commissions and invitations. */
export const referral = {
  getDownlinersInfo: (): EndpointDescriptor =>
    get(referralUrl('/downliners/total')),
  getUplinersInfo: (): EndpointDescriptor => get(referralUrl('/upliners')),
  getAllDownliners: (args: DownlinerArgs = {}): EndpointDescriptor =>
    get(referralUrl(`/downliners${downlinersQuery(args)}`)),
  getDownlinersCount: (args: DownlinerArgs = {}): EndpointDescriptor =>
    get(referralUrl(`/downliners/count${downlinersQuery(args)}`)),
  getDownlinerInfo: ({ id }: { id?: Id | null }): EndpointDescriptor =>
    get(referralUrl(`/downliners/total/agent/${enc(id)}`)),
  // The one request in this group with a body and with the feature token among its headers. The
  // arguments are renamed on the way: `referralCode` leaves as `inviteCode` and `locationID` as
  // `locationId`.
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
  // Built on the referral code stem, not through `referralUrl`, so a change to the referral stem
  // does not move this request.
  verifyRefCode: ({
    refCode,
  }: {
    refCode?: string | null;
  }): EndpointDescriptor =>
    get(apiUrl(pos(), stem('REFCODE_ENDPOINT'), `/exists/${enc(refCode)}`)),
};

export interface MlmListArgs extends PageWindow {
  type?: number | string;
  sortBy?: string;
  order?: string;
}

function mlmQuery({
  pageCountRows,
  offsetRows,
  type,
  sortBy,
  order,
}: MlmListArgs): string {
  // The sort field leaves as `sort` here, whereas `downlinersQuery` sends it as `sortBy`; the two
  // query functions cannot stand in for each other.
  return (
    `?pageCountRows=${enc(pageCountRows)}&offsetRows=${enc(
      offsetRows,
    )}&type=${enc(type)}` + `&sort=${enc(sortBy)}&order=${enc(order)}`
  );
}

/**
 * Goes through `referralUrl`, so the statistics requests follow the referral stem. `bonus` below
 * does not: it hangs on the agent stem.
 */
const statisticsUrl = (rest: string) =>
  referralUrl(`/downliners/statistics${rest}`);

/** Statistics of the first top-ups and transactions of invited agents. */
export const mlm = {
  getTopUpStatistics: (): EndpointDescriptor =>
    get(statisticsUrl('/topup/info')),
  getTransactionsStatistics: (): EndpointDescriptor =>
    get(statisticsUrl('/transactions/info')),
  bonus: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/bonus/topup')),
  fetchMlmTopUps: (args: MlmListArgs = {}): EndpointDescriptor =>
    get(statisticsUrl(`/topup${mlmQuery(args)}`)),
  fetchMlmTopUpsCount: (args: MlmListArgs = {}): EndpointDescriptor =>
    get(statisticsUrl(`/topup/count${mlmQuery(args)}`)),
  fetchMlmTransactions: (args: MlmListArgs = {}): EndpointDescriptor =>
    get(statisticsUrl(`/transactions${mlmQuery(args)}`)),
  fetchMlmTransactionsCount: (args: MlmListArgs = {}): EndpointDescriptor =>
    get(statisticsUrl(`/transactions/count${mlmQuery(args)}`)),
};

/**
 * These `status_ids` go into the address as the caller gives them. The field of the same name in
 * `HistoryArgs` holds group ids instead, which are translated first.
 */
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
  // Undefined and an empty list are treated alike: for `type_id` both give `type_id[]=`, so the
  // parameter is present even when nothing is chosen.
  return values && values.length > 0 ? listParam(name, values) : `${name}[]=`;
}

function topUpQuery(args: TopUpListArgs): string {
  // The text brings its own `?`, so it can follow the bare stem or `/count` directly. The order is
  // fixed to the highest id first, and callers have no argument to change it.
  return (
    `?&createdFromDate=${timeValue(args.fromDate)}&createdToDate=${timeValue(
      args.endDate,
    )}` +
    `&${listOrBare('type_id', args.type_ids)}&${listOrBare(
      'status_id',
      args.status_ids,
    )}` +
    `&username=${enc(args.username)}&pageCountRows=${enc(args.pageCountRows)}` +
    `&offsetRows=${enc(args.offsetRows)}&order=desc&sort_by=id`
  );
}

/** Transaction status ids of the chosen status groups, in the fixed group order. */
export function transactionStatusIds(
  groups: readonly number[] | undefined,
): number[] {
  // The set removes repeated groups and makes the caller's order irrelevant. Choosing FAIL and
  // then SUCCESS gives 3, 6, 7, 5, 8, because the checks below run in their own order. An id that
  // matches none of the three groups adds nothing, and undefined gives an empty list.
  const chosen = new Set(groups ?? []);
  const ids: number[] = [];
  if (chosen.has(STATUS_TYPE_ENUM.SUCCESS.ID)) ids.push(3, 6);
  if (chosen.has(STATUS_TYPE_ENUM.PENDING.ID)) ids.push(2, 1, 4, 0);
  if (chosen.has(STATUS_TYPE_ENUM.FAIL.ID)) ids.push(7, 5, 8);
  return ids;
}

/**
 * Shared by the history list and its count, so both translate the status groups in the same way.
 */
function historyLists(args: HistoryArgs): {
  statuses: string;
  categories: string;
} {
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
    get(
      apiUrl(
        pos(),
        stem('REPLENISHMENTS_ENDPOINT'),
        `/count${topUpQuery(args)}`,
      ),
    ),
  fetchHistory: (args: HistoryArgs = {}): EndpointDescriptor => {
    const { statuses, categories } = historyLists(args);
    return get(
      apiUrl(
        pos(),
        stem('TRANSACTION_ENDPOINT'),
        `?&createdToDate=${timeValue(args.endDate)}&createdFromDate=${timeValue(
          args.fromDate,
        )}` +
          `&pageCountRows=${enc(args.pageCountRows)}&offsetRows=${enc(
            args.offsetRows,
          )}` +
          `&${statuses}&${categories}&productName=${enc(args.searchText)}`,
      ),
    );
  },
  // Carries the same filters and page values as `fetchHistory`, only in another order and behind
  // `/count`. The address is written out separately, so a new filter has to be added in both
  // places.
  fetchHistoryCount: (args: HistoryArgs = {}): EndpointDescriptor => {
    const { statuses, categories } = historyLists(args);
    return get(
      apiUrl(
        pos(),
        stem('TRANSACTION_ENDPOINT'),
        `/count?&${statuses}&${categories}&createdToDate=${timeValue(
          args.endDate,
        )}` +
          `&createdFromDate=${timeValue(args.fromDate)}&pageCountRows=${enc(
            args.pageCountRows,
          )}` +
          `&offsetRows=${enc(args.offsetRows)}&productName=${enc(
            args.searchText,
          )}`,
      ),
    );
  },
};

export {
  registrationApi,
  type CheckCodeArgs,
  type VerifyPhoneArgs,
} from './signUp';
export {
  assets,
  service,
  type LogRecord,
  type NewsArgs,
  type PageArgs,
} from './feeds';
