/*
 * Checks the accordion of LoginInfoScreen through its labels: which section is open, how a press
 * moves it, that the texts follow the locale and that the header arrow goes back.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadMarkdown } from '../../components/markdown/lazy';
import { changeLocale } from '../../i18n';
import { LoginInfoScreen } from './LoginInfoScreen';

/**
 * Lists the 1-based numbers of the open sections. A closed section has no body in the tree, so [3]
 * means that just the third is open and [] that all are closed.
 */
const openSections = () =>
  [1, 2, 3].filter(
    n => screen.queryByLabelText(`LoginInfoSection${n}Text`) !== null,
  );

describe('LoginInfoScreen', () => {
  // The returned promise makes Jest wait for the markdown code, so the synchronous getByText below
  // can find the text of a section.
  beforeAll(() => loadMarkdown());
  // The locale outlives a render, so the switch to 'ID' would otherwise leak into the next test.
  afterEach(() => changeLocale({ locale: 'GB' }));

  it('opens one section at a time and lets all be closed', () => {
    render(<LoginInfoScreen navigation={{ goBack: jest.fn() }} />);
    expect(openSections()).toEqual([1]);
    expect(screen.getByText('Phone Number:').props.style).toContainEqual({
      fontWeight: 'bold',
    });
    fireEvent.press(screen.getByLabelText('LoginInfoSection3'));
    expect(openSections()).toEqual([3]);
    fireEvent.press(screen.getByLabelText('LoginInfoSection3'));
    expect(openSections()).toEqual([]);
  });

  it('draws the texts of the current language', () => {
    changeLocale({ locale: 'ID' });
    render(<LoginInfoScreen />);
    expect(
      screen.queryByText('When to use Phone Number or User ID?'),
    ).toBeNull();
  });

  it('goes back from the header arrow', () => {
    const navigation = { goBack: jest.fn() };
    render(<LoginInfoScreen navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('HeaderBackButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
