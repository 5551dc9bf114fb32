/*
 * Checks the date picker through what a user sees and taps: the weekday and date in two locales,
 * confirming, and cancelling. A second group tests the plain functions stepDay and clampDay, which
 * work on year, month and day without rendering. The dayjs locale is shared by the whole module,
 * so it is set back after each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
// The kit takes no localisation service: the date library's own locale is what its
// widgets format with, so the test switches that directly.
import 'dayjs/locale/en-gb';
import 'dayjs/locale/id';
import {
  clampDay,
  stepDay,
} from '../../../molecules/DatePicker/calendarBounds';
import { DateModalPicker } from './DateModalPicker';

/**
 * Date counts months from 0, so 2 is March. The time is local, as is the formatting in the checks,
 * so the result does not depend on the time zone.
 */
const FRIDAY_1_MARCH_2024 = new Date(2024, 2, 1, 9, 30).getTime();

const setDateLocale = (locale: 'en-gb' | 'id') => dayjs.locale(locale);

afterEach(() => setDateLocale('en-gb'));

describe('DateModalPicker', () => {
  it.each([
    ['en-gb', 'Friday,', ' 01 March 2024'],
    ['id', 'Jumat,', ' 01 Maret 2024'],
  ] as const)(
    'in the %s locale shows the weekday over the date',
    (locale, weekday, date) => {
      setDateLocale(locale);
      render(
        <DateModalPicker first="Start Date" value={FRIDAY_1_MARCH_2024} />,
      );
      expect(screen.getByText(weekday)).toBeTruthy();
      // Matches a part of the text, so spaces or other content around the date do not matter.
      expect(screen.getByText(date.trim(), { exact: false })).toBeTruthy();
    },
  );

  it('gives the confirmed date once, in milliseconds, and keeps showing the old one until the parent passes it back', () => {
    const updateParentState = jest.fn();
    render(
      <DateModalPicker
        first="End Date"
        value={FRIDAY_1_MARCH_2024}
        updateParentState={updateParentState}
      />,
    );
    // Pressing the shown date opens the picker; the day and confirm controls are used after that.
    fireEvent.press(screen.getByText('Friday,'));
    fireEvent.press(screen.getByLabelText('DatePicker_day_up'));
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(updateParentState).toHaveBeenCalledTimes(1);
    const [time] = updateParentState.mock.calls[0];
    expect(typeof time).toBe('number');
    // One step up from 1 March gives 2 March, and the time of day, 09:30, is carried over from the
    // old value.
    expect(dayjs(time).format('YYYY-MM-DD HH:mm')).toBe('2024-03-02 09:30');
    expect(screen.queryByText('CONFIRM')).toBeNull();
    // 2 March 2024 is a Saturday. Friday still shows because the `value` prop has not changed.
    expect(screen.getByText('Friday,')).toBeTruthy();
  });

  it('closes on cancel without calling the parent', () => {
    const updateParentState = jest.fn();
    render(
      <DateModalPicker
        value={FRIDAY_1_MARCH_2024}
        updateParentState={updateParentState}
      />,
    );
    fireEvent.press(screen.getByText('Friday,'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(updateParentState).not.toHaveBeenCalled();
    expect(screen.queryByText('CANCEL')).toBeNull();
  });
});

describe('calendar bounds of the picker', () => {
  // Months count from 1 here. A step changes its own part and does not carry: December plus one
  // month is January of the same year, and 30 April plus one day is 1 April. When the new month is
  // shorter, the day is lowered to fit, so 31 January becomes 29 February in 2024 and 28 in 2023.
  // The year does not wrap but stops at 2100.
  it.each([
    [
      { year: 2024, month: 1, day: 31 },
      'month',
      1,
      { year: 2024, month: 2, day: 29 },
    ],
    [
      { year: 2023, month: 1, day: 31 },
      'month',
      1,
      { year: 2023, month: 2, day: 28 },
    ],
    [
      { year: 2024, month: 2, day: 29 },
      'year',
      1,
      { year: 2025, month: 2, day: 28 },
    ],
    [
      { year: 2024, month: 12, day: 15 },
      'month',
      1,
      { year: 2024, month: 1, day: 15 },
    ],
    [
      { year: 2024, month: 4, day: 30 },
      'day',
      1,
      { year: 2024, month: 4, day: 1 },
    ],
    [
      { year: 2024, month: 4, day: 1 },
      'day',
      -1,
      { year: 2024, month: 4, day: 30 },
    ],
    [
      { year: 2100, month: 6, day: 1 },
      'year',
      1,
      { year: 2100, month: 6, day: 1 },
    ],
  ] as const)('steps %j by %s %d to %j', (from, part, delta, to) => {
    expect(stepDay(from, part, delta)).toEqual(to);
  });

  it('clamps a day outside its month', () => {
    // Month 13 becomes 12, and day 40 is then cut to December's 31.
    expect(clampDay({ year: 2024, month: 13, day: 40 })).toEqual({
      year: 2024,
      month: 12,
      day: 31,
    });
    // Zero is below both ranges and is raised to 1.
    expect(clampDay({ year: 2024, month: 0, day: 0 })).toEqual({
      year: 2024,
      month: 1,
      day: 1,
    });
  });
});
