import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export type {
  BackButton,
  BackPressListener,
  BackPressSubscription,
} from './types';

/** The hardware back button: React Native asks the latest listener first, as ours does. */
export const backButton: BackButton = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => listener() === true,
    );
    return { remove: () => subscription.remove() };
  },
};
