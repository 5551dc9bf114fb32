import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeNavigation, render, setUpHarness } from '../kit/testing/harness';
import { ContactsScreen } from './ContactsScreen';
import { handedOverContacts, handOverContacts } from './contactsRules';

setUpHarness();

const book = [
  { givenName: 'Andi', familyName: 'Wijaya', phoneNumbers: [{ number: '+62 812-3456-7890' }] },
  { givenName: 'bella', jobTitle: 'Planner', phoneNumbers: [{ number: '0814' }] },
  { givenName: '', phoneNumbers: [{ number: '0815' }] },
];

describe('contacts picker', () => {
  it('lists the book handed over, searches it, hands the pick back once and closes', () => {
    handOverContacts(book);
    const onContactPress = jest.fn();
    const navigation = fakeNavigation();
    const { unmount } = render(<ContactsScreen navigation={navigation} route={{ params: { onContactPress } }} />);
    expect(screen.getByText('Andi Wijaya')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('ContactsSearchInput'), 'ANN');
    expect(screen.queryByText('Andi Wijaya')).toBeNull();
    fireEvent.press(screen.getByText('bella '));
    expect(onContactPress).toHaveBeenCalledWith({ phoneNumber: '0814' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(handedOverContacts()).toEqual([]);
  });
});
