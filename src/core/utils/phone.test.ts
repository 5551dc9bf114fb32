/*
 * Checks the grouping by four, with short, absent, numeric and already grouped input.
 */
import { groupPhoneNumber } from './phone';

describe('groupPhoneNumber', () => {
  // The third group takes whatever is left, so 13 digits end in five. A number has no leading
  // zero, which shifts its groups by one digit.
  it.each([
    ['081234567890', '0812-3456-7890'],
    ['0812345678901', '0812-3456-78901'],
    ['081234', '0812-34'],
    ['08123456', '0812-3456'],
    ['0812', '0812'],
    ['', ''],
    [undefined, ''],
    [81234567890, '8123-4567-890'],
    ['0812-3456-7890', '0812-3456-7890'],
    ['0812 3456 7890', '0812-3456-7890'],
  ])('%p is shown as %p', (value, shown) => {
    expect(groupPhoneNumber(value)).toBe(shown);
  });
});
