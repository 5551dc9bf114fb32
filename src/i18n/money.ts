import type { MoneyFormatOptions } from './types';

function groupDigits(digits: string, delimiter: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    const fromEnd = digits.length - i;
    out += digits[i];
    if (fromEnd > 1 && (fromEnd - 1) % 3 === 0) {
      out += delimiter;
    }
  }
  return out;
}

/**
 * Money text: the unit, then the amount rounded to `precision` digits with its whole
 * part grouped in threes. An amount that is not a finite number gives the unit and
 * "-" rather than a made-up figure.
 */
export function formatMoney(
  amount: number,
  options: MoneyFormatOptions,
): string {
  const { delimiter, separator, unit } = options;
  const precision = Number.isInteger(options.precision)
    ? Math.min(Math.max(options.precision, 0), 20)
    : 0;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return `${unit}-`;
  }
  const fixed = Math.abs(amount).toFixed(precision);
  const [whole, decimals] = fixed.split('.');
  const negative = amount < 0 && /[1-9]/.test(fixed);
  const body =
    groupDigits(whole, delimiter) + (decimals ? separator + decimals : '');
  return `${negative ? '-' : ''}${unit}${body}`;
}
