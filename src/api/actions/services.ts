// What the action creators reach outside themselves: the two request runners, the
// store's state (through the runner's environment) and the navigator. The endpoint
// builders and GraphQL documents each creator imports from its group's module, so
// that the first bundle carries only the groups of the first screen's creators. Kept
// in one replaceable record so that the creators' tests can put a runner double in
// place of the real exchange.
import { fetchURL } from '../fetchURL';
import type { FetchSchemaArgs } from '../graphql/fetchSchema';
import { getApiState, publish } from '../env';
import { requestError } from '../errors';
import { NavigationService, routeNames } from '../../navigation';
import type { FetchRequest } from '../types';
import type { ApiStateView } from '../stateShape';

export type { FetchSchemaArgs };

export interface ActionServices {
  fetchURL<R>(request: FetchRequest<R>): Promise<R>;
  fetchSchema(
    request: FetchSchemaArgs,
  ): Promise<Record<string, unknown> | null>;
  /** The whole state of the store at this moment. */
  getState(): ApiStateView;
  /** Shows the login screen from code that is not a screen. */
  showLoginScreen(): void;
}

/** The GraphQL stack could not be loaded (no connection): the request fails as one that found no server. */
function graphqlStackMissing(request: FetchSchemaArgs, error: unknown): never {
  const message =
    error instanceof Error && error.message
      ? error.message
      : 'fetchSchema error';
  publish({
    type: request.actionType,
    payload: null,
    status: 'failed',
    error: message,
  });
  throw requestError(message, undefined, 'Error', 'cannot-connect');
}

export const services: ActionServices = {
  fetchURL: request => fetchURL(request),
  // The GraphQL stack loads with the first GraphQL request, not with the first screen.
  fetchSchema: request =>
    import('../graphql/fetchSchema').then(
      runner => runner.fetchSchema(request),
      error => graphqlStackMissing(request, error),
    ),
  getState: () => getApiState(),
  showLoginScreen: () => NavigationService.navigate(routeNames.LOGIN_SCREEN),
};

export { GRAPHQL_TYPES } from '../graphql/types';
export { actionTypes } from '../../store';
export { ANALYTICS_EVENTS, GRANT_TYPE, createAction } from '../../core';
