import type React from 'react';
import { printScreens } from '../../screens/print';
import { signinScreens } from '../../screens/signin';
import { RoutePlaceholder } from './RoutePlaceholder';

type Screen = React.ComponentType<object>;

/**
 * The screen component of each screen name of the navigator tree. Screens that are
 * not built yet show their route name.
 */
const screens: Record<string, Screen> = { ...signinScreens, ...printScreens };

export function screenFor(name: string): Screen {
  return screens[name] ?? RoutePlaceholder;
}
