/*
 * Renders the sale and the top-up detail screens straight from an item in the route and checks
 * when each offers a receipt. Each table row pairs a status name with whether the header's right
 * button should be there, so one test body covers both outcomes.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { render, setUpHarness } from '../kit/testing/harness';
import { HistoryDetailsScreen } from './HistoryDetailsScreen';
import { TopUpDetailsScreen } from './TopUpDetailsScreen';

setUpHarness();

/**
 * check_details is a JSON string inside the sale, not a nested object, so the fixture stringifies
 * it. SUCCESS gets status id 3, while INIT and FAIL share id 1 and differ by name alone.
 */
const sale = (name: string) => ({
  id: 41,
  created_at: Date.now() - 60 * 60_000,
  trans_status: { id: name === 'SUCCESS' ? 3 : 1, name },
  trans_info: {
    token: 'T',
    check_details: JSON.stringify({ body: { IDPEL: '5220' } }),
    balance_after: -1500,
  },
  trans_price_product: {
    price_products: {
      display_name: 'Token PLN 20.000',
      product_category: { name: 'PLN Token' },
    },
  },
});

describe('detail screens', () => {
  it.each([
    ['SUCCESS', true],
    ['INIT', false],
    ['FAIL', false],
  ])('a sale that is %s offers a receipt: %s', (status, offered) => {
    render(<HistoryDetailsScreen route={{ params: { item: sale(status) } }} />);
    expect(screen.queryByLabelText('HeaderRightButton') !== null).toBe(offered);
    // The server's word, also for an INIT sale an hour old.
    expect(screen.queryByText('CANCELED')).toBeNull();
    // A balance below 0 keeps its sign.
    expect(screen.getByText('Rp. -1.500')).toBeTruthy();
  });

  it.each([
    ['SUCCESS', true],
    ['WAITING', false],
    ['FAIL', false],
  ])('a top-up that is %s offers a receipt: %s', (name, offered) => {
    render(
      <TopUpDetailsScreen
        route={{
          params: {
            item: {
              id: 9,
              replenishment: 50000,
              replenishment_status: { name },
              replenishment_type: { name: 'Top Up Balance' },
            },
          },
        }}
      />,
    );
    expect(screen.queryByLabelText('HeaderRightButton') !== null).toBe(offered);
    // The title joins the type name and the amount, 50000 written as Rp. 50.000, whatever the
    // status.
    expect(screen.getByText('Top Up Balance Rp. 50.000')).toBeTruthy();
  });
});
