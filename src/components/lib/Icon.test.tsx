/*
 * Draws each listed icon name and checks the one character that comes out. A name without an entry
 * in the glyph table would draw the fallback box and fail.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Icon } from './Icon';

// Every glyph name the library draws.
const NAMES = [
  'arrowleft',
  'arrow-left',
  'arrow-forward',
  'backspace',
  'chevron-small-right',
  'warning',
  'ios-help-circle-outline',
  'calendar-blank',
  'menu-down',
  'wallet',
  'check-circle',
  'sync',
  'close-circle',
  'circle',
  'file-send',
  'magnify',
  'filter',
];

describe('Icon', () => {
  it.each(NAMES)('draws "%s" as one plain symbol, not an emoji', name => {
    const { toJSON } = render(<Icon name={name} color="#123456" />);
    const tree = toJSON() as { children: string[] };
    const glyph = tree.children.join('');
    // Spreading counts code points, so a surrogate pair also counts as one; the next check rules
    // such pairs out.
    expect([...glyph]).toHaveLength(1);
    expect(glyph.codePointAt(0)!).toBeLessThan(0x10000);
    expect(glyph).not.toBe('\u25A1');
  });
});
