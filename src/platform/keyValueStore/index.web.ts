import { createStorageStore } from './localStorageStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = createStorageStore(() => window.localStorage);
