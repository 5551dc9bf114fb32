import { dayjs, JAKARTA_TIME_ZONE } from '../i18n';

/** Shown in place of a date or time the record does not carry. */
export const NO_TIME = '-';

/** The date and time columns of a receipt's date line. */
export interface ReceiptTime {
  date: string;
  /** Absent when the record carries no time. */
  time?: string;
}

/**
 * A receipt's date line: "THU, 17 DEC 2026" and "14:05 WIB", always in Jakarta time
 * (the zone the "WIB" stands for) and in the date locale in force. A record without
 * a time gets "-" and no time: a receipt never shows the moment it was printed as
 * the moment of the sale.
 */
export function receiptTime(at: unknown): ReceiptTime {
  if (typeof at !== 'number' || !Number.isFinite(at)) {
    return { date: NO_TIME };
  }
  const moment = dayjs(at).tz(JAKARTA_TIME_ZONE).locale(dayjs.locale());
  return {
    date: moment.format('ddd, DD MMM YYYY').toUpperCase(),
    time: `${moment.format('HH:mm').toUpperCase()} WIB`,
  };
}
