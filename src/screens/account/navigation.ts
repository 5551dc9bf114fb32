import { NavigationService } from '../../navigation';

/** A navigator handle for the library cards, which open routes by name. */
export const cardNavigation = {
  navigate: (route: string, params?: Record<string, unknown>) =>
    NavigationService.navigate(route, params),
  dispatch: () => undefined,
  setParams: () => undefined,
};
