import { StandInContacts } from './standIn';
import type { PermissionAnswer, PhoneContact } from './types';

export type {
  ContactsPermission,
  ContactsService,
  PermissionAnswer,
  PermissionRationale,
  PhoneContact,
} from './types';

/** The development server's stand-in of the address book, on the page's own origin. */
export const CONTACTS_PATH = '/contacts';

async function read<T>(path: string): Promise<T> {
  const response = await fetch(
    new URL(`${CONTACTS_PATH}${path}`, window.location.origin).toString(),
    {
      headers: { Accept: 'application/json' },
    },
  );
  if (!response.ok)
    throw new Error(`Contacts service answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The browser has no contacts service: the development server serves a sample
 * address book and says how the permission request is answered (its setting, or its
 * admin switch). The developer tools can override that answer (`permission`).
 */
export const contactsControls = new StandInContacts(
  async () => {
    const body = await read<{ contacts?: PhoneContact[] }>('/book');
    return Array.isArray(body.contacts) ? body.contacts : [];
  },
  async () => {
    const body = await read<{ permission?: PermissionAnswer }>('/permission');
    return body.permission === 'denied' || body.permission === 'failure'
      ? body.permission
      : 'granted';
  },
);
export const contacts = contactsControls;
