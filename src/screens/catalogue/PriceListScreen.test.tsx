/*
 * Tests the price list screen through its accessibility labels: which tab opens first, whether a
 * tab's list survives switching, how a flat section is sorted, and where the bell leads. Providers
 * go in as route params, in a tabbed or a flat shape, and the harness records the routes opened.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  fakeNavigation,
  render,
  setUpHarness,
  storeSignIn,
} from '../kit/testing/harness';
import { PriceListScreen } from './PriceListScreen';

const h = setUpHarness();

/**
 * The nominal is the same for every product, so the order in the sorting test can come only from
 * priority and price.
 */
const product = (
  id: number,
  name: string,
  priority: number,
  agent_price: number,
) => ({ id, name, priority, agent_price, params: { nominal: '10000' } });
const TABS = [
  {
    id: 0,
    heading: 'Phone Credit',
    data: [
      {
        title: 'XL',
        data: [
          product(1, 'XL 5.000', 1, 5800),
          product(2, 'XL 10.000', 2, 10350),
        ],
      },
    ],
  },
  {
    id: 1,
    heading: 'Data Package',
    data: [{ title: 'XL', data: [product(3, 'XL Xtra Combo 8GB', 1, 69000)] }],
  },
];

beforeEach(() => storeSignIn(1001));

describe('the price list', () => {
  // Real timers return after each test, so the fake clock does not carry over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[0 | 1 | undefined, string, string]>([
    [1, 'PriceListData', 'PriceListCredit'],
    [undefined, 'PriceListCredit', 'PriceListData'],
  ])('with initialPage %s opens on %s', async (initialPage, list, other) => {
    // An undefined initialPage is left out of the params altogether, which tests the screen's
    // default.
    render(
      <PriceListScreen
        navigation={fakeNavigation()}
        route={{
          params: {
            providers: TABS as never,
            ...(initialPage ? { initialPage } : {}),
          },
        }}
      />,
    );
    await advance(5);
    expect(screen.getByLabelText(list)).toBeVisible();
    // The other list must be mounted yet hidden. The option lets the query find it, since
    // getByLabelText throws when nothing matches.
    expect(
      screen.getByLabelText(other, { includeHiddenElements: true }),
    ).not.toBeVisible();
  });

  it('keeps each tab its own list, so each keeps its own scroll position', async () => {
    render(
      <PriceListScreen
        navigation={fakeNavigation()}
        route={{ params: { providers: TABS as never } }}
      />,
    );
    await advance(5);
    // Kept to compare by identity: toBe passes only for the very same node, so a list mounted anew
    // on switching would fail.
    const credit = screen.getByLabelText('PriceListCredit');
    fireEvent.press(screen.getByLabelText('PriceListTab1'));
    // The credit list stays as it was, hidden, beside the data list.
    expect(
      screen.getByLabelText('PriceListCredit', { includeHiddenElements: true }),
    ).toBe(credit);
    expect(screen.getByLabelText('PriceListData')).not.toBe(credit);
    fireEvent.press(screen.getByLabelText('PriceListTab0'));
    expect(screen.getByLabelText('PriceListCredit')).toBe(credit);
  });

  it('orders a flat section by priority, then price, and its bell opens the news with a way home', async () => {
    const flat = {
      notabs: true,
      products: [
        {
          name: 'No Such Brand',
          data: [
            product(1, 'A', 1, 9000),
            product(2, 'B', 5, 12000),
            product(3, 'C', 5, 11000),
          ],
        },
      ],
    };
    render(
      <PriceListScreen
        navigation={fakeNavigation()}
        route={{ params: { providers: flat as never } }}
      />,
    );
    await advance(5);
    // The pattern matches a lone A, B or C, which leaves out the section title and the prices.
    const names = screen
      .getAllByText(/^[ABC]$/)
      .map(node => node.props.children);
    // Higher priority comes first and the lower price breaks ties: C and B share priority 5, so C
    // at 11000 precedes B at 12000. A is cheapest at 9000 but has priority 1, so it comes last.
    expect(names).toEqual(['C', 'B', 'A']);
    fireEvent.press(screen.getByLabelText('HeaderRightPlusButton'));
    expect(h.opened[0]).toMatchObject({
      route: 'NEWS_AND_NOTIFICATIONS',
      params: { initTabIndex: 0 },
    });
    // The return target is checked exactly with toEqual, whereas the match above allows further
    // params.
    expect(h.opened[0].params?.returnTo).toEqual({ route: 'HOME' });
  });
});
