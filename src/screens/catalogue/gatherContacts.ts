import { useCallback, useEffect, useRef } from 'react';
import { showError } from '../../store/overlays';
import type { DeviceContact } from '../../core';
import { localization } from '../../i18n';
import { routeNames, type PickedContact } from '../../navigation';
import {
  contacts as contactsService,
  type ContactsService,
} from '../../platform/contacts';
import { useAppDispatch } from '../../store/hooks';
import { go, type ScreenNavigation } from '../kit';
import { handOverContacts } from './contactsRules';
import { cleanContactNumber } from './numberEntry';

export const CONTACTS_RATIONALE = {
  title: 'Sorvela',
  message: 'Sorvela need permissions to read your contacts',
};

export type GatherOutcome =
  | { kind: 'denied' | 'failed' | 'empty' }
  | { kind: 'ok'; contacts: DeviceContact[] };

export const GATHER_TOASTS = {
  denied: 'errors.deniedContactsAccess',
  failed: 'errors.permissionsErrors',
  empty: 'errors.noContacts',
} as const;

/** Asks for the permission and reads the address book. */
export async function gatherContacts(
  service: ContactsService = contactsService,
): Promise<GatherOutcome> {
  let permission: string;
  try {
    permission = await service.requestPermission(CONTACTS_RATIONALE);
  } catch {
    return { kind: 'failed' };
  }
  if (permission !== 'granted') return { kind: 'denied' };
  let book: DeviceContact[];
  try {
    book = (await service.getAll()) as DeviceContact[];
  } catch {
    return { kind: 'failed' };
  }
  if (!Array.isArray(book) || book.length === 0) return { kind: 'empty' };
  return { kind: 'ok', contacts: book };
}

/**
 * The contacts button of a form: gathers the address book, leaves it for the picker
 * and opens it. The picker hands the picked number back in the form's route
 * (`picked`); cleaned, it goes to `onNumber` as if typed, once per pick, and is taken
 * out of the route again.
 */
export function useContactsButton(
  onNumber: (number: string) => void,
  picked?: PickedContact,
  navigation?: ScreenNavigation,
): () => Promise<void> {
  const dispatch = useAppDispatch();
  const latest = useRef(onNumber);
  latest.current = onNumber;
  const taken = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (
      !picked ||
      typeof picked.phoneNumber !== 'string' ||
      taken.current === picked.pickedAt
    )
      return;
    taken.current = picked.pickedAt;
    latest.current(cleanContactNumber(picked.phoneNumber));
    navigation?.setParams?.({ pickedContact: undefined });
  }, [picked, navigation]);
  return useCallback(async () => {
    const outcome = await gatherContacts();
    if (outcome.kind !== 'ok') {
      dispatch(
        showError({ message: localization.t(GATHER_TOASTS[outcome.kind]) }),
      );
      return;
    }
    handOverContacts(outcome.contacts);
    go(routeNames.CONTACTS, { returnTo: routeNames.PRODUCT_INFO });
  }, [dispatch]);
}
