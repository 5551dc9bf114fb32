/** One contact of the phone's address book. */
export interface PhoneContact {
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
  phoneNumbers?: { number?: string }[];
}

/** What the system answers a permission request with. */
export type ContactsPermission = 'granted' | 'denied';

/** Shown by the system when it asks the agent for the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface ContactsService {
  /** Asks for the permission to read the contacts; rejects when the request itself fails. */
  requestPermission(
    rationale: PermissionRationale,
  ): Promise<ContactsPermission>;
  /** Reads every contact; rejects when the service fails. */
  getAll(): Promise<PhoneContact[]>;
}

/** How a stand-in answers: as the system would, or with a failure of the request. */
export type PermissionAnswer = ContactsPermission | 'failure';
