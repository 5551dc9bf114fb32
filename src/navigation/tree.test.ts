/*
 * Checks where routes live in the navigator tree, which leaf of a nested state counts as active,
 * what happens to navigation asked for before the navigator can take it, and where the app opens.
 * Expected places are chains from the switch route down to the screen. The service cases share one
 * module-level `NavigationService`, so a navigator registered in one case would stay for the next
 * unless it is taken out again. The start cases feed the place chosen by `startPlace` back into
 * `placesOf` to prove that it exists.
 */
import { getActiveRouteName, NavigationService } from './NavigationService';
import { placesOf, startPlace } from './tree';

describe('route places', () => {
  it.each([
    ['HOME', [['MAIN_SCREEN', 'HOME', 'HOME']]],
    ['PRODUCT_INFO', [['MAIN_SCREEN', 'HOME', 'PRODUCT_INFO']]],
    ['CONTACT_INFO', [['MAIN_SCREEN', 'HELP', 'CONTACT_INFO']]],
    ['INPUT_PIN_CODE', [['PINS', 'INPUT_PIN_CODE']]],
    ['LOGIN', [['LOGIN']]],
    [
      'SELECT_ADDRESS',
      [
        ['MAIN_SCREEN', 'HOME', 'SELECT_ADDRESS'],
        ['OTHER', 'SELECT_ADDRESS'],
      ],
    ],
  ])('%s lives at %j', (route, places) => {
    expect(placesOf(route)).toEqual(places);
  });

  // Route values count here, not the keys of the route table: the tab keyed `PRODUCTS` has the
  // value HOME, so the text 'PRODUCTS' finds nothing and yields an empty list, not undefined.
  it.each([
    'SELECT_CITY',
    'SELECT_AREA',
    'MENU',
    'REWARDS',
    'REWARDS_COMMISSION',
    'PRODUCTS',
  ])('%s is registered nowhere', route => expect(placesOf(route)).toEqual([]));
});

describe('active route name', () => {
  it('is the focused leaf of nested states', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'l', name: 'LOGIN' },
        {
          key: 'm',
          name: 'MAIN_SCREEN',
          state: {
            index: 0,
            routes: [
              {
                key: 'h',
                name: 'HOME',
                state: {
                  index: 1,
                  routes: [
                    { key: 'a', name: 'HOME' },
                    { key: 'b', name: 'PRODUCT_INFO' },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(getActiveRouteName(state)).toBe('PRODUCT_INFO');
    expect(getActiveRouteName(undefined)).toBeUndefined();
  });
});

describe('navigation before the navigator is ready', () => {
  const fakeNavigator = (ready: boolean) => ({
    isReady: () => ready,
    dispatch: jest.fn(),
    getRootState: () => ({ index: 0, routes: [{ key: 'l', name: 'LOGIN' }] }),
  });

  // Without this the next case would start with the last case's navigator still registered.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('is kept and runs in order once the navigator is registered', () => {
    NavigationService.navigate('INPUT_PIN_CODE');
    NavigationService.navigate('LOGIN_INFO', { from: 'link' });
    const early = fakeNavigator(false);
    NavigationService.setTopLevelNavigator(early as never);
    expect(early.dispatch).not.toHaveBeenCalled();

    const ready = fakeNavigator(true);
    NavigationService.setTopLevelNavigator(ready as never);
    // `payload.name` is the switch route, first in the chain: INPUT_PIN_CODE is reached through
    // PINS and LOGIN_INFO through LOGIN, with the screen and its params nested one level down.
    expect(
      ready.dispatch.mock.calls.map(([action]) => action.payload.name),
    ).toEqual(['PINS', 'LOGIN']);
    expect(ready.dispatch.mock.calls[1][0].payload.params).toEqual({
      screen: 'LOGIN_INFO',
      params: { from: 'link' },
    });

    // Nothing is run twice.
    NavigationService.setTopLevelNavigator(ready as never);
    expect(ready.dispatch).toHaveBeenCalledTimes(2);
  });

  it('an unknown route changes nothing, then or later', () => {
    NavigationService.navigate('SELECT_CITY');
    // A ready navigator registered afterwards proves that the unknown route was not kept either.
    const ready = fakeNavigator(true);
    NavigationService.setTopLevelNavigator(ready as never);
    expect(ready.dispatch).not.toHaveBeenCalled();
  });
});

describe('the start', () => {
  it.each([
    [
      { signedIn: false, pinSet: false },
      { route: 'LOGIN', screen: 'LOGIN_SCREEN' },
    ],
    // The login screen decides for a sign-in without a PIN.
    [
      { signedIn: true, pinSet: false },
      { route: 'LOGIN', screen: 'LOGIN_SCREEN' },
    ],
    // A verifier left without a sign-in unlocks nothing: the login screen.
    [
      { signedIn: false, pinSet: true },
      { route: 'LOGIN', screen: 'LOGIN_SCREEN' },
    ],
    [
      { signedIn: true, pinSet: true },
      { route: 'PINS', screen: 'INPUT_PIN_CODE' },
    ],
  ])('%j opens at %j', (facts, place) => {
    expect(startPlace(facts)).toEqual(place);
    // Every start place is a screen of the switch route it names.
    expect(placesOf(place.screen)).toContainEqual([place.route, place.screen]);
  });
});
