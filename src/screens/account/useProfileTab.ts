import { useCallback, useEffect, useRef, useState } from 'react';
import {
  dispatchAnalyticEvent,
  fetchAccountUserInfo,
  fetchAgentFullAddress,
  fetchAgentInfo,
  fetchProvince,
  fetchUserInfo,
  findAddress,
  getUplinersInfo,
  logoutUser,
  requestErrorKind,
  sendLogToSorvela,
  sendOTP,
  unsubscribeFromNotifications,
  updateUserProfile,
  uploadUserAvatar,
} from '../../api';
import { hideGlobalLoading, showError, showGlobalLoading, showMessage } from '../../store/overlays';
import { ANALYTICS_EVENTS, constants, distanceBetweenCoordinates } from '../../core';
import { localization } from '../../i18n';
import { imagePicker } from '../../platform/imagePicker';
import { geolocation } from '../../platform/geolocation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccountInfo, selectAgentsAgent, selectAvatarURL } from '../../store/selectors';
import { go, useCancellation, useMounted, useReadNow } from '../kit';
import { checkProfileText, profileChanges, type ProfileCell, type ProfileFields } from './rules';

/** How long the phone may take for its position. */
export const POSITION_TIMEOUT_MS = 20_000;

/** The explanation before the location permission is asked for. */
export const LOCATION_RATIONALE = {
  title: 'Sorvela Mobile',
  message: 'Sorvela mobile needs access to your GPS',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export interface ProfileTabProps {
  setCallable?: (save: () => unknown) => void;
  showEditButtons?: boolean;
  saveBlocked?: (blocked: boolean) => void;
  showVerifyWarning?: (result: { success: boolean }) => void;
}

export interface EditAddressResult {
  selectedAddress?: string;
  selectedProvince?: string;
  selectedCity?: string;
  selectedDistrict?: string;
  selectedSubDistrict?: string;
  selectedLocation?: { name?: string; id?: number | string; postCode?: string } | null;
}

interface AddressState {
  address: string;
  province?: string;
  city?: string;
  district?: string;
  subDistrict?: string;
  postCode?: string;
  locationId?: number | string;
}

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
const messageOf = (e: unknown): string => (e as { message?: string })?.message || localization.t('errors.serverErrors');

/** The profile tab: personal data, address with verification, upliner and logout. */
export function useProfileTab({ setCallable, showEditButtons = false, saveBlocked, showVerifyWarning }: ProfileTabProps) {
  const dispatch = useAppDispatch();
  const signal = useCancellation();
  const mounted = useMounted();
  const readNow = useReadNow();
  const account = rec(useAppSelector(selectAccountInfo));
  const agent = rec(useAppSelector(selectAgentsAgent));
  const uploadedAvatar = useAppSelector(selectAvatarURL);

  const [loading, setLoading] = useState(true);
  const [avatarURL, setAvatarURL] = useState<string | undefined>();
  const [fields, setFields] = useState<ProfileFields>({});
  const [addr, setAddr] = useState<AddressState>({ address: '' });
  /** The address was changed during this visit: its earlier verification no longer holds. */
  const [addressEdited, setAddressEdited] = useState(false);
  const [errors, setErrors] = useState({ userName: false, contactNumber: false, userEmail: false });
  /** What the server held when the tab was filled, to send only what changed. */
  const original = useRef<ProfileFields>({});
  /** A save with a new phone number, waiting for the SMS code sent to that number. */
  const [phoneCheck, setPhoneCheck] = useState<{ phone: string; changes: ProfileFields & { is_verified_address?: boolean } } | null>(null);

  const stop = (on: boolean) => {
    if (mounted.current) setLoading(on);
  };

  const fill = useCallback(() => {
    const acc = rec(readNow(s => s.user.accountInfo));
    const details = rec(acc.details);
    const full = rec(readNow(s => s.user.agentFullAddress));
    // The sub-district carries its levels nested (district.city.province) or by name.
    const district = typeof full.district === 'string' ? { name: full.district } : rec(full.district);
    const city = typeof full.city === 'string' ? { name: full.city } : rec(district.city);
    const province = typeof full.province === 'string' ? { name: full.province } : rec(city.province);
    const values: ProfileFields = {
      name: text(acc.name) ?? '',
      email: text(details.email),
      phone: text(details.phoneNumber) ?? text(details.phone),
      address: text(details.address) ?? '',
      avatar: text(details.avatar),
      locationId: text(full.id),
    };
    original.current = values;
    setFields(values);
    setAvatarURL(text(details.avatar) || undefined);
    setAddr({
      address: values.address ?? '',
      province: text(province.name),
      city: text(city.name),
      district: text(district.name),
      subDistrict: text(full.name),
      postCode: text(full.postCode),
    });
    setAddressEdited(false);
    stop(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readNow]);

  useEffect(() => {
    (async () => {
      try {
        const info = await dispatch(fetchAgentInfo({ signal }));
        const id = rec(rec(rec(info).data).agent_info).subdistrict_id;
        if (id !== undefined && id !== null) await dispatch(fetchAgentFullAddress({ id: id as number }));
      } catch {
        return; // The runner has shown the failure; the spinner stays.
      }
      try {
        await Promise.all([
          dispatch(fetchUserInfo({ signal })),
          dispatch(getUplinersInfo()),
          dispatch(fetchProvince()),
        ]);
        if (mounted.current) fill();
      } catch (error) {
        if (requestErrorKind(error) !== 'cancelled' && !signal.aborted) dispatch(showError({ message: localization.t('errors.serverErrors') }));
      }
    })();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = useCallback(
    (value: string, cell: string) => {
      if (cell !== 'userName' && cell !== 'contactNumber' && cell !== 'userEmail') return;
      const { valid, value: kept } = checkProfileText(cell as ProfileCell, value);
      const key = cell === 'userName' ? 'name' : cell === 'contactNumber' ? 'phone' : 'email';
      if (valid) setFields(f => ({ ...f, [key]: kept }));
      setErrors(e => {
        const next = { ...e, [cell]: !valid };
        saveBlocked?.(next.userName || next.contactNumber || next.userEmail);
        return next;
      });
    },
    [saveBlocked],
  );

  /** The changes of the visit, with a cleared verification when the address moved. */
  const changesNow = useCallback((): ProfileFields & { is_verified_address?: boolean } => {
    const edited: ProfileFields = { ...fields, address: addr.address, locationId: addr.locationId, avatar: readNow(s => s.user.avatarURL) || undefined };
    const changes: ProfileFields & { is_verified_address?: boolean } = profileChanges(original.current, edited);
    if (changes.address !== undefined || changes.locationId !== undefined) changes.is_verified_address = false;
    return changes;
  }, [fields, addr, readNow]);

  const refresh = useCallback(async () => {
    const results = await Promise.allSettled([
      dispatch(fetchUserInfo({ signal })),
      dispatch(fetchAgentInfo({ signal })),
      dispatch(fetchAccountUserInfo({ signal })),
    ]);
    const failed = results.find(r => r.status === 'rejected') as PromiseRejectedResult | undefined;
    if (failed) dispatch(showMessage(messageOf(failed.reason)));
  }, [dispatch, signal]);

  const save = useCallback(async () => {
    if (errors.userName || errors.userEmail || errors.contactNumber) {
      const key = errors.userName
        ? 'moreScreen.profileTab.regexpErrorName'
        : errors.userEmail
          ? 'moreScreen.profileTab.regexpErrorEmail'
          : 'moreScreen.profileTab.regexpErrorPhone';
      dispatch(showMessage(localization.t(key)));
      return;
    }
    const changes = changesNow();
    if (Object.keys(changes).length === 0) return;
    if (changes.phone) {
      // A new number is saved only with the sign-in's SMS code sent to it.
      setLoading(true);
      try {
        const answer = await dispatch(sendOTP({ phoneNumber: changes.phone, registration: false, signal }));
        if (answer?.error) {
          dispatch(showMessage(answer.error.message || localization.t('errors.serverErrors')));
          return;
        }
        if (mounted.current) setPhoneCheck({ phone: changes.phone, changes });
      } catch (error) {
        dispatch(showMessage(messageOf(error)));
      } finally {
        stop(false);
      }
      return;
    }
    await saveChanges(changes);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errors, changesNow, dispatch, signal, refresh]);

  /** Sends the changes; resolves whether the server took them. */
  const saveChanges = async (changes: ProfileFields & { is_verified_address?: boolean; code?: string }): Promise<boolean> => {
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
      dispatch(showMessage(messageOf(error)));
      return false;
    } finally {
      stop(false);
    }
  };

  /** The SMS code typed for a new number: the save goes on with it; a refused code leaves the check open. */
  const confirmPhone = async (code: string): Promise<void> => {
    if (!phoneCheck || !/^\d{4}$/.test(code)) {
      dispatch(showMessage(localization.t('Registration.VerifyAccountScreen.OTPIncorrectOrExpired')));
      return;
    }
    if (await saveChanges({ ...phoneCheck.changes, code })) setPhoneCheck(null);
  };

  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    setCallable?.(() => saveRef.current());
  }, [setCallable]);

  const onEditAddressSave = useCallback((result: EditAddressResult) => {
    setAddr(a => ({
      address: result.selectedAddress ?? '',
      province: result.selectedProvince,
      city: result.selectedCity,
      district: result.selectedDistrict,
      subDistrict: result.selectedSubDistrict,
      postCode: result.selectedLocation?.postCode ?? a.postCode,
      locationId: result.selectedLocation?.id ?? a.locationId,
    }));
    setAddressEdited(true);
  }, []);

  const openEditAddress = useCallback(() => {
    go('EDIT_ADDRESS', {
      callback: onEditAddressSave as (result: Record<string, unknown>) => void,
      address: addr.address,
      province: addr.province,
      city: addr.city,
      district: addr.district,
      subDistrict: addr.subDistrict,
    });
  }, [addr, onEditAddressSave]);

  const uploadAvatar = useCallback(async () => {
    let picked;
    try {
      picked = await imagePicker.pickImage();
    } catch (error) {
      const e = error as { message?: string; stack?: string };
      dispatch(sendLogToSorvela({ message: e?.message || 'Error in profile handleUploadPhotoTap', stack: e?.stack || 'Empty stack' }));
      return;
    }
    if (!picked) return;
    setLoading(true);
    try {
      await dispatch(uploadUserAvatar({ avatarUri: picked.uri, signal }));
      if (mounted.current) setAvatarURL(picked.uri);
    } catch {
      dispatch(showMessage(localization.t('errors.largeFileUpload')));
    } finally {
      stop(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, signal]);

  const verifyAddress = useCallback(async () => {
    const { address, province, city, subDistrict, postCode } = addr;
    if (![address, province, city, subDistrict, postCode].every(v => typeof v === 'string' && v !== '')) {
      dispatch(showError({ message: localization.t('errors.fillAddress') }));
      return;
    }
    const permission = await geolocation.requestPermission(LOCATION_RATIONALE).catch(() => 'denied' as const);
    if (permission !== 'granted') return;
    dispatch(showGlobalLoading());
    let here;
    try {
      here = (await geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS })).coords;
    } catch {
      dispatch(hideGlobalLoading());
      dispatch(showError({ message: localization.t('errors.getCurrentPosition') }));
      return;
    }
    dispatch(hideGlobalLoading());
    let point: { lat: number; lng: number } | undefined;
    try {
      const reply = await dispatch(findAddress({ address: [address, subDistrict, city, province, postCode].join(', '), signal }));
      const first = rec((rec(rec(reply).data).results as unknown[] | undefined)?.[0]);
      const location = rec(rec(first.geometry).location);
      if (typeof location.lat === 'number' && typeof location.lng === 'number') point = { lat: location.lat, lng: location.lng };
    } catch {
      return; // The runner has shown the failure.
    }
    if (!point) return;
    const distance = distanceBetweenCoordinates(here.latitude, here.longitude, point.lat, point.lng);
    const verified = distance < constants.AGENT_DISTANCE_FROM_ADDRESS;
    // The result is saved with the address it was made for, and the position it was made at.
    const changes = changesNow();
    delete changes.is_verified_address;
    // A new phone number waits for its SMS code on the header's save.
    delete changes.phone;
    setLoading(true);
    try {
      await dispatch(
        updateUserProfile({
          ...changes,
          is_verified_address: verified,
          location: { lat: here.latitude, lng: here.longitude },
          signal,
        }),
      );
      original.current = { ...original.current, ...changes };
      setAddressEdited(false);
      showVerifyWarning?.({ success: verified });
      await dispatch(fetchUserInfo({ signal })).catch(() => undefined);
    } catch (error) {
      dispatch(showMessage(messageOf(error)));
      // Nothing was saved: the agent is told it did not verify.
      showVerifyWarning?.({ success: false });
    } finally {
      stop(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addr, changesNow, dispatch, signal, showVerifyWarning]);

  const logout = useCallback(async () => {
    const data = readNow(s => s.auth.data);
    const token = readNow(s => s.app.client_token);
    try {
      await dispatch(unsubscribeFromNotifications({ client_token: token }));
      dispatch(
        dispatchAnalyticEvent({
          name: ANALYTICS_EVENTS.LOGOUT,
          value: { firebase: { user_id: data.user_id, user_name: data.username, title: 'Cabinet-logout_mob' } },
        }),
      );
    } catch (error) {
      const e = error as { message?: string; stack?: string };
      dispatch(sendLogToSorvela({ message: e?.message || 'Error in settings unsubscribeFromNotifications', stack: e?.stack || 'Empty stack' }));
    }
    // Signing out ends on the login screen whatever the server answers.
    await dispatch(logoutUser());
  }, [dispatch, readNow]);

  const details = rec(account.details);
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
    onChangeText,
    openEditAddress,
    uploadAvatar,
    verifyAddress,
    logout,
    phoneCheck: phoneCheck?.phone ?? null,
    confirmPhone,
    cancelPhone: () => setPhoneCheck(null),
  };
}
