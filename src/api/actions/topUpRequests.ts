import type {
  TopUpBank,
  TopUpChannelItem,
  TopUpMethod,
  TopUpRequest,
} from '../../core';
import { getSchema } from '../graphql/documents';
import { actionTypes } from './services';
import type { Dispatch } from './records';
import { listQuery, runMutation } from './requests';

export const fetchMethods = listQuery<{ topupMethods?: TopUpMethod[] }>(
  getSchema.fetchMethodsQuery,
  actionTypes.FETCH_BALANCE_METHODS,
);
export const fetchChannels = listQuery<{ topupChannels?: TopUpChannelItem[] }>(
  getSchema.fetchChannelsQuery,
  actionTypes.FETCH_BALANCE_CHANNELS,
);
export const fetchBanks = listQuery<{ topupBanks?: TopUpBank[] }>(
  getSchema.fetchBanksQuery,
  actionTypes.FETCH_BALANCE_BANKS,
);
export const fetchRequests = listQuery<{ topupRequests?: TopUpRequest[] }>(
  getSchema.fetchRequestsQuery,
  actionTypes.FETCH_BALANCE_REQUESTS,
);

export interface NewTopUpRequest {
  amount: number;
  channel_transaction_number?: string;
  bank_id?: number;
  channel_id: number;
  form_data?: Record<string, unknown>;
  /** The uploaded receipt file. */
  receipt?: unknown;
}

export const addRequest =
  ({
    amount,
    channel_transaction_number,
    bank_id,
    channel_id,
    form_data,
    receipt,
  }: NewTopUpRequest) =>
  (_dispatch?: Dispatch) =>
    runMutation(
      getSchema.addRequestMutation,
      {
        amount,
        channel_transaction_number,
        bank_id,
        channel_id,
        form_data,
        receipt,
      },
      actionTypes.CREATE_BALANCE_REQUEST,
    );

export const deleteRequest =
  ({ id }: { id: number }) =>
  (_dispatch?: Dispatch) =>
    runMutation(
      getSchema.deleteRequestMutation,
      { id },
      actionTypes.DELETE_BALANCE_REQUEST,
    );
