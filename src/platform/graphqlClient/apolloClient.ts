import { ApolloClient, ApolloLink, CombinedGraphQLErrors, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import type {
  CreateGraphQLClient,
  GraphQLClient,
  GraphQLClientConfig,
  GraphQLErrorRecord,
  GraphQLResult,
  GraphQLVariables,
} from './types';

/** Makes the terminating link that sends operations to an address with headers. */
export type LinkFactory = (options: { uri: string; headers: Record<string, string> }) => ApolloLink;

export function presentHeaders(headers: GraphQLClientConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== null && value !== undefined && value !== '') out[name] = value;
  }
  return out;
}

function toResult(data: unknown, error: unknown): GraphQLResult {
  if (error === undefined || error === null) {
    return { data: (data ?? null) as GraphQLResult['data'] };
  }
  if (CombinedGraphQLErrors.is(error)) {
    const errors: GraphQLErrorRecord[] = error.errors.map(e => ({ ...e, message: e.message }));
    return { data: (data ?? null) as GraphQLResult['data'], errors };
  }
  // No answer, or an answer that is no GraphQL result: a failure of the transport.
  throw error;
}

/**
 * A client over Apollo Client with a fresh in-memory cache; results are never
 * read from the cache, and GraphQL errors come back beside the data.
 */
export function apolloClientFactory(makeLink: LinkFactory): CreateGraphQLClient {
  return (config): GraphQLClient => {
    const client = new ApolloClient({
      link: makeLink({ uri: config.uri, headers: presentHeaders(config.headers) }),
      cache: new InMemoryCache(),
      // Each request has its own client: none may stay registered with developer tools.
      devtools: { enabled: false },
    });
    return {
      async query(document: DocumentNode, variables?: GraphQLVariables) {
        const result = await client.query({
          query: document,
          variables,
          fetchPolicy: 'no-cache',
          errorPolicy: 'all',
        });
        return toResult(result.data, result.error);
      },
      async mutate(document: DocumentNode, variables?: GraphQLVariables) {
        const result = await client.mutate({
          mutation: document,
          variables,
          fetchPolicy: 'no-cache',
          errorPolicy: 'all',
        });
        return toResult(result.data, result.error);
      },
    };
  };
}
