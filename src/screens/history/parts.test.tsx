/*
 * Renders top-up rows to check which mismatches in their record are reported and that a mismatch
 * leaves the drawing unchanged, then checks how rowLogo falls back from category brand to product
 * brand to category icon. Warnings are collected in an array through a sink installed before each
 * test. The development flag is a global that one test switches off, so it is put back after each
 * test along with the sink.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import {
  setPropWarningSink,
  type Transaction,
  type TopUpItem,
} from '../../core';
import { getBrandLogoByID, getBrandLogoByName } from '../../images';
import { rowLogo, TopUpListItem } from './parts';

/** A row of the top-up history as the server sends it. */
const topUp = {
  id: 77,
  username: '081234567890',
  replenishment: 150000,
  created_at: 1767225600000,
  replenishment_status: { id: 3, name: 'Success' },
};

const warnings: string[] = [];
const globals = globalThis as { __DEV__?: boolean };
/**
 * Read at load, before a test can change it, so afterEach has the starting value to restore.
 */
const development = globals.__DEV__;

beforeEach(() => {
  warnings.length = 0;
  setPropWarningSink(message => warnings.push(message));
});
afterEach(() => {
  globals.__DEV__ = development;
  setPropWarningSink(null);
});

const row = (item: unknown) => <TopUpListItem item={item as TopUpItem} />;

describe('the record a history row receives', () => {
  it('a field of the wrong kind warns once in a development build, naming row, property and kind', () => {
    const wrong = { ...topUp, replenishment: '150000' };
    const view = render(row(wrong));
    view.rerender(row(wrong));
    // A fresh copy with the same mistake must stay silent too, so warning once cannot depend on
    // the object's identity.
    view.rerender(row({ ...wrong }));
    expect(warnings).toEqual([
      'TopUpListItem: property "item" does not match its declaration at item.replenishment: expected number',
    ]);
    // The row is drawn all the same.
    expect(view.getByLabelText('TopUpListItem')).toBeTruthy();
  });

  it.each([
    ['an id given as text', { ...topUp, id: '77' }],
    [
      'fields the record does not declare',
      { ...topUp, channel: { name: 'BCA' }, note: 42 },
    ],
  ])('%s gives no warning', (_case, item) => {
    render(row(item));
    expect(warnings).toEqual([]);
  });

  it('a missing record warns that it is required', () => {
    render(row(undefined));
    expect(warnings).toEqual([
      'TopUpListItem: property "item" does not match its declaration at item: expected record (required)',
    ]);
  });

  it('a release build checks nothing and draws the same row', () => {
    const wrong = {
      ...topUp,
      replenishment: '150000',
      created_at: 'yesterday',
    };
    // JSON.stringify leaves functions out, so handlers created anew by each render do not count as
    // a difference.
    const checked = JSON.stringify(render(row(wrong)).toJSON());
    warnings.length = 0;
    setPropWarningSink(message => warnings.push(message));
    // The row reads __DEV__ while rendering, so the switch takes effect on the next render without
    // reloading the module.
    globals.__DEV__ = false;
    const unchecked = JSON.stringify(render(row({ ...wrong })).toJSON());
    expect(warnings).toEqual([]);
    expect(unchecked).toBe(checked);
  });
});

const sale = (
  category: string,
  categoryId: number,
  brand?: string,
): Transaction =>
  ({
    id: 1,
    trans_price_product: {
      price_products: {
        brand_name: brand,
        product_category: { id: categoryId, name: category },
      },
    },
  } as Transaction);

describe('the logo of a sale row', () => {
  it.each([
    [
      "its category's brand",
      sale('Telkomsel', 301),
      getBrandLogoByName({ name: 'Telkomsel' }),
    ],
    [
      "its product's brand when the category has none",
      sale('Multifinance', 381, 'Adira'),
      getBrandLogoByName({ name: 'Adira' }),
    ],
    [
      'the icon of its category when neither has one',
      sale('Internet', 371, 'First Media'),
      getBrandLogoByID({ categoryId: 371 }),
    ],
  ])('%s', (_name, item, logo) => {
    const name =
      item.trans_price_product?.price_products?.product_category?.name ?? '';
    // Without this check, two missing logos would compare equal and the case would pass with no
    // picture at all.
    expect(logo).toBeTruthy();
    expect(rowLogo(item)({ name })).toBe(logo);
  });
});
