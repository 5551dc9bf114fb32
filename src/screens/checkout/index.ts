import type React from 'react';
import { CheckScreen } from './CheckScreen';
import { PaymentDetailsScreen } from './PaymentDetailsScreen';

/** The checkout road's screens, by the screen names of the navigator tree. */
export const checkoutScreens: Record<string, React.ComponentType<object>> = {
  PaymentDetailsScreen: PaymentDetailsScreen as React.ComponentType<object>,
  CheckScreen: CheckScreen as React.ComponentType<object>,
};

export { CheckScreen, PaymentDetailsScreen };
