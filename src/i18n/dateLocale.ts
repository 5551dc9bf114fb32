import type { DateLocale, LocaleKey } from './types';

// The date locale in force, kept apart from the date library: the library loads with
// the first screen that formats a date and takes the locale from here.

/** The time zone of the network's dates ("WIB"). */
export const JAKARTA_TIME_ZONE = 'Asia/Jakarta';

let current: DateLocale = 'en-gb';
let apply: ((locale: DateLocale) => void) | null = null;

/** The date-formatting locale that belongs to a catalogue locale. */
export function dateLocaleFor(locale: LocaleKey): DateLocale {
  return locale === 'GB' ? 'en-gb' : 'id';
}

/** Makes `locale` the date library's locale: day and month names follow it. */
export function setDateLocale(locale: DateLocale): void {
  current = locale;
  apply?.(locale);
}

/** Called once by the date library's module: it follows the locale from now on. */
export function followDateLocale(follow: (locale: DateLocale) => void): void {
  apply = follow;
  follow(current);
}
