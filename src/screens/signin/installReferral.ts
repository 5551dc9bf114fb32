import { dispatchAnalyticEvent, sendLogToSorvela } from '../../api';
import { ANALYTICS_EVENTS } from '../../core';
import { installReferrer } from '../../platform/installReferrer';
import type { AppDispatch } from '../../store';
import { selectLoginName } from '../../store/selectors';

/**
 * Reports the application store's install referrer: a non-empty one as an analytics
 * event, a failure to read it as a log record. Nothing of it reaches the screen.
 */
export async function reportInstallReferrer(
  dispatch: AppDispatch,
): Promise<void> {
  let referrer: string;
  try {
    referrer = await installReferrer.getReferrer();
  } catch (error) {
    const failure = error instanceof Error ? error : null;
    await dispatch(
      sendLogToSorvela({
        message:
          failure?.message || 'Error in register_account checkForReferral',
        stack: failure?.stack || 'Empty stack',
      }),
    );
    return;
  }
  if (!referrer) return;
  const { userId, userName } = dispatch((_, getState) => ({
    userId: getState().auth.data.user_id,
    userName: selectLoginName(getState()),
  }));
  await dispatch(
    dispatchAnalyticEvent({
      name: ANALYTICS_EVENTS.SET_REFERRER,
      value: {
        firebase: {
          user_id: userId,
          referrer,
          user_name: userName,
          title: ANALYTICS_EVENTS.SET_REFERRER.firebase,
        },
      },
    }),
  );
}
