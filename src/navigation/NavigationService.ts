import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { routeNames } from './routeNames';
import { placesOf } from './tree';

type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;
type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;

let navigator: Navigator | null = null;

/** The switch routes an agent walks before being signed in. */
const SIGN_IN_ROADS: ReadonlySet<string> = new Set([
  routeNames.LOGIN,
  routeNames.REG,
]);

/**
 * Calls made before the navigator is ready (a screen's first effects run before the
 * container reports ready; a link or a request answer can come even earlier). They
 * run, in order, as soon as the navigator is registered.
 */
const pending: Array<() => void> = [];
const PENDING_LIMIT = 20;

function whenReady(call: () => void): boolean {
  if (navigator?.isReady()) return true;
  pending.push(call);
  if (pending.length > PENDING_LIMIT) pending.shift();
  return false;
}

/** Route names from the top navigator down to the focused leaf. */
export function activePath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let node: AnyState | undefined = state;
  while (node && node.routes && node.routes.length > 0) {
    const route = node.routes[node.index ?? 0];
    path.push(route.name);
    node = route.state as AnyState | undefined;
  }
  return path;
}

/**
 * The key of the deepest navigator on the focused chain that registers a route of
 * this name.
 */
function navigatorHolding(
  state: AnyState | undefined,
  route: string,
): string | undefined {
  let found: string | undefined;
  let node: AnyState | undefined = state;
  while (node && node.routes) {
    const names =
      (node as NavigationState).routeNames ?? node.routes.map(r => r.name);
    if (names.includes(route) && node.key) found = node.key;
    node = node.routes[node.index ?? 0]?.state as AnyState | undefined;
  }
  return found;
}

/** Picks where to go: the place inside the active switch route when there is one. */
function choosePlace(route: string): string[] | undefined {
  const places = placesOf(route);
  if (places.length <= 1) return places[0];
  const active = navigator?.isReady()
    ? activePath(navigator.getRootState())[0]
    : undefined;
  return places.find(p => p[0] === active) ?? places[0];
}

/** The top route of a place, with the parameters that lead its navigators down to the leaf. */
function nestedTarget(
  path: string[],
  params: Params,
): { name: string; params: Params } {
  let action: { name: string; params: Params } = {
    name: path[path.length - 1],
    params,
  };
  for (let i = path.length - 2; i >= 0; i--) {
    action = {
      name: path[i],
      params: { screen: action.name, params: action.params },
    };
  }
  return action;
}

function nestedNavigate(path: string[], params: Params) {
  const { name, params: nested } = nestedTarget(path, params);
  return CommonActions.navigate(name, nested);
}

/** Moves between screens from code that is not a screen (request runner, deep links). */
export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null): void {
    navigator = ref;
    if (!navigator?.isReady()) return;
    for (const call of pending.splice(0)) call();
  },

  /** Brings up the route wherever it is registered; an unknown route changes nothing. */
  navigate(routeName: string, params?: Params): void {
    if (!whenReady(() => NavigationService.navigate(routeName, params))) return;
    const place = choosePlace(routeName);
    if (!place || !navigator) return;
    navigator.dispatch(nestedNavigate(place, params));
  },

  /**
   * Draws a route of another switch route below the one on top, its screens mounted,
   * so that a later `navigate` to it with the same parameters only brings it up. A
   * route of the switch route on top, or one asked for before the navigator is
   * ready, is left alone.
   */
  preload(routeName: string, params?: Params): void {
    if (!navigator?.isReady()) return;
    const place = choosePlace(routeName);
    if (!place || activePath(navigator.getRootState())[0] === place[0]) return;
    const { name, params: nested } = nestedTarget(place, params);
    navigator.dispatch(CommonActions.preload(name, nested));
  },

  /**
   * A sign-in has ended: every screen drawn for it goes, with its state, and the
   * switch holds the sign-in road alone. A road of signing in that is on top (the
   * login or registration screens, a sign-in dropped half-way) stays as it is; any
   * other place gives way to a fresh login screen. Every signed-in route comes back
   * under a new key, so its screens are drawn anew when next shown.
   */
  startAfresh(): void {
    if (!navigator?.isReady()) return;
    const root = navigator.getRootState();
    const focused = root?.routes[root.index ?? 0];
    const keep =
      focused && SIGN_IN_ROADS.has(focused.name)
        ? focused
        : { name: routeNames.LOGIN };
    // A partial state: the switch gives every route left out a new key.
    const fresh = { index: 0, routes: [keep] } as PartialState<NavigationState>;
    navigator.dispatch(
      CommonActions.reset(fresh as unknown as NavigationState),
    );
  },

  /** Makes the route, with its parameters, the only entry of its (active) stack. */
  reset(routeName: string, params?: Params): void {
    if (!whenReady(() => NavigationService.reset(routeName, params))) return;
    const place = choosePlace(routeName);
    if (!place || !navigator) return;
    const held = navigator;
    const resetActiveHolder = (): boolean => {
      const target = navigatorHolding(navigator?.getRootState(), routeName);
      if (!target || !navigator) return false;
      navigator.dispatch({
        ...CommonActions.reset({
          index: 0,
          routes: [{ name: routeName, params }],
        }),
        target,
      });
      return true;
    };
    if (resetActiveHolder()) return;
    // The route's stack is not showing: bring it up, then reset it.
    held.dispatch(nestedNavigate(place, params));
    resetActiveHolder();
  },
};

/** Name of the focused leaf route of a navigation state. */
export function getActiveRouteName(
  state: AnyState | undefined,
): string | undefined {
  const path = activePath(state);
  return path[path.length - 1];
}
