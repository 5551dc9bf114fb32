/*
 * Holds three contacts services to the same behaviour: the double, the browser module over a fake
 * `fetch`, and the native module over mocked Android permissions and a mocked contacts library.
 * Each factory returns a `Variant`, whose `answer` and `book` steer whatever that implementation
 * reads from, so the shared test bodies are the same for all three. A second suite covers what the
 * native module alone decides: when the system is asked at all, and how a forced answer bypasses
 * it.
 */
import { PermissionsAndroid } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type {
  ContactsPermission,
  ContactsService,
  PhoneContact,
} from './types';
import * as double from './double';

// A small mock of react-native-contacts: the book the test sets, or a failure.
const mockBook: { contacts: unknown[]; failure: Error | null } = {
  contacts: [],
  failure: null,
};
// Jest hoists this call above the imports, so the factory may refer only to outer variables whose
// names start with `mock`. `mockBook` is read when the method runs, by which time it is
// initialised.
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: {
    getAllWithoutPhotos: async () => {
      if (mockBook.failure) throw mockBook.failure;
      return mockBook.contacts;
    },
  },
}));

const BOOK: PhoneContact[] = [
  {
    givenName: 'Siti',
    familyName: 'Rahayu',
    jobTitle: 'Warung',
    phoneNumbers: [{ number: '0812-1111-2222' }],
  },
  {
    givenName: 'Budi',
    familyName: 'Santoso',
    jobTitle: 'Konter',
    phoneNumbers: [{ number: '+62 813 3333 4444' }, { number: '0214445555' }],
  },
];

interface Variant {
  service: ContactsService;
  answer(permission: ContactsPermission): void;
  book(contacts: PhoneContact[] | Error): void;
  done?: () => void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      service: double.contacts,
      answer: permission => (double.contactsControls.permission = permission),
      book: contacts =>
        contacts instanceof Error
          ? (double.testBook.failure = contacts)
          : (double.testBook.contacts = contacts),
    }),
  ],
  [
    'browser',
    () => {
      let permission: ContactsPermission = 'granted';
      let book: PhoneContact[] | Error = [];
      const done = withBrowserGlobals({
        window: { location: { origin: 'http://localhost:8080' } },
        // Only the permission path is told apart; any other path gets the book. An Error set as
        // the book becomes a 500 answer, which the web module turns into the rejection the failure
        // test expects.
        fetch: async (url: string) => {
          const path = new URL(url).pathname;
          if (path === '/contacts/permission')
            return { ok: true, json: async () => ({ permission }) };
          if (book instanceof Error)
            return { ok: false, status: 500, json: async () => ({}) };
          return { ok: true, json: async () => ({ contacts: book }) };
        },
      });
      const { contacts } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      return {
        service: contacts,
        answer: p => (permission = p),
        book: b => (book = b),
        done,
      };
    },
  ],
  [
    'native',
    () => {
      let answer: string = PermissionsAndroid.RESULTS.GRANTED;
      // Reports the permission as not held, so the module goes on to `request`. With true here it
      // would return 'granted' at once and the 'denied' case would fail.
      jest
        .spyOn(PermissionsAndroid, 'check')
        .mockImplementation(async () => false);
      jest
        .spyOn(PermissionsAndroid, 'request')
        .mockImplementation(async () => answer as never);
      mockBook.contacts = [];
      mockBook.failure = null;
      const { contacts, contactsControls } =
        require('./index.native') as typeof import('./index.native');
      // A plain require can hand back a module already loaded by an earlier test, so an override
      // left there is cleared first.
      contactsControls.permission = null;
      return {
        service: contacts,
        answer: p =>
          (answer =
            p === 'granted'
              ? PermissionsAndroid.RESULTS.GRANTED
              : PermissionsAndroid.RESULTS.DENIED),
        // The library's records carry more than the app reads, and nulls where a field is empty.
        book: b =>
          b instanceof Error
            ? (mockBook.failure = b)
            : (mockBook.contacts = b.map(c => ({
                recordID: '1',
                company: null,
                note: 'private',
                emailAddresses: [],
                ...c,
                phoneNumbers: c.phoneNumbers?.map(p => ({
                  label: 'mobile',
                  ...p,
                })),
              }))),
      };
    },
  ],
];

const RATIONALE = {
  title: 'Contacts',
  message: 'To choose a customer number from your contacts',
};

describe.each(variants)('contacts (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => {
    variant.done?.();
    double.resetContacts();
    jest.restoreAllMocks();
  });

  it.each<ContactsPermission>(['granted', 'denied'])(
    'answers the permission request: %s',
    async permission => {
      variant.answer(permission);
      expect(await variant.service.requestPermission(RATIONALE)).toBe(
        permission,
      );
    },
  );

  it('reads the names, job titles and numbers of the book', async () => {
    variant.book(BOOK);
    // For the native variant this also shows that fields such as `recordID`, `note` and the phone
    // `label` are dropped: `toEqual` ignores undefined properties but fails on extra ones that
    // hold a value.
    expect(await variant.service.getAll()).toEqual(BOOK);
  });

  it('rejects when the book cannot be read', async () => {
    variant.book(new Error('Contacts service failed'));
    // No message is given because it differs: the browser reports the status 500, the other two
    // pass on the original error.
    await expect(variant.service.getAll()).rejects.toThrow();
  });
});

describe('contacts (native) permission', () => {
  const load = () =>
    require('./index.native') as typeof import('./index.native');
  afterEach(() => {
    load().contactsControls.permission = null;
    jest.restoreAllMocks();
  });

  // Columns: permission already held, the system's reply, the expected answer, whether `request`
  // is called. 'never_ask_again' is not GRANTED, so it comes out as 'denied'; a held permission
  // skips `request`, whatever its reply.
  it.each([
    ['held already: not asked', true, 'granted', 'granted', false],
    ['refused for good', false, 'never_ask_again', 'denied', true],
    ['given', false, 'granted', 'granted', true],
  ])('%s', async (_case, held, result, expected, asked) => {
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async () => held);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async () => result as never);
    expect(await load().contacts.requestPermission(RATIONALE)).toBe(expected);
    // The module adds `buttonPositive` to the rationale, so the match has to be partial.
    if (asked)
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
        expect.objectContaining(RATIONALE),
      );
    else expect(request).not.toHaveBeenCalled();
  });

  it.each([['denied'], ['failure']] as const)(
    'the developer tools may force the answer %s',
    async forced => {
      const request = jest.spyOn(PermissionsAndroid, 'request');
      load().contactsControls.permission = forced;
      const answer = load().contacts.requestPermission(RATIONALE);
      if (forced === 'failure') await expect(answer).rejects.toThrow();
      else expect(await answer).toBe('denied');
      expect(request).not.toHaveBeenCalled();
    },
  );
});
