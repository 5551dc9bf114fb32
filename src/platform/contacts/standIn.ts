import type {
  ContactsPermission,
  ContactsService,
  PermissionAnswer,
  PermissionRationale,
  PhoneContact,
} from './types';

/**
 * A contacts service whose answers are set from outside: the developer tools and the
 * development server in the browser, the tests under Jest. `permission` null leaves
 * the permission answer to `askPermission`; `contacts` reads the book.
 */
export class StandInContacts implements ContactsService {
  /** Overrides the permission answer; null asks `askPermission`. */
  permission: PermissionAnswer | null = null;
  readonly rationales: PermissionRationale[] = [];

  constructor(
    private readonly book: () => Promise<PhoneContact[]>,
    private readonly askPermission: () => Promise<PermissionAnswer> = () =>
      Promise.resolve('granted'),
  ) {}

  async requestPermission(
    rationale: PermissionRationale,
  ): Promise<ContactsPermission> {
    this.rationales.push(rationale);
    const answer = this.permission ?? (await this.askPermission());
    if (answer === 'failure')
      throw new Error('Contacts permission request failed');
    return answer;
  }

  getAll(): Promise<PhoneContact[]> {
    return this.book();
  }
}
