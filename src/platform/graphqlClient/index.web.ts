import type { DocumentNode } from '@0no-co/graphql.web';
import type { CreateGraphQLClient, GraphQLClient } from './types';

export type * from './types';

type Stack = typeof import('./stack.web');

let loading: Promise<Stack> | null = null;
let loaded: Stack | null = null;

/**
 * Loads the GraphQL stack once; nothing of it is in the first bundle. A failed load
 * (a lost connection) is tried again by the next request.
 */
export function loadGraphQLStack(): Promise<Stack> {
  if (!loading) {
    loading = import('./stack.web').then(stack => {
      loaded = stack;
      return stack;
    });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** Parses a document; only once the stack is loaded (every client call loads it first). */
export function parseGraphQL(source: string): DocumentNode {
  if (!loaded) throw new Error('The GraphQL stack is not loaded yet');
  return loaded.parse(source);
}

/** Browser client: its calls load the stack first, then run through the client. */
export const createGraphQLClient: CreateGraphQLClient = config => {
  let client: Promise<GraphQLClient> | null = null;
  const real = () => {
    client ??= loadGraphQLStack().then(stack => stack.createClient(config));
    client.catch(() => {
      client = null;
    });
    return client;
  };
  return {
    query: async (document, variables) =>
      (await real()).query(document, variables),
    mutate: async (document, variables) =>
      (await real()).mutate(document, variables),
  };
};
