/*
 * Covers the money split, the category order, the grid, the two product entries and the price
 * summary. The plain functions are checked by value, the components by the labels and texts they
 * draw. Where the kind of space matters, a text's children are read directly, because text queries
 * treat a non-breaking space like an ordinary one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { changeLocale } from '../../i18n';
import { formatPrice } from '../lib/core';
import { billingAmount, sortByMobilePriority } from './logic';
import {
  ProductListDetailItem,
  ProductListItem,
  ProductsGrid,
  RecommendCell,
} from './products';

describe('formatPrice', () => {
  // The last three digits go to `rest` and what precedes them to `main`: 1000000 gives '1.000' and
  // '000'. Below a thousand all digits stay in `main`, and zero or no value leaves both parts
  // empty.
  it.each([
    [5000, { main: '5', rest: '000' }],
    ['100000', { main: '100', rest: '000' }],
    [500, { main: '500', rest: '' }],
    [1000000, { main: '1.000', rest: '000' }],
    [0, { main: '', rest: '' }],
    ['', { main: '', rest: '' }],
    [undefined, { main: '', rest: '' }],
  ])('%p', (value, parts) => {
    expect(formatPrice(value)).toEqual(parts);
  });
});

describe('sortByMobilePriority', () => {
  it('orders by priority and keeps those without one at the end, in order', () => {
    const cats = [
      { id: 1, name: 'c', mobile_priority: 3 },
      { id: 2, name: 'x' },
      { id: 3, name: 'a', mobile_priority: 1 },
      { id: 4, name: 'b', mobile_priority: 2 },
      { id: 5, name: 'y', mobile_priority: null },
    ];
    // The priorities 1, 2 and 3 belong to ids 3, 4 and 1; ids 2 and 5 have none and follow in
    // their original order.
    expect(sortByMobilePriority(cats).map(c => c.id)).toEqual([3, 4, 1, 2, 5]);
    // `Array.prototype.sort` works in place, so this makes sure the caller's array was left alone.
    expect(cats[0].id).toBe(1);
  });
});

describe('ProductsGrid', () => {
  it('shows the tiles by priority and hands the tapped category over', () => {
    const handleCategorySelect = jest.fn();
    const categories = [
      { id: 10, name: 'Three', mobile_priority: 3 },
      { id: 11, name: 'One', mobile_priority: 1 },
      { id: 12, name: 'Two', mobile_priority: 2 },
    ];
    render(
      <ProductsGrid
        categories={categories}
        handleCategorySelect={handleCategorySelect}
      />,
    );
    // Matches come back in tree order, so the list of names is the order in which the tiles are
    // drawn.
    const names = screen
      .getAllByLabelText(/^ProductsGrid(One|Two|Three)$/)
      .map(n => n.props.children);
    expect(names).toEqual(['One', 'Two', 'Three']);
    fireEvent.press(screen.getByText('Two'));
    // 'Two' is drawn second but is the third entry of the input: the tile must hand over its own
    // record, not the one at its drawn position.
    expect(handleCategorySelect).toHaveBeenCalledWith({
      category: categories[2],
    });
  });
});

describe('ProductListItem', () => {
  // The locale is shared by the whole module; without the reset the Indonesian row would leak into
  // later cases that expect 'Price:'.
  afterEach(() => changeLocale({ locale: 'GB' }));

  it.each([
    ['GB', 'Price: Rp. 5.350'],
    ['ID', 'Harga: Rp. 5.350'],
  ])('shows the agent price in %s', (locale, text) => {
    changeLocale({ locale });
    render(
      <ProductListItem
        item={{ name: 'P5', agent_price: 5350, params: { nominal: 5000 } }}
      />,
    );
    // The nominal of 5000 is drawn in two pieces, '5' and ' .000', apart from the agent price of
    // 5350.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText(' .000')).toBeTruthy();
  });

  it('without a nominal shows only " ." and reports taps without arguments', () => {
    const onPress = jest.fn();
    render(<ProductListItem item={{ name: 'X' }} onPress={onPress} />);
    expect(screen.getByText(' .')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ProductListItemXButton'));
    // An empty argument list shows that the press event is not passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('money is never broken across lines: the unit and the digits are held together', () => {
    render(
      <ProductListItem
        item={{
          name: 'PLN',
          agent_price: 1001500,
          params: { nominal: 1000000 },
        }}
      />,
    );
    expect(
      screen.getByLabelText('ProductListItemProviderPricePLN').props.children,
    ).toBe('Price: Rp.\u00a01.001.500');
    expect(screen.getByText('1.000')).toBeTruthy();
    render(
      <ProductListDetailItem item={{ name: 'DANA', agent_price: 25800 }} />,
    );
    // The detail row uses the same `ProductListItem` label prefix as the tile.
    const price = screen.getByLabelText('ProductListItemDANAPriceText');
    expect(price.props.children).toBe('Rp.\u00a025.800');
    // Keeps the row's layout from squeezing the price when the name is long.
    expect(price).toHaveStyle({ flexShrink: 0 });
  });

  it('ProductListDetailItem leaves the description out with nodisc', () => {
    render(
      <ProductListDetailItem
        item={{ name: 'D', description: 'desc' }}
        nodisc
      />,
    );
    expect(screen.queryByLabelText('ProductListItemDDescText')).toBeNull();
    expect(screen.getByLabelText('ProductListItemDNameText')).toBeTruthy();
  });
});

describe('RecommendCell', () => {
  it('bill layout: billing amount is the total less the fee', () => {
    // The total comes as text here and the fee as a number; both are converted before subtracting.
    expect(billingAmount('152500', 2500)).toBe(150000);
    render(<RecommendCell isPostPay total={152500} feeAmount={2500} />);
    ['Rp. 150.000', 'Rp. 2.500', 'Rp. 152.500'].forEach(t =>
      expect(screen.getByText(t)).toBeTruthy(),
    );
  });

  it('prepaid layout without isPostPay', () => {
    // In this layout `total` fills the second line and no fee is involved.
    render(<RecommendCell recommended={12000} total={11350} />);
    expect(screen.getByText('Rp. 12.000')).toBeTruthy();
    expect(screen.getByText('Rp. 11.350')).toBeTruthy();
  });
});
