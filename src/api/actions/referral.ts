import type { AppAction } from '../../store';
import type { ApiReply, EndpointDescriptor } from '../types';
import { actionTypes, createAction, getURL, services } from './services';
import {
  errorToast,
  messageOf,
  publish,
  record,
  type Dispatch,
} from './records';

const EMPTY_LEVEL = {
  count: 0,
  transactions_count: 0,
  commission_at_current_month: 0,
  total_commission_at_last_month: 0,
};

/** Stands in for the referral summary when it cannot be fetched. */
const DOWNLINERS_PLACEHOLDER = {
  referral_level_1: EMPTY_LEVEL,
  referral_level_2: EMPTY_LEVEL,
  referral_level_3: EMPTY_LEVEL,
  total_referrals_count: 0,
  total_commission_at_current_month: 0,
  total_commission_at_last_month: 0,
  total_rewards: 0,
};

/** Stands in for the upliner when it cannot be fetched. */
const UPLINER_PLACEHOLDER = {
  data: [{ parent_agent: { account_user: 'Unknown', invite_code: 'Unknown' } }],
};

/** Every answer is published by the runner; a failure publishes the placeholder. */
function summary(
  params: EndpointDescriptor,
  type: string,
  placeholder: unknown,
  dispatch: Dispatch,
) {
  return services.fetchURL<ApiReply | undefined>({
    params,
    type,
    onFailure: error => {
      dispatch({
        type,
        status: 'failed',
        error: messageOf(error),
        payload: placeholder,
      });
      dispatch(errorToast(error));
      return undefined;
    },
  });
}

/** A page of a referral list: replaces the stored list when `override` is set. */
function page(
  params: EndpointDescriptor,
  type: string,
  override: boolean,
  empty: unknown,
  dispatch: Dispatch,
) {
  return services.fetchURL<AppAction | undefined>({
    params,
    type,
    onSuccess: body => publish(dispatch, record(type, body, { override })),
    onFailure: error => {
      dispatch({
        type,
        override: true,
        status: 'failed',
        error: messageOf(error),
        payload: empty,
      });
      dispatch(errorToast(error));
      return undefined;
    },
  });
}

export const getDownlinersInfo = () => (dispatch: Dispatch) =>
  summary(
    getURL.referral.getDownlinersInfo(),
    actionTypes.FETCH_DOWNLINERS_INFO,
    DOWNLINERS_PLACEHOLDER,
    dispatch,
  );

/** The agent's own upliner; after a failure it reads "Unknown". */
export const getUplinersInfo =
  (..._ignored: unknown[]) =>
  (dispatch: Dispatch) =>
    summary(
      getURL.referral.getUplinersInfo(),
      actionTypes.FETCH_DOWNLINER_INFO,
      UPLINER_PLACEHOLDER,
      dispatch,
    );

export interface DownlinersArgs {
  pageCountRows?: number;
  offsetRows?: number;
  referralName?: string;
  orderReverse?: boolean;
  sortBy?: string;
  parentAgentID?: number | string;
  level?: number;
  /** The page replaces the stored list. */
  forceRefresh?: boolean;
}

export const getAllDownliners =
  ({
    pageCountRows,
    offsetRows,
    referralName,
    orderReverse = false,
    sortBy,
    parentAgentID,
    level = 1,
    forceRefresh = false,
  }: DownlinersArgs) =>
  (dispatch: Dispatch) =>
    page(
      getURL.referral.getAllDownliners({
        pageCountRows,
        offsetRows,
        referralName,
        orderReverse,
        sortBy,
        parentAgentID,
        level,
      }),
      actionTypes.FETCH_ALL_DOWNLINERS,
      !!referralName || forceRefresh,
      [],
      dispatch,
    );

export const getDownlinersCount =
  ({
    pageCountRows,
    offsetRows,
    referralName,
    orderReverse = false,
    sortBy,
    parentAgentID,
    level = 1,
  }: Omit<DownlinersArgs, 'forceRefresh'>) =>
  (_dispatch?: Dispatch) =>
    services.fetchURL<ApiReply>({
      params: getURL.referral.getDownlinersCount({
        pageCountRows,
        offsetRows,
        referralName,
        orderReverse,
        sortBy,
        parentAgentID,
        level,
      }),
      type: actionTypes.FETCH_DOWNLINERS_COUNT,
    });

export const getDownlinerInfo =
  ({ id }: { id: number | string }) =>
  (_dispatch?: Dispatch) =>
    services.fetchURL<ApiReply>({
      params: getURL.referral.getDownlinerInfo({ id }),
      type: actionTypes.FETCH_DOWNLINER_INFO,
    });

export interface BindToDealerArgs {
  referralCode?: string;
  /** The phone's position, {lat, lng}. */
  location?: Record<string, unknown>;
  locationID?: number | string;
}

/** Binds the agent to the agent that invited it; a refusal toasts and rejects. */
export const bindToDealer =
  ({
    referralCode = '',
    location = {},
    locationID = '',
  }: BindToDealerArgs = {}) =>
  (dispatch: Dispatch): Promise<void> =>
    services.fetchURL<void>({
      params: getURL.referral.bindToDealer({
        referralCode,
        location,
        locationID,
      }),
      onSuccess: reply => {
        const refusal = (reply as ApiReply).error;
        if (refusal)
          throw new Error(refusal.message ? String(refusal.message) : '');
      },
      onFailure: error => {
        dispatch(errorToast(error));
        throw error;
      },
    });

export interface CommissionsArgs {
  pageCountRows?: number;
  offsetRows?: number;
  /** Seconds. */
  fromDate?: number;
  /** Seconds. */
  toDate?: number;
  search?: string;
  transCategory?: readonly (number | string)[];
  level?: readonly (number | string)[];
  forceRefresh?: boolean;
}

export const getAllCommissions =
  ({ forceRefresh = false, ...filter }: CommissionsArgs) =>
  (dispatch: Dispatch) =>
    page(
      getURL.referral.getAllCommissions(commissionFilter(filter)),
      actionTypes.FETCH_ALL_COMMISSIONS,
      !!filter.search || forceRefresh,
      { data: [] },
      dispatch,
    );

function commissionFilter(args: CommissionsArgs) {
  const {
    pageCountRows,
    offsetRows,
    fromDate,
    toDate,
    search,
    transCategory,
    level,
  } = args;
  return {
    pageCountRows,
    offsetRows,
    fromDate,
    toDate,
    search,
    transCategory,
    level,
  };
}

export const getCommissionsCount =
  (args: Omit<CommissionsArgs, 'forceRefresh'>) => (_dispatch?: Dispatch) =>
    services.fetchURL<ApiReply>({
      params: getURL.referral.getCommissionsCount(commissionFilter(args)),
      type: actionTypes.FETCH_COMMISSIONS_COUNT,
    });

export interface InvitesArgs {
  pageCountRows?: number;
  offsetRows?: number;
  fromDate?: number;
  toDate?: number;
  search?: string;
  channel?: readonly (number | string)[];
  status?: readonly (number | string)[];
  forceRefresh?: boolean;
}

function inviteFilter(args: InvitesArgs) {
  const {
    pageCountRows,
    offsetRows,
    fromDate,
    toDate,
    search,
    channel,
    status,
  } = args;
  return {
    pageCountRows,
    offsetRows,
    fromDate,
    toDate,
    search,
    channel,
    status,
  };
}

export const getAllInvites =
  ({ forceRefresh = false, ...filter }: InvitesArgs) =>
  (dispatch: Dispatch) =>
    page(
      getURL.referral.getAllInvites(inviteFilter(filter)),
      actionTypes.FETCH_ALL_INVITES,
      !!filter.search || forceRefresh,
      { data: [] },
      dispatch,
    );

export const getInvitesCount =
  (args: Omit<InvitesArgs, 'forceRefresh'>) => (_dispatch?: Dispatch) =>
    services.fetchURL<ApiReply>({
      params: getURL.referral.getInvitesCount(inviteFilter(args)),
      type: actionTypes.FETCH_INVITES_COUNT,
    });

/** Whether an agent owns this referral code (`data` set when one does). */
export const verifyRefCode =
  ({ refCode }: { refCode: string }) =>
  (_dispatch?: Dispatch) =>
    services.fetchURL<ApiReply>({
      params: getURL.referral.verifyRefCode({ refCode }),
      type: actionTypes.VERIFY_REF_CODE,
    });

export const hideRefCodeEnter = createAction({
  type: actionTypes.SHOW_REFCODE_ENTER,
  payload: false,
});
