// Month and weekday names in Arabic, for screens that write dates themselves.
import { twoDigits } from './day_text';

export const arabicMonths = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];
/** Sunday first, as Date.getDay counts. */
export const arabicWeekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/** The calendar date written at the start of a date-and-time text, as written: no time-zone shift. */
export function writtenDate(text: string | undefined): { year: number; month: number; day: number } | undefined {
  const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : undefined;
}

/**
 * "dd/MM/yyyy - EEE" of a date-and-time text's date; nothing when unreadable. Arabic's short weekday
 * is the whole name ("السبت", as Intl writes it), not date-fns' clipped "سبت".
 */
export function dayWithWeekday(text: string | undefined): string | undefined {
  const d = writtenDate(text);
  if (!d) return undefined;
  const weekday = new Date(d.year, d.month - 1, d.day).getDay();
  return `${twoDigits(d.day)}/${twoDigits(d.month)}/${d.year} - ${arabicWeekdays[weekday]}`;
}
