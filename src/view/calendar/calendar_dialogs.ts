// The two calendars load together on demand: one chunk, so their shared month grid is never
// split into a chunk that the first page would load.
export { AppCalendarDialog } from './app_calendar';
export { ReservationDateDialog } from './reservation_date_dialog';
