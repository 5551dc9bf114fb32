/*
 * Takes gatherContacts through each of its outcomes by setting the contacts test controls, which
 * are reset before every test.
 */
import {
  contactsControls,
  resetContacts,
  testBook,
} from '../../platform/contacts';
import { CONTACTS_RATIONALE, gatherContacts } from './gatherContacts';

beforeEach(resetContacts);

describe('contact gathering', () => {
  // The set-ups are functions because the table is built before the reset runs. The two failed
  // rows differ in the step that throws: the permission request, then the reading of the book.
  it.each([
    ['denied', () => (contactsControls.permission = 'denied')],
    ['failed', () => (contactsControls.permission = 'failure')],
    ['failed', () => (testBook.failure = new Error('no service'))],
    ['empty', () => undefined],
  ])('ends %s', async (kind, arrange) => {
    arrange();
    await expect(gatherContacts()).resolves.toEqual({ kind });
  });

  it('reads the book once granted, asking with the rationale', async () => {
    testBook.contacts = [
      { givenName: 'Andi', phoneNumbers: [{ number: '0812' }] },
    ];
    await expect(gatherContacts()).resolves.toEqual({
      kind: 'ok',
      contacts: testBook.contacts,
    });
    expect(contactsControls.rationales).toEqual([CONTACTS_RATIONALE]);
  });
});
