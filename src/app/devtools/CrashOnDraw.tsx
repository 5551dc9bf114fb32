import type React from 'react';

/** Message of the failure that the developer tools raise on purpose. */
export const DRAWING_FAILURE_MESSAGE =
  'Drawing failure raised from the developer tools';

/** Fails while it is drawn: lets a developer see the error screen. */
export function CrashOnDraw(): React.JSX.Element {
  throw new Error(DRAWING_FAILURE_MESSAGE);
}
