import { dayjs, type Dayjs } from '../../i18n';

/**
 * How the form writes a date for the server: year, day, month ("2024-25-03" is
 * 25 March 2024). The server sends its own dates in ISO 8601 forms ("2024-03-25",
 * "2024-03-25T10:30:00Z"); they are read as such once, when they enter the form, and
 * what the form has written is never read as ISO again.
 */
export const FORM_DATE_FORMAT = 'YYYY-DD-MM';

/** The ISO 8601 calendar date: how the server writes a date, and how a date widget reports one. */
export const ISO_DATE_FORMAT = 'YYYY-MM-DD';

/** The date library's text for a value that is no date. */
export const INVALID_DATE = 'Invalid Date';

const WHOLE = /^\s*[+-]?\d+/;
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The number a value begins with, read as text; null when it begins with none. */
export function leadingNumber(
  value: unknown,
  decimals: boolean,
): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return decimals ? value : Math.trunc(value);
  }
  if (value === null || value === undefined || typeof value === 'object')
    return null;
  const match = (decimals ? DECIMAL : WHOLE).exec(String(value));
  return match ? Number(match[0]) : null;
}

/** A calendar date whose parts are given, or null when that day does not exist. */
function calendarDay(year: number, month: number, day: number): Dayjs | null {
  const date = new Date(year, month - 1, day);
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day;
  return exists ? dayjs(date) : null;
}

/**
 * A date as the server writes it (an ISO 8601 text, or a time value), or a date
 * widget reports it (a `Date`, an ISO calendar date); null when it reads as none.
 */
export function readServerDate(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const calendar = CALENDAR_DATE.exec(value.trim());
    // A calendar date is taken as it is written, and only when that day exists.
    if (calendar)
      return calendarDay(
        Number(calendar[1]),
        Number(calendar[2]),
        Number(calendar[3]),
      );
  }
  // Only texts, numbers and dates read as dates; a record or a list is none.
  if (
    typeof value !== 'string' &&
    typeof value !== 'number' &&
    !(value instanceof Date)
  )
    return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** A date the form has written ("YYYY-DD-MM") read back, for showing it; null for any other text. */
export function readWrittenDate(value: unknown): Dayjs | null {
  const written =
    typeof value === 'string' ? CALENDAR_DATE.exec(value.trim()) : null;
  return written
    ? calendarDay(Number(written[1]), Number(written[3]), Number(written[2]))
    : null;
}

function toDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = readServerDate(value);
  return date ? date.format(FORM_DATE_FORMAT) : INVALID_DATE;
}

function toBoolean(value: unknown): boolean {
  if (typeof value === 'string' && value.trim().toLowerCase() === 'false')
    return false;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  return Boolean(value);
}

/** A value converted to the type a schema field declares. */
export function convertToType({
  value,
  type,
}: {
  value: unknown;
  type?: string | null;
}): unknown {
  switch (type) {
    case 'integer': {
      const n = leadingNumber(value, false);
      return n === null ? '' : n;
    }
    case 'number': {
      const n = leadingNumber(value, true);
      return n === null ? '' : n;
    }
    case 'string':
      if (value === null || value === undefined) return null;
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
    case 'boolean':
      return toBoolean(value);
    case 'date':
      return toDate(value);
    default:
      return value;
  }
}
