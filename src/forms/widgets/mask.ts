/**
 * The pattern language of masked fields: "9" a digit, "a" a letter, "*" a letter or
 * digit; any other character of the pattern is written as it stands.
 * "(999) 999-9999" turns "0812345" into "(081) 234-5".
 */
export function applyMask(mask: string, input: string): string {
  const accepts: Record<string, RegExp> = {
    '9': /\d/,
    a: /[A-Za-z]/,
    '*': /[A-Za-z0-9]/,
  };
  const chars = [...input].filter(c => /[A-Za-z0-9]/.test(c));
  let out = '';
  let next = 0;
  for (const symbol of mask) {
    if (next >= chars.length) break;
    const rule = accepts[symbol];
    if (!rule) {
      out += symbol;
      if (chars[next] === symbol) next += 1;
      continue;
    }
    while (next < chars.length && !rule.test(chars[next])) next += 1;
    if (next >= chars.length) break;
    out += chars[next];
    next += 1;
  }
  return out;
}
