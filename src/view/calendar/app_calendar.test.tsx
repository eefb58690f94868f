/*
 * Tests date picking from the bottom up: reading booking entries, deciding how a day looks, laying
 * out a month, and then the two pickers drawn from these. Dates in the pure tests are fixed, while
 * the drawn pickers work from the real current day, so their tests compute expected days from it
 * and allow for month ends. A picker returns its result through the navigation pop, which is
 * mocked so that the tests can read the chosen day from its first argument.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { navigatePop } from '../../shared/ui/navigator_fun';
import { showToast } from '../../shared/ui/show_toast';
import { Calnder } from '../../models/cart/get_calnder_response';
import { AppCalendar, dayLook, unavailableDayToast } from './app_calendar';
import { bookingRange, dayOfIso, readBookingCalendar } from '../../utility/calendar_days';
import { monthPage } from './month_grid';
import { ReservationDateDialog } from './reservation_date_dialog';

jest.mock('../../shared/ui/navigator_fun', () => ({ navigatePop: jest.fn() }));
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

/**
 * Builds a real model object, with undefined standing for a field that the entry lacks.
 */
const entry = (finalDate: string | undefined, valid: boolean | undefined) => Object.assign(new Calnder(), { finalDate, valid });
/**
 * Compares dates by local day and drops the time. The same text forms the end of the day cells'
 * test ids.
 */
const key = (d: Date) => format(d, 'yyyy-MM-dd');
const today = new Date();
/**
 * Counts from local midnight in calendar days, not in steps of 24 hours, so a clock change does
 * not move the result to another day.
 */
const day = (offset: number) => addDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), offset);

beforeEach(() => jest.clearAllMocks());

describe('reading an item calendar', () => {
  it.each([
    ['no entries', [], [], undefined],
    [
      'all valid: the last entry ends the range even when an earlier one is later',
      [entry('2027-03-10', true), entry('2027-02-01T10:00:00', true)],
      [],
      new Date(2027, 1, 1),
    ],
    [
      'a refused day with a time and zone after its date',
      [entry('2027-01-05T23:30:00+03:00', false), entry('2027-01-09', true)],
      [new Date(2027, 0, 5)],
      new Date(2027, 0, 9),
    ],
    ['entries without a readable date are skipped', [entry('soon', false), entry(undefined, false), entry('2027-02-30', false)], [], undefined],
    ['"valid" absent counts as bookable', [entry('2027-01-05', undefined)], [], new Date(2027, 0, 5)],
  ])('%s', (_name, entries, unavailable, last) => {
    // With 10 March followed by 1 February, the range ends on 1 February, as position decides and
    // not the later date. The text 2027-02-30 is skipped instead of rolling over into March.
    expect(readBookingCalendar(entries)).toEqual({ unavailableDays: unavailable, lastDay: last });
  });

  it('reads only the date at the start of an ISO text', () => {
    // East of UTC this moment already falls on 1 January, so converting it to local time would
    // give the wrong day. The written date is what counts.
    expect(dayOfIso('2026-12-31T23:59:59Z')).toEqual(new Date(2026, 11, 31));
  });
});

describe('the day marks', () => {
  // Noon shows that the time of day is ignored: the 10th is tested as midnight, before the start
  // of the range by the clock, and still does not count as past.
  const noon = new Date(2027, 0, 10, 12);
  const january = new Date(2027, 0, 1);
  const range = bookingRange(noon, new Date(2027, 0, 31));
  // The 10th is both refused and chosen here, so the case for today shows which mark wins.
  const marks = { range, unavailableDays: [new Date(2027, 0, 12), new Date(2027, 0, 10)], selectedDay: noon };

  it.each([
    ['before today', new Date(2027, 0, 9), 'disabled'],
    ['today, refused: unavailable wins over chosen', new Date(2027, 0, 10), 'unavailable'],
    ['a refused day', new Date(2027, 0, 12, 8), 'unavailable'],
    ['a bookable day', new Date(2027, 0, 11), 'available'],
    ['the last day', new Date(2027, 0, 31), 'available'],
    ['after the last day', new Date(2027, 1, 1), 'disabled'],
  ])('%s', (_name, date, look) => {
    // 1 February lies outside January as well as after the last day, and comes out as disabled, so
    // the range is decided before the month.
    expect(dayLook(date, january, marks)).toBe(look);
  });

  it('the chosen day, and neighbouring months inside the range hidden', () => {
    const chosen = { ...marks, unavailableDays: [], selectedDay: new Date(2027, 0, 11, 9) };
    expect(dayLook(new Date(2027, 0, 11), january, chosen)).toBe('selected');
    // 31 January is bookable, but on February's page it is a neighbour's day and stays hidden.
    expect(dayLook(new Date(2027, 0, 31), new Date(2027, 1, 1), chosen)).toBe('hidden');
  });

  it('ninety days ahead without a last day', () => {
    const { last } = bookingRange(noon);
    // From 10 January, 21 days reach the end of the month, 28 more the end of February and 31 more
    // the end of March. That makes 80, and the last 10 lead to 10 April.
    expect(key(last)).toBe('2027-04-10');
  });
});

describe('a month page', () => {
  it.each([
    // [month, weeks, first day shown, last day shown]
    ['one starting on a Sunday (Feb 2026: exactly four weeks)', new Date(2026, 1, 1), 4, '2026-02-01', '2026-02-28'],
    ['one starting on a Saturday (Aug 2026: six weeks)', new Date(2026, 7, 15), 6, '2026-07-26', '2026-09-05'],
    ['one across a year end (Dec 2026)', new Date(2026, 11, 31), 5, '2026-11-29', '2027-01-02'],
  ])('%s', (_name, month, weeks, first, last) => {
    // The page is a list of weeks, completed with days of the neighbouring months. August 2026
    // starts on a Saturday, so its first week goes back to 26 July, and six weeks, or 42 days, end
    // on 5 September.
    const page = monthPage(month);
    expect(page).toHaveLength(weeks);
    expect(page.every((w) => w.length === 7 && w[0].getDay() === 0)).toBe(true);
    expect([key(page[0][0]), key(page.at(-1)![6])]).toEqual([first, last]);
  });
});

describe('AppCalendar', () => {
  const user = userEvent.setup();
  // Looks the button up anew at each call and gives null when it is absent, so a test can assert
  // that confirming is not possible yet.
  const confirm = () => screen.queryByRole('button', { name: 'تأكيد' });

  it('confirming at once returns today', async () => {
    render(<AppCalendar unavailableDays={[]} />);
    expect(screen.getByTestId('calendar-chosen-day').props.children).toContain(format(today, 'yyyy/MM/dd'));
    await user.press(confirm()!);
    const [returned] = (navigatePop as jest.Mock).mock.calls[0];
    expect(key(returned)).toBe(key(today));
  });

  it('today refused: grey, no confirm until a bookable day is tapped; a refused tap only toasts', async () => {
    const tomorrow = day(1);
    // Today is refused, so nothing is chosen at the start. The last day lies 40 days ahead, which
    // keeps tomorrow bookable even across a month end.
    render(<AppCalendar unavailableDays={[day(0)]} lastDay={day(40)} />);
    expect(confirm()).toBeNull();
    await user.press(screen.getByTestId(`calendar-day-${key(day(0))}`));
    expect(showToast).toHaveBeenCalledWith(unavailableDayToast);
    expect(confirm()).toBeNull();
    // Tomorrow may lie in the next month's grid.
    if (tomorrow.getMonth() !== today.getMonth()) await user.press(screen.getByTestId('calendar-arrow-right'));
    await user.press(screen.getByTestId(`calendar-day-${key(tomorrow)}`));
    await user.press(confirm()!);
    expect(key((navigatePop as jest.Mock).mock.calls[0][0])).toBe(key(tomorrow));
  });

  it('a day before today takes no tap', async () => {
    render(<AppCalendar unavailableDays={[]} />);
    const yesterday = day(-1);
    // Yesterday may have no cell: on Sunday 1 February 2026 the page begins with today. The tap is
    // therefore tried only if the cell exists, while the check for no toast holds either way.
    const cell = screen.queryByTestId(`calendar-day-${key(yesterday)}`);
    if (cell) {
      await user.press(cell);
      expect(screen.getByTestId('calendar-chosen-day').props.children).toContain(format(today, 'yyyy/MM/dd'));
    }
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the arrows stop at the first and the last bookable month', async () => {
    render(<AppCalendar unavailableDays={[]} lastDay={addDays(today, 40)} />);
    const month = () => screen.getByTestId('calendar-month').props.children;
    const shownFirst = month();
    await user.press(screen.getByTestId('calendar-arrow-left'));
    expect(month()).toBe(shownFirst);
    const later = addDays(today, 40);
    // Counts the months between the two dates across a year end: from 10 December 2026, 40 days
    // lead to 19 January 2027, giving 12 + 0 - 11 = 1 turn.
    const turns = (later.getFullYear() - today.getFullYear()) * 12 + later.getMonth() - today.getMonth();
    // One press more than needed, which the calendar must ignore for the last bookable day to
    // remain on the page.
    for (let i = 0; i < turns + 1; i++) await user.press(screen.getByTestId('calendar-arrow-right'));
    expect(screen.getByTestId(`calendar-day-${key(later)}`)).toBeTruthy();
    // Forty days are longer than any month, so the last month differs from the first whatever day
    // the test runs on.
    expect(month()).not.toBe(shownFirst);
  });

  it('shows the Arabic month with its year and the full weekday names', () => {
    render(<AppCalendar unavailableDays={[]} lastDay={new Date(today.getFullYear() + 1, 0, 1)} />);
    // The library hides its header from accessibility, as a whole.
    const hidden = { includeHiddenElements: true };
    // Expects the year, a space and then Arabic letters alone. The backslashes are doubled because
    // the pattern is built from a string.
    expect(screen.getByTestId('calendar-month', hidden).props.children).toMatch(new RegExp(`^${today.getFullYear()} [\\u0600-\\u06FF]+$`));
    expect(screen.getByText('الأربعاء', hidden)).toBeTruthy();
  });
});

describe('ReservationDateDialog', () => {
  const user = userEvent.setup();

  it('a past day can be picked and is returned', async () => {
    render(<ReservationDateDialog />);
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // Yesterday is picked, except on the first of a month, when it would belong to the previous
    // page. Then today is used instead: on the 15th the target is the 14th, on the 1st it is the
    // 1st.
    const target = first.getTime() === day(0).getTime() ? first : day(-1);
    await user.press(screen.getByTestId(`reservation.day_${key(target)}`));
    await user.press(screen.getByRole('button', { name: 'تأكيد' }));
    expect(key((navigatePop as jest.Mock).mock.calls[0][0])).toBe(key(target));
  });

  it.each([
    ['confirm without a tap returns now', 'تأكيد', true],
    ['cancel returns nothing', 'إلغاء', false],
  ])('%s', async (_name, button, returnsDay) => {
    render(<ReservationDateDialog />);
    await user.press(screen.getByRole('button', { name: button }));
    const [returned] = (navigatePop as jest.Mock).mock.calls[0];
    // Compared by day, because the returned moment and the one noted when the tests loaded differ
    // in their time.
    if (returnsDay) expect(key(returned)).toBe(key(today));
    else expect(returned).toBeUndefined();
  });
});
