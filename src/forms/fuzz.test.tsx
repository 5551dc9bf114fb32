// Random form documents (the development server's documents with parts changed,
// dropped or of another kind, and documents made up from nothing) through the
// schema utilities and the container. Nothing may throw, the utilities never change
// the document they are given, and the container draws, redraws with the next
// document and goes away without an error. `FUZZ_SEED` and `FUZZ_RUNS` replay or
// widen a run.
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import {
  Fuzzer,
  dictionaryOf,
  fuzzRuns,
  fuzzSeed,
  printFigures,
} from '../core/testing/fuzz';
import { JsonForm, type FormActions } from './engine/JsonForm';
import { convertToType } from './schema/convert';
import { readKey, schemaEntry, writeKey } from './schema/paths';
import {
  documentCounts,
  fieldLabel,
  getValue,
  init,
  setValue,
  verifyValues,
} from './schema/utils';
import type { JsonFormDocument } from './schema/types';

const fixtures = JSON.parse(
  fs.readFileSync(
    path.join(__dirname, '../../devserver/fixtures/forms.json'),
    'utf8',
  ),
) as Record<string, Record<string, unknown>>;

/** Every document of the fixtures. */
const CORPUS: JsonFormDocument[] = [];
// The walk goes on into the fields of a document it has just collected, so a document nested
// inside another one joins the corpus too.
(function collect(value: unknown): void {
  if (Array.isArray(value)) value.forEach(collect);
  else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if ('form' in record && 'schema' in record)
      CORPUS.push(record as JsonFormDocument);
    Object.values(record).forEach(collect);
  }
})(fixtures);

/**
 * The names are read from the registry's source text, wherever it has e('name', so a newly
 * registered widget is fuzzed without a change here. The pattern takes only letters and
 * underscores, and the names listed by hand follow the set, so one that is also registered appears
 * twice and is picked more often.
 */
const WIDGET_TYPES = [
  ...new Set(
    [
      ...fs
        .readFileSync(path.join(__dirname, 'widgets/registry.tsx'), 'utf8')
        .matchAll(/e\(\s*'([A-Za-z_]+)'/g),
    ].map(m => m[1]),
  ),
  'stringenum',
  'screen',
  'webview',
  'confirm_code',
];
const SCHEMA_TYPES = [
  'integer',
  'number',
  'string',
  'boolean',
  'date',
  'object',
  'array',
  'weird',
  null,
];
const WORDS = dictionaryOf([JSON.stringify(fixtures)]);

/** Errors that only a fault of the code itself raises. */
function isCodeFault(value: unknown): boolean {
  return (
    value instanceof TypeError ||
    value instanceof RangeError ||
    value instanceof ReferenceError
  );
}

function clone<T>(value: T): T {
  // JSON.stringify(undefined) gives undefined, which JSON.parse would refuse with an error, so
  // undefined is handed back as it is.
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function deepFreeze<T>(value: T): T {
  // An object already frozen is skipped with everything below it. As the parent is frozen before
  // its children, this also ends the walk on shared or circular parts.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** One change somewhere in a copy of the value: a field dropped, replaced or of another kind. */
function mutate(fuzz: Fuzzer, value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0 || fuzz.chance(0.1))
      return fuzz.chance(0.5) ? [] : fuzz.value(2);
    // Only the containers along the chosen path are copied; the siblings stay shared with the
    // input. That is why randomDocument clones a corpus document first: freezing the result would
    // otherwise freeze parts of the corpus.
    const copy = [...value];
    const at = fuzz.int(copy.length);
    if (fuzz.chance(0.15)) copy.splice(at, 1);
    else copy[at] = mutate(fuzz, copy[at], depth + 1);
    return copy;
  }
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {
      ...(value as Record<string, unknown>),
    };
    const keys = Object.keys(copy);
    if (keys.length === 0 || fuzz.chance(0.1)) {
      copy[fuzz.key()] = fuzz.value(2);
      return copy;
    }
    const key = fuzz.pick(keys);
    // Of ten rolls, 0 drops the field and 1 or 2 replace it with a random value. A 3 on a key
    // named 'type' swaps in another type name; a 3 on another key goes deeper, as 4 to 9 do.
    const roll = fuzz.int(10);
    if (roll === 0) delete copy[key];
    else if (roll <= 2) copy[key] = fuzz.value(2);
    else if (roll === 3 && key === 'type')
      copy[key] = fuzz.pick([...WIDGET_TYPES, ...SCHEMA_TYPES]);
    else copy[key] = mutate(fuzz, copy[key], depth + 1);
    return copy;
  }
  // A leaf keeps its value three times in ten, so a mutation may leave the document equal to what
  // it was.
  return fuzz.chance(0.7) ? fuzz.value(1) : value;
}

/** A document made up from nothing, with real widget and schema types. */
function madeUp(fuzz: Fuzzer): unknown {
  // One to five keys, among them dotted and indexed ones, so that the path utilities have to reach
  // into nested objects and rows. A key drawn twice leaves one schema entry, the later one.
  const keys = Array.from({ length: 1 + fuzz.int(5) }, () =>
    fuzz.pick([...WORDS.slice(0, 50), 'a.b', 'rows[0].id', 'x']),
  );
  const schema: Record<string, unknown> = {};
  for (const key of keys) {
    schema[key] = {
      type: fuzz.pick(SCHEMA_TYPES),
      ...(fuzz.chance(0.3) ? { default: fuzz.value(1) } : {}),
      ...(fuzz.chance(0.3)
        ? { minimum: fuzz.value(0), maximum: fuzz.value(0) }
        : {}),
      ...(fuzz.chance(0.2)
        ? { maxLength: fuzz.value(0), required: fuzz.value(0) }
        : {}),
      ...(fuzz.chance(0.2) ? { enum: fuzz.value(1) } : {}),
      ...(fuzz.chance(0.1) ? { properties: fuzz.value(2) } : {}),
    };
  }
  // Up to five items, and possibly none. Four in five take a key the schema knows, the others any
  // simple value as their key. The random record is spread last, so it may override the fields
  // above it.
  const form = Array.from({ length: fuzz.int(6) }, () => ({
    key: fuzz.chance(0.8) ? fuzz.pick(keys) : fuzz.value(0),
    type: fuzz.pick(WIDGET_TYPES),
    id: fuzz.chance(0.5) ? fuzz.string() : undefined,
    title: fuzz.value(0),
    ...fuzz.record(1),
  }));
  return {
    schema,
    form,
    value: fuzz.chance(0.7) ? fuzz.record(2) : fuzz.value(1),
  };
}

function randomDocument(fuzz: Fuzzer): unknown {
  // One document in ten is a bare random value, three are made up, and the other six are corpus
  // documents with one to four mutations.
  const roll = fuzz.int(10);
  if (roll === 0) return fuzz.value(2);
  if (roll <= 3) return madeUp(fuzz);
  let document: unknown = clone(fuzz.pick(CORPUS));
  for (let i = 1 + fuzz.int(4); i > 0; i -= 1)
    document = mutate(fuzz, document);
  return document;
}

function quietActions(): FormActions {
  // Every request resolves at once with null, so a pressed button runs its step without a server
  // and leaves nothing pending.
  const none = async () => null;
  return {
    jsonFormSubmitNext: none,
    jsonFormSubmitPrev: none,
    jsonFormSubmitUpdate: none,
    jsonFormSubmitCancel: none,
    jsonFormGet: none,
    getDynamicEndpoint: none,
    fetchDictionary: none,
    showError: () => undefined,
    showGlobalLoading: () => undefined,
    hideGlobalLoading: () => undefined,
  } as unknown as FormActions;
}

/**
 * Each run seeds its own Fuzzer with this number plus the run's, so one case replays without those
 * before it. A utility failure at seed 1234 comes back as the first run of FUZZ_SEED=1234; for the
 * container, take 500000 off the reported seed first.
 */
const SEED = fuzzSeed();
/**
 * With the default of 300, the utilities see 1500 documents and the container, which is far
 * slower, 300 pairs.
 */
const RUNS = fuzzRuns(300);

describe('random form documents', () => {
  const figures = {
    utilityRuns: 0,
    utilityThrows: 0,
    changedInPlace: 0,
    containerRuns: 0,
    containerThrows: 0,
  };

  afterAll(() =>
    printFigures([
      ['fuzz_form_utility_runs', figures.utilityRuns, 'documents'],
      ['fuzz_form_utility_throws', figures.utilityThrows, 'throws'],
      ['fuzz_form_changed_in_place', figures.changedInPlace, 'documents'],
      ['fuzz_form_container_runs', figures.containerRuns, 'documents'],
      ['fuzz_form_container_throws', figures.containerThrows, 'throws'],
    ]),
  );

  it('the schema utilities take every document without throwing or changing it', () => {
    const found: string[] = [];
    for (let run = 0; run < RUNS * 5; run += 1) {
      const fuzz = new Fuzzer(SEED + run, WORDS);
      const document = randomDocument(fuzz);
      // The text is taken before the run for the comparison at its end. Freezing adds the place:
      // in strict code a write to a frozen object throws a TypeError, whose stack names the line
      // that wrote.
      const before = JSON.stringify(document);
      deepFreeze(document);
      figures.utilityRuns += 1;
      try {
        const jsonform = document as JsonFormDocument;
        documentCounts(document);
        const started = init({ jsonform: document });
        // The first failing test of the values is an error that names the field, by design.
        for (const checked of [jsonform, started.jsonform]) {
          try {
            verifyValues({ jsonform: checked });
          } catch (error) {
            // A code fault is thrown on to the outer catch and counts as a failure; a plain Error
            // about a field's value is an expected answer and is dropped.
            if (isCodeFault(error)) throw error;
          }
        }
        for (const item of started.form) {
          // A mutated form may hold null items or keys that are not strings, so a random string
          // stands in and the utilities still get a key to work on.
          const key = typeof item?.key === 'string' ? item.key : fuzz.string();
          getValue({ key, jsonform });
          fieldLabel(key);
          schemaEntry(started.schema, key);
          const entry = schemaEntry(started.schema, key);
          convertToType({
            value: fuzz.value(1),
            type:
              (entry?.type as string | undefined) ?? fuzz.pick(SCHEMA_TYPES),
          });
          setValue({ item: { name: key }, value: fuzz.value(1), jsonform });
          // The same write by way of an array row, where the index may be any simple value and not
          // just a number.
          setValue({
            item: { name: key },
            value: fuzz.value(1),
            fromArray: { name: fuzz.pick(['rows', key]), index: fuzz.value(0) },
            jsonform,
          });
          // The document itself may be null or a bare value, hence the optional access here and
          // the empty object below.
          readKey(jsonform?.value, key);
          writeKey(
            (jsonform?.value ?? {}) as Record<string, unknown>,
            key,
            fuzz.value(1),
          );
        }
      } catch (error) {
        figures.utilityThrows += 1;
        found.push(
          `seed ${SEED + run}: ${(error as Error).stack
            ?.split('\n')
            .slice(0, 2)
            .join(' ')}`,
        );
        // A run that threw skips the comparison, so it is reported once.
        continue;
      }
      if (JSON.stringify(document) !== before) {
        figures.changedInPlace += 1;
        found.push(`seed ${SEED + run}: the document was changed in place`);
      }
    }
    // Comparing the list with an empty one prints the failing seeds; ten are enough to start from
    // and keep the output short.
    expect(found.slice(0, 10)).toEqual([]);
  });

  it('the container draws, redraws and unmounts every document', async () => {
    const found: string[] = [];
    // React reports some faults through console.error without throwing, so the calls are recorded
    // here and read after each run.
    const errors = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    const warnings = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    try {
      for (let run = 0; run < RUNS; run += 1) {
        // The offset keeps these seeds apart from those of the utility runs. Both documents come
        // from one Fuzzer, so a single seed brings back the pair.
        const fuzz = new Fuzzer(SEED + 500000 + run, WORDS);
        const first = randomDocument(fuzz) as JsonFormDocument;
        const second = randomDocument(fuzz) as JsonFormDocument;
        figures.containerRuns += 1;
        errors.mockClear();
        try {
          const actions = quietActions();
          const view = render(
            <JsonForm
              json={first}
              actions={actions}
              onValuesChange={() => undefined}
            />,
          );
          // A few presses and typed texts on what the first document drew.
          const pressable = view.UNSAFE_root.findAll(
            node => typeof node.props.onPress === 'function',
            { deep: true },
          );
          const typable = view.UNSAFE_root.findAll(
            node => typeof node.props.onChangeText === 'function',
            { deep: true },
          );
          // The nodes were gathered from the first drawing, before any press. Each press has its
          // own awaited act, so the updates it causes are applied before the next one.
          for (let i = 0; i < 3 && pressable.length > 0; i += 1) {
            await act(async () => {
              fireEvent.press(fuzz.pick(pressable));
            });
          }
          for (let i = 0; i < 2 && typable.length > 0; i += 1) {
            await act(async () => {
              fireEvent.changeText(fuzz.pick(typable), fuzz.string());
            });
          }
          // The same mounted container gets the second document, so state left from the first,
          // typed values included, meets a form it was not made for.
          view.rerender(
            <JsonForm
              json={second}
              actions={actions}
              onValuesChange={() => undefined}
            />,
          );
          // Lets promises that have already resolved deliver their updates before the unmount.
          await act(async () => {
            await Promise.resolve();
          });
          view.unmount();
          // Warnings about act concern the timing of the test and not the form, so they do not
          // fail a run.
          const reported = errors.mock.calls
            .map(call => String(call[0]))
            .filter(text => !/act\(|not wrapped in act/.test(text));
          if (reported.length > 0)
            throw new Error(`console error: ${reported[0].slice(0, 200)}`);
        } catch (error) {
          // FUZZ_SHOW=1 prints the documents of a failing case.
          if (process.env.FUZZ_SHOW)
            process.stdout.write(
              `${JSON.stringify(first)}\n${JSON.stringify(second)}\n`,
            );
          figures.containerThrows += 1;
          found.push(
            `seed ${SEED + 500000 + run}: ${(error as Error).stack
              ?.split('\n')
              .slice(0, 4)
              .join(' ')}`,
          );
        }
      }
    } finally {
      // Restored in a finally block, so that a failure outside the inner catch does not leave the
      // console silenced for later tests.
      errors.mockRestore();
      warnings.mockRestore();
    }
    expect(found.slice(0, 10)).toEqual([]);
  }, 120000);
});
