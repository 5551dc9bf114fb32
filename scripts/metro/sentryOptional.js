// Parts of the crash reporter's SDK that the Android build never runs, resolved to
// empty modules (as the SDK's own Metro helpers do with the browser session replay).
// The app starts the SDK for errors and native crashes only: no tracing sample rate,
// no replay sample rate, no profiling, no logs, no screenshots or view hierarchy, no
// failed-request capture, no hang tracking, and it never wraps its root component nor
// mounts the SDK's components. Every module below is reached only through a package
// index that re-exports it, or from code that runs only in a browser, in a
// development build, with one of those options on or inside `wrap()`.
const PARTS = [
  // Browser tracing and the browser profiler (the phone's tracing is the SDK's own,
  // and tracing is off).
  /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/](tracing|profiling)[\\/]/,
  // Web vitals and page performance metrics of the browser.
  /[\\/]node_modules[\\/]@sentry[\\/]browser-utils[\\/]build[\\/]esm[\\/]metrics[\\/]/,
  // Router instrumentations for web routers (React Router, TanStack Router).
  /[\\/]node_modules[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/](reactrouter|tanstackrouter)/,
  // The user feedback form and button (mounted only by `wrap()` or by the app).
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/]/,
  // Replay masking components and the browser replay (the phone's replay is off).
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]replay[\\/](CustomMask|getReplay|browserReplay)\.js$/,
  // Instrumentations of AI clients, Supabase and GraphQL clients, and the server's
  // client: the app adds none of these integrations.
  /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](tracing[\\/](ai|workers-ai|vercel-ai)[\\/]|integrations[\\/]supabase\.js$|server-runtime-client\.js$|utils[\\/]sql\.js$)/,
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/](supabase|graphql)\.js$/,
  /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]integrations[\\/](graphqlClient|supabase)\.js$/,
  // Expo Router tracing (the app has no Expo Router, and tracing is off).
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]tracing[\\/]expoRouter[A-Za-z]*\.js$/,
  // The tracing index (navigation, gesture, web view, Expo, time-to-display tracing,
  // the profiler component of `wrap()`) and the tracing integrations added only with
  // tracing on; app start measuring, reached otherwise only by `appLoaded()` and
  // `extendAppStart()`, which the app never calls.
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]tracing[\\/](index|integrations[\\/](appStart|stalltracking|userInteraction|timeToDisplayIntegration))\.js$/,
  // The SDK's components: the touch boundary and rage taps of `wrap()`, the error
  // boundary and the navigation container (the app mounts neither).
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](touchevents|ragetap|GlobalErrorBoundary|NavigationContainer)\.js$/,
  /[\\/]node_modules[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/](errorboundary|profiler|redux)\.js$/,
  // The network capture of the phone's replay, set up only inside its integration.
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]replay[\\/](xhrUtils|networkUtils|foregroundReplayGuard)\.js$/,
  // Hermes profiling (profiling is off; its option check stays).
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]profiling[\\/](integration|hermesProfileChunk)\.js$/,
  // Integrations added only in a development build (the symbolicator), with an option
  // the app leaves off (screenshots, view hierarchy, logs, hang tracking, tracing), or
  // never by default (deep links, long tasks, feature flags).
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/](debugsymbolicator|screenshot|viewhierarchy|logEnricherIntegration|jsHangTracking|appRegistry|deeplink|longTask|featureFlags)\.js$/,
  // Browser integrations: the page's error and session handlers (added on the web
  // only), failed-request capture (off), and the rest, which nothing adds here.
  /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]integrations[\\/](browserapierrors|globalhandlers|linkederrors|browsersession|httpclient|webWorker|reportingobserver|contextlines|spotlight|view-hierarchy|culturecontext|webVitals|spanstreaming|featureFlags[\\/])/,
  // The browser's report dialog, feedback, SDK diagnosis and offline transport.
  /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/](report-dialog|userfeedback|diagnose-sdk|transports[\\/]offline)\.js$/,
  // Parts of the core that only its index re-exports and that no module of the SDK
  // imports: server requests and monitors, tRPC, Zod, console capture, offline and
  // multiplexed transports, tunnels, idle spans and span streaming, profiling hooks,
  // and integrations the phone does not add.
  /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](fetch|trpc|monitor|checkin|feedback|profiling)\.js$/,
  /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]utils[\\/](request|tunnel|flushIfServerless|lru|anr|isSentryRequestUrl|tracePropagationTargets)\.js$/,
  /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]transports[\\/](multiplexed|offline)\.js$/,
  /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]tracing[\\/](idleSpan|bindScopeToEmitter|deferSegmentSpanCapture|errors|spans[\\/]spanBuffer)\.js$/,
  /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]asyncContext[\\/]tracing-channel-binding\.js$/,
  /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]integrations[\\/](third-party-errors-filter|zoderrors|extraerrordata|captureconsole|console|moduleMetadata|featureFlags[\\/]growthbook)\.js$/,
];

/**
 * Entry points of the SDK that re-export another's modules: `@sentry/core/browser` is
 * a part of `@sentry/core`'s own index (the same names from the same files), so the
 * bundle keeps one index of the two.
 */
const SAME_ENTRY = { '@sentry/core/browser': '@sentry/core' };

/** The specifier to resolve in place of `moduleName`. */
function sentryEntry(moduleName) {
  return Object.prototype.hasOwnProperty.call(SAME_ENTRY, moduleName)
    ? SAME_ENTRY[moduleName]
    : moduleName;
}

/** True for a resolved file of the SDK that the Android bundle leaves out. */
function isOptionalSentryPart(filePath) {
  return PARTS.some(part => part.test(filePath));
}

module.exports = { isOptionalSentryPart, sentryEntry };
