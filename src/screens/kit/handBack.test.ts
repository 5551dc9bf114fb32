/*
 * Checks how a screen leaves, or returns a result, when the target is given as data. A spy
 * replaces NavigationService.navigate before each test, so no navigator has to be mounted, and the
 * stack handle is a bare object with just the methods a case needs.
 */
import { NavigationService } from '../../navigation';
import { handBack, leave } from './handBack';

describe('ways back as data', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  // Each row holds the way back, the full list of navigate calls and the count of goBack calls;
  // exactly one of the two ways is taken.
  it.each([
    [
      'a named route with its parameters',
      { route: 'HISTORY_DETAILS', params: { item: { id: 3 } } },
      [['HISTORY_DETAILS', { item: { id: 3 } }]],
      0,
    ],
    ['a named route alone', { route: 'HOME' }, [['HOME', undefined]], 0],
    ['no way back', undefined, [], 1],
    // A restored state may hold anything: what names no route is one step back.
    ['a way back without a route', { params: {} }, [], 1],
    ['a text', 'HOME', [], 1],
  ])('leave with %s', (_, returnTo, navigations, steps) => {
    const navigation = { goBack: jest.fn() };
    leave(navigation, returnTo);
    // Comparing the whole list also catches an extra navigation: the text 'HOME' is no object with
    // a route, so it gives [] and one goBack.
    expect(navigate.mock.calls).toEqual(navigations);
    expect(navigation.goBack).toHaveBeenCalledTimes(steps);
  });

  it('hands a result back by returning to the opener with it merged into its parameters', () => {
    const navigation = { goBack: jest.fn(), popTo: jest.fn() };
    handBack(navigation, 'PROFILE', {
      editedAddress: { selectedAddress: 'Jl. 1' },
    });
    expect(navigation.popTo).toHaveBeenCalledWith(
      'PROFILE',
      { editedAddress: { selectedAddress: 'Jl. 1' } },
      { merge: true },
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // With no popTo there is nothing to merge into, so the result alone becomes the route's
  // parameters.
  it('without a stack handle still delivers the result, by opening the route with it', () => {
    handBack(undefined, 'FILTER', { chosenCategories: [24] });
    expect(navigate).toHaveBeenCalledWith('FILTER', { chosenCategories: [24] });
  });
});
