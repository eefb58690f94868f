import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import type { Calnder } from '../models/cart/get_calnder_response';

/** Days are calendar dates: the time of day plays no part. */
export const sameDay = (a: Date, b: Date): boolean => isSameDay(a, b);

/** The date written at the start of an ISO 8601 text, as a local day; a time or zone after it is ignored. */
export function dayOfIso(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // "2027-02-30" is no date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The days an item's calendar refuses, and the last day it lists. */
export function readBookingCalendar(entries: readonly Calnder[]): { unavailableDays: Date[]; lastDay?: Date } {
  const unavailableDays: Date[] = [];
  for (const entry of entries) {
    const day = dayOfIso(entry.finalDate);
    if (entry.valid === false && day) unavailableDays.push(day);
  }
  const last = entries.length ? dayOfIso(entries[entries.length - 1].finalDate) : undefined;
  return { unavailableDays, lastDay: last };
}

/** Without a last listed day the calendar offers ninety days ahead. */
export const defaultBookingDays = 90;

/** The bookable range: today to the last day. */
export function bookingRange(now: Date, lastDay?: Date): { first: Date; last: Date } {
  const first = startOfDay(now);
  return { first, last: startOfDay(lastDay ?? addDays(first, defaultBookingDays)) };
}

export function isInRange(day: Date, range: { first: Date; last: Date }): boolean {
  const d = startOfDay(day).getTime();
  return d >= range.first.getTime() && d <= range.last.getTime();
}

export const isUnavailable = (day: Date, unavailableDays: readonly Date[]): boolean =>
  unavailableDays.some((u) => sameDay(u, day));
