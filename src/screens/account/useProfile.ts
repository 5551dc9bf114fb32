import { useCallback, useEffect, useRef, useState } from 'react';
import { dispatchAnalyticEvent } from '../../api';
import { ANALYTICS_EVENTS } from '../../core';
import { useAppDispatch } from '../../store/hooks';
import { useHardwareBack, useReadNow, type ScreenProps } from '../kit';

export const PROFILE_TAB = 0;
export const SETTINGS_TAB = 1;

/** The profile screen: its two tabs, the header's edit and save, and the verification overlay. */
export function useProfile({ navigation, route }: ScreenProps<'PROFILE'>) {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  // Coming back from a PIN change that was given up, the screen opens on its settings.
  const asked = route?.params?.tab === 'settings' ? SETTINGS_TAB : PROFILE_TAB;
  const [tab, setTab] = useState(asked);
  const [editing, setEditing] = useState(false);
  const [verifyResult, setVerifyResult] = useState<boolean | null>(null);
  const save = useRef<(() => unknown) | null>(null);
  const blocked = useRef(false);
  const [settingsOpened, setSettingsOpened] = useState(asked === SETTINGS_TAB);
  useEffect(() => {
    if (asked !== SETTINGS_TAB) return;
    setTab(SETTINGS_TAB);
    setSettingsOpened(true);
  }, [asked, route?.params]);

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  // Back leaves once the settings tab has been shown; on the profile tab alone it is kept.
  useHardwareBack(settingsOpened ? goBack : undefined);

  const setCallable = useCallback((fn: () => unknown) => {
    save.current = fn;
  }, []);
  const saveBlocked = useCallback((flag: boolean) => {
    blocked.current = flag;
  }, []);
  const showVerifyWarning = useCallback(
    ({ success }: { success: boolean }) => setVerifyResult(success),
    [],
  );
  const closeOverlay = useCallback(() => setVerifyResult(null), []);

  const tapEdit = useCallback(() => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // Edit mode ends only with a save that went through: a failed one, or a field that
    // does not pass its check (the save says which), keeps what was typed.
    Promise.resolve(save.current?.())
      .then(saved => {
        if (saved !== false && !blocked.current) setEditing(false);
      })
      .catch(() => undefined);
  }, [editing]);

  const switchTab = useCallback(
    (index: number) => {
      if (index === SETTINGS_TAB) {
        setSettingsOpened(true);
        const auth = readNow(s => s.auth.data);
        dispatch(
          dispatchAnalyticEvent({
            name: ANALYTICS_EVENTS.SETTINGS,
            value: {
              firebase: {
                user_id: auth.user_id,
                user_name: auth.username,
                title: 'Cabinet-settings_mob',
              },
            },
          }),
        );
      }
      setTab(index);
    },
    [dispatch, readNow],
  );

  // The address editor hands its result back into this route's parameters.
  const editedAddress = route?.params?.editedAddress;

  return {
    tab,
    switchTab,
    editing,
    tapEdit,
    goBack,
    setCallable,
    saveBlocked,
    showVerifyWarning,
    verifyResult,
    closeOverlay,
    settingsOpened,
    editedAddress,
  };
}
