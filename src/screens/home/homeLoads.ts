import { dispatchAnalyticEvent } from '../../api';
import { ANALYTICS_EVENTS } from '../../core';
import type { useAppDispatch } from '../../store/hooks';

/** The top-up requests the home screen reads its debt from: the newest 100. */
export const TOP_UP_REQUESTS_QUERY = {
  limit: 100,
  offset: 0,
  order: { field: 'updated_at', order: 'desc' },
};

export const noop = (): void => undefined;

export type Dispatch = ReturnType<typeof useAppDispatch>;

/** Starts or stops one of the timed analytics events. */
export function timer(
  dispatch: Dispatch,
  name: keyof typeof ANALYTICS_EVENTS.TIMERS,
  type: 'start' | 'stop',
): void {
  dispatch(
    dispatchAnalyticEvent({
      name: ANALYTICS_EVENTS.TIMERS[name],
      value: { firebase: { type } },
    }),
  );
}
