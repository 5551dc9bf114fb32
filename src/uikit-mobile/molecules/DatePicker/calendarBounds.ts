/** A day of the calendar, month counted from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Keeps every part inside the calendar: a 31st becomes the month's last day. */
export function clampDay({ year, month, day }: CalendarDay): CalendarDay {
  const y = Math.min(MAX_YEAR, Math.max(MIN_YEAR, Math.trunc(year)));
  const m = Math.min(12, Math.max(1, Math.trunc(month)));
  const d = Math.min(daysInMonth(y, m), Math.max(1, Math.trunc(day)));
  return { year: y, month: m, day: d };
}

export type CalendarPart = keyof CalendarDay;

/**
 * One step of a part up or down. Days and months wrap around within their range,
 * years stop at the ends of the calendar; the day is then clamped to the month.
 */
export function stepDay(
  date: CalendarDay,
  part: CalendarPart,
  delta: 1 | -1,
): CalendarDay {
  const next = { ...date };
  if (part === 'year') {
    next.year = Math.min(MAX_YEAR, Math.max(MIN_YEAR, date.year + delta));
  } else if (part === 'month') {
    next.month = ((date.month - 1 + delta + 12) % 12) + 1;
  } else {
    const last = daysInMonth(date.year, date.month);
    next.day = ((date.day - 1 + delta + last) % last) + 1;
  }
  return clampDay(next);
}

/** Whether `day` lies between the days of `earliest` and `latest` (either end open when absent). */
export function withinDays(
  day: CalendarDay,
  earliest?: Date,
  latest?: Date,
): boolean {
  const key = ({ year, month, day: d }: CalendarDay) =>
    year * 10000 + month * 100 + d;
  if (
    earliest &&
    !Number.isNaN(earliest.getTime()) &&
    key(day) < key(calendarDayOf(earliest))
  )
    return false;
  if (
    latest &&
    !Number.isNaN(latest.getTime()) &&
    key(day) > key(calendarDayOf(latest))
  )
    return false;
  return true;
}

/** A step that would leave the allowed days does not happen: the picker stops at its bounds. */
export function stepWithin(
  date: CalendarDay,
  part: CalendarPart,
  delta: 1 | -1,
  earliest?: Date,
  latest?: Date,
): CalendarDay {
  const next = stepDay(date, part, delta);
  return withinDays(next, earliest, latest) ? next : date;
}

export function calendarDayOf(value: Date): CalendarDay {
  return clampDay({
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
  });
}

/** The chosen day, at the time of day of `base` (the date the picker opened on). */
export function toDate(day: CalendarDay, base: Date): Date {
  const valid = Number.isNaN(base.getTime()) ? new Date(0) : base;
  return new Date(
    day.year,
    day.month - 1,
    day.day,
    valid.getHours(),
    valid.getMinutes(),
    valid.getSeconds(),
    valid.getMilliseconds(),
  );
}
