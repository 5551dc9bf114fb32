// A stand-in for the two request runners with the behaviour the action creators
// rely on (what is published on success and failure, the 401 reset, the handlers'
// modes), fed with scripted answers instead of a network.
import type {
  DocumentNode,
  OperationDefinitionNode,
} from '@0no-co/graphql.web';
import {
  asRequestError,
  graphqlFailureKind,
  markShown,
  refusalText,
  requestError,
} from '../../errors';
import type { AppAction } from '../../../store';
import { readReply, readSchemaData } from '../../replies';
import type { FetchRequest, RequestError } from '../../types';
import type { ApiStateView } from '../../stateShape';

/** A record as the double saw it published. */
export type Published = AppAction & { error?: unknown; status?: string };
import {
  actionTypes,
  services,
  type ActionServices,
  type FetchSchemaArgs,
} from '../services';

export type Answer =
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  | { fail: RequestError };

export type SchemaAnswer =
  | { data?: Record<string, unknown> | null; errors?: { message: string }[] }
  | { fail: Error };

interface Scripted<A> {
  match: string;
  answer: A | Promise<A>;
}

export interface SchemaCall {
  requestType: string;
  operation: string | undefined;
  variables: Record<string, unknown> | undefined;
  actionType: string;
}

const ANSWER_STATUSES = new Set([200, 304, 401, 601]);

function operationName(document: DocumentNode): string | undefined {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === 'OperationDefinition',
  );
  return operation?.name?.value;
}

/** A failure as the REST runner passes it on, its kind read from its name. */
export function failure(message: string, name = 'Error'): RequestError {
  const error = new Error(message);
  error.name = name;
  return asRequestError(error);
}

export function createRunnerDouble(state: unknown = {}) {
  const published: Published[] = [];
  const requests: FetchRequest<unknown>[] = [];
  const schemaCalls: SchemaCall[] = [];
  const answers: Scripted<Answer>[] = [];
  const schemaAnswers: Scripted<SchemaAnswer>[] = [];
  const loginScreens: number[] = [];
  let currentState = state;

  const publish = (action: AppAction | Published): Published => {
    published.push(action as Published);
    return action as Published;
  };

  function take<A>(list: Scripted<A>[], key: string): A | Promise<A> {
    const index = list.findIndex(entry => key.includes(entry.match));
    if (index < 0) throw new Error(`no scripted answer for ${key}`);
    const [entry] = list.splice(index, 1);
    return entry.answer;
  }

  async function fetchURL<R>(request: FetchRequest<R>): Promise<R> {
    const {
      params,
      reply,
      type,
      onSuccess,
      onFailure,
      sendHeaders = false,
      toast = true,
    } = request;
    const extras: Record<string, unknown> = { ...request };
    for (const named of [
      'params',
      'reply',
      'type',
      'onSuccess',
      'onFailure',
      'sendHeaders',
      'signal',
      'toast',
      'firstPart',
    ]) {
      delete extras[named];
    }
    requests.push(request as FetchRequest<unknown>);
    try {
      const answer = await take(answers, params.url);
      if ('fail' in answer) throw answer.fail;
      const status = answer.status ?? 200;
      if (status === 401) {
        publish({
          type: actionTypes.RESET_USER,
          payload: '',
          status: 'success',
          error: '',
        });
        loginScreens.push(Date.now());
      }
      if (!onFailure && !ANSWER_STATUSES.has(status))
        throw requestError(
          refusalText(answer.body),
          status,
          'Error',
          'refused',
        );
      if (answer.body === undefined)
        throw failure('Unexpected end of JSON input', 'SyntaxError');
      const body = (
        reply ? readReply(reply, answer.body, type ?? '') : answer.body
      ) as R;
      if (onSuccess) {
        return await onSuccess(
          (sendHeaders
            ? { data: body, headers: answer.headers ?? {} }
            : body) as never,
        );
      }
      if (type)
        publish({
          type,
          payload: body,
          status: 'success',
          error: '',
          ...extras,
        });
      return body;
    } catch (caught) {
      const error = asRequestError(caught);
      if (onFailure) return onFailure(error);
      if (type) {
        publish({
          type,
          payload: {},
          status: 'failed',
          error: error.message,
          ...extras,
        });
        if (error.kind !== 'cancelled' && toast) {
          publish({ type: actionTypes.ERROR_TOAST, payload: error });
          markShown(error);
        }
      }
      throw error;
    }
  }

  async function fetchSchema(
    args: FetchSchemaArgs,
  ): Promise<Record<string, unknown> | null> {
    const operation = operationName(args.schema);
    schemaCalls.push({
      requestType: args.requestType,
      operation,
      variables: args.variables,
      actionType: args.actionType,
    });
    try {
      const answer = await take(schemaAnswers, operation ?? '');
      if ('fail' in answer) throw answer.fail;
      if (answer.errors?.length)
        throw requestError(
          answer.errors[0].message,
          undefined,
          'Error',
          'refused',
        );
      const data = answer.data
        ? readSchemaData(args.reply, answer.data, args.actionType)
        : null;
      if (data) publish({ type: args.actionType, payload: data, status: 'ok' });
      else
        publish({
          type: args.actionType,
          payload: null,
          status: 'failed',
          error: answer,
        } as Published);
      return data;
    } catch (caught) {
      const message = (caught as Error).message;
      const kind = asRequestError(caught, graphqlFailureKind).kind;
      publish({
        type: args.actionType,
        payload: null,
        status: 'failed',
        error: message,
      });
      throw requestError(
        message || 'fetchSchema error',
        undefined,
        'Error',
        kind,
      );
    }
  }

  const original: ActionServices = { ...services };

  return {
    /** Every record published, by the creators and by the runners, in order. */
    published,
    /** The types of the published records, in order. */
    types: () => published.map(action => action.type),
    /** Every REST request the creators made. */
    requests,
    urls: () => requests.map(request => request.params.url),
    schemaCalls,
    /** How many times the login screen was shown. */
    loginScreens,
    dispatch: publish,
    /** The next request whose address contains `match` gets this answer. */
    reply(match: string, answer: Answer | Promise<Answer>) {
      answers.push({ match, answer });
      return this;
    },
    /** The next GraphQL document of this operation name gets this answer. */
    replySchema(
      operation: string,
      answer: SchemaAnswer | Promise<SchemaAnswer>,
    ) {
      schemaAnswers.push({ match: operation, answer });
      return this;
    },
    setState(next: unknown) {
      currentState = next;
    },
    install() {
      services.fetchURL = fetchURL;
      services.fetchSchema = fetchSchema;
      // A test's state holds only what its case needs.
      services.getState = () => currentState as ApiStateView;
      services.showLoginScreen = () => {
        loginScreens.push(Date.now());
      };
      return this;
    },
    restore() {
      Object.assign(services, original);
    },
  };
}

export type RunnerDouble = ReturnType<typeof createRunnerDouble>;

/** An answer that arrives only when the test lets it. */
export function held<A>(): { answer: Promise<A>; release(value: A): void } {
  let release: (value: A) => void = () => undefined;
  const answer = new Promise<A>(resolve => {
    release = resolve;
  });
  return { answer, release };
}

/**
 * The double of the running test: a fresh one is installed before each test of the
 * calling file and the real services are put back after it. The handle always
 * reaches the double of the test that is running.
 */
export function runnerDoubleForEachTest(): RunnerDouble {
  let current = createRunnerDouble();
  beforeEach(() => {
    current = createRunnerDouble().install();
  });
  afterEach(() => current.restore());
  return new Proxy({} as RunnerDouble, {
    get: (_handle, member) => Reflect.get(current, member),
  });
}
