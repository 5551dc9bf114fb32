import type { DocumentNode } from '@0no-co/graphql.web';
import type {
  CreateGraphQLClient,
  GraphQLClientConfig,
  GraphQLResult,
  GraphQLVariables,
} from './types';

export type * from './types';

// Outside the browser the parser is at hand from the start.
export { parse as parseGraphQL } from '@0no-co/graphql.web';

/** Nothing to load: the stack is part of this build. */
export async function loadGraphQLStack(): Promise<void> {}

/** One operation a double client was asked to run. */
export interface RecordedOperation {
  kind: 'query' | 'mutate';
  document: DocumentNode;
  variables?: GraphQLVariables;
  config: GraphQLClientConfig;
}

export type GraphQLResponder = (
  operation: RecordedOperation,
) => GraphQLResult | Promise<GraphQLResult>;

const defaultResponder: GraphQLResponder = () => ({ data: null });

let responder: GraphQLResponder = defaultResponder;
let delegate: CreateGraphQLClient | undefined;
const operations: RecordedOperation[] = [];
const configs: GraphQLClientConfig[] = [];

/**
 * Test double: every client records its configuration and operations and answers
 * through the current responder (or a real factory set with `useGraphQLClientFactory`).
 */
export const createGraphQLClient: CreateGraphQLClient = config => {
  configs.push(config);
  const real = delegate?.(config);
  const run = async (
    kind: RecordedOperation['kind'],
    document: DocumentNode,
    variables?: GraphQLVariables,
  ): Promise<GraphQLResult> => {
    const operation = { kind, document, variables, config };
    operations.push(operation);
    if (real) return real[kind](document, variables);
    return responder(operation);
  };
  return {
    query: (document, variables) => run('query', document, variables),
    mutate: (document, variables) => run('mutate', document, variables),
  };
};

export const graphqlClientDouble = {
  /** Answers every following operation through `next`. */
  respondWith(next: GraphQLResponder): void {
    responder = next;
  },
  /** Sends every following operation through a real client factory. */
  useGraphQLClientFactory(factory: CreateGraphQLClient | undefined): void {
    delegate = factory;
  },
  operations: (): readonly RecordedOperation[] => operations,
  configs: (): readonly GraphQLClientConfig[] => configs,
  reset(): void {
    responder = defaultResponder;
    delegate = undefined;
    operations.length = 0;
    configs.length = 0;
  },
};
