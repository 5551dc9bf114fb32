/** The money unit that every amount is shown with. */
export const RUPIAH_UNIT = 'Rp. ';

/** Shown in place of the digits when there is no amount to show. */
export const NO_AMOUNT = '-';

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/**
 * The money text: the unit, then the amount rounded to a whole number with "."
 * between the thousands ("Rp. 12.500"). A negative amount is written "Rp. -1.000"; an
 * exact half rounds away from zero; an absent or non-numeric amount gives "Rp. -".
 */
export function toMoneyRp(
  amount: number | string | null | undefined,
  unit: string = RUPIAH_UNIT,
): string {
  const value = amountOf(amount);
  if (value === undefined) {
    return `${unit}${NO_AMOUNT}`;
  }
  const whole = Math.round(Math.abs(value));
  const sign = value < 0 && whole !== 0 ? '-' : '';
  return `${unit}${sign}${groupThousands(BigInt(whole).toString())}`;
}

export interface PriceParts {
  /** The thousands and above, grouped with "." (empty below a thousand). */
  main: string;
  /** The last three digits (the whole nominal below a thousand goes in `main`). */
  rest: string;
}

/**
 * Splits a nominal for the product tile by thousands: 10000 reads as "10" and
 * ".000", 1000000 as "1.000" and ".000", and 500 as "500" with no rest. A nominal
 * that is not a whole number is split at its last three characters.
 */
export function formatPrice(
  value: number | string | null | undefined,
): PriceParts {
  if (value === undefined || value === null || value === 0 || value === '') {
    return { main: '', rest: '' };
  }
  const text = String(value).trim();
  if (!/^\d+$/.test(text)) {
    return {
      main: text.slice(0, Math.max(0, text.length - 3)),
      rest: text.slice(-3),
    };
  }
  const digits = text.replace(/^0+(?=\d)/, '');
  if (digits.length <= 3)
    return { main: digits === '0' ? '' : digits, rest: '' };
  return { main: groupThousands(digits.slice(0, -3)), rest: digits.slice(-3) };
}
