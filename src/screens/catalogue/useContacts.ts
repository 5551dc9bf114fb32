import { useCallback, useEffect, useRef, useState } from 'react';
import type { DeviceContact } from '../../core';
import type { PickedContact } from '../../navigation';
import { useHardwareBack, type ScreenProps } from '../kit';
import {
  groupContacts,
  handedOverContacts,
  listedContacts,
  releaseContacts,
  searchContacts,
  type ContactGroups,
} from './contactsRules';

/** The contacts picker: the book the form left, the search, and the pick. */
export function useContacts({ navigation, route }: ScreenProps<'CONTACTS'>) {
  // The book is taken once, when the picker opens, and forgotten when it closes.
  const book = useRef<readonly DeviceContact[]>(handedOverContacts());
  const [searchString, setSearchString] = useState('');
  const [filteredContacts, setFiltered] = useState<ContactGroups>(() =>
    groupContacts(listedContacts(book.current)),
  );
  useEffect(() => releaseContacts, []);

  const close = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(close);

  const onSearchStringChange = useCallback((text: string) => {
    setSearchString(text);
    setFiltered(searchContacts(book.current, text));
  }, []);

  // The pick goes back to the form as data in its route: the form reads it from there.
  const returnTo = route?.params?.returnTo ?? 'PRODUCT_INFO';
  const onItemPress = useCallback(
    ({ phoneNumber }: { phoneNumber: string }) => {
      const pickedContact: PickedContact = {
        phoneNumber,
        pickedAt: Date.now(),
      };
      if (navigation?.popTo)
        navigation.popTo(returnTo, { pickedContact }, { merge: true });
      else close();
    },
    [navigation, returnTo, close],
  );

  return {
    searchString,
    filteredContacts,
    onSearchStringChange,
    onItemPress,
    close,
  };
}
