/**
 * Data-free signals from the booking calendar's cubit, telling which step just happened.
 */
export abstract class AppCalendarState {}
export class InitState extends AppCalendarState {}
export class InitSelectedDateState extends AppCalendarState {}
export class UpdateSelectedDateState extends AppCalendarState {}
