import { fetchFileLoader, fetchHttpClient } from './fetchClient';
import type { HttpClient } from './types';

export * from './types';

const browserFetch: typeof fetch = (input, init) => window.fetch(input, init);

/** Browser client over `fetch`. */
export const httpClient: HttpClient = fetchHttpClient(
  browserFetch,
  fetchFileLoader(browserFetch),
);
