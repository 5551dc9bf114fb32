import {
  createGraphQLClient,
  type GraphQLClient,
  type GraphQLResult,
} from '../../platform/graphqlClient';
import type { DocumentNode } from '@0no-co/graphql.web';
import {
  constant,
  getApiState,
  graphqlUserAgent,
  languageHeader,
  publish,
  setting,
} from '../env';
import type { AnyShape } from '../../core';
import { graphqlFailureKind, requestError } from '../errors';
import { readSchemaData } from '../replies';
import { requestTimeoutMs } from '../fetchURL';
import { bearerOf, renewedSince, tokenReady } from '../refreshGate';
import { endSignIn } from '../resetUser';
import type { RequestErrorKind } from '../types';
import type { GraphQLRequestType } from './documents';

export interface FetchSchemaArgs {
  /** "mutation" or "query"; any other value runs nothing. */
  requestType: GraphQLRequestType | (string & {});
  schema: DocumentNode;
  variables?: Record<string, unknown>;
  /** Type of the published record. */
  actionType: string;
  /**
   * The record of the answer's data (its root fields), read as leniently as a REST
   * answer (`readReply`); without one the data goes on as it came.
   */
  reply?: AnyShape;
}

/** The default GraphQL address: the API base address, the client id and "/graphql". */
function defaultGraphqlUrl(): string {
  return `${setting('API_SERVER') ?? ''}/${constant(
    'TILLORA_CLIENT_ID',
  )}/graphql`;
}

/**
 * A new GraphQL client for the store's current address, token, locale and
 * instance id, with a fresh in-memory cache. Every call gives a new client.
 */
export function getApolloClient(): GraphQLClient {
  const state = getApiState();
  const token = state.auth?.data?.access_token;
  return createGraphQLClient({
    uri: state.user?.graphql_url || defaultGraphqlUrl(),
    headers: {
      authorization: token ? `Bearer ${token}` : null,
      locale: languageHeader(),
      app_version: constant('APP_VERSION'),
      'user-agent': graphqlUserAgent('SorvelaMobile'),
      iid: state.app?.instanceId ?? null,
    },
    timeoutMs: requestTimeoutMs(),
  });
}

type Outcome =
  | {
      ok: true;
      data: Record<string, unknown> | null;
      result: GraphQLResult | undefined;
    }
  | { ok: false; message: string; kind: RequestErrorKind; status?: number };

const heldToken = (): string => {
  const token = getApiState().auth?.data?.access_token;
  return typeof token === 'string' ? token : '';
};

const statusOf = (error: unknown): number | undefined => {
  const statusCode = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof statusCode === 'number' ? statusCode : undefined;
};

/** One exchange; the token it went out with travels on the failure, as a bearer header. */
async function send(args: FetchSchemaArgs): Promise<GraphQLResult | undefined> {
  const sent = heldToken();
  try {
    if (args.requestType === 'mutation')
      return await getApolloClient().mutate(args.schema, args.variables);
    if (args.requestType === 'query')
      return await getApolloClient().query(args.schema, args.variables);
    return undefined;
  } catch (error) {
    throw Object.assign(
      error instanceof Error ? error : new Error(String(error)),
      { sentWith: sent },
    );
  }
}

/**
 * A 401 is read as the REST runner reads it: sent with a token that a renewal has
 * replaced meanwhile, it goes once more with the new one; otherwise the server no
 * longer knows the sign-in, which ends (told once).
 */
async function sendUntilKnown(
  args: FetchSchemaArgs,
): Promise<GraphQLResult | undefined> {
  try {
    return await send(args);
  } catch (error) {
    if (statusOf(error) !== 401) throw error;
    const headers = {
      authorization: `Bearer ${
        (error as { sentWith?: string }).sentWith ?? ''
      }`,
    };
    if (!(await renewedSince(headers))) {
      endSignIn(bearerOf(headers));
      throw error;
    }
  }
  try {
    return await send(args);
  } catch (error) {
    if (statusOf(error) === 401)
      endSignIn((error as { sentWith?: string }).sentWith ?? '');
    throw error;
  }
}

async function run(args: FetchSchemaArgs): Promise<Outcome> {
  try {
    // A renewal under way: the client is made with the new token.
    await tokenReady();
    const result = await sendUntilKnown(args);
    const errors = result?.errors ?? [];
    if (errors.length > 0)
      return {
        ok: false,
        message: String(errors[0]?.message ?? ''),
        kind: 'refused',
      };
    return { ok: true, data: result?.data ?? null, result };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    // A refusal by status keeps its status, so callers can tell a failing server from a refusal.
    return {
      ok: false,
      message,
      kind: graphqlFailureKind(error),
      status: statusOf(error),
    };
  }
}

/**
 * Runs one GraphQL document and publishes the outcome under `actionType`: the data
 * with status "ok", or a null payload with status "failed". Completes with the data
 * (null when the answer had none); rejects when the server reports errors (kind
 * "refused") or the request fails (its kind). Shows no toast.
 */
export async function fetchSchema(
  args: FetchSchemaArgs,
): Promise<Record<string, unknown> | null> {
  const outcome = await run(args);
  if (!outcome.ok) {
    publish({
      type: args.actionType,
      payload: null,
      status: 'failed',
      error: outcome.message,
    });
    throw requestError(
      outcome.message || 'fetchSchema error',
      outcome.status,
      'Error',
      outcome.kind,
    );
  }
  if (!outcome.data) {
    publish({
      type: args.actionType,
      payload: null,
      status: 'failed',
      error: outcome.result,
    });
    return null;
  }
  let data: Record<string, unknown>;
  try {
    data = readSchemaData(args.reply, outcome.data, args.actionType);
  } catch (error) {
    publish({
      type: args.actionType,
      payload: null,
      status: 'failed',
      error: (error as Error).message,
    });
    throw error;
  }
  publish({ type: args.actionType, payload: data, status: 'ok' });
  return data;
}
