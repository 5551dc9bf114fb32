import { ANALYTICS_EVENTS } from '../../core';
import { actionTypes, type AppAction } from '../../store';

/** The tab's title in the analytics event: the history tab is the "Cabinet". */
export function tabTitle(routeKey: string): string {
  const upper = routeKey.toUpperCase();
  if (upper === 'HISTORY') return 'Cabinet';
  const lower = routeKey.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The analytics record of a press on a tab, sent before the tab changes. */
export function tabPressEvent(
  routeKey: string,
  auth: { user_id?: unknown; username?: unknown } | undefined,
): AppAction {
  return {
    type: actionTypes.AF_EVENT,
    payload: {
      name: ANALYTICS_EVENTS.SELECT_TAB,
      value: {
        firebase: {
          user_id: auth?.user_id,
          user_name: auth?.username,
          title: tabTitle(routeKey),
        },
      },
    },
    flags: { sendToFirebase: true },
    status: 'success',
    error: '',
  };
}
