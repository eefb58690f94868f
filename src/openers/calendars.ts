import React from 'react';

import { openDialog } from '../component/navigator_fun';
import type { AppCalendarProps } from '../view/calendar/app_calendar';

// The calendars load when first opened: they stay out of the start-up bundle.

/** The booking calendar; completes with the chosen day, or nothing when dismissed. */
export async function openBookingCalendar(props: AppCalendarProps): Promise<Date | undefined> {
  const { AppCalendarDialog } = await import('../view/calendar/calendar_dialogs');
  return openDialog<Date>(React.createElement(AppCalendarDialog, props));
}

/** Any one day, availability aside; nothing when cancelled. */
export async function openReservationDateDialog(): Promise<Date | undefined> {
  const { ReservationDateDialog } = await import('../view/calendar/calendar_dialogs');
  return openDialog<Date>(React.createElement(ReservationDateDialog));
}
