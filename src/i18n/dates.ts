import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/id';
import type { DateLocale, LocaleKey } from './types';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The time zone of the network's dates ("WIB"). */
export const JAKARTA_TIME_ZONE = 'Asia/Jakarta';

/** The date-formatting locale that belongs to a catalogue locale. */
export function dateLocaleFor(locale: LocaleKey): DateLocale {
  return locale === 'GB' ? 'en-gb' : 'id';
}

/** Makes `locale` the date library's locale: day and month names follow it. */
export function setDateLocale(locale: DateLocale): void {
  dayjs.locale(locale);
}

/** The date library's locale in force. */
export function currentDateLocale(): string {
  return dayjs.locale();
}

export { dayjs };
