import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { TabDef } from '../../navigation';

/** What the tab bar needs from the app: texts, pictures, colours and the press event. */
export interface TabBarLook {
  label(key: string): string;
  icon(name: string): ImageSourcePropType | undefined;
  accessibilityLabel(tab: TabDef): string;
  activeTint: string;
  inactiveTint: string;
  background: string;
  onTabPress(tabRoute: string): void;
}

/** The look the navigator was given, read by the tab bar wherever it loads. */
export const TabBarLookContext = React.createContext<TabBarLook | null>(null);
