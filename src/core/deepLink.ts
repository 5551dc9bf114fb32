import { constants } from './constants';
import type { NotificationItem } from './records';

/** The navigation service, as far as deep links use it. */
export interface DeepLinkNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  reset(routeName: string, params?: Record<string, unknown>): void;
}

/** Route names the handler navigates to. */
export interface DeepLinkRoutes {
  readonly NEWS: string;
  readonly INPUT_PIN_CODE: string;
  readonly NOTICE: string;
  readonly PRODUCTS: string;
}

/** What the handler reads of a fetched news item. */
export type DeepLinkNewsItem = Pick<
  NotificationItem,
  'title' | 'subtitle' | 'text' | 'cover'
>;

/** The body of the single-item news fetch. */
export interface DeepLinkNewsReply {
  data?: DeepLinkNewsItem | null;
}

export type FetchNews = (params: {
  id: string;
}) => Promise<DeepLinkNewsReply | null | undefined>;

/** Parameters of the notice screen opened for a news link. */
export interface NoticeParams extends Record<string, unknown> {
  item: { title?: string; subtitle?: string; text?: string; imageURL?: string };
  hideRatingFooter: true;
  /** Back from the notice leads home. */
  returnTo: { route: string };
}

/** Parameters of the PIN screen while a news link waits behind it: the notice it opens on unlock. */
export interface InputPinCodeParams extends Record<string, unknown> {
  then: { route: string; params: NoticeParams };
}

/** The link form that the system delivers. */
export interface LinkEvent {
  url?: string | null;
  onFail?: unknown;
}

/** The injected form: the caller supplies the services and the lock state. */
export interface DeepLinkRequest extends LinkEvent {
  fetchNews: FetchNews;
  NavigationService: DeepLinkNavigation;
  isUnlocked: boolean;
  /** Set (any non-empty value) when the user has a PIN. */
  isPinCodeSetted: unknown;
  routes: DeepLinkRoutes;
}

/** The application's own services, registered by the entry point for system links. */
export interface DeepLinkServices {
  fetchNews: FetchNews;
  NavigationService: DeepLinkNavigation;
  routes: DeepLinkRoutes;
  /** Reads the lock state and PIN presence from the store at the moment a link arrives. */
  readLockState(): { isUnlocked: boolean; isPinCodeSetted: unknown };
}

let appServices: DeepLinkServices | null = null;

/** Registers (or, with null, removes) the services that system links are handled with. */
export function setDeepLinkServices(services: DeepLinkServices | null): void {
  appServices = services;
}

function isInjected(
  request: LinkEvent | DeepLinkRequest,
): request is DeepLinkRequest {
  return typeof (request as Partial<DeepLinkRequest>).fetchNews === 'function';
}

function isSet(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '';
  }
  return value !== null && value !== undefined && value !== false;
}

const noop = () => {};

/**
 * Opens the news item that a link of the app's scheme names ("sorvela://news/42") on
 * the notice screen, behind the PIN screen while the app is locked and a PIN is set.
 * Links of the scheme with another screen word are passed over; a missing or malformed
 * link and a news item without data go to `onFail`. A failed fetch ends the handling.
 */
export async function handleDeepLink(
  request: LinkEvent | DeepLinkRequest,
): Promise<void> {
  const onFail: () => void =
    typeof request?.onFail === 'function'
      ? (request.onFail as () => void)
      : noop;
  const url = request?.url;
  if (typeof url !== 'string' || url === '') {
    onFail();
    return;
  }

  let services: Omit<DeepLinkServices, 'readLockState'>;
  let lock: { isUnlocked: boolean; isPinCodeSetted: unknown };
  if (isInjected(request)) {
    services = request;
    lock = {
      isUnlocked: request.isUnlocked,
      isPinCodeSetted: request.isPinCodeSetted,
    };
  } else if (appServices) {
    services = appServices;
    lock = appServices.readLockState();
  } else {
    // Nothing to open a link with before the app has registered its services.
    return;
  }
  const { fetchNews, NavigationService, routes } = services;

  const screen = constants.DEEP_LINK_REGEXP_SCREEN_NAME.exec(url);
  if (!screen) {
    onFail();
    return;
  }
  if (screen[1] !== routes.NEWS.toLowerCase()) {
    return;
  }
  const news = constants.DEEP_LINK_REGEXP_NEWS_ID.exec(url);
  if (!news) {
    onFail();
    return;
  }

  let reply: DeepLinkNewsReply | null | undefined;
  try {
    reply = await fetchNews({ id: news[1] });
  } catch {
    return;
  }
  const item = reply?.data;
  if (!item) {
    onFail();
    return;
  }

  const notice: NoticeParams = {
    item: {
      title: item.title,
      subtitle: item.subtitle,
      text: item.text,
      imageURL: item.cover,
    },
    hideRatingFooter: true,
    returnTo: { route: routes.PRODUCTS },
  };

  if (!lock.isUnlocked && isSet(lock.isPinCodeSetted)) {
    // The PIN screen opens the notice once a correct PIN is typed. The fallback is not
    // called here: a banner's fallback would open the link behind the PIN screen.
    const params: InputPinCodeParams = {
      then: { route: routes.NOTICE, params: notice },
    };
    NavigationService.reset(routes.INPUT_PIN_CODE, params);
    return;
  }
  NavigationService.navigate(routes.NOTICE, notice);
}
