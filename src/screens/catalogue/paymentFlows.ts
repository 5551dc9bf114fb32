/**
 * The payment flows the forms run, in one place. The checkout provides them (the app
 * wires `src/payments` in with `provideFormFlows`); the tests give their own. Until
 * they are provided, a form that reaches a flow tells the agent payments are not
 * available and changes nothing.
 */
import type { Dispatch } from '../../api/actions/records';

type Id = number | string;

export interface FlowResult {
  data?: unknown;
  [field: string]: unknown;
}

export interface PrePaidFlowArgs {
  item: { id?: Id; agent_price?: unknown; recommended_price?: unknown; [field: string]: unknown };
  accountNumber: string;
  phoneNumber?: string;
  onSuccess: (result: FlowResult) => unknown;
  onFail: (error?: Error) => unknown;
}

export interface PostPaidCreateFlowArgs {
  accountNumber: string;
  item: { id?: Id; [field: string]: unknown };
  transStatusId?: number;
  phoneNumber?: string;
  timeout?: number;
  onSuccess: (result: FlowResult) => unknown;
  onFail: (error: Error) => unknown;
}

export interface PostPaidUpdateFlowArgs {
  transaction: FlowResult;
  totalAmount?: number | string;
  onSuccess: (value: { transaction: FlowResult }) => unknown;
  onFail?: (error: Error) => unknown;
}

type Step<R = void> = (dispatch: Dispatch) => Promise<R>;

export interface FormFlows {
  handlePrePaid(args: PrePaidFlowArgs): Step;
  handlePostPaidCreate(args: PostPaidCreateFlowArgs): Step;
  handlePostPaidUpdate(args: PostPaidUpdateFlowArgs): Step;
  /** One provider step; the answer body, or nothing when not sent or failed. Never rejects. */
  updateDynamicField(args: { transactionID: Id; body: Record<string, unknown> }): Step<unknown>;
  /** Reads one transaction quietly; the answer body, or nothing when the read failed. */
  readTransaction(args: { transactionID: Id }): Step<unknown>;
}

export const FLOWS_UNAVAILABLE = 'Payments are not available yet';

const unavailable = (): Step<never> => () => Promise.reject(new Error(FLOWS_UNAVAILABLE));

const notProvided: FormFlows = {
  handlePrePaid: ({ onFail }) => async () => {
    await onFail(new Error(FLOWS_UNAVAILABLE));
  },
  handlePostPaidCreate: ({ onFail }) => async () => {
    await onFail(new Error(FLOWS_UNAVAILABLE));
  },
  handlePostPaidUpdate: unavailable,
  updateDynamicField: () => () => Promise.resolve(undefined),
  readTransaction: () => () => Promise.resolve(undefined),
};

let current: FormFlows = notProvided;

/** Sets the flows the forms run (the app's wiring, or a test). */
export function provideFormFlows(flows: FormFlows): void {
  current = flows;
}

/** Goes back to the flows that are not provided (tests). */
export function resetFormFlows(): void {
  current = notProvided;
}

export function formFlows(): FormFlows {
  return current;
}
