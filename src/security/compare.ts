/** Compares two texts in a time that depends on their length only. */
export function sameText(a: string, b: string): boolean {
  const length = Math.max(a.length, b.length);
  let difference = a.length === b.length ? 0 : 1;
  for (let i = 0; i < length; i++) {
    // eslint-disable-next-line no-bitwise -- the constant-time comparison
    difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  }
  return difference === 0;
}
