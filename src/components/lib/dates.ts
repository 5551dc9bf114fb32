import { dayjs } from '../../i18n';

/** Formats a time in the date formatter's current locale. */
export function formatDate(value: number | string | Date | undefined | null, pattern: string): string {
  return dayjs(value ?? undefined).format(pattern);
}
