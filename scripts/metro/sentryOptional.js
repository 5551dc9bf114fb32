// Parts of the crash reporter's SDK that the Android build never runs, resolved to
// empty modules (as the SDK's own Metro helpers do with the browser session replay).
// The app starts the SDK for errors and native crashes only: no tracing sample rate,
// no replay sample rate, no profiling, and it never wraps its root component. Every
// module below is reached only through a package index that re-exports it, or from
// code that runs only in a browser, with tracing on or inside `wrap()`.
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
  /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](tracing[\\/](ai|workers-ai)[\\/]|integrations[\\/]supabase\.js$|server-runtime-client\.js$|utils[\\/]sql\.js$)/,
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/](supabase|graphql)\.js$/,
  /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]integrations[\\/](graphqlClient|supabase)\.js$/,
  // Expo Router tracing (the app has no Expo Router, and tracing is off).
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]tracing[\\/]expoRouter[A-Za-z]*\.js$/,
];

/** True for a resolved file of the SDK that the Android bundle leaves out. */
function isOptionalSentryPart(filePath) {
  return PARTS.some(part => part.test(filePath));
}

module.exports = { isOptionalSentryPart };
