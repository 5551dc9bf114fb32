// `import { View, Modal } from 'react-native'` becomes one import per component, each
// from react-native-web's own module for it (as react-native-web's Babel plugin does).
// Through the package's index every component any road uses sits with the index in
// the first bundle; imported one by one, a component the first screen never draws
// (a modal, a pull-to-refresh) comes with the chunk of the road that draws it.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Exported name → module of react-native-web that holds it as its default export,
 * read from the text of the package's index (`dist/index.js`).
 */
export function componentModules(text: string): Map<string, string> {
  const local = new Map<string, string>();
  for (const [, name, from] of text.matchAll(
    /^import ([\w$]+) from "(\.\/exports\/[\w$]+\/index\.js)";$/gm,
  )) {
    local.set(name, from);
  }
  const modules = new Map<string, string>();
  const list = /export \{([^}]*)\};/.exec(text)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [inner, outer = inner] = entry.trim().split(/\s+as\s+/);
    const from = local.get(inner);
    if (from) modules.set(outer, `react-native-web/dist/${from.slice(2)}`);
  }
  return modules;
}

const NAMED_IMPORT =
  /\bimport\s*\{([^}]*)\}\s*from\s*(['"])react-native\2\s*;?/g;

/**
 * Rewrites the named imports of `react-native` in one module. Names react-native-web
 * holds in a module of their own are imported from it; the rest (and `keep`, the names
 * the app's own `react-native` module replaces) stay with `react-native`.
 */
export function rewriteImports(
  code: string,
  modules: Map<string, string>,
  keep: ReadonlySet<string>,
): string {
  return code.replace(NAMED_IMPORT, (whole, names: string) => {
    const direct: string[] = [];
    const rest: string[] = [];
    for (const entry of names.split(',')) {
      const item = entry.trim();
      if (!item) continue;
      const [imported, local = imported] = item.split(/\s+as\s+/);
      const from = modules.get(imported);
      if (from && !keep.has(imported))
        direct.push(`import ${local} from '${from}';`);
      else rest.push(item);
    }
    if (direct.length === 0) return whole;
    return [
      ...direct,
      ...(rest.length
        ? [`import { ${rest.join(', ')} } from 'react-native';`]
        : []),
    ].join(' ');
  });
}

/**
 * The build's rewrite. `ownModule` is the app's `react-native` module (left as it is),
 * `keep` the names it replaces, `indexFile` react-native-web's index, `replace` the
 * names the app holds in a module of its own in place of react-native-web's (name →
 * file whose default export it is).
 */
export function directImports({
  ownModule,
  keep,
  indexFile,
  replace = {},
}: {
  ownModule: string;
  keep: readonly string[];
  indexFile: string;
  replace?: Readonly<Record<string, string>>;
}): Plugin {
  let modules: Map<string, string> | undefined;
  const kept = new Set(keep);
  const own = path.resolve(ownModule);
  const replaced = new Set(
    Object.values(replace).map(file => path.resolve(file)),
  );
  return {
    name: 'sorvela-direct-react-native-imports',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      if (
        !/\.[cm]?[jt]sx?$/.test(file) ||
        path.resolve(file) === own ||
        replaced.has(path.resolve(file)) ||
        !code.includes('react-native')
      )
        return null;
      if (!modules) {
        modules = componentModules(fs.readFileSync(indexFile, 'utf8'));
        for (const [name, ownFile] of Object.entries(replace))
          modules.set(name, path.resolve(ownFile));
      }
      const next = rewriteImports(code, modules, kept);
      return next === code ? null : { code: next, map: null };
    },
  };
}
