/*
 * Drives the contacts picker from a book handed over in memory to the pick returned through
 * navigation, then checks that unmounting empties the book.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeNavigation, render, setUpHarness } from '../kit/testing/harness';
import { ContactsScreen } from './ContactsScreen';
import { handedOverContacts, handOverContacts } from './contactsRules';

setUpHarness();

/**
 * The second entry has no family name, and its job title is what the search below relies on.
 */
const book = [
  {
    givenName: 'Andi',
    familyName: 'Wijaya',
    phoneNumbers: [{ number: '+62 812-3456-7890' }],
  },
  {
    givenName: 'bella',
    jobTitle: 'Planner',
    phoneNumbers: [{ number: '0814' }],
  },
  { givenName: '', phoneNumbers: [{ number: '0815' }] },
];

describe('contacts picker', () => {
  it("lists the book handed over, searches it, and goes back to the form with the pick in the form's route", () => {
    handOverContacts(book);
    const navigation = { ...fakeNavigation(), popTo: jest.fn() };
    const { unmount } = render(
      <ContactsScreen
        navigation={navigation}
        route={{ params: { returnTo: 'PRODUCT_INFO' } }}
      />,
    );
    expect(screen.getByText('Andi Wijaya')).toBeTruthy();
    // The search ignores case and looks beyond names: 'ANN' is found inside 'Planner', so bella
    // stays while Andi Wijaya goes.
    fireEvent.changeText(screen.getByLabelText('ContactsSearchInput'), 'ANN');
    expect(screen.queryByText('Andi Wijaya')).toBeNull();
    // The trailing space is what remains of the full name when the family name is missing.
    fireEvent.press(screen.getByText('bella '));
    // With merge, the pick is added to the form's existing params and does not replace them.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'PRODUCT_INFO',
      { pickedContact: { phoneNumber: '0814', pickedAt: expect.any(Number) } },
      { merge: true },
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    unmount();
    expect(handedOverContacts()).toEqual([]);
  });
});
