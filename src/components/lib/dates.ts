import { dayjs } from '../../i18n';

/** Formats a time in the date formatter's current locale. */
export function formatDate(
  value: number | string | Date | undefined | null,
  pattern: string,
): string {
  return dayjs(value ?? undefined).format(pattern);
}

/** As `formatDate`, but a time that names no date gives an empty text. */
export function formatDateIfValid(
  value: number | string | Date | undefined | null,
  pattern: string,
): string {
  const date = dayjs(value ?? undefined);
  return date.isValid() ? date.format(pattern) : '';
}
