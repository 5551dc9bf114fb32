import { useCallback, useRef } from 'react';
import { fetchSubDistrictsByPostCode, updateUserProfile } from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { useMounted } from '../kit';
import { formattedAddress, postCodeOf, type AddressComponent } from './address';
import {
  GIVE_UP,
  outsideIndonesiaKey,
  type AddressModalState,
  type PatchAddressModal,
} from './addressModal';

interface SaveInputs {
  state: AddressModalState;
  patch: PatchAddressModal;
  /** The address components of the stored geocoding answer, null when there are none. */
  storedComponents: () => AddressComponent[] | null;
  /** The stored geocoding answer. */
  readDecoded: () => unknown;
  onClose: (show: boolean) => void;
}

/**
 * Done of the address modal: the chosen sub-district is saved with its address line,
 * once at a time, and the modal closes only once it is saved.
 */
export function useAddressSave({
  state,
  patch,
  storedComponents,
  readDecoded,
  onClose,
}: SaveInputs) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();

  /**
   * Saves the chosen sub-district with its address line. Resolves whether it was
   * saved; a failure has been told and leaves the modal open for another try.
   */
  const save = useCallback(async (): Promise<boolean> => {
    const components = storedComponents();
    try {
      if (!state.selectCurrentBox || !components) {
        await dispatch(
          updateUserProfile({
            address: state.selectedAddress,
            locationId: state.selectedLocationId ?? undefined,
          }),
        );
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
        dispatch(
          showError({
            message: localization.t(
              'referralInputModal.geolocationAddressError',
            ),
          }),
        );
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
  return useCallback(async () => {
    if (state.disableDoneButton || savingNow.current) return;
    if (state.notIndonesia) {
      dispatch(
        showError({ message: localization.t(outsideIndonesiaKey(state)) }),
      );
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
}
