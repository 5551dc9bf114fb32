/**
 * Services the store calls but does not own. Their owners fill these slots when
 * they load; until then every call does nothing.
 */
import type { AppDispatch } from './storeTypes';

export type AnalyticsParams = Record<string, unknown>;

/** The analytics service as the store uses it. */
export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): unknown;
  logLogin(params: AnalyticsParams): unknown;
  logViewItem(params: AnalyticsParams): unknown;
  logPurchase(params: AnalyticsParams): unknown;
  setUserId(id: string): unknown;
  setUserProperties(properties: Record<string, string>): unknown;
}

export interface ToastOptions {
  text: string;
  position: 'top' | 'bottom';
  type: 'danger' | 'success';
  buttonText?: string;
  onClose?: () => void;
  /** Kept until shown: a toast raised before a host is there does not replace it. */
  lasting?: boolean;
}

/** The one toast host of the frame; a later toast replaces a visible one. */
export interface ToastHost {
  show(options: ToastOptions): void;
  /** Takes the visible toast away (a host without it keeps a toast for its time). */
  hide?(): void;
}

/** Fetches the home banners; its outcome reaches the store as `FETCH_BANNERS`. */
export type BannerRefresher = (dispatch: AppDispatch) => Promise<unknown>;

const noop = () => undefined;

const silentAnalytics: AnalyticsService = {
  logEvent: noop,
  logLogin: noop,
  logViewItem: noop,
  logPurchase: noop,
  setUserId: noop,
  setUserProperties: noop,
};

let analytics: AnalyticsService = silentAnalytics;
let toastHost: ToastHost | null = null;
let bannerRefresher: BannerRefresher | null = null;

export function setAnalyticsService(service: AnalyticsService | null): void {
  analytics = service ?? silentAnalytics;
}

export function getAnalyticsService(): AnalyticsService {
  return analytics;
}

/** The frame registers its mounted toast host here, and `null` when it unmounts. */
/** The last error toast raised before a host was there; shown once one is. */
let heldToast: ToastOptions | null = null;

export function setToastHost(host: ToastHost | null): void {
  toastHost = host;
  if (!host) heldToast = null;
  if (!host || !heldToast) return;
  const held = heldToast;
  heldToast = null;
  try {
    host.show(held);
  } catch {
    // A toast that cannot be shown changes nothing.
  }
}

/**
 * Keeps an error toast raised before the frame (and its toast host) was drawn: the
 * last one, except that a lasting one is not replaced by one that is not.
 */
export function holdToast(options: ToastOptions): void {
  if (heldToast?.lasting && !options.lasting) return;
  heldToast = options;
}

export function getToastHost(): ToastHost | null {
  return toastHost;
}

/** The text of the error toast shown last, while it may still be up. */
let lastErrorText: string | null = null;

/** Notes the error toast just shown, so that its owner can take it away with what it was about. */
export function noteErrorToastShown(text: string): void {
  lastErrorText = text;
}

/**
 * Takes the error toast with this text away when it is the one shown last: a form's
 * complaint about a field goes with the field's new value or the form's next step,
 * and a newer toast (another failure) stays.
 */
export function withdrawErrorToast(text: string): void {
  if (lastErrorText !== text || !toastHost?.hide) return;
  lastErrorText = null;
  try {
    toastHost.hide();
  } catch {
    // A toast that cannot be taken away goes by itself.
  }
}

export function setBannerRefresher(refresher: BannerRefresher | null): void {
  bannerRefresher = refresher;
}

export function getBannerRefresher(): BannerRefresher | null {
  return bannerRefresher;
}

let stateFlush: (() => Promise<unknown>) | null = null;

/** The store registers how its state is written at once. */
export function setStateFlush(flush: (() => Promise<unknown>) | null): void {
  stateFlush = flush;
}

/** Writes the stored state now; settles when it is written (or could not be). */
export async function flushStoredState(): Promise<void> {
  try {
    await stateFlush?.();
  } catch {
    // The next write tries again.
  }
}
