import { useCallback, useEffect, useRef, useState } from 'react';
import { routeNames, type ChosenAddress } from '../../navigation';
import { go, useMounted, useReadNow } from '../kit';
import { firstComponents } from './address';
import {
  GIVE_UP,
  INITIAL_ADDRESS_STATE,
  pickedAddress,
  type AddressModalState,
} from './addressModal';
import { useAddressSave } from './useAddressSave';
import { usePositionLookup } from './usePositionLookup';

export interface AddressModalInputs {
  /** Closes the modal (with false) once the location is saved. */
  onClose: (show: boolean) => void;
  /** The sub-district the address screen handed back, if it has. */
  chosenAddress?: ChosenAddress | null;
  /** Called once a handed-back choice is in the modal, so it is not taken twice. */
  onChosenTaken?: () => void;
}

/**
 * The first-run address modal: the current position (asked for at once) or a
 * sub-district picked on the address screen, saved by Done.
 */
export function useAddressModal({
  onClose,
  chosenAddress,
  onChosenTaken,
}: AddressModalInputs) {
  const mounted = useMounted();
  const [state, setState] = useState<AddressModalState>(INITIAL_ADDRESS_STATE);
  const patch = useCallback(
    (changes: Partial<AddressModalState>) => {
      if (mounted.current) setState(current => ({ ...current, ...changes }));
    },
    [mounted],
  );
  const readNow = useReadNow();
  const readDecoded = useCallback(
    () => readNow(now => now.user.decodedAddress),
    [readNow],
  );
  const storedComponents = useCallback(
    () => firstComponents(readDecoded()),
    [readDecoded],
  );
  const currentPosition = usePositionLookup(patch);

  useEffect(() => {
    currentPosition();
  }, [currentPosition]);

  // A choice handed back by the address screen arrives as a new record each time.
  const taken = useRef(onChosenTaken);
  taken.current = onChosenTaken;
  useEffect(() => {
    if (!chosenAddress) return;
    patch(pickedAddress(chosenAddress));
    taken.current?.();
  }, [chosenAddress, patch]);

  const chooseCurrent = useCallback(() => {
    if (state.addressGetFailed) return;
    if (!storedComponents()) {
      patch(GIVE_UP);
      return;
    }
    currentPosition(() =>
      patch({
        selectCurrentBox: true,
        selectCityBox: false,
        disableSelectCity: true,
      }),
    );
  }, [state.addressGetFailed, storedComponents, currentPosition, patch]);

  const chooseCity = useCallback(() => {
    if (!storedComponents()) {
      patch(GIVE_UP);
      return;
    }
    patch({
      selectCityBox: true,
      selectCurrentBox: false,
      disableSelectCity: false,
      selectedCity: '',
      disableDoneButton: true,
    });
  }, [storedComponents, patch]);

  // The pick comes back as a parameter of the home screen (see `chosenAddress`).
  const openSelectAddress = useCallback(() => {
    if (state.disableSelectCity) return;
    go(routeNames.SELECT_ADDRESS);
  }, [state.disableSelectCity]);

  const done = useAddressSave({
    state,
    patch,
    storedComponents,
    readDecoded,
    onClose,
  });

  return { state, chooseCurrent, chooseCity, openSelectAddress, done };
}
