/*
 * Runs the contacts picker's rules over one small address book. The listing result feeds the
 * grouping, searches go through both again, and the last case walks the module-level hand-over
 * from leaving the book to forgetting it, so no book is left behind.
 */
import {
  groupContacts,
  handOverContacts,
  handedOverContacts,
  listedContacts,
  releaseContacts,
  searchContacts,
} from './contactsRules';

/**
 * Three of the five can be listed: one lacks a given name and another has no number.
 */
const book = [
  { givenName: 'budi', phoneNumbers: [{ number: '0812' }] },
  {
    givenName: 'Andi',
    familyName: 'Wijaya',
    phoneNumbers: [{ number: '0813' }, { number: '555777' }],
  },
  {
    givenName: 'bella',
    jobTitle: 'Planner',
    phoneNumbers: [{ number: '0814' }],
  },
  { givenName: '', phoneNumbers: [{ number: '0815' }] },
  { givenName: 'Nomor', phoneNumbers: [] },
];

describe('contacts picker list', () => {
  it('groups the listed contacts by initial, in name order', () => {
    const groups = groupContacts(listedContacts(book));
    expect(Object.keys(groups)).toEqual(['A', 'B']);
    expect(groups.B.map(c => c.givenName)).toEqual(['bella', 'budi']);
  });

  // "ANN" finds bella through "Planner"; 555777 finds nobody because it is Andi's second number.
  it.each([
    ['ANN', ['bella']],
    ['wij', ['Andi']],
    ['0814', ['bella']],
    ['555777', []],
    ['0815', []],
    ['', ['Andi', 'bella', 'budi']],
  ])('a search for %s finds %j', (search, names) => {
    expect(
      Object.values(searchContacts(book, search))
        .flat()
        .map(c => c.givenName),
    ).toEqual(names);
  });

  it('hands the address book over outside the navigation parameters', () => {
    handOverContacts(book);
    expect(handedOverContacts()).toBe(book);
    releaseContacts();
    expect(handedOverContacts()).toEqual([]);
  });
});
