import path from 'node:path';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { returningPreload } from './returningPreload.mjs';
import { directImports } from './directImports.mts';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../scripts/settings.cjs');
const { pagePolicy } = require('../scripts/pagePolicy.cjs');

/** Path prefixes the development server answers (everything else is the web app). */
const DEV_SERVER_ROUTES = ['/api', '/__admin', '/sink', '/static', '/push'];

/** Folders whose modules do nothing when loaded but define things. */
const PURE_LIBRARIES =
  /[\\/]src[\\/](components|uikit-mobile|app-components|images|core|api|security|i18n)[\\/]/;

const root = path.resolve(import.meta.dirname, '..');
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * The built page carries its content security policy itself, first in its head, so
 * it holds on any host. Not in `npm run dev`, whose hot reload runs inline scripts.
 */
const pagePolicyPlugin = (settings: Record<string, string>): Plugin => ({
  name: 'sorvela-page-policy',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: {
        'http-equiv': 'Content-Security-Policy',
        content: pagePolicy(settings),
      },
      injectTo: 'head-prepend',
    },
  ],
});

/**
 * The first bundle's files load side by side; one that imported the entry back would
 * run before the modules it needs. The build stops when a file the entry imports
 * imports the entry.
 */
const firstBundleOrderPlugin = (): Plugin => ({
  name: 'sorvela-first-bundle-order',
  apply: 'build',
  generateBundle(_output, bundle) {
    for (const entry of Object.values(bundle)) {
      if (entry.type !== 'chunk' || !entry.isEntry) continue;
      for (const file of entry.imports) {
        const part = bundle[file];
        if (part?.type === 'chunk' && part.imports.includes(entry.fileName))
          this.error(`${file} imports the entry ${entry.fileName} back`);
      }
    }
  },
});

export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  base: '/',
  publicDir: false,
  plugins: [
    react(),
    // A returning agent's PIN screen: its road and its texts, asked for with the entry.
    returningPreload({
      earlyReads: [
        {
          db: 'sorvela-secure',
          store: 'secrets',
          key: 'sorvela.store\u0000data-key',
        },
      ],
      modules: [
        /[\\/]src[\\/]screens[\\/]signin[\\/]index\.ts$/,
        /[\\/]src[\\/]images[\\/]registry\.ts$/,
        /[\\/]src[\\/]i18n[\\/]catalogues[\\/]gbRest\.ts$/,
      ],
    }),
    pagePolicyPlugin(loadSettings(root).values),
    firstBundleOrderPlugin(),
    // Not for the bench's bare baseline, which gets react-native-web as it ships.
    ...(process.env.BENCH_BARE_REACT_NATIVE_WEB === '1'
      ? []
      : [
          directImports({
            ownModule: path.join(import.meta.dirname, 'reactNative.ts'),
            keep: ['StyleSheet'],
            replace: {
              Animated: path.join(import.meta.dirname, 'animated.ts'),
            },
            indexFile: require.resolve('react-native-web/dist/index.js'),
          }),
        ]),
  ],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(loadSettings(root).values),
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
    global: 'globalThis',
  },
  resolve: {
    // The bench's bare baseline gets react-native-web as it ships.
    alias: [
      {
        find: /^react-native$/,
        replacement:
          process.env.BENCH_BARE_REACT_NATIVE_WEB === '1'
            ? 'react-native-web'
            : path.join(import.meta.dirname, 'reactNative.ts'),
      },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  // `npm run dev`: hot reload, with every server route proxied to the development server.
  server: {
    host: '127.0.0.1',
    port: Number(process.env.WEB_DEV_PORT ?? 5173),
    proxy: Object.fromEntries(
      DEV_SERVER_ROUTES.map(prefix => [
        prefix,
        process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8088',
      ]),
    ),
  },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    sourcemap: mode !== 'production',
    chunkSizeWarningLimit: 4096,
    // Pictures stay files: the first screen loads only the ones it shows.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // The first bundle comes in three files that the browser compiles side by
        // side, so its script runs sooner: React's renderer, the other libraries the
        // entry loads (with the web shims over react-native-web, which they import),
        // and the app's own modules. They hold the same modules the entry alone held;
        // the libraries import only React, never the app, so no file waits on another
        // that waits on it. Everything else stays in the roads' chunks.
        codeSplitting: {
          groups: [
            {
              name: 'react-dom',
              test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/,
              priority: 3,
            },
            {
              name: 'libraries',
              test: /[\\/]node_modules[\\/]|[\\/]web[\\/](reactNative|animated)\.ts$/,
              tags: ['$initial'],
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'first',
              tags: ['$initial'],
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      // The component libraries are pure: a part nobody imports stays out of the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !PURE_LIBRARIES.test(id),
        // Calls that only build a value: unused, they go (a style sheet of a dropped part).
        manualPureFunctions: [
          'StyleSheet.create',
          'React.memo',
          'React.forwardRef',
          'memo',
          'forwardRef',
          'Object.freeze',
        ],
      },
    },
  },
}));
