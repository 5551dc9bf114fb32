/*
 * Checks two status components by the word, colour and picture label they render. They differ in
 * matching: the top-up status is trimmed and upper-cased first, and unknown values become a
 * failure, while the invitation status is compared exactly and unknown values become SENT.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Status } from './Status';
import { StatusInvitation } from '../StatusInvitation/StatusInvitation';

const GREEN = '#409C35';
const RED = '#DB0002';
const GREY = 'gray';

/**
 * getByText throws unless exactly one element carries the word, so calling this also asserts the
 * word. Flattening merges the shared word style with the colour added per status.
 */
function shown(word: string) {
  const text = screen.getByText(word);
  return {
    colour: (StyleSheet.flatten(text.props.style) as { color: string }).color,
  };
}

describe('Status', () => {
  // " success " is normalised to SUCCESS and accepted. "Success Manual" with a space is known, but
  // the underscore spelling is not and falls to FAIL. "toString", a name plain objects inherit,
  // must also count as unknown.
  it.each([
    [' success ', 'SUCCESS', GREEN, 'check-circle'],
    ['Success Manual', 'SUCCESS', GREEN, 'check-circle'],
    ['SUCCESS_MANUAL', 'FAIL', RED, 'close-circle'],
    ['in process', 'PENDING', GREY, 'sync'],
    ['WAITING', 'PENDING', GREY, 'sync'],
    ['init', 'PENDING', GREY, 'sync'],
    ['IDLE', 'IDLE', GREY, 'sync'],
    ['canceled', 'CANCELED', RED, 'close-circle'],
    ['APPROVED', 'APPROVED', GREEN, 'check-circle'],
    ['REFUNDED', 'FAIL', RED, 'close-circle'],
    ['', 'FAIL', RED, 'close-circle'],
    ['toString', 'FAIL', RED, 'close-circle'],
  ])(
    'shows %j as %s in its colour with its picture',
    (status, word, colour, image) => {
      render(<Status status={status} />);
      expect(shown(word).colour).toBe(colour);
      expect(screen.getByLabelText(image)).toBeTruthy();
    },
  );

  it('shows the failure look when no status is given', () => {
    render(<Status />);
    expect(shown('FAIL').colour).toBe(RED);
  });

  // The custom name replaces the word only; colour and picture still come from the status.
  it('shows a custom name in the colour and picture of the mapped status', () => {
    render(<Status status="CANCELED" customName="DIBATALKAN" />);
    expect(shown('DIBATALKAN').colour).toBe(RED);
    expect(screen.getByLabelText('close-circle')).toBeTruthy();
    expect(screen.queryByText('CANCELED')).toBeNull();
  });
});

describe('StatusInvitation', () => {
  // "accepted" and " DECLINE" would match after normalising, so they pin down the exact
  // comparison.
  it.each([
    ['ACCEPTED', 'ACCEPTED', GREEN, 'check-circle'],
    ['DECLINE', 'DECLINE', RED, 'circle'],
    ['accepted', 'SENT', GREY, 'sync'],
    [' DECLINE', 'SENT', GREY, 'sync'],
    [undefined, 'SENT', GREY, 'sync'],
  ])('shows %j as %s, matched exactly', (status, word, colour, image) => {
    render(<StatusInvitation status={status} />);
    expect(shown(word).colour).toBe(colour);
    expect(screen.getByLabelText(image)).toBeTruthy();
  });
});
