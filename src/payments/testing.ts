// Test support for the payment flows: a runner double whose state follows the
// records the flows publish (start time, global loading), the times at which each
// request went out, and answer builders.
import { services } from '../api/actions/services';
import {
  runnerDoubleForEachTest,
  type Published,
} from '../api/actions/testing/runnerDouble';

export interface FlowState {
  user: {
    balance: { available: number };
    balanceStale: boolean;
    data: { id: number; username: string };
    transactionTimeout: number;
  };
  auth: { data: { user_id: number } };
  app: { isGlobalLoading: boolean; client_token: string };
  featuresConfig: { data: Record<string, unknown> };
}

export function flowState(
  change: Partial<{
    balance: number;
    balanceStale: boolean;
    transactionTimeout: number;
    isGlobalLoading: boolean;
    flags: Record<string, unknown>;
  }> = {},
): FlowState {
  return {
    user: {
      balance: { available: change.balance ?? 1_000_000 },
      balanceStale: change.balanceStale ?? false,
      data: { id: 1001, username: '081234567890' },
      transactionTimeout: change.transactionTimeout ?? 0,
    },
    auth: { data: { user_id: 1001 } },
    app: {
      isGlobalLoading: change.isGlobalLoading ?? false,
      client_token: 'push-token',
    },
    featuresConfig: { data: change.flags ?? {} },
  };
}

/** The runner double of each test, with a dispatcher that folds the flow's own records into its state. */
export function flowDoubleForEachTest() {
  const double = runnerDoubleForEachTest();
  let state = flowState();
  const sentAt: Array<{ url: string; method: string; at: number }> = [];
  beforeEach(() => {
    state = flowState();
    double.setState(state);
    sentAt.length = 0;
    const run = services.fetchURL;
    services.fetchURL = async request => {
      const options = await request.params.options();
      sentAt.push({
        url: request.params.url,
        method: options.method,
        at: Date.now(),
      });
      return run(request);
    };
  });
  const dispatch = (action: Published) => {
    double.dispatch(action);
    if (action.type === 'SET_TRANSACTION_TIMEOUT')
      state.user.transactionTimeout = action.payload as number;
    if (action.type === 'LOADING_SHOW') state.app.isGlobalLoading = true;
    if (action.type === 'LOADING_HIDE') state.app.isGlobalLoading = false;
    return action;
  };
  return {
    double,
    dispatch: dispatch as (action: unknown) => unknown,
    get state() {
      return state;
    },
    setState(next: FlowState) {
      state = next;
      double.setState(state);
    },
    /** Every request sent, in order, with its method and the (fake) time it went out. */
    sentAt,
    /** The bodies of the requests whose address contains `match`. */
    async bodies(match: string) {
      const found = double.requests.filter(r => r.params.url.includes(match));
      return Promise.all(
        found.map(async r =>
          JSON.parse(String((await r.params.options()).body ?? 'null')),
        ),
      );
    },
    /** The published analytics events of one name, as their parameters. */
    events(name: string) {
      return double.published
        .filter(a => a.type === 'AF_EVENT')
        .map(
          a =>
            a.payload as {
              name: { firebase: string };
              value: { firebase: Record<string, unknown> };
            },
        )
        .filter(p => p.name.firebase === name)
        .map(p => p.value.firebase);
    },
    toasts() {
      return double.published
        .filter(a => a.type === 'ERROR_TOAST')
        .map(a => (a.payload as Error).message);
    },
  };
}

export const sale = (
  id: number,
  statusId: number,
  extra: Record<string, unknown> = {},
) => ({
  body: {
    data: {
      id,
      trans_status: {
        id: statusId,
        name:
          (
            {
              1: 'INIT',
              3: 'SUCCESS',
              4: 'WAITING',
              5: 'FAIL',
              6: 'SUCCESS_MANUAL',
            } as Record<number, string>
          )[statusId] ?? 'IN PROCESS',
      },
      account: { number: '081234567890', phone: '081234567890' },
      ...extra,
    },
  },
});

export const product = {
  id: 7,
  name: 'Telkomsel 10.000',
  agent_price: 10_200,
  recommended_price: 12_000,
};
