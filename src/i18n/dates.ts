import base from 'dayjs';
import type { Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/id';
import { followDateLocale } from './dateLocale';

function configured(): typeof base {
  base.extend(utc);
  base.extend(timezone);
  followDateLocale(locale => {
    base.locale(locale);
  });
  return base;
}

/**
 * The date library with the `utc` and `timezone` plugins and both locales in, following
 * the locale in force. Every date is formatted through this binding: using it is what
 * sets the library up.
 */
export const dayjs = configured();

/** A moment of the date library. */
export type { Dayjs };

/** The date library's locale in force. */
export function currentDateLocale(): string {
  return dayjs.locale();
}
