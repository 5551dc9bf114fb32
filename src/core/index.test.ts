/*
 * Samples a few exports through the public index, so a broken re-export or module load shows up
 * here.
 */
import * as core from './index';

describe('public index', () => {
  it('loads under the app transform and offers the tables and helpers', () => {
    expect(Object.isFrozen(core.constants)).toBe(true);
    expect(core.PropTypes.shape({}).check({}, '')).toBeNull();
    expect(core.toMoneyRp(12500)).toBe('Rp. 12.500');
    expect(core.labelTypes.view).toBe('View');
  });
});
