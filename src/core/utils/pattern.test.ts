/*
 * Checks that server patterns answer true or false without throwing, on input cut to the field
 * length. The cases cover unusable patterns, the cut itself, costly backtracking and the reuse of
 * compiled patterns.
 */
import { compilePattern, MAX_PATTERN_LENGTH, patternFinds } from './pattern';

describe('server-given patterns', () => {
  // The caret makes the long pattern 513 characters, one over the limit.
  it.each([
    ['a valid mask that matches', '^08(11|12|13)', '081234567890', 13, true],
    [
      'a valid mask that does not match',
      '^08(11|12|13)',
      '085712345678',
      13,
      false,
    ],
    ['an unbalanced group', '^08(11|12', '081134567890', 13, false],
    ['a bad quantifier', '*08', '08', 13, false],
    ['a pattern that is not a text', 42, '42', 13, false],
    ['an absent pattern', null, '0811', 13, false],
    [
      'a pattern over the length limit',
      `^${'a'.repeat(MAX_PATTERN_LENGTH)}`,
      'a',
      13,
      false,
    ],
    ['an empty pattern (matches everything)', '', 'anything', 13, true],
  ])('%s', (_, source, input, max, expected) => {
    expect(patternFinds(source, input as string, max as number)).toBe(expected);
  });

  it('tests only the first characters up to the field length', () => {
    // A cut at 12 leaves only the digits, so the end anchor matches; at 15 the letters remain and
    // it fails.
    expect(patternFinds('^\\d{10,12}$', '123456789012xyz', 12)).toBe(true);
    expect(patternFinds('^\\d{10,12}$', '123456789012xyz', 15)).toBe(false);
    expect(patternFinds('x', 'abcx', 3)).toBe(false);
  });

  it('stays quick on a pattern that backtracks badly, because the input is capped first', () => {
    // Without the cap this input would take a very long time.
    expect(patternFinds('^(a+)+$', `${'a'.repeat(30)}!`, 13)).toBe(true);
    // Here the "!" is the thirteenth character and survives the cut, so the match fails only after
    // backtracking, over 12 letters at most.
    expect(patternFinds('^(a+)+$', `${'a'.repeat(12)}!`, 13)).toBe(false);
  });

  it('compiles each pattern once and gives the same answer every time, also with a global flag', () => {
    // The same object must come back, which shows that the cache is used.
    expect(compilePattern('^08', 'g')).toBe(compilePattern('^08', 'g'));
    // A global expression remembers where its last match ended, so a reused one would fail on the
    // second call if the flag were kept.
    const answers = [1, 2, 3].map(() => patternFinds('^08', '0812', 13, 'g'));
    expect(answers).toEqual([true, true, true]);
    expect(compilePattern('(')).toBeNull();
  });
});
