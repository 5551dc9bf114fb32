import { createAppStore } from './createAppStore';

const created = createAppStore();

/** The one store of the app, created when this module is first loaded. */
export const store = created.store;

/** The persistence controller of `store`; the root's gate waits for it. */
export const persistor = created.persistor;

/**
 * Opens the document of the bulky lists (news, notifications); the root calls it once
 * the first screen is drawn. Later calls give the same promise.
 */
export const openStoredLists = (): Promise<void> => created.lists.open();

/**
 * Begins sharing the open sales with the other tabs (their sales folded in, this tab's
 * merged into the document every tab keeps); the root calls it once the first screen
 * is drawn. Later calls do nothing.
 */
export const shareOpenSales = (): void => created.sales.share();
