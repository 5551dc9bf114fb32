// The navigation layer: route names, the navigator tree as data, and the service that
// code outside a screen navigates with. It draws nothing; the navigator components
// that turn the tree into React Navigation navigators live in the app.
export { routeNames, type RouteName } from './routeNames';
export {
  NavigationService,
  activePath,
  getActiveRouteName,
} from './NavigationService';
export { useScreenFocusSource, type ScreenFocusSource } from './focus';
export * from './tree';
export type * from './params';
