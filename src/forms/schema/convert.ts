import { dayjs } from '../../i18n';

/**
 * How dates travel between the form and the server: year, month, day
 * ("2024-03-15"), the ISO 8601 calendar date the server reads and writes.
 */
export const FORM_DATE_FORMAT = 'YYYY-MM-DD';

/** The date library's text for a value that is no date. */
export const INVALID_DATE = 'Invalid Date';

const WHOLE = /^\s*[+-]?\d+/;
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The number a value begins with, read as text; null when it begins with none. */
export function leadingNumber(value: unknown, decimals: boolean): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return decimals ? value : Math.trunc(value);
  }
  if (value === null || value === undefined || typeof value === 'object') return null;
  const match = (decimals ? DECIMAL : WHOLE).exec(String(value));
  return match ? Number(match[0]) : null;
}

function toDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const calendar = CALENDAR_DATE.exec(value.trim());
    if (calendar) {
      // A calendar date is taken as it is written, and only when that day exists.
      const [year, month, day] = calendar.slice(1).map(Number);
      const date = new Date(year, month - 1, day);
      const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
      return exists ? value.trim() : INVALID_DATE;
    }
  }
  const parsed = dayjs(value as string | number | Date);
  return parsed.isValid() ? parsed.format(FORM_DATE_FORMAT) : INVALID_DATE;
}

function toBoolean(value: unknown): boolean {
  if (typeof value === 'string' && value.trim().toLowerCase() === 'false') return false;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  return Boolean(value);
}

/** A value converted to the type a schema field declares. */
export function convertToType({ value, type }: { value: unknown; type?: string | null }): unknown {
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
