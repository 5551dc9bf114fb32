/*
 * Drives the category screen through its real hook and forms against routes served by the harness.
 * Each case registers its answers with h.serve first, then calls open to render, then awaits flush
 * so the loads settle before it looks at labels or recorded requests. The cases cover the merged
 * credit and data path, a failing load, empty answers and the choice of form.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeNavigation,
  flush,
  ok,
  render,
  setUpHarness,
  storeSignIn,
  type Route,
} from '../kit/testing/harness';
import { ProductInfoScreen } from './ProductInfoScreen';

const h = setUpHarness();

/**
 * A route answering the sub-categories of one parent. The $ in the pattern matters: without it the
 * route for parent 2 would also match a request with parent_id=24. The parent id is added to each
 * answered category.
 */
const children = (
  parent: number,
  list: Array<{ id: number; name: string }>,
): Route => [
  new RegExp(`GET \\S*v2/categories\\S*parent_id=${parent}$`),
  () => ok({ data: list.map(c => ({ ...c, parent_id: parent })) }),
];
/**
 * Matches a products request whatever ids it asks for, so the cases check the asked ids separately
 * on the recorded URL.
 */
const products = (entries: unknown[]): Route => [
  /GET \S*v2\/mobile\/products/,
  () => ok({ data: entries }),
];
/**
 * The type is the field the cases vary, since the first product's type takes part in choosing the
 * form.
 */
const product = (id: number, type = 1) => ({
  id,
  type,
  name: `P${id}`,
  agent_price: 1000,
  priority: 1,
});

beforeEach(() => storeSignIn(1001));

/**
 * Fields in the given category override the enabled and priority defaults. The merge flag is left
 * out entirely, not set to false, when merged is not asked for.
 */
function open(category: Record<string, unknown>, merged = false) {
  const params = {
    category: { tillora_enabled: 1, tillora_priority: 1, ...category },
    ...(merged ? { isCategoriesNeedToBeMerged: true } : {}),
  };
  render(
    <ProductInfoScreen
      navigation={fakeNavigation()}
      route={{ params: params as never }}
    />,
  );
}

describe('the category screen', () => {
  // Telkomsel exists under both parents with different ids, 301 and 311. Both ids must be asked
  // for in one request, yet the operator may show as a single button.
  it('merges the operators of credit and data and titles the header "Phone Credit"', async () => {
    h.serve(
      children(24, [{ id: 301, name: 'Telkomsel' }]),
      children(2, [{ id: 311, name: 'Telkomsel' }]),
      products([
        {
          id: 301,
          name: 'Telkomsel',
          parent_id: 24,
          products: [product(1), product(2)],
        },
        { id: 311, name: 'Telkomsel', parent_id: 2, products: [product(3)] },
      ]),
    );
    open({ id: 24, name: 'Pulsa', childNodesID: [24, 2] }, true);
    await flush();
    const asked = h.requests(/v2\/mobile\/products/)[0].url;
    expect(asked).toContain('category_ids[]=301&category_ids[]=311');
    expect(screen.getByLabelText('HeaderTitleText')).toHaveTextContent(
      'Phone Credit',
    );
    expect(screen.getByLabelText('MobileFormInput')).toBeTruthy();
    expect(screen.getAllByLabelText('OperatorstelkomselButton')).toHaveLength(
      1,
    );
  });

  // No sub-category route is served for parent 24, so just 311 from parent 2 can reach the
  // products request. The title follows the category's own id: 2 gives "Data Package" where 24
  // gave "Phone Credit".
  it('goes on with the other parent when one sub-category load of the merged path fails', async () => {
    h.serve(
      children(2, [{ id: 311, name: 'XL' }]),
      products([{ id: 311, name: 'XL', parent_id: 2, products: [product(3)] }]),
    );
    open({ id: 2, name: 'Paket Data', childNodesID: [24, 2] }, true);
    await flush();
    expect(h.requests(/v2\/mobile\/products/)[0].url).toMatch(
      /category_ids\[\]=311$/,
    );
    expect(screen.getByLabelText('HeaderTitleText')).toHaveTextContent(
      'Data Package',
    );
  });

  // The last value tells whether the error toast is expected. Both cases end in the maintenance
  // state, but answers that arrive with empty product lists are not an error and stay silent.
  it.each([
    ['a sub-category answer without data', [products([])], true],
    [
      'entries with empty product lists',
      [
        children(7, [{ id: 601, name: 'Go Pay' }]),
        products([{ id: 601, parent_id: 7, products: [] }]),
      ],
      false,
    ],
  ])('%s shows the maintenance state', async (_, routes, toast) => {
    // Routes must be in place before open, because rendering starts the loads.
    h.serve(...(routes as Route[]));
    open({ id: 7, name: 'Top Up E-Money', childNodesID: [] });
    await flush();
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    expect(
      h.toasts.includes('Some server errors. Please try again later'),
    ).toBe(toast);
  });

  // The single product has type 2, which leads to the bill form. OVO (602) is asked for although
  // the answer holds no entry for it.
  it('keeps the header of the category and picks the bill form by the first product type', async () => {
    h.serve(
      children(7, [
        { id: 601, name: 'Go Pay' },
        { id: 602, name: 'OVO' },
      ]),
      products([
        { id: 601, name: 'Go Pay', parent_id: 7, products: [product(1, 2)] },
      ]),
    );
    open({ id: 7, name: 'Top Up E-Money', childNodesID: [] });
    await flush();
    expect(screen.getByLabelText('HeaderTitleText')).toHaveTextContent(
      'Top Up E-Money',
    );
    expect(screen.getByLabelText('BillPhoneInput')).toBeTruthy();
    fireEvent.changeText(
      screen.getByLabelText('BillPhoneInput'),
      '081234567890',
    );
    // The twelve-digit phone typed above lets the press move on from the phone step, and the row
    // of product 1 appears.
    fireEvent.press(screen.getByLabelText('BillNextButton'));
    expect(screen.getByLabelText('BillRow1')).toBeTruthy();
    expect(h.requests(/v2\/mobile\/products/)[0].url).toContain(
      'category_ids[]=601&category_ids[]=602',
    );
  });
});
