import { arabicMonths, arabicWeekdays } from '../../utility/arabic_dates';

const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const englishWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export type CalendarLanguage = 'ar' | 'en';

/** The month grid's weekday row, Sunday first: the full Arabic names, the short English ones. */
export const weekdayNames = (language: CalendarLanguage): readonly string[] => (language === 'ar' ? arabicWeekdays : englishWeekdays);

export const monthName = (month: number, language: CalendarLanguage): string =>
  (language === 'ar' ? arabicMonths : englishMonths)[month];

export const arabicWeekday = (day: Date): string => arabicWeekdays[day.getDay()];
