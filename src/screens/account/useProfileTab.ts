/*
 * Assembles the profile tab from smaller hooks and owns the state they share: the typed fields,
 * the loading flag and the baseline that edits are compared with. On opening, it requests the
 * agent and, when there is a subdistrict, the full address, then the remaining data together. Only
 * when these have succeeded are the store's values copied into the local state. From then on edits
 * live locally, and the save and the address check receive that state through the tools and their
 * own arguments.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  fetchAgentFullAddress,
  fetchAgentInfo,
  fetchProvince,
  fetchUserInfo,
  getUplinersInfo,
  requestErrorKind,
} from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import type { EditAddressResult } from '../../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAccountInfo,
  selectAgentsAgent,
  selectAvatarURL,
} from '../../store/selectors';
import { useCancellation, useMounted, useReadNow } from '../kit';
import type { ProfileTools } from './profileTools';
import { profileValues, rec, text } from './profileValues';
import type { ProfileFields } from './rules';
import { useProfileActions } from './useProfileActions';
import { useProfileAddress } from './useProfileAddress';
import { useProfileSave } from './useProfileSave';
import { useVerifyAddress } from './useVerifyAddress';

export { LOCATION_RATIONALE, POSITION_TIMEOUT_MS } from './useVerifyAddress';
export type { EditAddressResult } from '../../navigation';

/**
 * The header and the tab meet through these callbacks: setCallable hands the header a function
 * that runs the latest save, and saveBlocked is told after a checked edit whether a field still
 * fails its check.
 */
export interface ProfileTabProps {
  setCallable?: (save: () => unknown) => void;
  showEditButtons?: boolean;
  saveBlocked?: (blocked: boolean) => void;
  showVerifyWarning?: (result: { success: boolean }) => void;
  /** The address the address editor handed back to the profile route. */
  editedAddress?: EditAddressResult;
}

/** The profile tab: personal data, address with verification, upliner and logout. */
export function useProfileTab({
  setCallable,
  showEditButtons = false,
  saveBlocked,
  showVerifyWarning,
  editedAddress,
}: ProfileTabProps) {
  const dispatch = useAppDispatch();
  const signal = useCancellation();
  const mounted = useMounted();
  const readNow = useReadNow();
  const account = rec(useAppSelector(selectAccountInfo));
  const agent = rec(useAppSelector(selectAgentsAgent));
  const uploadedAvatar = useAppSelector(selectAvatarURL);

  // Starts raised, as the tab opens with a load; fill lowers it once the values are in place.
  const [loading, setLoading] = useState(true);
  const [avatarURL, setAvatarURL] = useState<string | undefined>();
  const [fields, setFields] = useState<ProfileFields>({});
  // The last values known to be held by the server. A ref, so that replacing them after a save
  // neither redraws the tab nor leaves callbacks with an old copy.
  const original = useRef<ProfileFields>({});
  const stop = useCallback(
    (on: boolean) => {
      // Requests can finish after the tab has closed, so the flag is touched only while mounted.
      if (mounted.current) setLoading(on);
    },
    [mounted],
  );
  // Memoised so the hooks below get the same object between renders; setLoading and original keep
  // their identity and need no place in the dependencies.
  const tools = useMemo<ProfileTools>(
    () => ({ dispatch, signal, mounted, readNow, setLoading, stop, original }),
    [dispatch, signal, mounted, readNow, stop],
  );
  const address = useProfileAddress(editedAddress);
  const { addr, setAddr, addressEdited, setAddressEdited } = address;
  const edits = useProfileSave(tools, {
    fields,
    setFields,
    addr,
    setAddressEdited,
    saveBlocked,
    setCallable,
  });
  const verifyAddress = useVerifyAddress(tools, {
    addr,
    changesNow: edits.changesNow,
    setAddressEdited,
    showVerifyWarning,
  });

  const fill = useCallback(() => {
    // Read from the store at the moment of the call, because the first render's closure would
    // still hold the values from before the requests.
    const { values, addr: shown } = profileValues(
      readNow(s => s.user.accountInfo),
      readNow(s => s.user.agentFullAddress),
    );
    // Baseline and shown fields are set from the same values, so an untouched form starts without
    // differences. Setting only one would make a save see changes nobody typed.
    original.current = values;
    setFields(values);
    setAvatarURL(values.avatar || undefined);
    setAddr(shown);
    setAddressEdited(false);
    stop(false);
  }, [readNow, setAddr, setAddressEdited, stop]);

  useEffect(() => {
    (async () => {
      try {
        const info = await dispatch(fetchAgentInfo({ signal }));
        // The address request needs this id, which is why the agent's answer is awaited first.
        // Only undefined and null skip it; an id of 0 would still be sent.
        const id = rec(rec(rec(info).data).agent_info).subdistrict_id;
        if (id !== undefined && id !== null)
          await dispatch(fetchAgentFullAddress({ id: id as number }));
      } catch {
        return; // The runner has shown the failure; the spinner stays.
      }
      try {
        // These do not depend on each other and run side by side. A single rejection skips fill,
        // so the form is never filled from a partly failed load.
        await Promise.all([
          dispatch(fetchUserInfo({ signal })),
          dispatch(getUplinersInfo()),
          dispatch(fetchProvince()),
        ]);
        if (mounted.current) fill();
      } catch (error) {
        // A request cancelled by leaving the tab is no failure to tell the agent about.
        if (requestErrorKind(error) !== 'cancelled' && !signal.aborted)
          dispatch(
            showError({ message: localization.t('errors.serverErrors') }),
          );
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tab loads once per opening; later changes come from its own saves
  }, []);

  const { uploadAvatar, logout } = useProfileActions(tools, setAvatarURL);

  const details = rec(account.details);
  // An edit during the visit hides the verified mark at once, even while the store still says
  // true; a missing flag also counts as unverified.
  const verified = !addressEdited && details.is_verified_address === true;
  return {
    loading,
    editing: showEditButtons,
    avatarURL: avatarURL || uploadedAvatar || undefined,
    username: readNow(s => s.user.data.username),
    nameShown: text(agent.name) ?? text(account.name) ?? '',
    phoneShown: fields.phone ?? '',
    emailShown: text(details.email) || text(agent.email) || '',
    addr,
    verified,
    onChangeText: edits.onChangeText,
    openEditAddress: address.openEditAddress,
    uploadAvatar,
    verifyAddress,
    logout,
    phoneCheck: edits.phoneCheck,
    confirmPhone: edits.confirmPhone,
    cancelPhone: edits.cancelPhone,
  };
}
