import { useCallback, useEffect, useRef, useState } from 'react';
import { decodeCoordinates, fetchSubDistrictsByPostCode, updateUserProfile } from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { geolocation } from '../../platform/geolocation';
import { useAppDispatch } from '../../store/hooks';
import { go, useMounted, useReadNow } from '../kit';
import { cityText, firstComponents, formattedAddress, isOutsideIndonesia, postCodeOf } from './address';
import { LOCATION_RATIONALE, POSITION_TIMEOUT_MS } from './useReferralModal';

export interface AddressModalState {
  selectCurrentBox: boolean;
  selectCityBox: boolean;
  selectedCity: string;
  selectedLocationId: number | string | null;
  /** The address line saved with the hand-picked sub-district. */
  selectedAddress: string;
  addressGetFailed: boolean;
  disableSelectCity: boolean;
  disableDoneButton: boolean;
  notIndonesia: boolean;
  /** The location is being saved: Done waits for the answer. */
  saving: boolean;
}

export const INITIAL_ADDRESS_STATE: AddressModalState = {
  selectCurrentBox: true,
  selectCityBox: false,
  selectedCity: '',
  selectedLocationId: null,
  selectedAddress: '',
  addressGetFailed: false,
  disableSelectCity: true,
  disableDoneButton: true,
  notIndonesia: false,
  saving: false,
};

/** Giving up the current position: the hand-picked address is the only way left. */
const GIVE_UP: Partial<AddressModalState> = {
  addressGetFailed: true,
  selectCurrentBox: false,
  selectCityBox: true,
  disableSelectCity: false,
};

interface Place {
  id: number | string;
  name: string;
}

export function useAddressModal(onClose: (show: boolean) => void) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [state, setState] = useState<AddressModalState>(INITIAL_ADDRESS_STATE);
  const patch = useCallback(
    (changes: Partial<AddressModalState>) => {
      if (mounted.current) setState(current => ({ ...current, ...changes }));
    },
    [mounted],
  );
  const decoded = useRef<unknown>(undefined);
  const readNow = useReadNow();
  const readDecoded = useCallback(() => readNow(now => now.user.decodedAddress), [readNow]);

  /** Asks for the position; `afterPermission` runs once the permission question is answered. */
  const currentPosition = useCallback(
    async (afterPermission?: () => void) => {
      const permission = await geolocation.requestPermission(LOCATION_RATIONALE).catch(() => 'denied' as const);
      if (permission !== 'granted') {
        patch(GIVE_UP);
        return;
      }
      afterPermission?.();
      let position;
      try {
        position = await geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
      } catch {
        dispatch(showError({ message: localization.t('errors.getCurrentPosition') }));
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
      decoded.current = answer;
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

  useEffect(() => {
    currentPosition();
  }, [currentPosition]);

  const storedComponents = useCallback(() => firstComponents(readDecoded()), [readDecoded]);

  const chooseCurrent = useCallback(() => {
    if (state.addressGetFailed) return;
    if (!storedComponents()) {
      patch(GIVE_UP);
      return;
    }
    currentPosition(() => patch({ selectCurrentBox: true, selectCityBox: false, disableSelectCity: true }));
  }, [state.addressGetFailed, storedComponents, currentPosition, patch]);

  const chooseCity = useCallback(() => {
    if (!storedComponents()) {
      patch(GIVE_UP);
      return;
    }
    patch({ selectCityBox: true, selectCurrentBox: false, disableSelectCity: false, selectedCity: '', disableDoneButton: true });
  }, [storedComponents, patch]);

  const openSelectAddress = useCallback(() => {
    if (state.disableSelectCity) return;
    go(routeNames.SELECT_ADDRESS, {
      callback: ({ province, city, subDistrict }: { province: Place; city: Place; subDistrict: Place }) =>
        patch({
          selectedCity: `${province.name}, ${city.name}`,
          selectedLocationId: subDistrict.id,
          selectedAddress: [subDistrict.name, city.name, province.name].filter(Boolean).join(', '),
          disableDoneButton: false,
          notIndonesia: false,
        }),
    });
  }, [state.disableSelectCity, patch]);

  /**
   * Saves the chosen sub-district with its address line. Resolves whether it was
   * saved; a failure has been told and leaves the modal open for another try.
   */
  const save = useCallback(async (): Promise<boolean> => {
    const components = storedComponents();
    try {
      if (!state.selectCurrentBox || !components) {
        await dispatch(updateUserProfile({ address: state.selectedAddress, locationId: state.selectedLocationId ?? undefined }));
        return true;
      }
      const postCode = postCodeOf(components);
      const answer = postCode
        ? ((await dispatch(fetchSubDistrictsByPostCode({ postCode }))) as {
            data?: { subdistricts?: Array<{ id?: number | string }> };
          })
        : undefined;
      const first = answer?.data?.subdistricts?.[0];
      if (!first || first.id === undefined) {
        // The position names no sub-district the server knows: the agent picks one by hand.
        patch({ ...GIVE_UP, selectedCity: '', disableDoneButton: true });
        dispatch(showError({ message: localization.t('referralInputModal.geolocationAddressError') }));
        return false;
      }
      const address = formattedAddress(readDecoded()) || state.selectedCity;
      await dispatch(updateUserProfile({ address, locationId: first.id }));
      return true;
    } catch {
      dispatch(showError({ message: localization.t('errors.locationError') }));
      return false;
    }
  }, [state, dispatch, patch, storedComponents, readDecoded]);

  const savingNow = useRef(false);
  const done = useCallback(async () => {
    if (state.disableDoneButton || savingNow.current) return;
    if (state.notIndonesia) {
      const key = state.selectCityBox ? 'referralInputModal.geolocationAddressError' : 'referralInputModal.geolocationError';
      dispatch(showError({ message: localization.t(key) }));
      return;
    }
    savingNow.current = true;
    patch({ saving: true });
    const saved = await save();
    savingNow.current = false;
    patch({ saving: false });
    // Closed only once the location is saved; a failure stays, with Done to try again.
    if (saved && mounted.current) onClose(false);
  }, [state, dispatch, patch, save, mounted, onClose]);

  return { state, chooseCurrent, chooseCity, openSelectAddress, done };
}
