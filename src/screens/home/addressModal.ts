import type { ChosenAddress } from '../../navigation';

/** What the first-run address modal shows and allows. */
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

export type PatchAddressModal = (changes: Partial<AddressModalState>) => void;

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
export const GIVE_UP: Partial<AddressModalState> = {
  addressGetFailed: true,
  selectCurrentBox: false,
  selectCityBox: true,
  disableSelectCity: false,
};

/** The modal after the agent picked a sub-district on the address screen. */
export function pickedAddress({
  province,
  city,
  subDistrict,
}: ChosenAddress): Partial<AddressModalState> {
  return {
    selectedCity: `${province.name}, ${city.name}`,
    selectedLocationId: subDistrict.id,
    selectedAddress: [subDistrict.name, city.name, province.name]
      .filter(Boolean)
      .join(', '),
    disableDoneButton: false,
    notIndonesia: false,
  };
}

/** The message Done shows for a position outside Indonesia, by the choice the agent made. */
export function outsideIndonesiaKey(
  state: Pick<AddressModalState, 'selectCityBox'>,
) {
  return state.selectCityBox
    ? 'referralInputModal.geolocationAddressError'
    : 'referralInputModal.geolocationError';
}
