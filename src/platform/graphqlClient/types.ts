import type { DocumentNode } from '@0no-co/graphql.web';

export type GraphQLVariables = Record<string, unknown>;

/** A GraphQL error as the server reports it. */
export interface GraphQLErrorRecord {
  message: string;
  [field: string]: unknown;
}

/** The result of one operation: its data and, when the server reports them, its errors. */
export interface GraphQLResult<T = Record<string, unknown>> {
  data?: T | null;
  errors?: GraphQLErrorRecord[];
}

/** A client bound to one address and one header set; it keeps no cache. */
export interface GraphQLClient {
  query(
    document: DocumentNode,
    variables?: GraphQLVariables,
  ): Promise<GraphQLResult>;
  mutate(
    document: DocumentNode,
    variables?: GraphQLVariables,
  ): Promise<GraphQLResult>;
}

export interface GraphQLClientConfig {
  uri: string;
  /** Request headers; a header whose value is null or empty is not sent. */
  headers: Record<string, string | null | undefined>;
  /** No answer within this many milliseconds fails the request as a "TimeoutError"; none: no limit. */
  timeoutMs?: number;
}

/** Makes a new client; variables holding files travel as a multipart request. */
export type CreateGraphQLClient = (
  config: GraphQLClientConfig,
) => GraphQLClient;
