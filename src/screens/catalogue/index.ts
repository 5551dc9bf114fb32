import type React from 'react';
import { formScreens } from './paymentForms';
import { PriceListScreen } from './PriceListScreen';
import { ProductInfoScreen } from './ProductInfoScreen';

/** The catalogue road's screens, by the screen names of the navigator tree. */
export const catalogueScreens: Record<string, React.ComponentType<object>> = {
  ProductInfoScreen: ProductInfoScreen as React.ComponentType<object>,
  PriceListScreen: PriceListScreen as React.ComponentType<object>,
  ...formScreens,
};

export { PriceListScreen, ProductInfoScreen };
