import { AppState } from 'react-native';
import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService, Subscription } from './types';

/** React Native's AppState: "active" in the foreground, "background" or "inactive" otherwise. */
export const appState: AppStateService = {
  current: () => AppState.currentState ?? 'active',
  addListener(listener) {
    const subscription = AppState.addEventListener('change', state =>
      listener(state as AppStateName),
    );
    return { remove: () => subscription.remove() };
  },
};
