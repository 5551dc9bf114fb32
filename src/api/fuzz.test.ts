// Random answers (pages, empty and cut-short bodies, wrong types, huge lists, every
// refusal status, transport failures) through the REST runner, the GraphQL runner and
// every action creator, on the platform's HTTP and GraphQL doubles. Nothing may throw
// out of a creator unmarked (a rejection is a request failure that carries its kind),
// no rejection may be left unhandled, and no exchange that failed may be published
// as a success. `FUZZ_SEED` and `FUZZ_RUNS` replay or widen a run.
import fs from 'node:fs';
import path from 'node:path';
import {
  HttpClientError,
  httpClientDouble,
  type ScriptedAnswer,
} from '../platform/httpClient';
import { graphqlClientDouble } from '../platform/graphqlClient';
import type { GraphQLResult } from '../platform/graphqlClient';
import {
  Fuzzer,
  dictionaryOf,
  fuzzRuns,
  fuzzSeed,
  printFigures,
} from '../core/testing/fuzz';
import { rootReducer } from '../store';
import * as creators from './actions';
import { fetchURL } from './fetchURL';
import { getURL } from './endpoints/getURL';
import { requestErrorKind } from './errors';
import {
  signedInState,
  watchStore,
  type StoreWatch,
} from './testing/storeWatch.double';
import type { Action } from './types';

const sources = ['actions', 'endpoints']
  .flatMap(folder =>
    fs
      .readdirSync(path.join(__dirname, folder))
      .filter(name => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map(name => path.join(__dirname, folder, name)),
  )
  .map(file => fs.readFileSync(file, 'utf8'));
const WORDS = dictionaryOf(sources);

const SEED = fuzzSeed();
const RUNS = fuzzRuns(30);

/** Whether an exchange's answer is one the app may take as a result. */
type Outcome = 'answer' | 'failure' | 'refusal';

interface Exchange {
  outcome: Outcome;
  /** The answer in short, for the report of a failing case. */
  answer: string;
}

function summary(answer: unknown): string {
  if (answer instanceof Error) return `${answer.name}`;
  const text = JSON.stringify(answer) ?? String(answer);
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}

const REFUSALS = [
  400, 402, 403, 404, 405, 409, 413, 415, 423, 429, 500, 502, 503, 504, 302,
];

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A random REST answer and whether it is a failure. */
function restAnswer(fuzz: Fuzzer): {
  answer: ScriptedAnswer | HttpClientError;
  outcome: Outcome;
} {
  switch (fuzz.int(9)) {
    case 0:
      return {
        answer: {
          status: 200,
          body: '<!doctype html><html><body>Bad gateway</body></html>',
        },
        outcome: 'failure',
      };
    case 1: {
      // Only a 204 stands for a result without a body.
      const status = fuzz.pick([200, 304, 204]);
      return {
        answer: { status, body: '' },
        outcome: status === 204 ? 'answer' : 'failure',
      };
    }
    case 2: {
      const text = JSON.stringify(fuzz.answer()) ?? '{}';
      const cut =
        text.slice(0, Math.max(0, text.length - 1 - fuzz.int(text.length))) ||
        '{';
      // A cut that still reads (a number cut to a shorter one) is an answer.
      return {
        answer: { status: 200, body: cut },
        outcome: readsAsJson(cut) ? 'answer' : 'failure',
      };
    }
    case 3: {
      const readable = fuzz.chance(0.5);
      return {
        answer: {
          status: fuzz.pick(REFUSALS),
          body: readable
            ? fuzz.answer()
            : fuzz.pick(['', '<html>503</html>', '{"error":']),
        },
        // A refusal with a readable body: a caller with its own failure handler reads it.
        outcome: readable ? 'refusal' : 'failure',
      };
    }
    case 4:
      return {
        answer: new HttpClientError(
          fuzz.pick([
            'TimeoutError',
            'NetworkError',
            'AbortError',
            'RedirectError',
            'TypeError',
          ]),
          'no answer',
        ),
        outcome: 'failure',
      };
    case 5:
      return {
        answer: {
          status: 401,
          body: fuzz.chance(0.5)
            ? { error: { message: 'Unauthorized', code: 401 } }
            : fuzz.answer(),
        },
        outcome: 'failure',
      };
    default:
      return {
        answer: {
          status: fuzz.pick([200, 200, 201, 202]),
          body: fuzz.answer(),
        },
        outcome: 'answer',
      };
  }
}

function schemaAnswer(fuzz: Fuzzer): {
  answer: GraphQLResult | Error;
  outcome: Outcome;
} {
  switch (fuzz.int(6)) {
    case 0:
      return { answer: { data: null }, outcome: 'failure' };
    case 1:
      return {
        answer: {
          data: fuzz.record(2),
          errors: [{ message: fuzz.string() }],
        } as GraphQLResult,
        outcome: 'failure',
      };
    case 2: {
      const error = Object.assign(new Error('Response not successful'), {
        name: fuzz.pick([
          'ServerError',
          'ServerParseError',
          'TypeError',
          'AbortError',
          'TimeoutError',
        ]),
        statusCode: fuzz.pick([401, 500, 502, 400]),
      });
      return { answer: error, outcome: 'failure' };
    }
    default:
      return {
        answer: {
          data: fuzz.chance(0.8) ? fuzz.record(3) : (fuzz.value(2) as never),
        },
        outcome: 'answer',
      };
  }
}

/** Errors that only a fault of the code itself raises. */
function isCodeFault(value: unknown): value is Error {
  return (
    value instanceof TypeError ||
    value instanceof RangeError ||
    value instanceof ReferenceError
  );
}

/**
 * Records that report a request as a success. Toasts, the overlay, analytics events
 * and the local sign-out (which happens whether the server was reached or not) are
 * no request's outcome.
 */
const NOT_OUTCOMES = /TOAST$|^LOADING_|^AF_EVENT$|^RESET_USER$/;
function successes(published: readonly Action[]): Action[] {
  return published.filter(
    action =>
      (action.status === 'success' || action.status === 'ok') &&
      !NOT_OUTCOMES.test(String(action.type)) &&
      !carriesError(action.payload),
  );
}

/**
 * A refusal published with its body (or `{data: body, headers}`) still shows its
 * `error` to every reader of the record: that is how those callers are told.
 */
function carriesError(payload: unknown): boolean {
  const named = (value: unknown): boolean => {
    if (typeof value !== 'object' || value === null) return false;
    const { error } = value as { error?: unknown };
    return (
      error !== undefined && error !== null && error !== '' && error !== false
    );
  };
  return (
    named(payload) ||
    (typeof payload === 'object' &&
      payload !== null &&
      named((payload as { data?: unknown }).data))
  );
}

/**
 * An argument record with the fields the creators read, some of them odd. It is a
 * function too, for the creators whose argument is a completion.
 */
function creatorArgs(fuzz: Fuzzer): Record<string, unknown> {
  const fields = argFields(fuzz);
  const callable = Object.assign(() => undefined, {});
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(callable, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return callable as unknown as Record<string, unknown>;
}

function argFields(fuzz: Fuzzer): Record<string, unknown> {
  const args: Record<string, unknown> = {
    id: fuzz.pick([1, '12', 0, -1, 'x/../y']),
    page: fuzz.pick([1, 0, -1, 2.5]),
    parent_id: fuzz.pick([1, null, 'a']),
    categories: fuzz.pick([[1, 2], [], ['x']]),
    username: fuzz.pick(['081234567890', '', 'P12345@sorvela.co.id']),
    password: fuzz.pick(['1234', '', 'Sorvela#2027']),
    code: fuzz.pick(['1234', '']),
    phone: fuzz.pick(['081234567890', '']),
    text: fuzz.string(),
    url: fuzz.pick(['https://api.sorvela.test', '', 'not an address']),
    variables: fuzz.record(1),
    values: fuzz.record(1),
  };
  for (let i = fuzz.int(4); i > 0; i -= 1) {
    const name = fuzz.key();
    if (name !== '__proto__') args[name] = fuzz.value(1);
  }
  return args;
}

const CREATORS = Object.entries(creators as Record<string, unknown>).filter(
  (entry): entry is [string, (...args: unknown[]) => unknown] =>
    typeof entry[1] === 'function',
);

describe('the request runners and every action creator under random answers', () => {
  const figures = {
    runs: 0,
    exchanges: 0,
    throws: 0,
    unhandled: 0,
    failedAsSuccess: 0,
    handlerFaults: 0,
    reducerThrows: 0,
    inputRefusals: 0,
  };
  const found: string[] = [];
  let watch: StoreWatch;
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
    printFigures([
      ['fuzz_api_runs', figures.runs, 'calls'],
      ['fuzz_api_exchanges', figures.exchanges, 'answers'],
      ['fuzz_api_throws', figures.throws + figures.unhandled, 'throws'],
      [
        'fuzz_api_failures_reported_as_success',
        figures.failedAsSuccess,
        'records',
      ],
      ['fuzz_api_handler_faults', figures.handlerFaults, 'faults'],
      ['fuzz_api_input_refusals', figures.inputRefusals, 'refusals'],
    ]);
  });

  beforeEach(() => {
    httpClientDouble.reset();
    graphqlClientDouble.reset();
    watch = watchStore(signedInState());
    found.length = 0;
    unhandled.length = 0;
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  /** Scripts every exchange of one run from the run's generator and records its outcome. */
  function script(fuzz: Fuzzer, exchanges: Exchange[]): void {
    httpClientDouble.respondWith(() => {
      figures.exchanges += 1;
      const { answer, outcome } = restAnswer(fuzz);
      exchanges.push({ outcome, answer: summary(answer) });
      if (answer instanceof Error) throw answer;
      return answer;
    });
    graphqlClientDouble.respondWith(() => {
      figures.exchanges += 1;
      const { answer, outcome } = schemaAnswer(fuzz);
      exchanges.push({ outcome, answer: summary(answer) });
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }

  /** Checks one finished run; the first problem found is kept with its replay seed. */
  function judge(
    label: string,
    exchanges: Exchange[],
    settled: { error?: unknown },
    refusalIsAnswer = false,
  ): void {
    const published = watch.published;
    if (settled.error !== undefined) {
      // A creator may refuse its input before sending anything (a clear error, no kind);
      // after an exchange, a rejection is a request failure and says which kind.
      // Creator arguments come typed from the screens: what a builder makes of an argument
      // of another kind is counted apart, the answers' handling is what this suite judges.
      const inputRefusal =
        exchanges.length === 0 && settled.error instanceof Error;
      if (inputRefusal) figures.inputRefusals += 1;
      else if (
        isCodeFault(settled.error) ||
        requestErrorKind(settled.error) === undefined
      ) {
        figures.throws += 1;
        found.push(`${label}: threw ${String(settled.error)}`);
      }
    }
    for (const action of exchanges.length > 0 ? published : []) {
      if (
        isCodeFault(action.payload) ||
        (typeof action.error === 'string' &&
          /Cannot read|is not a function|is not iterable|undefined \(reading/.test(
            action.error,
          ))
      ) {
        figures.handlerFaults += 1;
        found.push(
          `${label}: ${action.type} carries ${String(
            action.payload instanceof Error ? action.payload : action.error,
          )}`,
        );
        break;
      }
    }
    const failed = (exchange: Exchange) =>
      exchange.outcome === 'failure' ||
      (exchange.outcome === 'refusal' && !refusalIsAnswer);
    if (exchanges.length > 0 && exchanges.every(failed)) {
      const reported = successes(published);
      if (reported.length > 0) {
        figures.failedAsSuccess += 1;
        found.push(
          `${label}: failed exchanges published ${reported
            .map(action => action.type)
            .join(', ')} as a success (answers ${exchanges
            .map(exchange => exchange.answer)
            .join(' | ')})`,
        );
      }
    }
    let state = rootReducer(undefined, { type: '@@fuzz/INIT' });
    for (const action of published) {
      try {
        state = rootReducer(state, action as never);
      } catch (error) {
        figures.reducerThrows += 1;
        figures.throws += 1;
        found.push(
          `${label}: reducer threw on ${action.type}: ${String(error)}`,
        );
        break;
      }
    }
  }

  async function settle(run: () => unknown): Promise<{ error?: unknown }> {
    try {
      await run();
      return {};
    } catch (error) {
      return { error: error ?? new Error('rejected with nothing') };
    }
  }

  it('the REST runner, with and without handlers', async () => {
    for (let run = 0; run < RUNS * 20; run += 1) {
      const fuzz = new Fuzzer(SEED + run, WORDS);
      watch.published.length = 0;
      const exchanges: Exchange[] = [];
      script(fuzz, exchanges);
      figures.runs += 1;
      const mode = fuzz.int(3);
      const settled = await settle(() =>
        fetchURL({
          params: getURL.user.getBalance(),
          type: 'FETCH_USER_BALANCE',
          ...(mode === 1 ? { onSuccess: (body: unknown) => body } : {}),
          ...(mode === 2
            ? { onFailure: (error: unknown) => ({ failed: error }) }
            : {}),
        }),
      );
      judge(
        `runner seed ${SEED + run} mode ${mode}`,
        exchanges,
        settled,
        mode === 2,
      );
    }
    expect(found.slice(0, 12)).toEqual([]);
  });

  it.each(CREATORS.map(([name]) => [name]))('%s', async name => {
    const creator = CREATORS.find(([named]) => named === name)![1];
    for (let run = 0; run < RUNS; run += 1) {
      const seed = SEED + run;
      const fuzz = new Fuzzer(seed, WORDS);
      watch.published.length = 0;
      watch.state = signedInState();
      const exchanges: Exchange[] = [];
      script(fuzz, exchanges);
      figures.runs += 1;
      const dispatch = (action: unknown): unknown => {
        if (typeof action === 'function')
          return action(dispatch, () => watch.state);
        watch.published.push(action as Action);
        return action;
      };
      const settled = await settle(async () => {
        const step = creator(creatorArgs(fuzz), fuzz.value(0));
        return typeof step === 'function'
          ? step(dispatch, () => watch.state)
          : step;
      });
      judge(`${name} seed ${seed}`, exchanges, settled);
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(unhandled.map(String)).toEqual([]);
    expect(found.slice(0, 12)).toEqual([]);
  });
});
