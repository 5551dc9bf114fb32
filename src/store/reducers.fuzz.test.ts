// Random and malformed records through every slice reducer and through the store's
// middleware chain: nothing may throw, and every slice keeps the shape it starts with
// (a list stays a list, a record a record, a flag a flag, a number a number), so the
// screens that read it never meet a value of another kind. `FUZZ_SEED` and
// `FUZZ_RUNS` replay or widen a run.
import fs from 'node:fs';
import path from 'node:path';
import { Fuzzer, dictionaryOf, fuzzRuns, fuzzSeed, printFigures } from '../core/testing/fuzz';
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
const STATUSES = ['init', 'success', 'failed', 'ok', undefined, '', 'SUCCESS', 7];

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
    for (const [name, member] of Object.entries(value as unknown as Record<string, unknown>)) {
      shape.set(`${slice}.${name}`, kindOf(member));
      if (kindOf(member) !== 'record') continue;
      for (const [inner, deep] of Object.entries(member as Record<string, unknown>)) {
        shape.set(`${slice}.${name}.${inner}`, kindOf(deep));
      }
    }
  }
  return shape;
}

function read(state: unknown, dotted: string): unknown {
  return dotted.split('.').reduce<unknown>(
    (held, name) => (held !== null && typeof held === 'object' ? (held as Record<string, unknown>)[name] : undefined),
    state,
  );
}

/** Fields whose record type allows more than one kind (an id is a text or a number). */
const EITHER: Readonly<Record<string, readonly Kind[]>> = { 'user.data.id': ['string', 'number'] };

/** The fields whose kind differs from the initial one (loose fields may hold anything). */
function misshapen(state: SlicesState, shape: Map<string, Kind>): string[] {
  const wrong: string[] = [];
  for (const [dotted, kind] of shape) {
    if (kind === 'loose') continue;
    const now = kindOf(read(state, dotted));
    if (EITHER[dotted]?.includes(now)) continue;
    if (now !== kind && !(now === 'loose' && dotted.split('.').length > 2)) wrong.push(`${dotted}: ${kind} -> ${now}`);
  }
  return wrong;
}

function randomAction(fuzz: Fuzzer): AppAction {
  const action: AppAction = { type: fuzz.chance(0.95) ? fuzz.pick(TYPES) : fuzz.string() };
  if (fuzz.chance(0.9)) action.payload = fuzz.chance(0.6) ? fuzz.answer() : fuzz.value(3);
  if (fuzz.chance(0.8)) action.status = fuzz.pick(STATUSES) as string;
  if (fuzz.chance(0.3)) action.error = fuzz.value(1) as string;
  for (let i = fuzz.int(3); i > 0; i -= 1) {
    // Redux itself refuses a record whose type is no text; that is not the app's to fold.
    const name = fuzz.key();
    if (name !== 'type' && name !== '__proto__') action[name] = fuzz.value(1);
  }
  return action;
}

const SEED = fuzzSeed();
const RUNS = fuzzRuns(400);
const STEPS = 25;

const SELECTORS = Object.entries(selectors as Record<string, unknown>).filter(
  (entry): entry is [string, (state: RootState) => unknown] => typeof entry[1] === 'function',
);

describe('reducers under random records', () => {
  const figures = { runs: 0, throws: 0, misshapen: 0 };
  const found: string[] = [];

  afterAll(() =>
    printFigures([
      ['fuzz_reducer_runs', figures.runs, 'records'],
      ['fuzz_reducer_throws', figures.throws, 'throws'],
      ['fuzz_reducer_misshapen_states', figures.misshapen, 'states'],
    ]),
  );

  it('every slice folds every record without throwing and keeps its shape', () => {
    const initial = rootReducer(undefined, { type: '@@fuzz/INIT' });
    const shape = shapeOf(initial);
    for (let run = 0; run < RUNS; run += 1) {
      const fuzz = new Fuzzer(SEED + run, WORDS);
      let state = initial;
      for (let step = 0; step < STEPS; step += 1) {
        const action = randomAction(fuzz);
        figures.runs += 1;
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
          figures.throws += 1;
          found.push(`seed ${SEED + run} step ${step} ${String(action.type)}: ${(error as Error).message}`);
          break;
        }
        const wrong = misshapen(state, shape);
        if (wrong.length > 0) {
          figures.misshapen += 1;
          found.push(`seed ${SEED + run} step ${step} ${String(action.type)}: ${wrong.join(', ')}`);
          break;
        }
      }
    }
    expect(found.slice(0, 10)).toEqual([]);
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
    const failures: string[] = [];
    for (let run = 0; run < Math.ceil(RUNS / 4); run += 1) {
      const fuzz = new Fuzzer(SEED + 100000 + run, WORDS);
      const action = randomAction(fuzz);
      figures.runs += 1;
      try {
        await store.dispatch(action as never);
      } catch (error) {
        figures.throws += 1;
        failures.push(`seed ${SEED + 100000 + run} ${String(action.type)}: ${(error as Error).message}`);
      }
    }
    expect(failures.slice(0, 10)).toEqual([]);
  });
});
