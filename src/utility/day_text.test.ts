/*
 * Pins the padding, order and separator of both date writers, using local dates.
 */
import { dayMonthYear, yearMonthDay } from './day_text';

describe('day texts', () => {
  const early = new Date(2027, 0, 5, 23, 59);
  // The Date constructor reads years 0 to 99 as 1900 onwards, so year 12 has to be set afterwards.
  const yearTwelve = new Date(2027, 0, 1);
  yearTwelve.setFullYear(12);

  it.each([
    ['year first', yearMonthDay(early), '2027-01-05'],
    ['year first with slashes', yearMonthDay(early, '/'), '2027/01/05'],
    ['a small year padded to four', yearMonthDay(yearTwelve), '0012-01-01'],
    ['day first', dayMonthYear(new Date(2027, 10, 30)), '30/11/2027'],
    ['day first, the year padded to three', dayMonthYear(yearTwelve, 3), '01/01/012'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
