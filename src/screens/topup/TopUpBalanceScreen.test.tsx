/*
 * Runs the top-up screen against a scripted server, from its opening to the press of NEXT. Balance
 * is answered over REST by the harness and the rest by the GraphQL double, chosen by the field
 * asked for. Tests then read back what was sent, which screen was opened and which toasts
 * appeared.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { OperationDefinitionNode, FieldNode } from '@0no-co/graphql.web';
import { changeLocale } from '../../i18n';
import {
  graphqlClientDouble,
  type GraphQLResult,
  type RecordedOperation,
} from '../../platform/graphqlClient';
import { flush, ok, render, setUpHarness } from '../kit/testing/harness';
import { TopUpBalanceScreen } from './TopUpBalanceScreen';

const harness = setUpHarness(() => graphqlClientDouble.reset());
// One failure case switches to Indonesian; without this reset the tests after it would read
// Indonesian texts.
afterEach(() => changeLocale({ locale: 'GB' }));

/**
 * Its id 1 is also the `method.id` in `transferChannel`, which ties the channels to this method.
 */
const transfer = { id: 1, name: 'Bank transfer', feature: 'bank_transfer' };
const banks = [
  {
    id: 1,
    name: 'BCA',
    logo: '/bca.png',
    details: { account: '123 456 7890' },
  },
];
const transferChannel = (id: number, name: string) => ({
  id,
  name,
  logo: `/${id}.png`,
  method: { id: 1, name: 'Bank transfer' },
});
/**
 * Served as the first form and expected again, unchanged, as the `jsonform` parameter of the next
 * screen.
 */
const firstStep = {
  schema: { amount: { type: 'integer' } },
  form: [{ key: 'amount', type: 'string' }],
  value: { amount: 100000 },
};

/** The root field an operation asks for. */
const fieldOf = (op: RecordedOperation) =>
  (
    (op.document.definitions[0] as OperationDefinitionNode).selectionSet
      .selections[0] as FieldNode
  ).name.value;

/**
 * `init` answers only the request made by NEXT, so a test can make that step fail while the lists
 * still load.
 */
function serveTopUp(
  channels: unknown[],
  init: (
    op: RecordedOperation,
  ) => GraphQLResult | Promise<GraphQLResult> = () => ({
    data: { topupRequestInitForm: firstStep },
  }),
) {
  harness.serve([/GET \S*balance/, () => ok({ data: { available: 50000 } })]);
  // Keyed on the root field rather than an operation name; a field without a case gets null data.
  graphqlClientDouble.respondWith(op => {
    switch (fieldOf(op)) {
      case 'topupMethods':
        return { data: { topupMethods: [transfer] } };
      case 'topupChannels':
        return { data: { topupChannels: channels } };
      case 'topupBanks':
        return { data: { topupBanks: banks } };
      case 'topupRequests':
        return { data: { topupRequests: [] } };
      case 'topupRequestInitForm':
        return init(op);
      default:
        return { data: null };
    }
  });
}

/**
 * Matches the label in either language, upper case as the screen draws it, and anchored so that
 * longer texts don't count.
 */
const next = () => screen.getByText(/^(NEXT|LANJUT)$/);
interface Node {
  props: Record<string, unknown>;
  parent: Node | null;
}
/** Whether the button around the NEXT text takes no press. */
const nextDisabled = (): boolean => {
  // The press state sits on some ancestor of the text, so the walk climbs until a node declares
  // one.
  let node: Node | null = next() as unknown as Node;
  while (node) {
    const state = node.props.accessibilityState as
      | { disabled?: boolean }
      | undefined;
    // An explicit false ends the walk too: only undefined means "not declared here". Where both
    // are set, the accessibility state wins.
    if (state?.disabled !== undefined || node.props.disabled !== undefined)
      return Boolean(state?.disabled ?? node.props.disabled);
    node = node.parent;
  }
  return false;
};
/**
 * Counts only the operations that start a request, leaving out the list queries.
 */
const initCalls = () =>
  graphqlClientDouble
    .operations()
    .filter(op => fieldOf(op) === 'topupRequestInitForm');

describe('the bank transfer method', () => {
  it('offers the accounts it transfers to; NEXT starts the request of the one chosen', async () => {
    serveTopUp([
      transferChannel(11, 'Transfer BCA'),
      transferChannel(12, 'Transfer Mandiri'),
    ]);
    render(<TopUpBalanceScreen />);
    await flush();
    // It opens itself, with nothing chosen yet.
    expect(nextDisabled()).toBe(true);
    // The second of two accounts is pressed, so sending the first by default would fail the check
    // for `channel_id` 12.
    fireEvent.press(screen.getByLabelText('BrandTransfer MandiriTopUpOption'));
    expect(nextDisabled()).toBe(false);
    fireEvent.press(next());
    await flush();
    expect(initCalls().map(op => op.variables)).toEqual([{ channel_id: 12 }]);
    expect(harness.opened).toEqual([
      {
        route: 'TOP_UP_BALANCE_CONFIRM',
        params: {
          channel: transferChannel(12, 'Transfer Mandiri'),
          jsonform: firstStep,
        },
      },
    ]);
  });

  it('with one account to transfer to, it is chosen as the method opens', async () => {
    serveTopUp([transferChannel(11, 'Transfer BCA')]);
    render(<TopUpBalanceScreen />);
    await flush();
    // Nothing has been pressed yet: the sole channel, 11, was selected on opening.
    expect(nextDisabled()).toBe(false);
    fireEvent.press(next());
    await flush();
    expect(initCalls().map(op => op.variables)).toEqual([{ channel_id: 11 }]);
  });
});

describe('a NEXT that fails', () => {
  it.each([
    [
      'no connection',
      'GB',
      () => Promise.reject(Object.assign(new TypeError('Failed to fetch'))),
      'No Internet connection found,\ncheck your connection or try again',
    ],
    [
      'a failing server',
      'GB',
      () =>
        Promise.reject(
          Object.assign(
            new Error('Response not successful: Received status code 503'),
            { name: 'ServerError', statusCode: 503 },
          ),
        ),
      'Some server errors. Please try again later',
    ],
    [
      'a failing server, in Indonesian',
      'ID',
      () =>
        Promise.reject(
          Object.assign(new Error('Service unavailable'), {
            name: 'ServerError',
            statusCode: 503,
          }),
        ),
      'Server error. Silahkan coba lagi nanti',
    ],
    [
      'the server refusing',
      'GB',
      () => ({ data: null, errors: [{ message: 'Unknown channel' }] }),
      'Unknown channel',
    ],
  ] as const)(
    "%s: says so in the agent's words and keeps the choice",
    async (_name, locale, init, text) => {
      // Set before rendering, so labels and messages are both looked up in the case's language.
      changeLocale({ locale });
      serveTopUp([transferChannel(11, 'Transfer BCA')], init);
      render(<TopUpBalanceScreen />);
      await flush();
      fireEvent.press(next());
      await flush();
      // Exactly one toast is expected, so a failure reported twice fails here as well.
      expect(harness.toasts).toEqual([text]);
      expect(harness.opened).toEqual([]);
      // Another try goes out with the same choice.
      expect(nextDisabled()).toBe(false);
    },
  );
});
