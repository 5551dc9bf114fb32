// What the action creators reach outside themselves: the two request runners, the
// endpoint table and GraphQL documents, the store's state (through the runner's
// environment) and the navigator. Kept in one replaceable record so that the
// creators' tests can put a runner double in place of the real exchange.
import { fetchURL } from '../fetchURL';
import { getURL } from '../endpoints/getURL';
import { fetchSchema, type FetchSchemaArgs } from '../graphql/fetchSchema';
import { getApiState } from '../env';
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

export const services: ActionServices = {
  fetchURL: request => fetchURL(request),
  fetchSchema: request => fetchSchema(request),
  getState: () => getApiState(),
  showLoginScreen: () => NavigationService.navigate(routeNames.LOGIN_SCREEN),
};

export { getURL };
export { getSchema, GRAPHQL_TYPES } from '../graphql/documents';
export { actionTypes } from '../../store';
export { ANALYTICS_EVENTS, GRANT_TYPE, createAction } from '../../core';
