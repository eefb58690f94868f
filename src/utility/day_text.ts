// Dates written with fixed patterns, in local time: what the server's date fields take and
// what the screens print.

/** A number written with at least two digits: 7 gives "07". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day; another separator gives "yyyy/MM/dd" and the like. */
export function yearMonthDay(day: Date, separator = '-'): string {
  return [String(day.getFullYear()).padStart(4, '0'), twoDigits(day.getMonth() + 1), twoDigits(day.getDate())].join(separator);
}

/** "dd/MM/yyyy" of a local day, the year padded to `yearDigits`. */
export function dayMonthYear(day: Date, yearDigits = 4): string {
  return `${twoDigits(day.getDate())}/${twoDigits(day.getMonth() + 1)}/${String(day.getFullYear()).padStart(yearDigits, '0')}`;
}
