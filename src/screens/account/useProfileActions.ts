/*
 * Runs the two flows that leave the edited fields alone: choosing and uploading a picture, and
 * signing out. Both report through the dispatch, abort signal and loading state shared in the
 * tools, and a failure is turned into a log entry or a message instead of being thrown on, except
 * one from the final logout.
 */
import { useCallback } from 'react';
import {
  dispatchAnalyticEvent,
  logoutUser,
  sendLogToSorvela,
  unsubscribeFromNotifications,
  uploadUserAvatar,
} from '../../api';
import { showMessage } from '../../store/overlays';
import { ANALYTICS_EVENTS } from '../../core';
import { localization } from '../../i18n';
import { imagePicker } from '../../platform/imagePicker';
import type { ProfileTools } from './profileTools';

/** The profile's picture upload and the sign-out. */
export function useProfileActions(
  tools: ProfileTools,
  setAvatarURL: (url: string) => void,
) {
  const { dispatch, signal, mounted, readNow, setLoading, stop } = tools;

  const uploadAvatar = useCallback(async () => {
    let picked;
    try {
      picked = await imagePicker.pickImage();
    } catch (error) {
      // A picker that rejects is logged and ends here, before the loading state was raised, so
      // there is nothing to lower.
      const e = error as { message?: string; stack?: string };
      dispatch(
        sendLogToSorvela({
          message: e?.message || 'Error in profile handleUploadPhotoTap',
          stack: e?.stack || 'Empty stack',
        }),
      );
      return;
    }
    // A picker that resolves with nothing ends quietly, again before loading starts.
    if (!picked) return;
    setLoading(true);
    try {
      await dispatch(uploadUserAvatar({ avatarUri: picked.uri, signal }));
      // The phone's own file is shown, and only once the upload has resolved; after a failure the
      // earlier picture stays.
      if (mounted.current) setAvatarURL(picked.uri);
    } catch {
      dispatch(showMessage(localization.t('errors.largeFileUpload')));
    } finally {
      stop(false);
    }
  }, [dispatch, signal, mounted, setAvatarURL, setLoading, stop]);

  const logout = useCallback(async () => {
    // Both values are read before the first await, so the event carries the user as held when
    // logout began.
    const data = readNow(s => s.auth.data);
    const token = readNow(s => s.app.client_token);
    try {
      // A rejection here jumps to the catch, which skips the logout event but still reaches the
      // sign-out below.
      await dispatch(unsubscribeFromNotifications({ client_token: token }));
      dispatch(
        dispatchAnalyticEvent({
          name: ANALYTICS_EVENTS.LOGOUT,
          value: {
            firebase: {
              user_id: data.user_id,
              user_name: data.username,
              title: 'Cabinet-logout_mob',
            },
          },
        }),
      );
    } catch (error) {
      const e = error as { message?: string; stack?: string };
      dispatch(
        sendLogToSorvela({
          message:
            e?.message || 'Error in settings unsubscribeFromNotifications',
          stack: e?.stack || 'Empty stack',
        }),
      );
    }
    // Signing out ends on the login screen whatever the server answers.
    await dispatch(logoutUser());
  }, [dispatch, readNow]);

  return { uploadAvatar, logout };
}
