// The services the app wires up once, when it loads: crash reporting first, then the
// store's services that live outside it and what the deep-link handler reaches.
// `App.tsx` runs this before anything is drawn.
import { fetchBanners, fetchNews } from '../api';
import { scrubKnownSecrets } from '../components/errors/scrubSecrets';
import { setDeepLinkServices, type DeepLinkNewsReply } from '../core';
import { NavigationService, routeNames } from '../navigation';
import { analyticsRecorder } from '../platform/analytics';
import { buildSettings } from '../platform/buildSettings';
import { crashReporter } from '../platform/crashReporting';
import { setAnalyticsService, setBannerRefresher, store } from '../store';
import { dropPinRecordWithVerifier } from './pinRecordGuard';
import { dropScreensAtSignOut } from './sessionEnd';
import { knownSecrets } from './startup/crashRecord';

/** The secrets the app holds now, masked by value wherever a failure report quotes them. */
export function appKnownSecrets(): string[] {
  const settings = [
    'ACCOUNT_SERVER_SECRET',
    'FEATURE_TOKEN',
    'LOG_PROXY_TOKEN',
  ].map(name => buildSettings.get(name));
  return knownSecrets(store.getState().auth.data, settings);
}

/** Wires the app's services; call once, at load. */
export function wireServices(): void {
  // Crash reporting is set up before anything is drawn.
  crashReporter.init({
    dsn: buildSettings.get('SENTRY_DSN') ?? '',
    environment: buildSettings.get('APP_VERSION_NAME') ?? '',
    debug: false,
    // Uncaught failures reach the crash sink with credential-shaped text, and the
    // secrets the app holds, masked.
    maskText: text => scrubKnownSecrets(text, appKnownSecrets()),
  });

  // The PIN record leaves the device with the verifier it belongs to.
  dropPinRecordWithVerifier();
  // A sign-in's screens go with it: the next one starts from a fresh page.
  dropScreensAtSignOut();

  // The store's services that live outside it.
  setAnalyticsService(analyticsRecorder);
  setBannerRefresher(dispatch => dispatch(fetchBanners()));

  // What a deep link opens: news, the navigator, and whether the app is unlocked.
  setDeepLinkServices({
    fetchNews: params =>
      store.dispatch(fetchNews(params)) as Promise<DeepLinkNewsReply>,
    NavigationService,
    routes: routeNames,
    readLockState: () => {
      const { app, auth } = store.getState();
      return { isUnlocked: app.isUnlocked, isPinCodeSetted: auth.data.pinCode };
    },
  });
}
