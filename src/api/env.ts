// The one place where server access meets the rest of the app: the store, the
// constants table, the user agent, the catalogue locale and the navigator.
import {
  constants,
  getPrefixedUserAgent,
  getUserAgent,
  isProduction,
  type Constants,
} from '../core';
import { requestLanguage } from '../i18n';
import { buildSettings } from '../platform/buildSettings';
import { store } from '../store';
import { actionTypes } from '../store/actionTypes';
import { NavigationService, routeNames } from '../navigation';
import type { Action } from './types';
import type { ApiStateView } from './stateShape';

export { actionTypes };

/** The current state of the store, as far as server access reads it. */
export function getApiState(): ApiStateView {
  return store.getState();
}

/** Publishes one record through the store's own dispatcher. */
export function publish(action: Action): void {
  store.dispatch(action as Parameters<typeof store.dispatch>[0]);
}

/** A value of the constants table (client ids, stems, hosts, limits). */
export function constant<K extends keyof Constants>(key: K): Constants[K] {
  return constants[key];
}

/** A build setting that the constants table does not carry (log sink, feature token). */
export function setting(name: string): string | undefined {
  return buildSettings.get(name);
}

export function restUserAgent(): string {
  return getUserAgent();
}

export function graphqlUserAgent(prefix: string): string {
  return getPrefixedUserAgent(prefix);
}

export function productionBuild(): boolean {
  return isProduction();
}

/** "id_id" for the Indonesian catalogue, "en_us" otherwise. */
export function languageHeader(): string {
  return requestLanguage();
}

export function showLoginScreen(): void {
  NavigationService.navigate(routeNames.LOGIN_SCREEN);
}
