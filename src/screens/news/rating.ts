import { rateNotification } from '../../api';
import { showError } from '../../store/overlays';
import type { AppDispatch } from '../../store';

export const RATE_WITHOUT_ID = 'Rate notification without ID';

/**
 * Sends the agent's grade for a notification without waiting for it. Without an id
 * nothing is sent and the agent is told so.
 */
export function rate(
  dispatch: AppDispatch,
  id: unknown,
  grade: 'like' | 'dislike',
): void {
  if (id === undefined || id === null || String(id).trim() === '') {
    dispatch(showError({ message: RATE_WITHOUT_ID }));
    return;
  }
  dispatch(rateNotification({ notificationID: String(id), grade })).catch(
    () => undefined,
  );
}
