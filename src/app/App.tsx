import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { NavigationState } from '@react-navigation/native';
import {
  dispatchAnalyticEvent,
  sendLogToSorvela,
  verifyAppVersion,
} from '../api';
import { showError } from '../store/overlays';
import { ErrorHOC, RemoteFeatureController } from '../components';
import { Root } from '../app-components';
import { ModalHOC } from '../uikit-mobile';
import {
  ANALYTICS_EVENTS,
  colors,
  constants,
  handleDeepLink,
  isProduction,
  LOGS_EVENT_TYPE,
  firstTestIDs,
  testProps,
} from '../core';
import {
  getCurrentLocale,
  initI18n,
  isCatalogueIn,
  localization,
} from '../i18n';
import { getImage } from '../images';
import { analyticsRecorder } from '../platform/analytics';
import { appState, type AppStateName } from '../platform/appState';
import { buildSettings } from '../platform/buildSettings';
import { crashReporter } from '../platform/crashReporting';
import { errorHandlers } from '../platform/errorHandlers';
import { linkEvents } from '../platform/linkEvents';
import { shakeDetector } from '../platform/shake';
import { splashScreen } from '../platform/splash';
import { statusBar } from '../platform/statusBar';
import {
  actionTypes,
  openStoredLists,
  shareOpenSales,
  persistor,
  store,
  type AppAction,
  type RootState,
} from '../store';
import { useAppSelector } from '../store/hooks';
import { selectAccessToken, selectHasPin } from '../store/selectors';
import { devToolsReachable } from './devtools/access';
import { AppNavigator, type TabBarLook } from './navigation/AppNavigator';
import {
  getActiveRouteName,
  NavigationService,
  startPlace,
  startScreenOf,
  type StartPlace,
  type TabDef,
} from '../navigation';
import { tabPressEvent } from './navigation/tabPress';
import { RefreshTokenService } from './RefreshTokenService';
import { RestoredStateGate } from './RestoredStateGate';
import { appKnownSecrets, wireServices } from './services';
import { crashRecords, type CrashException } from './startup/crashRecord';
import { withTexts } from './navigation/LazyScreen';
import { preloadScreen } from './navigation/screens';

// The version check's modal loads only where the build shows it.
const VersionUpdateModal = React.lazy(() =>
  withTexts(() => import('../app-components/frame/VersionUpdateModal')).then(
    m => ({ default: m.VersionUpdateModal }),
  ),
);

// Developer tools load when first opened: no part of the first bundle.
const DevToolsScreen = React.lazy(() =>
  withTexts(() => import('./devtools/DevToolsScreen')).then(m => ({
    default: m.DevToolsScreen,
  })),
);

/** How long after the start the open sales are shared at the latest, for a tab that draws no frame. */
const SALES_SHARING_LATEST_MS = 1000;

/**
 * Once the first screen has been drawn (two frames on): the open sales are shared with
 * the other tabs, the stored news and notifications are opened, and `then` runs. The texts beyond the first screen load
 * with the first screen after it (every road's chunk waits for them, `withTexts`),
 * not before: an agent who only opens the app fetches no more than the first screen.
 */
function afterFirstFrame(then: () => void): void {
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      shareOpenSales();
      openStoredLists().catch(() => undefined);
      then();
    });
  });
}

export { getApolloClient } from '../api';
export {
  MAINTENANCE_CHECK_INTERVAL_MS,
  MAINTENANCE_MIN_API_LEVEL,
} from './startup/maintenanceTimes';

/** The duties that draw nothing, loaded when the first of them is due. */
const loadDuties = () => import('./startup/duties');

wireServices();

/** Starts a request of the root without waiting; its outcome is the store's business. */
function fireAndForget(started: unknown): void {
  if (started instanceof Promise) started.catch(() => undefined);
}

/** The tab bar's texts, pictures, colours, labels and press event. */
const tabBarLook: TabBarLook = {
  label: key => localization.t(key as Parameters<typeof localization.t>[0]),
  icon: name => getImage(name) ?? undefined,
  accessibilityLabel: (tab: TabDef) => firstTestIDs.mainScreen[tab.testId],
  activeTint: colors.SAFETY_ORANGE,
  inactiveTint: colors.TAB_INACTIVE_ICON,
  background: colors.WHITE,
  onTabPress: tabRoute => {
    store
      .dispatch(tabPressEvent(tabRoute, store.getState().auth.data))
      .catch(() => undefined);
  },
};

/** Every change of the active screen leaves a breadcrumb and a screen event. */
export function onNavigationStateChange(
  previous: NavigationState | undefined,
  next: NavigationState | undefined,
): void {
  const before = getActiveRouteName(previous);
  const after = getActiveRouteName(next);
  if (before === after || after === undefined) return;
  crashReporter.addBreadcrumb({ category: after });
  const userId = store.getState().auth.data.user_id;
  fireAndForget(
    store.dispatch(
      dispatchAnalyticEvent({
        name: ANALYTICS_EVENTS.SCREEN_TAP,
        value: {
          firebase: {
            screenName: after,
            user_id: userId === '' || userId == null ? '-' : userId,
          },
        },
      }),
    ),
  );
}

/** The screen the restored state calls for: the PIN unlock for a returning agent with a PIN. */
export function startOf(state: RootState): StartPlace {
  return startPlace({
    signedIn: Boolean(selectAccessToken(state)),
    pinSet: selectHasPin(state),
  });
}

/** A crash this soon after a restart from the error screen counts as the same crash come back. */
export const REPEATED_CRASH_WINDOW_MS = 60_000;

const selectFlags = (state: RootState) => state.featuresConfig.data;
const selectUserId = (state: RootState) => state.auth.data.user_id;

interface RootTreeProps {
  /** Runs once, after the first screen has been drawn. */
  onFirstScreen: () => void;
  sendLog: (record: Record<string, unknown>) => Promise<void>;
  showError: (error: Error) => unknown;
  verifyAppVersion: () => Promise<unknown>;
  afterRehydrate: () => void | Promise<void>;
}

/** What lies inside the store provider, drawn again when the flags or the user change. */
function RootTree({
  onFirstScreen,
  sendLog,
  showError: onError,
  verifyAppVersion: onVerify,
  afterRehydrate,
}: RootTreeProps): React.JSX.Element {
  const flags = useAppSelector(selectFlags);
  const userId = useAppSelector(selectUserId);
  const versionModal = buildSettings.get('SHOW_VERSION_MODAL') === 'true';
  return (
    <ErrorHOC
      sendLogToSorvela={sendLog}
      user_id={typeof userId === 'number' ? userId : Number(userId) || 0}
      // A restart after a crash keeps the sign-in and the PIN (the app starts again at the PIN
      // screen), unless the crash comes back within a minute of it: then the restart resets the user.
      RESET_USER={actionTypes.RESET_USER}
      repeatWindowMs={REPEATED_CRASH_WINDOW_MS}
      getImage={getImage}
      dispatch={action => store.dispatch(action as AppAction)}
      titleMap={{
        errorOccuredText: localization.t('errors.errorOccuredText'),
        errorUID: localization.t('errors.errorUID'),
        repeatedCrashText: localization.t('errors.repeatedCrash'),
      }}
    >
      <RestoredStateGate persistor={persistor} afterRestore={afterRehydrate}>
        <Root>
          <View
            style={[styles.content, { paddingTop: statusBar.height() }]}
            {...testProps('app_root')}
          >
            <AppNavigator
              look={tabBarLook}
              // Drawn only once the gate has lifted: the state read here is the restored one.
              start={startOf(store.getState())}
              onReady={ref => {
                NavigationService.setTopLevelNavigator(ref);
                afterFirstFrame(onFirstScreen);
              }}
              onStateChange={onNavigationStateChange}
            />
          </View>
          <RemoteFeatureController
            flag={RemoteFeatureController.flags.VersionUpdateModal.Hide}
            flags={flags}
          >
            {versionModal ? (
              <React.Suspense fallback={null}>
                <VersionUpdateModal
                  verifyAppVersion={onVerify}
                  showError={onError}
                  getImage={getImage}
                />
              </React.Suspense>
            ) : null}
          </RemoteFeatureController>
        </Root>
      </RestoredStateGate>
    </ErrorHOC>
  );
}

interface AppComponentState {
  isDevToolsOpen: boolean;
}

interface Removable {
  remove(): void;
}

/** The root of the app: start-up duties, the store and the frame around the navigator. */
export default class App extends React.Component<object, AppComponentState> {
  override state: AppComponentState = { isDevToolsOpen: false };

  private appStateSubscription: Removable | null = null;
  private sharingAtLatest: ReturnType<typeof setTimeout> | undefined;

  private linkSubscription: Removable | null = null;

  private shakeSubscription: Removable | null = null;

  private unmounted = false;

  private firstScreenSeen = false;

  override componentDidMount(): void {
    this.linkSubscription = linkEvents.addListener(event => {
      handleDeepLink({ url: event.url }).catch(() => undefined);
    });
    errorHandlers.setNativeExceptionHandler(
      exception =>
        this.handleException({
          type: LOGS_EVENT_TYPE.CRASH_NATIVE,
          error: exception,
        }),
      false,
    );
    errorHandlers.setJSExceptionHandler(
      error => this.handleException({ type: LOGS_EVENT_TYPE.CRASH_JS, error }),
      false,
    );
    splashScreen.hide();
    this.colourStatusBar();
    this.appStateSubscription = appState.addListener(this.handleAppStateChange);
    this.shakeSubscription = shakeDetector.addListener(this.showDevTools);
    // A tab opened in the background draws no frame: it shares its open sales all the same.
    this.sharingAtLatest = setTimeout(shareOpenSales, SALES_SHARING_LATEST_MS);
  }

  /**
   * The duties that draw nothing start once the first screen is drawn, not before it:
   * the device's tags, the instance id, push notifications and the first maintenance
   * check (its answer shows the maintenance layer over whatever screen is there).
   */
  handleFirstScreen = (): void => {
    if (this.firstScreenSeen || this.unmounted) return;
    this.firstScreenSeen = true;
    loadDuties().then(
      duties => {
        if (this.unmounted) return;
        duties.tagDevice();
        duties.ensureInstanceId();
        duties.initPushNotifications(this.handleSendLogToSorvela);
        duties.scheduleMaintenanceCheck(0);
      },
      () => undefined,
    );
  };

  override componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.sharingAtLatest);
    this.appStateSubscription?.remove();
    this.linkSubscription?.remove();
    this.shakeSubscription?.remove();
    this.appStateSubscription = null;
    this.linkSubscription = null;
    this.shakeSubscription = null;
  }

  private colourStatusBar(): void {
    statusBar.setBackgroundColor(colors.TENNE);
  }

  handleAppStateChange = (next: AppStateName): void => {
    if (next === 'active' && store.getState().app.isUnlocked)
      this.fetchImportantInfo();
  };

  handleException = (exception: CrashException): void => {
    const { event, log } = crashRecords(
      exception,
      store.getState().auth.data.user_id,
      undefined,
      appKnownSecrets(),
    );
    try {
      const sent = analyticsRecorder.logEvent(
        ANALYTICS_EVENTS.APP_ERROR.firebase,
        event,
      );
      sent.catch(() => undefined);
    } catch {
      // A failing analytics service changes nothing.
    }
    fireAndForget(this.handleSendLogToSorvela(log));
  };

  /** The maintenance check after `delay` ms, then again after each completed check. */
  setCheckTimeout = (delay: number): void => {
    loadDuties().then(
      duties => duties.scheduleMaintenanceCheck(delay),
      () => undefined,
    );
  };

  fetchImportantInfo(): void {
    import('./startup/importantInfo').then(
      info => info.fetchImportantInfo(this.handleSendLogToSorvela),
      () => undefined,
    );
  }

  showDevTools = (): void => {
    if (this.state.isDevToolsOpen) {
      ModalHOC.hide();
      this.setState({ isDevToolsOpen: false });
      return;
    }
    // Not in production, and not past the PIN screen of a locked app.
    if (!devToolsReachable(store.getState(), isProduction())) return;
    this.setState({ isDevToolsOpen: true });
    ModalHOC.show({
      children: (
        <React.Suspense fallback={null}>
          <DevToolsScreen
            openGallery={openGallery}
            openSampleReceipt={this.openSampleReceipt}
            onClose={this.markDevToolsClosed}
          />
        </React.Suspense>
      ),
      height: constants.H - 80,
      width: constants.W - 40,
      onClose: () => undefined,
    });
  };

  /** The tools closed by their own back arrow: the next shake opens them again. */
  markDevToolsClosed = (): void => {
    this.setState({ isDevToolsOpen: false });
  };

  openSampleReceipt = (): void => {
    ModalHOC.hide();
    this.setState({ isDevToolsOpen: false });
    // Loaded only when asked for, like the developer tools themselves.
    import('./devtools/sampleReceipt').then(({ openSampleReceipt }) =>
      openSampleReceipt(),
    );
  };

  handleSendLogToSorvela = (record: Record<string, unknown>): Promise<void> =>
    store.dispatch(sendLogToSorvela(record));

  handleShowError = (error: Error): unknown => store.dispatch(showError(error));

  handleVerifyAppVersion = (): Promise<unknown> =>
    store.dispatch(verifyAppVersion());

  // The gate lifts once the restored locale's catalogue and the start screen's code are
  // in, so the navigator's first drawing is the start screen itself, not its loading state.
  afterRehydrate = (): Promise<void> | undefined => {
    const loading = this.setTranslation();
    const screen = startScreenOf(startOf(store.getState()));
    const waits: Promise<unknown>[] = [];
    if (!isCatalogueIn(getCurrentLocale())) waits.push(loading);
    // A failed load does not hold the start: the screen tries again when drawn.
    const screenLoading = screen ? preloadScreen(screen) : undefined;
    if (screenLoading) waits.push(screenLoading.catch(() => undefined));
    return waits.length > 0
      ? Promise.all(waits).then(() => undefined)
      : undefined;
  };

  setTranslation = (): Promise<void> =>
    initI18n({ initLocale: store.getState().user.currentLocale });

  override render(): React.ReactNode {
    return (
      <Provider store={store}>
        <RefreshTokenService />
        <RootTree
          onFirstScreen={this.handleFirstScreen}
          sendLog={this.handleSendLogToSorvela}
          showError={this.handleShowError}
          verifyAppVersion={this.handleVerifyAppVersion}
          afterRehydrate={this.afterRehydrate}
        />
      </Provider>
    );
  }
}

/** The widget gallery, opened from the developer tools in place of them. */
function openGallery(): void {
  // Loaded only when asked for, so the gallery's samples stay out of the start-up.
  import('./gallery').then(
    ({ Gallery }) => {
      ModalHOC.show({
        children: <GalleryWindow Gallery={Gallery} />,
        height: constants.H - 40,
        width: constants.W - 20,
      });
    },
    () => undefined,
  );
}

function GalleryWindow({
  Gallery,
}: {
  Gallery: React.ComponentType;
}): React.JSX.Element {
  return (
    <View style={styles.gallery}>
      <Gallery />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  gallery: { flex: 1, backgroundColor: colors.WHITE },
});
