/*
 * Tests the import rewrite in three layers: reading the export map from an index text, rewriting
 * source strings with that map, and running the plugin's transform on file paths. Most cases use a
 * small made-up index; the last ones read the installed react-native-web, so they also depend on
 * its real layout.
 */
import fs from 'node:fs';
import {
  componentModules,
  directImports,
  rewriteImports,
} from './directImports.mts';

/**
 * Keeps the exact shape the patterns expect: double quotes, a semicolon and one import per line.
 * Two entries have a local name unlike the exported one.
 */
const INDEX = [
  'import Modal from "./exports/Modal/index.js";',
  'import ForwardedScrollView from "./exports/ScrollView/index.js";',
  'import stylesheet from "./exports/StyleSheet/index.js";',
  'import View from "./exports/View/index.js";',
  '',
  'export { Modal, ForwardedScrollView as ScrollView, stylesheet as StyleSheet, View };',
].join('\n');

describe('react-native imports one module per component', () => {
  const modules = componentModules(INDEX);
  // StyleSheet is in the map as well, so only this set keeps it with react-native.
  const keep = new Set(['StyleSheet']);

  it('maps each exported name to the module that holds it, under its exported name', () => {
    // ForwardedScrollView is exported as ScrollView, so the key is ScrollView, and the leading
    // "./" of its path gives way to the package's dist folder.
    expect(Object.fromEntries(modules)).toEqual({
      Modal: 'react-native-web/dist/exports/Modal/index.js',
      ScrollView: 'react-native-web/dist/exports/ScrollView/index.js',
      StyleSheet: 'react-native-web/dist/exports/StyleSheet/index.js',
      View: 'react-native-web/dist/exports/View/index.js',
    });
  });

  // Direct imports come first, joined by single spaces, and the names left over share one import
  // at the end, so an import spread over several lines shrinks to one. When no name moves, the
  // original text is returned untouched.
  it.each([
    [
      'named components',
      "import { View, Modal } from 'react-native';",
      "import View from 'react-native-web/dist/exports/View/index.js'; import Modal from 'react-native-web/dist/exports/Modal/index.js';",
    ],
    [
      'a renamed import keeps its local name',
      'import { ScrollView as Scroller } from "react-native";',
      "import Scroller from 'react-native-web/dist/exports/ScrollView/index.js';",
    ],
    [
      "the app's own StyleSheet and unknown names stay with react-native",
      "import {\n  StyleSheet,\n  View,\n  TurboModuleRegistry,\n} from 'react-native';",
      "import View from 'react-native-web/dist/exports/View/index.js'; import { StyleSheet, TurboModuleRegistry } from 'react-native';",
    ],
    [
      'nothing to move is left as written',
      "import { StyleSheet } from 'react-native';",
      "import { StyleSheet } from 'react-native';",
    ],
    [
      'other packages are left alone',
      "import { View } from 'react-native-screens';",
      "import { View } from 'react-native-screens';",
    ],
    [
      'a namespace import is left alone',
      "import * as RN from 'react-native';",
      "import * as RN from 'react-native';",
    ],
  ])('%s', (_case, code, expected) => {
    expect(rewriteImports(code, modules, keep)).toBe(expected);
  });

  it("imports a name the app replaces from the app's own module, which itself is left alone", () => {
    // The index is read at the first transform that gets past the filters, so indexFile must
    // exist; the other paths are only compared or written into imports.
    const plugin = directImports({
      ownModule: '/app/web/reactNative.ts',
      keep: ['StyleSheet'],
      indexFile: require.resolve('react-native-web/dist/index.js'),
      replace: { Animated: '/app/web/animated.ts' },
    });
    // Vite's type also allows an object form of this hook; the cast permits a direct call, which
    // works because the hook does not use its plugin context.
    const transform = plugin.transform as (
      code: string,
      id: string,
    ) => { code: string } | null;
    const code = "import { Animated, View } from 'react-native';";
    expect(transform(code, '/app/src/a.tsx')?.code).toBe(
      "import Animated from '/app/web/animated.ts'; import View from 'react-native-web/dist/exports/View/index.js';",
    );
    // Rewriting the replacement module could make it import itself, so its path is turned away
    // before the code is looked at.
    expect(transform(code, '/app/web/animated.ts')).toBeNull();
  });

  // Should the installed index no longer fit the patterns, the map would lack these names and the
  // case would fail.
  it('finds the components of the installed react-native-web, each in a file of its own', () => {
    const installed = componentModules(
      fs.readFileSync(
        require.resolve('react-native-web/dist/index.js'),
        'utf8',
      ),
    );
    for (const name of [
      'View',
      'Text',
      'Modal',
      'ScrollView',
      'Pressable',
      'StyleSheet',
      'Animated',
    ]) {
      const file = installed.get(name);
      expect(file).toBeDefined();
      expect(fs.existsSync(require.resolve(file as string))).toBe(true);
    }
  });
});
