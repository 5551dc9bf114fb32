/**
 * Dates between the app's forms and the server. The app writes a form's date as year,
 * day, month ("2027-25-01" is 25 January 2027); the server writes its own dates,
 * in the documents and data it sends, as ISO 8601 calendar dates ("2027-01-25").
 */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const PARTS = /^(\d{4})-(\d{2})-(\d{2})$/;

function existing(
  year: number,
  month: number,
  day: number,
): CalendarDate | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  )
    return null;
  return { year, month, day };
}

/** A date the app wrote ("YYYY-DD-MM"), or null when the value is no such date. */
export function readAppDate(value: unknown): CalendarDate | null {
  const m = typeof value === 'string' ? PARTS.exec(value) : null;
  return m ? existing(Number(m[1]), Number(m[3]), Number(m[2])) : null;
}

/** A date the server wrote ("YYYY-MM-DD"), or null when the value is no such date. */
export function readIsoDate(value: unknown): CalendarDate | null {
  const m = typeof value === 'string' ? PARTS.exec(value) : null;
  return m ? existing(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The server's own form of a date: "YYYY-MM-DD". */
export const isoDate = (d: CalendarDate): string =>
  `${d.year}-${two(d.month)}-${two(d.day)}`;

/** How the app writes a date: "YYYY-DD-MM". */
export const appDate = (d: CalendarDate): string =>
  `${d.year}-${two(d.day)}-${two(d.month)}`;

/** The written pattern the server names when it refuses a date. */
export const APP_DATE_PATTERN = 'YYYY-DD-MM';
