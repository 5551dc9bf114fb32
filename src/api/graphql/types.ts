/** The two kinds of GraphQL request the runner sends. */
export const GRAPHQL_TYPES = Object.freeze({
  MUTATION: 'mutation',
  QUERY: 'query',
} as const);

export type GraphQLRequestType =
  (typeof GRAPHQL_TYPES)[keyof typeof GRAPHQL_TYPES];
