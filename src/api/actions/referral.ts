import { AnyReplyShape } from '../../core';
import type { AppAction } from '../../store';
import type { ApiReply, EndpointDescriptor } from '../types';
import { member, withKind } from '../errors';
import { referral as referralEndpoints } from '../endpoints/lists';
import { actionTypes, createAction, services } from './services';
import {
  errorToast,
  failedRecord,
  publish,
  record,
  toastAndRethrow,
  type Dispatch,
} from './records';
import { byId, fetchAndPublish } from './requests';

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

/**
 * A failure handler that publishes the failed record of `type` with the payload that
 * stands in for the answer, then the error toast, and resolves to nothing.
 */
const foldFailure =
  (
    dispatch: Dispatch,
    type: string,
    payload: unknown,
    extra: Record<string, unknown> = {},
  ) =>
  (error: unknown): undefined => {
    dispatch(failedRecord(type, error, payload, extra));
    dispatch(errorToast(error));
    return undefined;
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
    reply: AnyReplyShape,
    type,
    onFailure: foldFailure(dispatch, type, placeholder),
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
    reply: AnyReplyShape,
    type,
    onSuccess: body => publish(dispatch, record(type, body, { override })),
    onFailure: foldFailure(dispatch, type, empty, { override: true }),
  });
}

export const getDownlinersInfo = () => (dispatch: Dispatch) =>
  summary(
    referralEndpoints.getDownlinersInfo(),
    actionTypes.FETCH_DOWNLINERS_INFO,
    DOWNLINERS_PLACEHOLDER,
    dispatch,
  );

/** The agent's own upliner; after a failure it reads "Unknown". */
export const getUplinersInfo =
  (..._ignored: unknown[]) =>
  (dispatch: Dispatch) =>
    summary(
      referralEndpoints.getUplinersInfo(),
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

/** The address fields of a downliner list, with the defaults: in order, first level. */
function downlinerFilter({
  orderReverse = false,
  level = 1,
  ...filter
}: Omit<DownlinersArgs, 'forceRefresh'>) {
  return { ...filter, orderReverse, level };
}

export const getAllDownliners =
  ({ forceRefresh = false, ...filter }: DownlinersArgs) =>
  (dispatch: Dispatch) =>
    page(
      referralEndpoints.getAllDownliners(downlinerFilter(filter)),
      actionTypes.FETCH_ALL_DOWNLINERS,
      !!filter.referralName || forceRefresh,
      [],
      dispatch,
    );

export const getDownlinersCount =
  (args: Omit<DownlinersArgs, 'forceRefresh'>) => (_dispatch?: Dispatch) =>
    fetchAndPublish(
      referralEndpoints.getDownlinersCount(downlinerFilter(args)),
      actionTypes.FETCH_DOWNLINERS_COUNT,
      AnyReplyShape,
    );

export const getDownlinerInfo = byId(
  args => referralEndpoints.getDownlinerInfo(args),
  actionTypes.FETCH_DOWNLINER_INFO,
  AnyReplyShape,
);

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
      params: referralEndpoints.bindToDealer({
        referralCode,
        location,
        locationID,
      }),
      onSuccess: reply => {
        const refusal = member(reply, 'error');
        const message = member(refusal, 'message');
        if (refusal)
          throw withKind(new Error(message ? String(message) : ''), 'refused');
      },
      onFailure: toastAndRethrow(dispatch),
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

// The list and count builders read only their address fields of the filter.
export const getAllCommissions =
  ({ forceRefresh = false, ...filter }: CommissionsArgs) =>
  (dispatch: Dispatch) =>
    page(
      referralEndpoints.getAllCommissions(filter),
      actionTypes.FETCH_ALL_COMMISSIONS,
      !!filter.search || forceRefresh,
      { data: [] },
      dispatch,
    );

export const getCommissionsCount =
  (filter: Omit<CommissionsArgs, 'forceRefresh'>) => (_dispatch?: Dispatch) =>
    fetchAndPublish(
      referralEndpoints.getCommissionsCount(filter),
      actionTypes.FETCH_COMMISSIONS_COUNT,
      AnyReplyShape,
    );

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

export const getAllInvites =
  ({ forceRefresh = false, ...filter }: InvitesArgs) =>
  (dispatch: Dispatch) =>
    page(
      referralEndpoints.getAllInvites(filter),
      actionTypes.FETCH_ALL_INVITES,
      !!filter.search || forceRefresh,
      { data: [] },
      dispatch,
    );

export const getInvitesCount =
  (filter: Omit<InvitesArgs, 'forceRefresh'>) => (_dispatch?: Dispatch) =>
    fetchAndPublish(
      referralEndpoints.getInvitesCount(filter),
      actionTypes.FETCH_INVITES_COUNT,
      AnyReplyShape,
    );

/** Whether an agent owns this referral code (`data` set when one does). */
export const verifyRefCode =
  ({ refCode }: { refCode: string }) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      referralEndpoints.verifyRefCode({ refCode }),
      actionTypes.VERIFY_REF_CODE,
      AnyReplyShape,
    );

export const hideRefCodeEnter = createAction({
  type: actionTypes.SHOW_REFCODE_ENTER,
  payload: false,
});
