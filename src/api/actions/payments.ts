// The requests of a sale: create, inquire by pay request, read one transaction or
// a batch, pay an inquired bill, send a provider step. The payment flows in
// `src/payments` put them together; nothing here waits, guards or polls.
import {
  AnyReplyShape,
  array,
  CreatedTransactionShape,
  dict,
  PayRequestShape,
  replyOf,
  TransactionCheckEntryShape,
  TransactionShape,
  union,
  type AnyShape,
  type Infer,
} from '../../core';
import type { FetchRequest } from '../types';
import { readReply } from '../replies';
import { products as productEndpoints } from '../endpoints/catalogue';
import { actionTypes, services } from './services';
import { failedRecord, record, type Dispatch } from './records';

type Id = number | string;

/** The create answer: one transaction, or the parts of a composite purchase. */
const CreatedReply = replyOf(
  union(CreatedTransactionShape, array(CreatedTransactionShape)),
);
const TransactionReply = replyOf(TransactionShape);
const PayRequestReply = replyOf(PayRequestShape);
/** The batch status read: entries by transaction id (some servers answer the transactions). */
const TransactionsCheckReply = replyOf(
  union(dict(TransactionCheckEntryShape), array(TransactionShape)),
);

export type CreatedTransactionReply = Infer<typeof CreatedReply>;
export type TransactionInfoReply = Infer<typeof TransactionReply>;
export type PayRequestReply = Infer<typeof PayRequestReply>;
export type TransactionsCheckReply = Infer<typeof TransactionsCheckReply>;

/** This phone's push registration token, sent as `userDeviceUID`. */
function deviceUID(): string {
  const token = services.getState()?.app?.client_token;
  return typeof token === 'string' ? token : '';
}

/** The check of a create request: made once per purchase intent by the caller. */
export interface CheckArgs {
  check?: { number: string; transaction_at: number };
}

export interface TransactionRequestArgs extends CheckArgs {
  userId?: Id;
  accountNumber?: string;
  productId?: Id;
  totalAmount?: number;
  /** 2 (create and pay) unless given. */
  transStatusId?: number;
  phone?: string;
  pay_request_id?: Id | null;
  locale?: string;
}

/** Creates a transaction; the answer is published as TRANSACTION. */
export const requestTransaction =
  ({ pay_request_id = null, ...args }: TransactionRequestArgs) =>
  (_dispatch?: Dispatch) =>
    services.fetchURL<CreatedTransactionReply>({
      params: productEndpoints.make_payment({
        ...args,
        pay_request_id,
        userDeviceUID: deviceUID(),
      }),
      reply: CreatedReply,
      type: actionTypes.TRANSACTION,
      analytics: null,
      // The flow tells the agent what a failed create means for the sale: a lost
      // answer is a sale not known yet, never a request to try again.
      toast: false,
    });

export interface PayRequestArgs extends CheckArgs {
  accountNumber?: string;
  phone?: string;
  productId?: Id;
  userId?: Id;
  locale?: string;
}

/** Opens a bill inquiry; the answer is published as PAY_REQUEST_INIT. */
export const requestPayRequest =
  (args: PayRequestArgs) => (_dispatch?: Dispatch) =>
    services.fetchURL<PayRequestReply>({
      params: productEndpoints.createPayRequest({
        ...args,
        userDeviceUID: deviceUID(),
      }),
      reply: PayRequestReply,
      type: actionTypes.PAY_REQUEST_INIT,
    });

/**
 * How a status read reports a failure. `toast` (the runner's default): a failed
 * record, an error toast and a rejection. `quiet`: a failed record and a
 * rejection, no toast, and a refusal's body (with its `error`) is the result; for
 * reads whose failure the caller shows in its own way.
 */
export type ReadMode = 'toast' | 'quiet';

function read<S extends AnyShape>(
  dispatch: Dispatch | undefined,
  request: FetchRequest<Infer<S>> & { reply: S },
  mode: ReadMode,
): Promise<Infer<S>> {
  if (mode === 'toast' || !dispatch || !request.type)
    return services.fetchURL<Infer<S>>(request);
  const type = request.type;
  const { reply: shape, ...rest } = request;
  return services.fetchURL<Infer<S>>({
    ...rest,
    onSuccess: answer => {
      const reply = readReply(shape, answer, type);
      dispatch(record(type, reply));
      return reply;
    },
    onFailure: error => {
      dispatch(failedRecord(type, error, {}));
      throw error;
    },
  });
}

/** Reads a pay request, answered only once it has one of `statusIDs` (else `data` is null). */
export const fetchPayRequestInfo =
  ({
    id,
    statusIDs,
    mode = 'toast',
  }: {
    id: Id;
    statusIDs: readonly Id[];
    mode?: ReadMode;
  }) =>
  (dispatch?: Dispatch) =>
    read(
      dispatch,
      {
        params: productEndpoints.getPayRequestInfo({ id, statusIDs }),
        reply: PayRequestReply,
        type: actionTypes.PAY_REQUEST_GET_INFO,
      },
      mode,
    );

/** Reads one transaction; published as TRANSACTION_GET_INFO. */
export const fetchTransactionInfo =
  ({ transactionID, mode = 'toast' }: { transactionID: Id; mode?: ReadMode }) =>
  (dispatch?: Dispatch) =>
    read(
      dispatch,
      {
        params: productEndpoints.get_transaction_info({ transactionID }),
        reply: TransactionReply,
        type: actionTypes.TRANSACTION_GET_INFO,
      },
      mode,
    );

/** Reads the statuses of several transactions at once; published as TRANSACTION_GET_INFO. */
export const fetchTransactionsInfo =
  ({
    transactionID,
    mode = 'toast',
  }: {
    transactionID: readonly Id[];
    mode?: ReadMode;
  }) =>
  (dispatch?: Dispatch) =>
    read(
      dispatch,
      {
        params: productEndpoints.checkTransactionsArray({ transactionID }),
        reply: TransactionsCheckReply,
        type: actionTypes.TRANSACTION_GET_INFO,
      },
      mode,
    );

/**
 * Pays an inquired bill of the legacy flow: PUT of the amount with status 2. No
 * record type: nothing is published, no toast; a refusal rejects with its text.
 */
export const payInquiredTransaction =
  ({
    transactionID,
    totalAmount,
  }: {
    transactionID: Id;
    totalAmount: number;
  }) =>
  (_dispatch?: Dispatch) =>
    services.fetchURL<TransactionInfoReply>({
      params: productEndpoints.update_postpay_transaction({
        transactionID,
        body: { total_amount: totalAmount, trans_status_id: 2 },
      }),
      reply: TransactionReply,
    });

/**
 * Sends one provider-defined bill step. Never rejects: the parsed body of any
 * readable answer (also a refusal, with its `error`), or nothing.
 */
export const sendTransactionStep =
  ({
    transactionID,
    body,
  }: {
    transactionID: Id;
    body: string | Record<string, unknown>;
  }) =>
  (_dispatch?: Dispatch) =>
    services.fetchURL<Infer<typeof AnyReplyShape> | undefined>({
      params: productEndpoints.update_postpay_transaction({
        transactionID,
        body,
      }),
      onSuccess: answer => readReply(AnyReplyShape, answer),
      onFailure: () => undefined,
    });
