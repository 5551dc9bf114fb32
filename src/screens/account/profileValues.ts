// Reading the profile's records out of the account and address slices, which the
// server fills in more than one shape. Pure.
import { localization } from '../../i18n';
import type { EditAddressResult } from '../../navigation';
import type { ProfileFields } from './rules';

export type Rec = Record<string, unknown>;
export const rec = (v: unknown): Rec =>
  v && typeof v === 'object' ? (v as Rec) : {};
export const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
export const messageOf = (e: unknown): string =>
  (e as { message?: string })?.message || localization.t('errors.serverErrors');

/** The address as the profile shows and saves it. */
export interface AddressState {
  address: string;
  province?: string;
  city?: string;
  district?: string;
  subDistrict?: string;
  postCode?: string;
  locationId?: number | string;
}

/** The changes of a visit as sent to the server; a moved address clears its verification. */
export type ProfileChanges = ProfileFields & { is_verified_address?: boolean };

/** The fields and the address of the account info and the agent's full address. */
export function profileValues(
  accountInfo: unknown,
  fullAddress: unknown,
): { values: ProfileFields; addr: AddressState } {
  const acc = rec(accountInfo);
  const details = rec(acc.details);
  const full = rec(fullAddress);
  // The sub-district carries its levels nested (district.city.province) or by name.
  const district =
    typeof full.district === 'string'
      ? { name: full.district }
      : rec(full.district);
  const city =
    typeof full.city === 'string' ? { name: full.city } : rec(district.city);
  const province =
    typeof full.province === 'string'
      ? { name: full.province }
      : rec(city.province);
  const values: ProfileFields = {
    name: text(acc.name) ?? '',
    email: text(details.email),
    phone: text(details.phoneNumber) ?? text(details.phone),
    address: text(details.address) ?? '',
    avatar: text(details.avatar),
    locationId: text(full.id),
  };
  return {
    values,
    addr: {
      address: values.address ?? '',
      province: text(province.name),
      city: text(city.name),
      district: text(district.name),
      subDistrict: text(full.name),
      postCode: text(full.postCode),
    },
  };
}

/** The address the editor handed back, over the one shown; a level it leaves out keeps its place code. */
export function editedAddress(
  result: EditAddressResult,
  shown: AddressState,
): AddressState {
  return {
    address: result.selectedAddress ?? '',
    province: result.selectedProvince,
    city: result.selectedCity,
    district: result.selectedDistrict,
    subDistrict: result.selectedSubDistrict,
    postCode: result.selectedLocation?.postCode ?? shown.postCode,
    locationId: result.selectedLocation?.id ?? shown.locationId,
  };
}
