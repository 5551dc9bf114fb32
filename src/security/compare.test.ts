/*
 * Table-driven checks that sameText holds for identical strings alone.
 */
import { sameText } from './compare';

describe('sameText', () => {
  it.each([
    ['equal texts', 'a1b2c3', 'a1b2c3', true],
    ['two empty texts', '', '', true],
    ['one character apart', 'a1b2c3', 'a1b2c4', false],
    ['a prefix', 'a1b2c3', 'a1b2', false],
    ['a longer text', 'a1b2', 'a1b2c3', false],
    ['an empty text against a text', '', 'a', false],
    ['a text padded with NUL', 'ab', 'ab\u0000', false],
    ['a different case', 'abcdef', 'ABCDEF', false],
  ])('%s', (_case, a, b, same) => {
    // Runs both orders; the NUL row differs by length alone, since a missing character counts as
    // 0.
    expect([sameText(a, b), sameText(b, a)]).toEqual([same, same]);
  });
});
