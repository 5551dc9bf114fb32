/**
 * A phone number as the payment and check screens show it: its first four
 * characters, the next four and the rest, joined by "-" ("0812-3456-7890"). Groups
 * that would be empty are left out, so a short number never ends in "-".
 */
export function groupPhoneNumber(value: unknown): string {
  const given =
    typeof value === 'string'
      ? value
      : typeof value === 'number'
      ? String(value)
      : '';
  // A number that arrives grouped already is grouped once, not twice.
  const text = given.replace(/[-\s]/g, '');
  return [text.slice(0, 4), text.slice(4, 8), text.slice(8)]
    .filter(part => part !== '')
    .join('-');
}
