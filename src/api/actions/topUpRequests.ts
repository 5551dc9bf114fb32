/*
 * Prepares the balance top-up operations: reads of lists and the mutations that create and delete
 * a request. Each read gives listQuery a query document, an action type and the shape its answer
 * must fit, keyed by the query's root field. The mutations are functions in two steps: the first
 * call takes the input, and the second runs runMutation and returns its result.
 */
import {
  array,
  neededWhenPresent,
  nullable,
  object,
  optional,
  TopUpBankShape,
  TopUpChannelItemShape,
  TopUpMethodShape,
  TopUpRequestShape,
  type AnyShape,
} from '../../core';
import { getSchema } from '../graphql/documents';
import { actionTypes } from './services';
import type { Dispatch } from './records';
import { listQuery, runMutation } from './requests';

/** A list query's root field: a list of the record, absent or null when there is none. */
const list = <S extends AnyShape>(record: S) =>
  neededWhenPresent(optional(nullable(array(record))));

export const fetchMethods = listQuery(
  getSchema.fetchMethodsQuery,
  actionTypes.FETCH_BALANCE_METHODS,
  object({ topupMethods: list(TopUpMethodShape) }),
);
export const fetchChannels = listQuery(
  getSchema.fetchChannelsQuery,
  actionTypes.FETCH_BALANCE_CHANNELS,
  object({ topupChannels: list(TopUpChannelItemShape) }),
);
export const fetchBanks = listQuery(
  getSchema.fetchBanksQuery,
  actionTypes.FETCH_BALANCE_BANKS,
  object({ topupBanks: list(TopUpBankShape) }),
);
export const fetchRequests = listQuery(
  getSchema.fetchRequestsQuery,
  actionTypes.FETCH_BALANCE_REQUESTS,
  object({ topupRequests: list(TopUpRequestShape) }),
);

/**
 * Only the amount and the channel are required; the other fields may be left out.
 */
export interface NewTopUpRequest {
  amount: number;
  channel_transaction_number?: string;
  bank_id?: number;
  channel_id: number;
  form_data?: Record<string, unknown>;
  /** The uploaded receipt file. */
  receipt?: unknown;
}

/**
 * The variables are rebuilt field by field, so an extra property on the caller's object never
 * reaches the mutation. A new field must be added to the interface, the destructuring and the
 * variables.
 */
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
