// The request shapes that many action creators share: a REST request in the
// runner's default mode, a page of a feed, and a GraphQL query or mutation whose
// outcome the GraphQL runner publishes.
import type { DocumentNode } from '@0no-co/graphql.web';
import type { AnyShape, Infer } from '../../core';
import type { EndpointDescriptor } from '../types';
import { readReply } from '../replies';
import { asRequestError, withKind } from '../errors';
import { GRAPHQL_TYPES, services } from './services';
import {
  failedRecord,
  messageOf,
  record,
  type Dispatch,
  type SignalArgs,
} from './records';

type Id = number | string;

/**
 * Runs one request in the runner's default mode: it publishes, the step gets the
 * body as the record `reply` the endpoint answers with (see `core/records`); a body
 * that does not fit it is a `bad-data` failure.
 */
export function fetchAndPublish<S extends AnyShape>(
  params: EndpointDescriptor,
  type: string,
  reply: S,
  signal?: AbortSignal,
): Promise<Infer<S>> {
  return services.fetchURL<Infer<S>>({ params, reply, type, signal });
}

/**
 * A creator that takes only a cancellation signal and fetches its endpoint in the
 * runner's default mode. The endpoint is built when the step runs.
 */
export const signalOnly =
  <S extends AnyShape>(
    endpoint: () => EndpointDescriptor,
    type: string,
    reply: S,
  ) =>
  ({ signal }: SignalArgs = {}) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(endpoint(), type, reply, signal);

/** A creator that fetches the record of one id in the runner's default mode. */
export const byId =
  <S extends AnyShape>(
    endpoint: (args: { id: Id }) => EndpointDescriptor,
    type: string,
    reply: S,
  ) =>
  ({ id }: { id: Id }) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(endpoint({ id }), type, reply);

/**
 * A runner of GraphQL documents of one request type; the outcome is published under
 * `actionType`. With `reply` the data is read as that record (see `readReply`).
 */
const schemaRunner =
  (requestType: string) =>
  <R extends Record<string, unknown> = Record<string, unknown>>(
    schema: DocumentNode,
    variables: Record<string, unknown>,
    actionType: string,
    reply?: AnyShape,
  ) =>
    // The data of the document, typed as the record its root fields answer with.
    services.fetchSchema({
      requestType,
      schema,
      variables,
      actionType,
      reply,
    }) as Promise<R | null>;

/** Runs a GraphQL query; the GraphQL runner publishes its outcome under `actionType`. */
export const runQuery = schemaRunner(GRAPHQL_TYPES.QUERY);

/** Runs a GraphQL mutation; the GraphQL runner publishes its outcome under `actionType`. */
export const runMutation = schemaRunner(GRAPHQL_TYPES.MUTATION);

export interface ListVariables {
  limit?: number;
  offset?: number;
  order?:
    | { field: string; order: string }
    | readonly { field: string; order: string }[];
  filters?: Record<string, unknown>;
}

/**
 * A creator of a GraphQL list query that takes the list's limit, offset, order and
 * filters; its data is read as the record `reply`.
 */
export const listQuery =
  <S extends AnyShape>(schema: DocumentNode, actionType: string, reply: S) =>
  ({ limit, offset, order, filters }: ListVariables = {}) =>
  (_dispatch?: Dispatch) =>
    runQuery<Infer<S> & Record<string, unknown>>(
      schema,
      { limit, offset, order, filters },
      actionType,
      reply,
    );

export interface FeedPageRequest<S extends AnyShape> extends SignalArgs {
  params: EndpointDescriptor;
  /** The record of the answer. */
  reply: S;
  /** With none the page is for the caller alone: nothing is published. */
  type?: string;
  isRefresh: boolean;
}

/**
 * A page of a feed (news, notifications): the answer is published with `isRefresh`
 * and is the result. A failure, also an answer that does not fit `reply`, publishes
 * a failed record and rejects with its message, or with `failureText` when it has none.
 */
export async function fetchFeedPage<S extends AnyShape>(
  dispatch: Dispatch,
  { params, reply, type, isRefresh, signal }: FeedPageRequest<S>,
  failureText: string,
): Promise<Infer<S>> {
  try {
    // No failure handler of the runner's: a refusal (a server that failed) is a failure
    // with its status, never an answer read as an empty page.
    return await services.fetchURL<Infer<S>>({
      params,
      signal,
      onSuccess: answer => {
        const body = readReply(reply, answer, type ?? '');
        if (type) dispatch(record(type, { ...body, isRefresh }));
        return body;
      },
    });
  } catch (caught) {
    const error = asRequestError(caught);
    if (type) dispatch(failedRecord(type, error, { isRefresh }));
    // The status goes with the kind: the agent is told a server failure apart from a refusal.
    const failure = withKind(
      new Error(messageOf(error) || failureText),
      error.kind,
    );
    throw error.status === undefined
      ? failure
      : Object.assign(failure, { status: error.status });
  }
}
