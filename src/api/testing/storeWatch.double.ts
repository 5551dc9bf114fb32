import { store } from '../../store';
import { NavigationService } from '../../navigation';
import { forgetApiBaseUrl } from '../baseUrl';
import { forgetToldSignIn } from '../resetUser';
import type { Action } from '../types';
import type { ApiStateView } from '../stateShape';

export interface StoreWatch {
  /** Every record published through the store, in order. */
  published: Action[];
  /** The state the runner reads; change it between calls as a test needs. */
  state: ApiStateView;
  navigate: jest.SpyInstance;
}

/**
 * Puts the store's state under the test's control and records what is published,
 * without running the reducers. Also forgets the kept REST base address and which
 * sign-in's ending was told.
 */
export function watchStore(state: ApiStateView): StoreWatch {
  forgetApiBaseUrl();
  forgetToldSignIn();
  const watch: StoreWatch = {
    published: [],
    state,
    navigate: jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => undefined),
  };
  jest
    .spyOn(store, 'getState')
    .mockImplementation(() => watch.state as ReturnType<typeof store.getState>);
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    watch.published.push(action);
    return action;
  }) as unknown as typeof store.dispatch);
  return watch;
}

export const TEST_API = 'https://api.sorvela.test';

/** A signed-in state against the test API address. */
export function signedInState(
  overrides: Partial<ApiStateView> = {},
): ApiStateView {
  return {
    auth: { data: { access_token: 'agent-token' } },
    user: {
      basic_url: TEST_API,
      graphql_url: `${TEST_API}/pos/graphql`,
      currentLocale: 'GB',
    },
    app: { instanceId: 'iid-1' },
    ...overrides,
  };
}
