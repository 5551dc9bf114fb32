import type { DocumentNode } from 'graphql';
import { actionTypes, getSchema, GRAPHQL_TYPES, services } from './services';
import type { Dispatch } from './records';
import type { ListVariables } from './application';

const list =
  (schema: DocumentNode, actionType: string) =>
  ({ limit, offset, order, filters }: ListVariables = {}) =>
  (_dispatch?: Dispatch) =>
    services.fetchSchema({
      requestType: GRAPHQL_TYPES.QUERY,
      schema,
      variables: { limit, offset, order, filters },
      actionType,
    });

export const fetchMethods = list(
  getSchema.fetchMethodsQuery,
  actionTypes.FETCH_BALANCE_METHODS,
);
export const fetchChannels = list(
  getSchema.fetchChannelsQuery,
  actionTypes.FETCH_BALANCE_CHANNELS,
);
export const fetchBanks = list(
  getSchema.fetchBanksQuery,
  actionTypes.FETCH_BALANCE_BANKS,
);
export const fetchRequests = list(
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
    services.fetchSchema({
      requestType: GRAPHQL_TYPES.MUTATION,
      schema: getSchema.addRequestMutation,
      variables: {
        amount,
        channel_transaction_number,
        bank_id,
        channel_id,
        form_data,
        receipt,
      },
      actionType: actionTypes.CREATE_BALANCE_REQUEST,
    });

export const deleteRequest =
  ({ id }: { id: number }) =>
  (_dispatch?: Dispatch) =>
    services.fetchSchema({
      requestType: GRAPHQL_TYPES.MUTATION,
      schema: getSchema.deleteRequestMutation,
      variables: { id },
      actionType: actionTypes.DELETE_BALANCE_REQUEST,
    });
