import { getBrandLogoByID, getBrandLogoByName } from '../../images';
import type { Transaction } from '../../core';
import { rowLogo } from './parts';

const sale = (category: string, categoryId: number, brand?: string): Transaction =>
  ({
    id: 1,
    trans_price_product: { price_products: { brand_name: brand, product_category: { id: categoryId, name: category } } },
  }) as Transaction;

describe('the logo of a sale row', () => {
  it.each([
    ['its category\'s brand', sale('Telkomsel', 301), getBrandLogoByName({ name: 'Telkomsel' })],
    ['its product\'s brand when the category has none', sale('Multifinance', 381, 'Adira'), getBrandLogoByName({ name: 'Adira' })],
    ['the icon of its category when neither has one', sale('Internet', 371, 'First Media'), getBrandLogoByID({ categoryId: 371 })],
  ])('%s', (_name, item, logo) => {
    const name = item.trans_price_product?.price_products?.product_category?.name ?? '';
    expect(logo).toBeTruthy();
    expect(rowLogo(item)({ name })).toBe(logo);
  });
});
