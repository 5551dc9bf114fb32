// Random and malformed records through every slice reducer and through the store's
// middleware chain: nothing may throw, and every slice keeps the shape it starts with
// (a list stays a list, a record a record, a flag a flag, a number a number), so the
// screens that read it never meet a value of another kind. The records come from
// fast-check, which shrinks a failing run to its smallest form; `FUZZ_SEED` and
// `FUZZ_RUNS` replay or widen a run.
import fs from 'node:fs';
import path from 'node:path';
import { ABSENT, fc, maybe, valuesOf } from '../core/testing/arbitraries';
import {
  dictionaryOf,
  fuzzRuns,
  fuzzSeed,
  printFigures,
} from '../core/testing/fuzz';
import { actionTypes } from './actionTypes';
import { rootReducer, type SlicesState } from './rootReducer';
import { createTestStore } from './middleware/testStore';
import * as selectors from './selectors';
import { setToastHost, setAnalyticsService } from './ports';
import type { AppAction } from './types';
import type { RootState } from './storeTypes';

const reducerSources = fs
  .readdirSync(path.join(__dirname, 'reducers'))
  .filter(name => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map(name => fs.readFileSync(path.join(__dirname, 'reducers', name), 'utf8'));
const WORDS = dictionaryOf(reducerSources);
const TYPES = Object.values(actionTypes);
const STATUSES = [
  'init',
  'success',
  'failed',
  'ok',
  undefined,
  '',
  'SUCCESS',
  7,
];

type Kind = 'list' | 'record' | 'string' | 'number' | 'boolean' | 'loose';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  if (value === null || value === undefined) return 'loose';
  if (typeof value === 'object') return 'record';
  return typeof value as Kind;
}

/** The kind of every slice field and of every field one level below it. */
function shapeOf(state: SlicesState): Map<string, Kind> {
  const shape = new Map<string, Kind>();
  for (const [slice, value] of Object.entries(state)) {
    shape.set(slice, kindOf(value));
    if (kindOf(value) !== 'record') continue;
    for (const [name, member] of Object.entries(
      value as unknown as Record<string, unknown>,
    )) {
      shape.set(`${slice}.${name}`, kindOf(member));
      if (kindOf(member) !== 'record') continue;
      for (const [inner, deep] of Object.entries(
        member as Record<string, unknown>,
      )) {
        shape.set(`${slice}.${name}.${inner}`, kindOf(deep));
      }
    }
  }
  return shape;
}

function read(state: unknown, dotted: string): unknown {
  return dotted
    .split('.')
    .reduce<unknown>(
      (held, name) =>
        held !== null && typeof held === 'object'
          ? (held as Record<string, unknown>)[name]
          : undefined,
      state,
    );
}

/** Fields whose record type allows more than one kind (an id is a text or a number). */
const EITHER: Readonly<Record<string, readonly Kind[]>> = {
  'user.data.id': ['string', 'number'],
};

/** The fields whose kind differs from the initial one (loose fields may hold anything). */
function misshapen(state: SlicesState, shape: Map<string, Kind>): string[] {
  const wrong: string[] = [];
  for (const [dotted, kind] of shape) {
    if (kind === 'loose') continue;
    const now = kindOf(read(state, dotted));
    if (EITHER[dotted]?.includes(now)) continue;
    if (now !== kind && !(now === 'loose' && dotted.split('.').length > 2))
      wrong.push(`${dotted}: ${kind} -> ${now}`);
  }
  return wrong;
}

const values = valuesOf(WORDS);

/** A record as anything may publish it: mostly a known type, odd payloads, statuses and fields. */
const anyAction = fc
  .tuple(
    fc.oneof(
      { arbitrary: fc.constantFrom(...TYPES), weight: 95 },
      { arbitrary: values.string, weight: 5 },
    ),
    maybe(
      fc.oneof(
        { arbitrary: values.answer, weight: 6 },
        { arbitrary: values.value(3), weight: 4 },
      ),
      90,
    ),
    maybe(fc.constantFrom(...STATUSES), 80),
    maybe(values.value(1), 30),
    // Redux itself refuses a record whose type is no text; that is not the app's to fold.
    fc.array(
      fc.tuple(
        values.key.filter(name => name !== 'type' && name !== '__proto__'),
        values.value(1),
      ),
      { maxLength: 2 },
    ),
  )
  .map(([type, payload, status, error, extra]) => {
    const action: AppAction = { type };
    if (payload !== ABSENT) action.payload = payload;
    if (status !== ABSENT) action.status = status as string;
    if (error !== ABSENT) action.error = error as string;
    for (const [name, value] of extra) action[name] = value;
    return action;
  });

const SEED = fuzzSeed();
const RUNS = fuzzRuns(400);
const STEPS = 25;

const SELECTORS = Object.entries(selectors as Record<string, unknown>).filter(
  (entry): entry is [string, (state: RootState) => unknown] =>
    typeof entry[1] === 'function',
);

describe('reducers under random records', () => {
  const figures = { runs: 0, throws: 0, misshapen: 0 };

  afterAll(() =>
    printFigures([
      ['fuzz_reducer_runs', figures.runs, 'records'],
      ['fuzz_reducer_throws', figures.throws, 'throws'],
      ['fuzz_reducer_misshapen_states', figures.misshapen, 'states'],
    ]),
  );

  /** What became of one run: the step that broke it and how, or null. */
  function fold(
    initial: SlicesState,
    shape: Map<string, Kind>,
    actions: readonly AppAction[],
  ): { broken: string; thrown: boolean } | null {
    let state = initial;
    for (const [step, action] of actions.entries()) {
      try {
        state = rootReducer(state, action);
        for (const [name, select] of SELECTORS) {
          try {
            select(state as unknown as RootState);
          } catch (error) {
            throw new Error(`selector ${name}: ${(error as Error).message}`);
          }
        }
        JSON.stringify(state);
      } catch (error) {
        return {
          broken: `step ${step} ${String(action.type)}: ${
            (error as Error).message
          }`,
          thrown: true,
        };
      }
      const wrong = misshapen(state, shape);
      if (wrong.length > 0)
        return {
          broken: `step ${step} ${String(action.type)}: ${wrong.join(', ')}`,
          thrown: false,
        };
    }
    return null;
  }

  it('every slice folds every record without throwing and keeps its shape', () => {
    const initial = rootReducer(undefined, { type: '@@fuzz/INIT' });
    const shape = shapeOf(initial);
    const runs = fc.array(anyAction, {
      minLength: 1,
      maxLength: 2 * STEPS,
      size: 'max',
    });
    // The figures count the runs up to the first failure, not the runs that shrink it.
    let failed = false;
    fc.assert(
      fc.property(runs, actions => {
        const outcome = fold(initial, shape, actions);
        if (!failed) {
          figures.runs += actions.length;
          if (outcome?.thrown) figures.throws += 1;
          else if (outcome) figures.misshapen += 1;
          failed = outcome !== null;
        }
        if (outcome) throw new Error(outcome.broken);
      }),
      { numRuns: RUNS, seed: SEED },
    );
  });

  it('the middleware chain takes every record without throwing', async () => {
    setToastHost({ show: () => undefined });
    const quiet = async () => undefined;
    setAnalyticsService({
      logEvent: quiet,
      logLogin: quiet,
      logViewItem: quiet,
      logPurchase: quiet,
      setUserId: quiet,
      setUserProperties: quiet,
    });
    const store = createTestStore();
    let failed = false;
    await fc.assert(
      fc.asyncProperty(anyAction, async action => {
        if (!failed) figures.runs += 1;
        try {
          await store.dispatch(action);
        } catch (error) {
          if (!failed) figures.throws += 1;
          failed = true;
          throw error;
        }
      }),
      { numRuns: Math.ceil(RUNS / 4), seed: SEED + 100000 },
    );
  });
});
