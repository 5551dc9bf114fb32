import { fetchFileLoader, fetchHttpClient } from './fetchClient';
import type { HttpClient } from './types';

export * from './types';

const browserFetch: typeof fetch = (input, init) => window.fetch(input, init);

/** How long a body's reading waits at most for the frame after its first part (a hidden page draws none). */
const FRAME_WAIT_MS = 50;

/** Until the frame after now has been drawn, or `FRAME_WAIT_MS`. */
const nextFrameDrawn = () =>
  new Promise<void>(resolve => {
    const late = setTimeout(resolve, FRAME_WAIT_MS);
    window.requestAnimationFrame(() => {
      clearTimeout(late);
      // The frame is drawn once its callbacks have run.
      setTimeout(resolve, 0);
    });
  });

/** Browser client over `fetch`. */
export const httpClient: HttpClient = fetchHttpClient(
  browserFetch,
  fetchFileLoader(browserFetch),
  undefined,
  nextFrameDrawn,
);
