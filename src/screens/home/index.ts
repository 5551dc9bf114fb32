import type React from 'react';
import { HomeScreen } from './HomeScreen';
import { SelectAddressScreen } from './SelectAddressScreen';

/** The home road's screens, by the screen names of the navigator tree. */
export const homeScreens: Record<string, React.ComponentType<object>> = {
  Products: HomeScreen as React.ComponentType<object>,
  SelectAddressScreen: SelectAddressScreen as React.ComponentType<object>,
};

export { HomeScreen, SelectAddressScreen };
