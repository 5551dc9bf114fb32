/*
 * Makes the GraphQL runner's module throw on loading and checks that a request still ends as an
 * ordinary failure, with a classified error for the caller and a failed record for the store.
 */
import type { DocumentNode } from '@0no-co/graphql.web';
import * as env from '../env';
import { requestErrorKind } from '../errors';
import { GRAPHQL_TYPES } from '../graphql/types';
import { services } from './services';

// The GraphQL runner is a chunk of its own in the web build: here it cannot be loaded.
jest.mock('../graphql/fetchSchema', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the GraphQL runner, loaded with the first GraphQL request', () => {
  it('when it cannot be loaded, the request fails as one that found no server and its failed record is published', async () => {
    // `fetchSchema` takes no dispatch, so its record is caught at the `publish` of `env`.
    const published = jest
      .spyOn(env, 'publish')
      .mockImplementation(() => undefined);
    const request = {
      requestType: GRAPHQL_TYPES.QUERY,
      schema: {} as DocumentNode,
      variables: {},
      actionType: 'FETCH_TOP_UP_REQUESTS',
    };
    // Turns a rejection into a value; an unexpected success gives undefined and fails the `Error`
    // check.
    const failure = await services.fetchSchema(request).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(requestErrorKind(failure)).toBe('cannot-connect');
    expect(published).toHaveBeenCalledWith({
      type: 'FETCH_TOP_UP_REQUESTS',
      payload: null,
      status: 'failed',
      error: 'Failed to fetch dynamically imported module',
    });
    published.mockRestore();
  });
});
