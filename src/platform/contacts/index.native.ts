import { PermissionsAndroid } from 'react-native';
import RNContacts, { type Contact } from 'react-native-contacts';
import type {
  ContactsPermission,
  ContactsService,
  PermissionAnswer,
  PermissionRationale,
  PhoneContact,
} from './types';

export type {
  ContactsPermission,
  ContactsService,
  PermissionAnswer,
  PermissionRationale,
  PhoneContact,
} from './types';

const READ_CONTACTS = PermissionsAndroid.PERMISSIONS.READ_CONTACTS;

/** Only the fields the app reads, copied out of the library's records. */
function copy(contact: Contact): PhoneContact {
  return {
    givenName: contact.givenName ?? undefined,
    familyName: contact.familyName ?? undefined,
    jobTitle: contact.jobTitle ?? undefined,
    phoneNumbers: (contact.phoneNumbers ?? []).map(phone => ({
      number: phone.number ?? undefined,
    })),
  };
}

/**
 * The phone's address book through react-native-contacts, the READ_CONTACTS
 * permission through `PermissionsAndroid` with the app's explanation (not asked
 * again while held; refused for good counts as refused). The developer tools may
 * override the answer (`permission`), as in the browser.
 */
export const contactsControls: ContactsService & {
  permission: PermissionAnswer | null;
} = {
  permission: null,
  async requestPermission(
    rationale: PermissionRationale,
  ): Promise<ContactsPermission> {
    const forced = contactsControls.permission;
    if (forced === 'failure')
      throw new Error('Contacts permission request failed');
    if (forced) return forced;
    if (await PermissionsAndroid.check(READ_CONTACTS)) return 'granted';
    const answer = await PermissionsAndroid.request(READ_CONTACTS, {
      ...rationale,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async getAll() {
    return (await RNContacts.getAllWithoutPhotos()).map(copy);
  },
};
export const contacts: ContactsService = contactsControls;
