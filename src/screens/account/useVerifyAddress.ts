import { useCallback } from 'react';
import {
  fetchUserInfo,
  findAddress,
  requestFailureText,
  updateUserProfile,
  wasShown,
} from '../../api';
import {
  hideGlobalLoading,
  showError,
  showGlobalLoading,
} from '../../store/overlays';
import { constants, distanceBetweenCoordinates } from '../../core';
import { localization } from '../../i18n';
import { geolocation } from '../../platform/geolocation';
import type { ProfileTools } from './profileTools';
import { rec, type AddressState, type ProfileChanges } from './profileValues';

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

interface Verify {
  addr: AddressState;
  changesNow: () => ProfileChanges;
  setAddressEdited: (edited: boolean) => void;
  showVerifyWarning?: (result: { success: boolean }) => void;
}

/**
 * The address check: the phone's position against the address's place on the map.
 * The result is saved with the address it was made for and the position it was
 * made at.
 */
export function useVerifyAddress(
  tools: ProfileTools,
  { addr, changesNow, setAddressEdited, showVerifyWarning }: Verify,
) {
  const { dispatch, signal, setLoading, stop, original } = tools;
  return useCallback(async () => {
    const { address, province, city, subDistrict, postCode } = addr;
    if (
      ![address, province, city, subDistrict, postCode].every(
        v => typeof v === 'string' && v !== '',
      )
    ) {
      dispatch(showError({ message: localization.t('errors.fillAddress') }));
      return;
    }
    const permission = await geolocation
      .requestPermission(LOCATION_RATIONALE)
      .catch(() => 'denied' as const);
    if (permission !== 'granted') return;
    dispatch(showGlobalLoading());
    let here;
    try {
      here = (
        await geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
        })
      ).coords;
    } catch {
      dispatch(hideGlobalLoading());
      dispatch(
        showError({ message: localization.t('errors.getCurrentPosition') }),
      );
      return;
    }
    dispatch(hideGlobalLoading());
    let point: { lat: number; lng: number } | undefined;
    try {
      const reply = await dispatch(
        findAddress({
          address: [address, subDistrict, city, province, postCode].join(', '),
          signal,
        }),
      );
      const first = rec(
        (rec(rec(reply).data).results as unknown[] | undefined)?.[0],
      );
      const location = rec(rec(first.geometry).location);
      if (typeof location.lat === 'number' && typeof location.lng === 'number')
        point = { lat: location.lat, lng: location.lng };
    } catch {
      return; // The runner has shown the failure.
    }
    if (!point) return;
    const distance = distanceBetweenCoordinates(
      here.latitude,
      here.longitude,
      point.lat,
      point.lng,
    );
    const verified = distance < constants.AGENT_DISTANCE_FROM_ADDRESS;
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
      // The runner's red toast tells the failure in the agent's words; the screen adds one only when it raised none.
      if (!wasShown(error))
        dispatch(showError({ message: requestFailureText(error) }));
      // Nothing was saved: the agent is told it did not verify.
      showVerifyWarning?.({ success: false });
    } finally {
      stop(false);
    }
  }, [
    addr,
    changesNow,
    dispatch,
    signal,
    original,
    setAddressEdited,
    setLoading,
    showVerifyWarning,
    stop,
  ]);
}
