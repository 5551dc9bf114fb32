/*
 * Renders the layout primitives and checks the styles that reach the host views, while the
 * percentage clamp is tested as a plain function. A style may arrive as a nested array, so it is
 * flattened first, which lets the later entries win just as they do on screen.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';
import { BulletItem, progressShare, Row, SubHeader } from './layout';

describe('progressShare', () => {
  it.each([
    [150, 100],
    [-5, 0],
    [42, 42],
    [null, 0],
    [NaN, 0],
    ['12', 0],
  ])('%p fills %p per cent', (value, share) => {
    expect(progressShare(value)).toBe(share);
  });
});

/** The nearest host view around an element. */
function hostView(el: ReactTestInstance): ReactTestInstance {
  // The search starts at the parent, so the element itself never counts. Composite components have
  // a function or an object as their type; only a host view has the string 'View'.
  let p = el.parent;
  while (p && (p.type as unknown) !== 'View') {
    p = p.parent;
  }
  if (!p) {
    throw new Error('no host view');
  }
  return p;
}

describe('layout primitives', () => {
  it('a Row stays a row whatever its style says, and takes the caller flex', () => {
    render(
      <Row style={{ flexDirection: 'column', flex: 2 }}>
        <Text>x</Text>
      </Row>,
    );
    const style = StyleSheet.flatten(
      hostView(screen.getByText('x')).props.style,
    );
    expect(style).toMatchObject({ flexDirection: 'row', flex: 2 });
  });

  it('SubHeader shows "Default Value" and a number as text', () => {
    const { rerender } = render(<SubHeader />);
    expect(screen.getByText('Default Value')).toBeTruthy();
    rerender(<SubHeader text={42} />);
    expect(screen.getByText('42')).toBeTruthy();
  });

  // These are the resolved spacing values: the last item has a bottom margin of -10 on its bullet
  // and no top margin on its text.
  it.each([
    [false, 15, 5],
    [true, -10, 0],
  ])(
    'a bullet item, last %p, spaces its bullet %p and its text %p',
    (isLastItem, bulletMargin, textMargin) => {
      render(<BulletItem id={3} text="Step" isLastItem={isLastItem} />);
      expect(
        StyleSheet.flatten(hostView(screen.getByText('3')).props.style)
          .marginBottom,
      ).toBe(bulletMargin);
      expect(
        StyleSheet.flatten(screen.getByText('Step').props.style).marginTop,
      ).toBe(textMargin);
    },
  );
});
