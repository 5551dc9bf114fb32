/**
 * The contacts picker's list: which contacts are shown, in what order and groups, and
 * the search. The address book itself never travels in navigation parameters (they
 * reach analytics and crash breadcrumbs): the form leaves it here and the picker
 * takes it when it opens.
 */
import type { DeviceContact } from '../../core';

export type ContactGroups = Record<string, DeviceContact[]>;

const givenName = (c: DeviceContact) =>
  typeof c?.givenName === 'string' ? c.givenName : '';
const firstNumber = (c: DeviceContact) =>
  String(c?.phoneNumbers?.[0]?.number ?? '');

/** Contacts with a given name and a number, ordered by the upper-cased given name. */
export function listedContacts(
  contacts: readonly DeviceContact[],
): DeviceContact[] {
  return contacts
    .filter(
      c =>
        givenName(c) !== '' &&
        Array.isArray(c.phoneNumbers) &&
        c.phoneNumbers.length > 0,
    )
    .sort((a, b) =>
      givenName(a).toUpperCase().localeCompare(givenName(b).toUpperCase()),
    );
}

/** Groups by the upper-cased first character of the given name, in list order. */
export function groupContacts(sorted: readonly DeviceContact[]): ContactGroups {
  const groups: ContactGroups = {};
  for (const contact of sorted) {
    const key = givenName(contact).charAt(0).toUpperCase();
    (groups[key] ??= []).push(contact);
  }
  return groups;
}

/** The groups shown for a search text; an empty text keeps every listed contact. */
export function searchContacts(
  raw: readonly DeviceContact[],
  search: string,
): ContactGroups {
  const needle = search.toLowerCase();
  const found = listedContacts(raw).filter(
    c =>
      givenName(c).toLowerCase().includes(needle) ||
      (typeof c.familyName === 'string' &&
        c.familyName.toLowerCase().includes(needle)) ||
      firstNumber(c).includes(search) ||
      (typeof c.jobTitle === 'string' &&
        c.jobTitle.toLowerCase().includes(needle)),
  );
  return groupContacts(found);
}

// ---- the hand-over between the form and the picker ----

let handedOver: readonly DeviceContact[] = [];

/** Leaves the address book for the picker about to open. */
export function handOverContacts(contacts: readonly DeviceContact[]): void {
  handedOver = contacts;
}

/** The address book the form left; the picker keeps it while it is open. */
export function handedOverContacts(): readonly DeviceContact[] {
  return handedOver;
}

/** Forgets the address book once the picker has closed. */
export function releaseContacts(): void {
  handedOver = [];
}
