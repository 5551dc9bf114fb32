/*
 * Renders three small bars with plain props and checks the text, pictures and taps that a user
 * would meet. The cases centre on what is left out: a bar without a usable count, a button without
 * its flag, a line for a zero count.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { i_wallet } from '../../../../images';
import { BalanceSubHeader } from '../BalanceSubHeader/BalanceSubHeader';
import { ChooseItem } from '../ChooseItem/ChooseItem';
import { Showing } from './Showing';

describe('Showing', () => {
  // The text and exp are both set, so a null tree shows that the count alone hides the bar. NaN is
  // the row that a plain count < 1 check would get wrong.
  it.each([0, -1, Number.NaN])(
    'draws nothing for a count of %d, whatever the total',
    count => {
      const { toJSON } = render(
        <Showing
          count={count}
          total={50}
          titleMap={{ showingText: 'Showing 0 of 50' }}
          exp
        />,
      );
      expect(toJSON()).toBeNull();
    },
  );

  it('shows the caller’s text unchanged, and the export button only with exp', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Showing
        count={10}
        total={50}
        titleMap={{ showingText: 'Showing 10 of 50' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByLabelText('ShowingCountText').props.children).toBe(
      'Showing 10 of 50',
    );
    expect(screen.queryByText('EXPORT')).toBeNull();
    // Updates the tree already mounted, so the button appears on the same bar that lacked it a
    // moment ago.
    rerender(
      <Showing
        count={10}
        total={50}
        titleMap={{ showingText: 'Showing 10 of 50' }}
        onPress={onPress}
        exp
      />,
    );
    // The handler sits on the touchable around the text; fireEvent climbs from the text to the
    // nearest ancestor that handles the press.
    fireEvent.press(screen.getByText('EXPORT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChooseItem', () => {
  // A zero count drops its line, and categories come before products when both are present.
  it.each([
    [0, 0, []],
    [2, 0, ['2 categories selected']],
    [0, 3, ['3 products selected']],
    [2, 3, ['2 categories selected', '3 products selected']],
  ])('with %d categories and %d products shows %j', (second, third, texts) => {
    render(
      <ChooseItem first="Choose Category" second={second} third={third} />,
    );
    // queryAllByText returns an empty list where getAllByText would throw, which the row with two
    // zeros relies on. The pattern is tied to the end of the text, so "Choose Category" is not
    // collected.
    expect(
      screen.queryAllByText(/selected$/).map(t => t.props.children),
    ).toEqual(texts);
  });

  it('reports a tap', () => {
    const onPress = jest.fn();
    render(<ChooseItem first="Choose Category" onPress={onPress} />);
    fireEvent.press(screen.getByText('Choose Category'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BalanceSubHeader', () => {
  it('shows the balance in its pill even without a title', () => {
    render(<BalanceSubHeader yourBalance="Rp. 12.500" />);
    expect(
      screen.getByLabelText('BalanceSubHeaderBalanceText').props.children,
    ).toBe('Rp. 12.500');
  });

  it('draws the wallet picture beside the balance, not a drawn box', () => {
    render(<BalanceSubHeader yourBalance="Rp. 12.500" />);
    // Compares by identity with the value the images module exports.
    expect(
      screen.getByLabelText('BalanceSubHeaderWalletImage').props.source,
    ).toBe(i_wallet);
  });
});
