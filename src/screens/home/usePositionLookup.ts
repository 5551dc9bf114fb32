import { useCallback } from 'react';
import { decodeCoordinates } from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import { geolocation } from '../../platform/geolocation';
import { useAppDispatch } from '../../store/hooks';
import { cityText, firstComponents, isOutsideIndonesia } from './address';
import { GIVE_UP, type PatchAddressModal } from './addressModal';
import { LOCATION_RATIONALE, POSITION_TIMEOUT_MS } from './useReferralModal';

/**
 * The permission step, the phone's position and its address from the geocoder, told
 * to the address modal through `patch`. Whatever cannot be had (no permission, no
 * coordinates, no address) leaves the hand-picked address as the only way.
 */
export function usePositionLookup(patch: PatchAddressModal) {
  const dispatch = useAppDispatch();

  /** Asks for the position; `afterPermission` runs once the permission question is answered. */
  return useCallback(
    async (afterPermission?: () => void) => {
      const permission = await geolocation
        .requestPermission(LOCATION_RATIONALE)
        .catch(() => 'denied' as const);
      if (permission !== 'granted') {
        patch(GIVE_UP);
        return;
      }
      afterPermission?.();
      let position;
      try {
        position = await geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
        });
      } catch {
        dispatch(
          showError({ message: localization.t('errors.getCurrentPosition') }),
        );
        return;
      }
      const { latitude: lat, longitude: lng } = position.coords;
      if (!lat || !lng) {
        patch(GIVE_UP);
        return;
      }
      let answer: unknown;
      try {
        answer = await dispatch(decodeCoordinates({ lat, lng }));
      } catch {
        return; // the request runner has shown its toast; the modal stays as it is
      }
      const components = firstComponents(answer);
      if (!components) {
        patch(GIVE_UP);
        return;
      }
      patch({
        ...(isOutsideIndonesia(answer) ? { notIndonesia: true } : {}),
        selectedCity: cityText(components),
        disableDoneButton: false,
      });
    },
    [dispatch, patch],
  );
}
