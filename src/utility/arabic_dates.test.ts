/**
 * @jest-environment node
 */
import { dayWithWeekday } from './arabic_dates';

describe('dayWithWeekday', () => {
  // The time is ignored, so 23:59:59 on 27 December stays the 27th. For 2027-01-05 getDay gives 2,
  // the third name of the Sunday-first list.
  it.each([
    ['2027-01-02T18:30:00', '02/01/2027 - السبت'],
    ['2024-03-01T00:00:00', '01/03/2024 - الجمعة'],
    ['2027-01-05', '05/01/2027 - الثلاثاء'],
    ['2026-12-27T23:59:59', '27/12/2026 - الأحد'],
  ])('%p is written %p', (text, written) => {
    expect(dayWithWeekday(text)).toBe(written);
  });

  it("writes each weekday as the platform's Arabic short weekday does", () => {
    const short = new Intl.DateTimeFormat('ar', { weekday: 'short' });
    // Seven days in a row meet each weekday once; month index 10 is November.
    for (let day = 1; day <= 7; day++) {
      const date = new Date(2026, 10, day);
      expect(dayWithWeekday(`2026-11-0${day}T12:00:00`)?.split(' - ')[1]).toBe(short.format(date));
    }
  });

  // '2026-13-01' fits the digit pattern and fails only on the month's range.
  it.each([undefined, '', 'tomorrow', '2026-13-01'])('%p has no day', (text) => {
    expect(dayWithWeekday(text)).toBeUndefined();
  });
});
