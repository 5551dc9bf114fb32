/**
 * The shared tables and helpers the library reads (colours, test ids, label
 * types, window size, money texts), gathered in one place.
 */
import { constants } from '../../core';

export {
  ANALYTICS_EVENTS,
  TOUCH_ID_STATUS,
  colors,
  formatPrice,
  labelTypes,
  testIDs,
  toMoneyRp,
  type TouchIdStatus,
} from '../../core';

/** Window width and height, read once at start. */
export const W: number = constants.W;
export const H: number = constants.H;
export const KEY_BACKSPACE: string = constants.KEY_BACKSPACE;

/** Labels the test-id table does not hold; the library names them itself. */
export const ownTestIDs = {
  productGridWrapper: 'ProductsGridWrapperView',
  genericProduct: 'ProductsGridTileButton',
  providerPrice: 'ProductListItemProviderPrice',
} as const;
