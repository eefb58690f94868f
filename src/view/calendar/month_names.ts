import { LocaleConfig } from 'react-native-calendars';

import { arabicMonths, arabicWeekdays } from '../../utility/arabic_dates';

// The month grid's names come from the calendar library's locale table.
const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const englishWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

LocaleConfig.locales.ar = {
  monthNames: arabicMonths,
  monthNamesShort: arabicMonths,
  // The weekday row shows the full names.
  dayNames: arabicWeekdays,
  dayNamesShort: arabicWeekdays,
  today: 'اليوم',
};
LocaleConfig.locales.en = {
  monthNames: englishMonths,
  monthNamesShort: englishMonths.map((m) => m.slice(0, 3)),
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: englishWeekdays,
  today: 'Today',
};

export type CalendarLanguage = 'ar' | 'en';

/** Makes the next month grid speak the language. */
export function setCalendarLanguage(language: CalendarLanguage): void {
  LocaleConfig.defaultLocale = language;
}

export const monthName = (month: number, language: CalendarLanguage): string =>
  (language === 'ar' ? arabicMonths : englishMonths)[month];

export const arabicWeekday = (day: Date): string => arabicWeekdays[day.getDay()];
