/**
 * The steps the forms run before a sale is handed over (the bill inquiry, the
 * provider-defined bill's steps and reads), in one place: the payments layer's.
 * The sale itself is the checkout's, which runs the intent a form hands it. Tests
 * give their own with `provideFormFlows`.
 */
import { fetchTransactionInfo } from '../../api';
import type { Dispatch } from '../../api/actions/records';
import {
  followSale,
  handlePostPaidCreate,
  updateDynamicField,
} from '../../payments';

type Id = number | string;

export interface FlowResult {
  data?: unknown;
  [field: string]: unknown;
}

export interface PostPaidCreateFlowArgs {
  accountNumber: string;
  item: { id?: Id; [field: string]: unknown };
  transStatusId?: number;
  phoneNumber?: string;
  timeout?: number;
}

/** How an inquiry ended; a failure has been told to the agent as a rule. */
export type InquiryFlowOutcome =
  | { kind: 'inquired'; result: FlowResult }
  | { kind: 'failed'; error: Error }
  | { kind: 'notStarted' };

type Step<R = void> = (dispatch: Dispatch) => Promise<R>;

export interface FormFlows {
  handlePostPaidCreate(args: PostPaidCreateFlowArgs): Step<InquiryFlowOutcome>;
  /** One provider step; the answer body, or nothing when not sent or failed. Never rejects. */
  updateDynamicField(args: {
    transactionID: Id;
    body: Record<string, unknown>;
  }): Step<unknown>;
  /** Reads one transaction quietly; the answer body, or nothing when the read failed. */
  readTransaction(args: { transactionID: Id }): Step<unknown>;
  /** Follows a paid sale until it settles: its last status answer, a failure's included. */
  followSale?(args: { transactionID: Id; known?: unknown }): Step<FlowResult>;
}

/** The checkout's flows. A failed transaction read gives nothing (its caller then pays nothing). */
const checkout: FormFlows = {
  handlePostPaidCreate: args =>
    handlePostPaidCreate(
      args as Parameters<typeof handlePostPaidCreate>[0],
    ) as Step<InquiryFlowOutcome>,
  updateDynamicField: args => updateDynamicField(args) as Step<unknown>,
  followSale: args => followSale(args) as Step<FlowResult>,
  readTransaction:
    ({ transactionID }) =>
    async dispatch => {
      try {
        return await fetchTransactionInfo({ transactionID, mode: 'quiet' })(
          dispatch,
        );
      } catch {
        return undefined;
      }
    },
};

let current: FormFlows = checkout;

/** Sets the flows the forms run (the app's wiring, or a test). */
export function provideFormFlows(flows: FormFlows): void {
  current = flows;
}

/** Goes back to the checkout's flows (tests). */
export function resetFormFlows(): void {
  current = checkout;
}

export function formFlows(): FormFlows {
  return current;
}
