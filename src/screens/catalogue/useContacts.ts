import { useCallback, useEffect, useRef, useState } from 'react';
import type { DeviceContact } from '../../core';
import { useHardwareBack, type ScreenProps } from '../kit';
import { groupContacts, handedOverContacts, listedContacts, releaseContacts, searchContacts, type ContactGroups } from './contactsRules';

/** The contacts picker: the book the form left, the search, and the pick. */
export function useContacts({ navigation, route }: ScreenProps<'CONTACTS'>) {
  // The book is taken once, when the picker opens, and forgotten when it closes.
  const book = useRef<readonly DeviceContact[]>(handedOverContacts());
  const [searchString, setSearchString] = useState('');
  const [filteredContacts, setFiltered] = useState<ContactGroups>(() => groupContacts(listedContacts(book.current)));
  useEffect(() => releaseContacts, []);

  const close = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(close);

  const onSearchStringChange = useCallback((text: string) => {
    setSearchString(text);
    setFiltered(searchContacts(book.current, text));
  }, []);

  const onItemPress = useCallback(
    ({ phoneNumber }: { phoneNumber: string }) => {
      route?.params?.onContactPress?.({ phoneNumber });
      close();
    },
    [route, close],
  );

  return { searchString, filteredContacts, onSearchStringChange, onItemPress, close };
}
