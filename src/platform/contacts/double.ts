import { StandInContacts } from './standIn';
import type { PhoneContact } from './types';

export type {
  ContactsPermission,
  ContactsService,
  PermissionAnswer,
  PermissionRationale,
  PhoneContact,
} from './types';

/** The address book the tests read; `contactsFailure` makes the read fail. */
export const testBook: { contacts: PhoneContact[]; failure: Error | null } = {
  contacts: [],
  failure: null,
};

/** The contacts service under test: set `permission`, `testBook.contacts` and `testBook.failure`. */
export const contactsControls = new StandInContacts(() =>
  testBook.failure
    ? Promise.reject(testBook.failure)
    : Promise.resolve(testBook.contacts.map(c => ({ ...c }))),
);
export const contacts = contactsControls;

export function resetContacts(): void {
  contactsControls.permission = 'granted';
  contactsControls.rationales.length = 0;
  testBook.contacts = [];
  testBook.failure = null;
}
resetContacts();
