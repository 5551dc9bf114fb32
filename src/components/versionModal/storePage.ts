import { buildSettings } from '../../platform/buildSettings';

/** The store page when the build names none. */
export const DEFAULT_STORE_PAGE = 'https://play.google.com/store/apps/details';

/**
 * The app's page in the application store, from the build settings `APP_STORE_URL`
 * (the page address) and `APP_STORE_ID` (the app's id in the store), with the
 * referrer that tells the store the visit came from the update card.
 */
export function storePageLink(): string {
  const base =
    (buildSettings.get('APP_STORE_URL') ?? '').trim() || DEFAULT_STORE_PAGE;
  const id = (buildSettings.get('APP_STORE_ID') ?? '').trim();
  const query = [
    id ? `id=${encodeURIComponent(id)}` : '',
    'referrer=fromUpdateModal',
  ]
    .filter(Boolean)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
