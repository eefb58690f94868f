/*
 * Holds the day chosen in the booking calendar and emits a state whenever that day is set through
 * its methods.
 */
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import { AppCalendarState, InitSelectedDateState, InitState, UpdateSelectedDateState } from './app_calendar_states';

/** The booking calendar's chosen day; lives as long as its dialog. */
export class AppCalendarCubit extends Cubit<AppCalendarState> {
  selectedDay: Date = new Date();

  constructor() {
    super(new InitState());
  }

  static get(context: BlocContext): AppCalendarCubit {
    return context.read(AppCalendarCubit);
  }

  initDaySelected(): void {
    this.selectedDay = new Date();
    this.emit(new InitSelectedDateState());
  }

  onDaySelected(day: Date): void {
    log.debug('day selected', day);
    // Stored before the emit, because a listener reads the day from this field. The day isn't
    // checked here; the calendar body does that before calling.
    this.selectedDay = day;
    this.emit(new UpdateSelectedDateState());
  }
}
