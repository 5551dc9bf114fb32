// The layer rules of the app, checked over every import of every file under `src`.
//
// One table says which folder may import which; imports point down only and no
// run-time import cycle may exist. A forbidden edge or a cycle fails this test with
// the list of offending edges, file and line.
//
// Test files are checked like the code beside them: a test belongs to its folder, and
// a test that needs a higher layer to run means the code or the test sits in the wrong
// place. Only `jest.mock(...)` paths are left out (they name a module to stub, not a
// dependency), and test files alone may reach the development server and the scripts
// outside `src` that they start. Nothing imports a test file, so tests never close a
// cycle.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// ---------------------------------------------------------------------------------------
// The table

/**
 * Which folder may import which. A qualifier narrows an allowance:
 * `(types)` only type-only imports, `(through its index)` only the folder's
 * `index.ts`, `(frame only)` only from the importer's `frame/` part.
 * `screens/<road>` stands for each road; a road never imports another road.
 */
const BELOW_SCREENS = [
  'forms',
  'app-components',
  'uikit-mobile',
  'components',
  'receipts',
  'payments',
  'security',
  'api',
  'store',
  'navigation',
  'i18n',
  'images',
  'core',
  'platform',
] as const;

const MAY_IMPORT: Readonly<Record<string, readonly string[]>> = {
  platform: [],
  core: ['platform'],
  i18n: ['core', 'platform'],
  images: ['core', 'platform'],
  navigation: ['core'],
  store: ['core', 'i18n', 'platform', 'navigation (types)'],
  api: ['store', 'navigation', 'core', 'i18n', 'platform'],
  security: ['core', 'platform'],
  payments: ['api', 'store', 'security', 'core', 'i18n'],
  receipts: ['core', 'i18n', 'images', 'platform'],
  components: ['core', 'i18n', 'images', 'platform'],
  'uikit-mobile': ['components (through its index)', 'core', 'images'],
  'app-components': [
    'uikit-mobile',
    'components',
    'store (frame only)',
    'core',
    'i18n',
    'images',
    'platform',
  ],
  forms: [
    'components',
    'uikit-mobile',
    'api',
    'store',
    'core',
    'i18n',
    'images',
    'platform',
  ],
  'screens/kit': [...BELOW_SCREENS],
  'screens/<road>': [...BELOW_SCREENS, 'screens/kit'],
  app: ['*'],
};

// ---------------------------------------------------------------------------------------
// The checker: pure functions over edges, so the self-test below can feed it fixtures.

/** One import of one file; paths are relative to the repository root, with `/`. */
interface Edge {
  from: string;
  to: string;
  line: number;
  /** `import type`, `export type`, or every named binding marked `type`. */
  typeOnly: boolean;
}

type Qualifier = 'types' | 'index' | 'frame';

interface Allowance {
  layer: string;
  qualifier?: Qualifier;
}

const QUALIFIERS: Record<string, Qualifier> = {
  types: 'types',
  'through its index': 'index',
  'frame only': 'frame',
};

function parseAllowance(entry: string): Allowance {
  const m = /^(\S+)(?: \((.+)\))?$/.exec(entry);
  if (!m) {
    throw new Error(`unreadable allowance "${entry}"`);
  }
  if (m[2] === undefined) {
    return { layer: m[1] };
  }
  const qualifier = QUALIFIERS[m[2]];
  if (!qualifier) {
    throw new Error(`unknown qualifier "(${m[2]})" in "${entry}"`);
  }
  return { layer: m[1], qualifier };
}

/** The layer a file under `src/` belongs to, or `undefined` for a file outside `src`. */
function layerOf(file: string): string | undefined {
  if (!file.startsWith('src/')) {
    return undefined;
  }
  const parts = file.slice('src/'.length).split('/');
  if (parts.length === 1) {
    return 'src';
  }
  if (parts[0] === 'screens') {
    if (parts.length === 2) {
      return 'screens';
    }
    return parts[1] === 'kit' ? 'screens/kit' : `screens/${parts[1]}`;
  }
  return parts[0];
}

/** The table row that governs a layer (`screens/signin` is governed by `screens/<road>`). */
function ruleOf(layer: string): string {
  return layer.startsWith('screens/') && layer !== 'screens/kit'
    ? 'screens/<road>'
    : layer;
}

function isTestFile(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || /(^|\/)__tests__\//.test(file);
}

/** Why an edge is forbidden, or `undefined` when the table allows it. */
function whyForbidden(
  edge: Edge,
  table: Readonly<Record<string, readonly string[]>> = MAY_IMPORT,
): string | undefined {
  const from = layerOf(edge.from);
  const to = layerOf(edge.to);
  if (from === undefined) {
    return undefined;
  }
  const rule = ruleOf(from);
  const allowances = table[rule];
  if (allowances?.includes('*')) {
    return undefined;
  }
  if (to === undefined) {
    return isTestFile(edge.from) ? undefined : 'reaches outside src';
  }
  if (from === to) {
    return undefined;
  }
  if (!allowances) {
    return `${from} is not in the layer table`;
  }
  const toRule = ruleOf(to);
  if (toRule === 'screens/<road>' && rule === 'screens/<road>') {
    return `a road (${from}) imports another road (${to})`;
  }
  const allowance = allowances.map(parseAllowance).find(a => a.layer === to);
  if (!allowance) {
    return `${from} may not import ${to}`;
  }
  switch (allowance.qualifier) {
    case 'types':
      return edge.typeOnly
        ? undefined
        : `${from} may import ${to} for types only`;
    case 'index':
      return edge.to === `src/${to}/index.ts`
        ? undefined
        : `${from} may import ${to} only through its index`;
    case 'frame':
      return edge.from.startsWith(`src/${from}/frame/`)
        ? undefined
        : `${from} may import ${to} only from its frame part`;
    default:
      return undefined;
  }
}

/** Every forbidden edge, one readable line each. */
function layerViolations(
  edges: readonly Edge[],
  table?: Readonly<Record<string, readonly string[]>>,
): string[] {
  const out: string[] = [];
  for (const edge of edges) {
    const why = whyForbidden(edge, table);
    if (why) {
      out.push(`${edge.from}:${edge.line} -> ${edge.to}  (${why})`);
    }
  }
  return out.sort();
}

/**
 * The run-time import cycles: one concrete loop for each group of files that reach
 * one another through imports that stay after compilation (type-only imports don't).
 */
function importCycles(edges: readonly Edge[]): string[] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.typeOnly) {
      continue;
    }
    const list = next.get(e.from) ?? [];
    if (!list.includes(e.to)) {
      list.push(e.to);
    }
    next.set(e.from, list);
  }
  // Tarjan's strongly connected components, iterative so deep trees don't overflow.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  const nodes = [
    ...new Set([...next.keys(), ...[...next.values()].flat()]),
  ].sort();
  for (const root of nodes) {
    if (index.has(root)) {
      continue;
    }
    const work: { node: string; i: number }[] = [{ node: root, i: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const succ = next.get(top.node) ?? [];
      if (top.i < succ.length) {
        const w = succ[top.i++];
        if (!index.has(w)) {
          index.set(w, counter);
          low.set(w, counter++);
          stack.push(w);
          onStack.add(w);
          work.push({ node: w, i: 0 });
        } else if (onStack.has(w)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(w)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== top.node);
        const selfLoop = (next.get(top.node) ?? []).includes(top.node);
        if (group.length > 1 || selfLoop) {
          groups.push(group);
        }
      }
    }
  }
  return groups.map(group => loopThrough(group, next)).sort();
}

/** The shortest loop from the group's first file (by name) back to itself, inside the group. */
function loopThrough(group: string[], next: Map<string, string[]>): string {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const w of next.get(node) ?? []) {
      if (!members.has(w)) {
        continue;
      }
      if (w === start) {
        const loop = [start];
        for (
          let at: string | undefined = node;
          at !== start && at !== undefined;
          at = cameFrom.get(at)
        ) {
          loop.splice(1, 0, at);
        }
        loop.push(start);
        const rest =
          group.length > loop.length - 1
            ? `  (${group.length} files in this knot)`
            : '';
        return loop.join(' -> ') + rest;
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, node);
        queue.push(w);
      }
    }
  }
  return start;
}

// ---------------------------------------------------------------------------------------
// The scanner: every import of every file under `src`, read with the TypeScript parser.

const ROOT = path.resolve(__dirname, '..');
const SOURCE = /\.(ts|tsx|js|jsx|cjs|mjs)$/;
const RESOLVE_SUFFIXES = ['.ts', '.tsx', '.js', '.jsx', '.d.ts'];
const VARIANT_SUFFIXES = ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const JEST_MOCKS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
]);

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      out.push(...listSources(full));
    } else if (SOURCE.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

function isFile(p: string): boolean {
  return fs.existsSync(p) && fs.statSync(p).isFile();
}

/** The files a relative specifier names: the file itself, its platform variants, or a folder's index. */
function resolveSpecifier(fromFile: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (isFile(base)) {
    return [base];
  }
  for (const candidate of [base, path.join(base, 'index')]) {
    const plain = RESOLVE_SUFFIXES.map(s => candidate + s).find(isFile);
    if (plain) {
      return [plain];
    }
    const variants = VARIANT_SUFFIXES.map(s => candidate + s).filter(isFile);
    if (variants.length > 0) {
      return variants;
    }
  }
  return [];
}

interface RawImport {
  specifier: string;
  line: number;
  typeOnly: boolean;
}

function importsOf(file: string, text: string): RawImport[] {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: RawImport[] = [];
  const add = (
    node: ts.Node,
    spec: ts.Expression | undefined,
    typeOnly: boolean,
  ) => {
    if (spec && ts.isStringLiteralLike(spec)) {
      const line =
        source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.push({ specifier: spec.text, line, typeOnly });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      let typeOnly = false;
      if (clause) {
        const named = clause.namedBindings;
        typeOnly =
          clause.isTypeOnly ||
          (!clause.name &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every(e => e.isTypeOnly));
      }
      add(node, node.moduleSpecifier, typeOnly);
    } else if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every(e => e.isTypeOnly));
      add(node, node.moduleSpecifier, typeOnly);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      add(node, node.moduleReference.expression, node.isTypeOnly);
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg)) {
        add(node, arg.literal, true);
      }
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) {
        add(node, node.arguments[0], false);
      } else if (ts.isIdentifier(callee) && callee.text === 'require') {
        add(node, node.arguments[0], false);
      } else if (
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'jest' &&
        JEST_MOCKS.has(callee.name.text)
      ) {
        // A stub's path, and the factory beside it, are no dependency of the file.
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function toRepoPath(abs: string): string {
  return path.relative(ROOT, abs).split(path.sep).join('/');
}

/** The edges of `src`, and the relative imports that name no file. */
function scanSource(): {
  files: string[];
  edges: Edge[];
  unresolved: string[];
} {
  const edges: Edge[] = [];
  const unresolved: string[] = [];
  const files = listSources(path.join(ROOT, 'src'));
  for (const file of files) {
    const from = toRepoPath(file);
    for (const imp of importsOf(file, fs.readFileSync(file, 'utf8'))) {
      if (!imp.specifier.startsWith('.')) {
        continue; // a package
      }
      const targets = resolveSpecifier(file, imp.specifier);
      if (targets.length === 0) {
        unresolved.push(`${from}:${imp.line} -> '${imp.specifier}'`);
      }
      for (const target of targets) {
        edges.push({
          from,
          to: toRepoPath(target),
          line: imp.line,
          typeOnly: imp.typeOnly,
        });
      }
    }
  }
  return { files: files.map(toRepoPath), edges, unresolved };
}

// ---------------------------------------------------------------------------------------

describe('the layer rules', () => {
  const { files, edges, unresolved } = scanSource();

  it('resolves every relative import to a file', () => {
    expect(edges.length).toBeGreaterThan(0);
    expect(unresolved).toEqual([]);
  });

  it('places every folder of src in the table', () => {
    const layers = new Set(
      files
        .map(layerOf)
        .filter((l): l is string => l !== undefined && l !== 'src'),
    );
    expect([...layers].filter(l => !(ruleOf(l) in MAY_IMPORT)).sort()).toEqual(
      [],
    );
  });

  it('no import points up the table', () => {
    expect(layerViolations(edges)).toEqual([]);
  });

  it('no run-time import cycle exists', () => {
    expect(importCycles(edges)).toEqual([]);
  });
});

describe('the layer checker', () => {
  const edge = (from: string, to: string, typeOnly = false): Edge => ({
    from,
    to,
    line: 1,
    typeOnly,
  });

  it.each([
    [
      'an upward import',
      edge('src/core/colors.ts', 'src/app/App.tsx'),
      'core may not import app',
    ],
    [
      'a road importing another road',
      edge('src/screens/home/HomeScreen.tsx', 'src/screens/signin/index.ts'),
      'a road (screens/home) imports another road (screens/signin)',
    ],
    [
      'the kit importing a road',
      edge('src/screens/kit/go.ts', 'src/screens/signin/index.ts'),
      'screens/kit may not import screens/signin',
    ],
    [
      'the store using navigation at run time',
      edge('src/store/ports.ts', 'src/navigation/index.ts'),
      'store may import navigation for types only',
    ],
    [
      'the UI kit reaching past the library index',
      edge('src/uikit-mobile/deps.ts', 'src/components/frame/AlertBand.tsx'),
      'uikit-mobile may import components only through its index',
    ],
    [
      'a frame-less app component reading the store',
      edge('src/app-components/fields.tsx', 'src/store/index.ts'),
      'app-components may import store only from its frame part',
    ],
    [
      'app code leaving src',
      edge('src/api/env.ts', 'devserver/server.ts'),
      'reaches outside src',
    ],
  ])('catches %s', (_name, e, why) => {
    expect(layerViolations([e])).toEqual([`${e.from}:1 -> ${e.to}  (${why})`]);
  });

  it.each([
    ['a downward import', edge('src/app/App.tsx', 'src/core/index.ts')],
    [
      'a type-only navigation import of the store',
      edge('src/store/ports.ts', 'src/navigation/index.ts', true),
    ],
    [
      'the UI kit through the library index',
      edge('src/uikit-mobile/index.ts', 'src/components/index.ts'),
    ],
    [
      'the frame reading the store',
      edge('src/app-components/frame/Frame.tsx', 'src/store/index.ts'),
    ],
    [
      'a road using the kit',
      edge('src/screens/signin/LoginScreen.tsx', 'src/screens/kit/index.ts'),
    ],
    [
      'inside one road',
      edge(
        'src/screens/signin/pin/PinScreen.tsx',
        'src/screens/signin/shared/x.ts',
      ),
    ],
    [
      'a test starting the development server',
      edge('src/api/contract.test.ts', 'devserver/server.ts'),
    ],
  ])('allows %s', (_name, e) => {
    expect(layerViolations([e])).toEqual([]);
  });

  it('finds a run-time cycle and names its files in order', () => {
    const cycle = [
      edge('src/store/a.ts', 'src/store/b.ts'),
      edge('src/store/b.ts', 'src/store/c.ts'),
      edge('src/store/c.ts', 'src/store/a.ts'),
      edge('src/store/c.ts', 'src/core/d.ts'),
    ];
    expect(importCycles(cycle)).toEqual([
      'src/store/a.ts -> src/store/b.ts -> src/store/c.ts -> src/store/a.ts',
    ]);
  });

  it('does not count a type-only import as a cycle', () => {
    expect(
      importCycles([
        edge('src/store/a.ts', 'src/store/b.ts'),
        edge('src/store/b.ts', 'src/store/a.ts', true),
      ]),
    ).toEqual([]);
  });

  it('reads the type-only forms and skips stubbed paths', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B, type C } from './b';",
      "import { type D, E } from './c';",
      "export type { F } from './d';",
      "export * from './e';",
      "const g = require('./g');",
      "const h = import('./h');",
      "jest.mock('./mocked', () => ({}));",
      "type I = typeof import('./i');",
    ].join('\n');
    expect(
      importsOf('x.ts', text).map(
        i => `${i.specifier}${i.typeOnly ? ' (type)' : ''}`,
      ),
    ).toEqual([
      './a (type)',
      './b (type)',
      './c',
      './d (type)',
      './e',
      './g',
      './h',
      './i (type)',
    ]);
  });
});
