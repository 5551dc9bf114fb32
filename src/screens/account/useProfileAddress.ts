import { useCallback, useEffect, useRef, useState } from 'react';
import type { EditAddressResult } from '../../navigation';
import { go } from '../kit';
import { editedAddress, type AddressState } from './profileValues';

/**
 * The address the profile shows: filled from the server, changed by the address
 * editor, which hands its result back into the profile route's parameters.
 */
export function useProfileAddress(handedBack: EditAddressResult | undefined) {
  const [addr, setAddr] = useState<AddressState>({ address: '' });
  /** The address was changed during this visit: its earlier verification no longer holds. */
  const [addressEdited, setAddressEdited] = useState(false);

  // Each result once; one the route held before the tab opened is taken as new too.
  const seen = useRef<EditAddressResult | undefined>(undefined);
  useEffect(() => {
    if (
      !handedBack ||
      typeof handedBack !== 'object' ||
      handedBack === seen.current
    )
      return;
    seen.current = handedBack;
    setAddr(shown => editedAddress(handedBack, shown));
    setAddressEdited(true);
  }, [handedBack]);

  const openEditAddress = useCallback(() => {
    go('EDIT_ADDRESS', {
      address: addr.address,
      province: addr.province,
      city: addr.city,
      district: addr.district,
      subDistrict: addr.subDistrict,
    });
  }, [addr]);

  return { addr, setAddr, addressEdited, setAddressEdited, openEditAddress };
}
