import { NavigationService } from '../../navigation';

/** A navigator handle for the library cards, which open routes by name. */
export const cardNavigation = {
  navigate: (route: string, params?: object) => NavigationService.navigate(route as never, params as never),
  dispatch: () => undefined,
  setParams: () => undefined,
};
