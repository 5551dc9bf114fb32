// Metro: the Android bundle. Platform modules resolve to their `index.native.ts`
// (Metro tries `.android`, then `.native`, then the plain file); `.web` files are
// never taken. The build settings are injected as the web build injects them: one
// table, `__BUILD_SETTINGS__`, set before any module runs.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { loadSettings } = require('./scripts/settings.cjs');
const { sentryConventions } = require('./scripts/metro/sentryConventions');
const {
  isOptionalSentryPart,
  sentryEntry,
} = require('./scripts/metro/sentryOptional');
const { markdownEntities } = require('./scripts/metro/markdownEntities');
const { writeVisionCamera } = require('./scripts/metro/visionCamera');

// Metro reads only files it watches (not in a hidden folder, not blocked).
const settingsFile = path.join(__dirname, 'dist', 'metro', 'build-settings.js');

function writeSettingsPrelude() {
  const table = JSON.stringify(loadSettings(__dirname).values);
  const text = `global.__BUILD_SETTINGS__ = Object.freeze(${table});\n`;
  fs.mkdirSync(path.dirname(settingsFile), { recursive: true });
  if (
    !fs.existsSync(settingsFile) ||
    fs.readFileSync(settingsFile, 'utf8') !== text
  ) {
    fs.writeFileSync(settingsFile, text);
  }
  return settingsFile;
}

const escapeRegExp = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const defaults = getDefaultConfig(__dirname);
// Written before Metro looks at the files, so that it is among the watched ones.
const settingsPrelude = writeSettingsPrelude();
const visionCamera = writeVisionCamera(
  path.join(__dirname, 'dist', 'metro', 'vision-camera.js'),
);

const conventions = sentryConventions(
  __dirname,
  path.join(__dirname, 'dist', 'metro', 'sentry-attributes.js'),
);

/**
 * The crash reporter's attribute table resolves, for the modules whose imports were read, to
 * the constants they import (scripts/metro/sentryConventions.js), and the parts of
 * its SDK that never run here are empty modules, and an entry point that re-exports a
 * part of another package's index resolves to that index (scripts/metro/sentryOptional.js).
 */
function resolveRequest(context, moduleName, platform) {
  // markdown-it's entity decoding without the encoders (scripts/metro/markdownEntities.js).
  const entities = markdownEntities(moduleName, context.originModulePath ?? '');
  if (entities) return context.resolveRequest(context, entities, platform);
  // The camera's view and hooks without its frame processors (scripts/metro/visionCamera.js).
  if (
    moduleName === 'react-native-vision-camera' &&
    !context.originModulePath?.includes(`${path.sep}node_modules${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: visionCamera };
  }
  if (moduleName === conventions.specifier) {
    const filePath = conventions.resolve(context.originModulePath ?? '');
    if (filePath) return { type: 'sourceFile', filePath };
  }
  const resolved = context.resolveRequest(
    context,
    sentryEntry(moduleName),
    platform,
  );
  if (resolved.type === 'sourceFile' && isOptionalSentryPart(resolved.filePath))
    return { type: 'empty' };
  return resolved;
}

const appConfig = mergeConfig(defaults, {
  transformer: {
    // A module's code runs when it is first used, not when the bundle starts.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  resolver: {
    resolveRequest,
    // Some packages ship `.mjs` (markdown-it).
    sourceExts: Array.from(
      new Set([...defaults.resolver.sourceExts, 'mjs', 'cjs']),
    ),
    // The web build's output and Gradle's folders are no sources.
    blockList: ['dist/web', 'dist/android', 'dist/bench', 'android'].map(
      folder =>
        new RegExp(`^${escapeRegExp(path.join(__dirname, folder))}[\\\\/]`),
    ),
  },
  serializer: {
    getPolyfills: options => [
      ...defaults.serializer.getPolyfills(options),
      settingsPrelude,
    ],
  },
});

// The crash reporter's optional parts stay out of the native bundle, through its own
// Metro helpers: the browser session replay and feedback widget (the app uses neither)
// and the server-only integrations of its core.
const sentry = require('@sentry/react-native/metro');
module.exports = sentry.withSentryExcludeServerOnlyResolver(
  sentry.withSentryFeedbackResolver(
    sentry.withSentryResolver(appConfig, false),
    false,
  ),
);
