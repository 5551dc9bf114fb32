import { useCallback, useEffect, useRef, useState } from 'react';
import {
  fetchAccountUserInfo,
  fetchAgentInfo,
  fetchUserInfo,
  requestFailureText,
  sendOTP,
  updateUserProfile,
  wasShown,
} from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import type { ProfileTools } from './profileTools';
import type { AddressState, ProfileChanges } from './profileValues';
import {
  checkProfileText,
  profileChanges,
  type ProfileCell,
  type ProfileFields,
} from './rules';

interface Edits {
  fields: ProfileFields;
  setFields: (change: (fields: ProfileFields) => ProfileFields) => void;
  addr: AddressState;
  setAddressEdited: (edited: boolean) => void;
  saveBlocked?: (blocked: boolean) => void;
  setCallable?: (save: () => unknown) => void;
}

/**
 * The personal fields as typed, each checked, and the header's save: only what
 * changed is sent, and a new phone number only with the SMS code sent to it.
 */
export function useProfileSave(
  tools: ProfileTools,
  {
    fields,
    setFields,
    addr,
    setAddressEdited,
    saveBlocked,
    setCallable,
  }: Edits,
) {
  const { dispatch, signal, mounted, readNow, setLoading, stop, original } =
    tools;
  const [errors, setErrors] = useState({
    userName: false,
    contactNumber: false,
    userEmail: false,
  });
  /** A save with a new phone number, waiting for the SMS code sent to that number. */
  const [phoneCheck, setPhoneCheck] = useState<{
    phone: string;
    changes: ProfileChanges;
  } | null>(null);

  const onChangeText = useCallback(
    (value: string, cell: string) => {
      if (
        cell !== 'userName' &&
        cell !== 'contactNumber' &&
        cell !== 'userEmail'
      )
        return;
      const { valid, value: kept } = checkProfileText(
        cell as ProfileCell,
        value,
      );
      const key =
        cell === 'userName'
          ? 'name'
          : cell === 'contactNumber'
          ? 'phone'
          : 'email';
      if (valid) setFields(f => ({ ...f, [key]: kept }));
      setErrors(e => {
        const next = { ...e, [cell]: !valid };
        saveBlocked?.(next.userName || next.contactNumber || next.userEmail);
        return next;
      });
    },
    [saveBlocked, setFields],
  );

  /** The changes of the visit, with a cleared verification when the address moved. */
  const changesNow = useCallback((): ProfileChanges => {
    const edited: ProfileFields = {
      ...fields,
      address: addr.address,
      locationId: addr.locationId,
      avatar: readNow(s => s.user.avatarURL) || undefined,
    };
    const changes: ProfileChanges = profileChanges(original.current, edited);
    if (changes.address !== undefined || changes.locationId !== undefined)
      changes.is_verified_address = false;
    return changes;
  }, [fields, addr, readNow, original]);

  /** A failed request, told in the agent's words, once: the runner's red toast, or the screen's when it raised none. */
  const tellFailure = useCallback(
    (error: unknown) => {
      if (!wasShown(error))
        dispatch(showError({ message: requestFailureText(error) }));
    },
    [dispatch],
  );

  const refresh = useCallback(async () => {
    const results = await Promise.allSettled([
      dispatch(fetchUserInfo({ signal })),
      dispatch(fetchAgentInfo({ signal })),
      dispatch(fetchAccountUserInfo({ signal })),
    ]);
    const failed = results.find(r => r.status === 'rejected') as
      | PromiseRejectedResult
      | undefined;
    if (failed) tellFailure(failed.reason);
  }, [dispatch, signal, tellFailure]);

  /** Sends the changes; resolves whether the server took them. */
  const saveChanges = useCallback(
    async (changes: ProfileChanges & { code?: string }): Promise<boolean> => {
      setLoading(true);
      try {
        await dispatch(updateUserProfile({ ...changes, signal }));
        const kept: ProfileFields = { ...changes };
        delete (kept as { code?: string }).code;
        original.current = { ...original.current, ...kept };
        setAddressEdited(false);
        await refresh();
        return true;
      } catch (error) {
        // The typed changes stay, and so does the edit mode: the agent can try again.
        tellFailure(error);
        return false;
      } finally {
        stop(false);
      }
    },
    [
      dispatch,
      signal,
      original,
      refresh,
      setAddressEdited,
      setLoading,
      stop,
      tellFailure,
    ],
  );

  /**
   * Saves the changes; resolves false when they were not saved (a field that does not
   * pass its check, a failed request), so the edit mode stays with what was typed.
   */
  const save = useCallback(async (): Promise<boolean> => {
    if (errors.userName || errors.userEmail || errors.contactNumber) {
      const key = errors.userName
        ? 'moreScreen.profileTab.regexpErrorName'
        : errors.userEmail
        ? 'moreScreen.profileTab.regexpErrorEmail'
        : 'moreScreen.profileTab.regexpErrorPhone';
      dispatch(showError({ message: localization.t(key) }));
      return false;
    }
    const changes = changesNow();
    if (Object.keys(changes).length === 0) return true;
    if (changes.phone) {
      // A new number is saved only with the sign-in's SMS code sent to it.
      setLoading(true);
      try {
        const answer = await dispatch(
          sendOTP({ phoneNumber: changes.phone, registration: false, signal }),
        );
        if (answer?.error) {
          dispatch(
            showError({
              message:
                answer.error.message || localization.t('errors.serverErrors'),
            }),
          );
          return false;
        }
        if (mounted.current) setPhoneCheck({ phone: changes.phone, changes });
        return true;
      } catch (error) {
        tellFailure(error);
        return false;
      } finally {
        stop(false);
      }
    }
    return saveChanges(changes);
  }, [
    errors,
    changesNow,
    dispatch,
    signal,
    mounted,
    saveChanges,
    setLoading,
    stop,
    tellFailure,
  ]);

  /** The SMS code typed for a new number: the save goes on with it; a refused code leaves the check open. */
  const confirmPhone = async (code: string): Promise<void> => {
    if (!phoneCheck || !/^\d{4}$/.test(code)) {
      dispatch(
        showError({
          message: localization.t(
            'Registration.VerifyAccountScreen.OTPIncorrectOrExpired',
          ),
        }),
      );
      return;
    }
    if (await saveChanges({ ...phoneCheck.changes, code })) setPhoneCheck(null);
  };

  // The header's save runs the latest save.
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    setCallable?.(() => saveRef.current());
  }, [setCallable]);

  return {
    onChangeText,
    changesNow,
    phoneCheck: phoneCheck?.phone ?? null,
    confirmPhone,
    // A phone change given up: the number shown is the one the server holds again.
    cancelPhone: () => {
      setPhoneCheck(null);
      setFields(f => ({ ...f, phone: original.current.phone }));
    },
  };
}
