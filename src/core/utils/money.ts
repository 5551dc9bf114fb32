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
  /** Everything but the last three characters. */
  main: string;
  /** The last three characters. */
  rest: string;
}

/** Splits a nominal for the product tile: 10000 reads as "10" and ".000". */
export function formatPrice(
  value: number | string | null | undefined,
): PriceParts {
  if (value === undefined || value === null || value === 0 || value === '') {
    return { main: '', rest: '' };
  }
  const text = String(value);
  return {
    main: text.slice(0, Math.max(0, text.length - 3)),
    rest: text.slice(-3),
  };
}
