import { useCallback, useEffect, useState } from 'react';
import {
  fetchUserInfo,
  manageTouchIDState,
  subscribeToNotifications,
  switchLocale,
  switchNotifications,
  unsubscribeFromNotifications,
} from '../../api';
import { showMessage } from '../../store/overlays';
import { localization } from '../../i18n';
import { fingerprint } from '../../platform/fingerprint';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentLocale, selectUserRecord } from '../../store/selectors';
import { go, useMounted, useReadNow } from '../kit';

type Rec = Record<string, unknown>;

/** Told when the agent touches a setting the network does not offer yet. */
export const NOT_AVAILABLE: Record<string, string> = {
  GB: 'This setting is not available yet',
  ID: 'Pengaturan ini belum tersedia',
};

/** Whether the answer of a subscription change lists this phone's token. */
export function tokenListed(reply: unknown, token: string): boolean | null {
  const data = (reply as { data?: Rec } | undefined)?.data;
  if (!data || typeof data !== 'object') return null;
  if (Array.isArray(data.tokens))
    return token !== '' && data.tokens.includes(token);
  return typeof data.subscribed === 'boolean' ? data.subscribed : null;
}

function tokensOf(user: unknown): string[] {
  const tokens = ((user as Rec | undefined)?.details as Rec | undefined)
    ?.notificationsSubscribe as Rec | undefined;
  return Array.isArray(tokens?.tokens) ? (tokens!.tokens as string[]) : [];
}

/** The settings tab: language, notifications, fingerprint login, contact privacy and the PIN. */
export function useSettingsTab() {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const mounted = useMounted();
  const locale = useAppSelector(selectCurrentLocale);
  const user = useAppSelector(selectUserRecord);
  const [notification, setNotification] = useState(false);
  const [biometric, setBiometric] = useState(false);
  const [touchIDSupport, setTouchIDSupport] = useState(false);
  const [showDialog, setShowDialog] = useState(false);
  const [notificationBusy, setNotificationBusy] = useState(false);
  /** Draws the contact-privacy switch anew, back in its off position. */
  const [privacyRedraw, setPrivacyRedraw] = useState(0);

  useEffect(() => {
    const token = readNow(s => s.app.client_token);
    const subscribed =
      token !== '' && tokensOf(readNow(s => s.user.data)).includes(token);
    fingerprint
      .isAvailable()
      .then(
        () => true,
        () => false,
      )
      .then(available => {
        if (!mounted.current) return;
        setTouchIDSupport(available);
        setNotification(subscribed);
        setBiometric(readNow(s => s.auth.data.isTouchIDEnabled === true));
      });
    // Both are stable for the tab's life, so this runs once, when the tab opens.
  }, [mounted, readNow]);

  /** The switch follows what the server accepted, not the touch. */
  const toggleNotification = useCallback(async () => {
    if (notificationBusy) return;
    const token = readNow(s => s.app.client_token);
    const wanted = !notification;
    // The switch has moved under the finger; it comes back if the server does not follow.
    setNotification(wanted);
    setNotificationBusy(true);
    try {
      const reply = await dispatch(
        (wanted ? subscribeToNotifications : unsubscribeFromNotifications)({
          client_token: token,
        }),
      );
      const accepted = tokenListed(reply, token) ?? wanted;
      if (!mounted.current) return;
      setNotification(accepted);
      if (accepted !== readNow(s => s.user.isNotificationsEnabled))
        dispatch(switchNotifications());
    } catch {
      // The runner has shown the failure; the switch goes back to where the server has it.
      if (mounted.current) setNotification(!wanted);
    } finally {
      if (mounted.current) setNotificationBusy(false);
      dispatch(fetchUserInfo({})).catch(() => undefined);
    }
  }, [dispatch, notification, notificationBusy, readNow, mounted]);

  const handleToggleSwitch = useCallback(
    (name: string) => {
      if (name === 'languageSwitch') dispatch(switchLocale());
      else if (name === 'notificationSwitch') toggleNotification();
      else if (name === 'loginWithBiometricSwitch') {
        if (!biometric) {
          setBiometric(true);
          setShowDialog(true);
        } else {
          setBiometric(false);
          setShowDialog(false);
          dispatch(manageTouchIDState({ isEnabled: false }));
        }
      } else if (name === 'keepMyContactPrivateSwitch') {
        // Nothing in the network keeps contacts private yet: the agent is told so.
        dispatch(
          showMessage(NOT_AVAILABLE[localization.locale] ?? NOT_AVAILABLE.GB),
        );
        setPrivacyRedraw(n => n + 1);
      }
    },
    [dispatch, biometric, toggleNotification],
  );

  const onFingerprintSuccess = useCallback(
    () => dispatch(manageTouchIDState({ isEnabled: true })),
    [dispatch],
  );
  const onFingerprintStop = useCallback(() => {
    setBiometric(false);
    setShowDialog(false);
    dispatch(manageTouchIDState({ isEnabled: false }));
  }, [dispatch]);

  const changePin = useCallback(
    () =>
      go('INPUT_PIN_CODE', {
        username: readNow(s => s.user.data.username),
        confirmOldPin: true,
      }),
    [readNow],
  );

  return {
    locale,
    userName: user.name,
    notification,
    biometric,
    touchIDSupport,
    showDialog,
    handleToggleSwitch,
    onFingerprintSuccess,
    onFingerprintStop,
    changePin,
    privacyRedraw,
  };
}
