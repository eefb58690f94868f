/*
 * Draws the booking dialog, where the user picks one free day and confirms it. AppCalendar
 * provides a cubit that holds the chosen day; the body reads that day, works out the bookable
 * range and gives MonthGrid a renderer for its cells. A cell asks dayLook for its look, which sets
 * its colours and whether it can be pressed. A tap passes the range and unavailability checks
 * again before it reaches the cubit, whose emitted state redraws the body. Confirming pops the
 * dialog with the cubit's day.
 */
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextButtonCustom } from '../../component/buttons';
import { CustomText } from '../../component/custom_text';
import { navigatePop } from '../../shared/ui/navigator_fun';
import { showToast } from '../../shared/ui/show_toast';
import { LeftToRight } from '../../platform/direction_root';
import { BlocProvider, useBlocBuilder } from '../../shared/bloc/provider';
import { AppColors } from '../../utility/styles/colors';
import { yearMonthDay } from '../../utility/day_text';
import { tajawal } from '../../utility/styles/fonts';
import { AppCalendarCubit } from './app_calendar_cubit';
import type { AppCalendarState } from './app_calendar_states';
import { bookingRange, isInRange, isUnavailable, sameDay } from '../../utility/calendar_days';
import { MonthGrid } from './month_grid';
import { arabicWeekday, monthName, weekdayNames } from './month_names';

/**
 * The first three colours fill the circle behind a day's number, while the disabled colour goes on
 * the number itself, because a disabled day has no circle.
 */
export const calendarColors = {
  unavailable: '#8E95A7',
  available: AppColors.primary,
  selected: '#9FA8DA',
  disabled: '#BFBFBF',
};

export const unavailableDayToast = 'غير متاح حجز هذا اليوم';

/**
 * A hidden day is a bookable day of a neighbouring month: it keeps its cell, so the week stays
 * aligned, but its number can't be seen. A neighbouring day outside the range is disabled instead,
 * and shows in grey.
 */
type DayLook = 'disabled' | 'unavailable' | 'selected' | 'available' | 'hidden';

/** How one day of the grid looks; the disabled look wins, then unavailable, then chosen. */
export function dayLook(
  day: Date,
  shownMonth: Date,
  { range, unavailableDays, selectedDay }: { range: { first: Date; last: Date }; unavailableDays: readonly Date[]; selectedDay: Date },
): DayLook {
  // The range is tested before the month. With March 2025 shown and a range from 10 March to 8
  // June, 28 February ends here as disabled, while 2 April passes and becomes hidden on the next
  // test.
  if (!isInRange(day, range)) return 'disabled';
  // The year is compared as well, since the month number alone would take January 2026 for January
  // 2027.
  if (day.getMonth() !== shownMonth.getMonth() || day.getFullYear() !== shownMonth.getFullYear()) return 'hidden';
  // This must come before the chosen test: the day chosen at the start is today, and if today is
  // unavailable it has to show as unavailable, not as a valid choice.
  if (isUnavailable(day, unavailableDays)) return 'unavailable';
  if (sameDay(day, selectedDay)) return 'selected';
  return 'available';
}

/**
 * What a cell needs from the calendar. Both functions close over the range, the unavailable days
 * and the chosen day, so the cell holds no booking rules of its own.
 */
interface GridInfo {
  look(day: Date, shownMonth: Date): DayLook;
  tap(day: Date): void;
}

function BookingDay({ day, shownMonth, grid }: { day: Date; shownMonth: Date; grid: GridInfo }) {
  const look = grid.look(day, shownMonth);
  const circle =
    look === 'unavailable' ? calendarColors.unavailable : look === 'selected' ? calendarColors.selected : look === 'available' ? calendarColors.available : undefined;
  // A hidden day falls into the white case too. Without a circle, its white number disappears
  // against the white box.
  const textColor = look === 'disabled' ? calendarColors.disabled : AppColors.white;
  const dateString = yearMonthDay(day);
  // An unavailable day stays pressable so that its tap can show the toast. The look is part of the
  // accessibility label because sighted users learn it from the colour.
  return (
    <Pressable
      testID={`calendar-day-${dateString}`}
      accessibilityLabel={`${dateString} ${look}`}
      accessibilityState={{ disabled: look === 'disabled' }}
      // Neighbouring months' days are drawn invisible: an invisible day takes no tap.
      disabled={look === 'disabled' || look === 'hidden'}
      onPress={() => grid.tap(day)}
      style={[styles.day, circle ? { backgroundColor: circle } : null]}
    >
      <Text style={[styles.dayText, { color: textColor, fontFamily: tajawal(look === 'available' ? 700 : 400) }]}>{day.getDate()}</Text>
    </Pressable>
  );
}

/** A legend entry: the title in bold, then a small dot of the colour. */
export function AvailableWidget({ title, color }: { title: string; color: string }) {
  return (
    <View style={styles.legendEntry}>
      <CustomText text={title} color={AppColors.black} fontWeight={700} fontSize={13} />
      <View style={[styles.legendDot, { backgroundColor: color }]} />
    </View>
  );
}

function AppCalendarBody({ unavailableDays, lastDay }: AppCalendarProps) {
  // The cubit's states carry no data, so the builder's second value is left out and the day is
  // read from the cubit itself at each render.
  const [cubit] = useBlocBuilder<AppCalendarState, AppCalendarCubit>(AppCalendarCubit);
  const selectedDay = cubit.selectedDay;
  // The range is fixed when the dialog opens.
  const range = useMemo(() => bookingRange(new Date(), lastDay), [lastDay]);
  // Built anew on each render, so that look compares with the day chosen now and not with an
  // earlier one.
  const grid: GridInfo = {
    look: (day, shownMonth) => dayLook(day, shownMonth, { range, unavailableDays, selectedDay }),
    tap: (day) => {
      // Same order as in dayLook: a day outside the range is ignored silently, even if it is also
      // listed as unavailable.
      if (!isInRange(day, range)) return;
      // Returning before the cubit is called keeps the earlier choice when an unavailable day is
      // tapped.
      if (isUnavailable(day, unavailableDays)) {
        showToast(unavailableDayToast);
        return;
      }
      cubit.onDaySelected(day);
    },
  };
  // The first selection is made without a tap and so has passed none of the checks in tap. If
  // today is unavailable, the confirm button stays away until another day is chosen.
  const canConfirm = !isUnavailable(selectedDay, unavailableDays) && isInRange(selectedDay, range);

  // The arrows compare first-of-month midnights: with a range from 10 March to 8 June, the left
  // arrow is disabled in March and the right one in June. The content scrolls because the box is
  // limited to 90% of the height.
  return (
    <LeftToRight style={styles.box} testID="app-calendar">
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText text="اختر اليوم المناسب لك" color={AppColors.black} fontWeight={700} fontSize={16} margin={{ bottom: 8 }} />
        <MonthGrid
          initialMonth={selectedDay}
          weekdayNames={weekdayNames('ar')}
          // Full weekday names in seven narrow columns.
          weekdayStyle={styles.weekday}
          renderDay={(day, shownMonth) => <BookingDay day={day} shownMonth={shownMonth} grid={grid} />}
          disableArrowLeft={(month) => month.getTime() <= startOfMonth(range.first).getTime()}
          disableArrowRight={(month) => month.getTime() >= startOfMonth(range.last).getTime()}
          renderArrow={(direction) => (
            <Text style={styles.arrow} testID={`calendar-arrow-${direction}`}>
              {direction === 'left' ? '‹' : '›'}
            </Text>
          )}
          renderHeader={(date) => <Text style={styles.header} testID="calendar-month">{`${date.getFullYear()} ${monthName(date.getMonth(), 'ar')}`}</Text>}
        />
        <Text style={styles.chosen} testID="calendar-chosen-day">
          {`${yearMonthDay(selectedDay, '/')} , ${arabicWeekday(selectedDay)}`}
        </Text>
        <View style={styles.divider} />
        <View style={styles.legend}>
          <AvailableWidget title="غير متاح" color={calendarColors.unavailable} />
          <AvailableWidget title="متاح" color={calendarColors.available} />
        </View>
        {canConfirm ? (
          <View style={styles.confirm}>
            <TextButtonCustom enabled text="تأكيد" function={() => navigatePop(cubit.selectedDay)} />
          </View>
        ) : null}
      </ScrollView>
    </LeftToRight>
  );
}

/**
 * The range is memoised on lastDay by identity. A parent that passes a new Date object on a
 * re-render makes the range start again from the current moment, even when the date is equal.
 */
export interface AppCalendarProps {
  unavailableDays: readonly Date[];
  /** The last day that can be booked; ninety days ahead when absent. */
  lastDay?: Date;
}

/** The booking calendar: days from today to the last day, the refused days grey. Pops with the chosen day. */
export function AppCalendar(props: AppCalendarProps) {
  // The provider has to wrap the body, which looks the cubit up from inside it. The cubit is
  // created here, so the choice isn't shared with other parts of the app.
  return (
    <BlocProvider
      type={AppCalendarCubit}
      create={() => new AppCalendarCubit()}
      start={(cubit) => cubit.initDaySelected()}
    >
      <AppCalendarBody {...props} />
    </BlocProvider>
  );
}

/** The booking calendar as a dialog's content. */
export const AppCalendarDialog = AppCalendar;

/**
 * A day's radius is half its side, 17 of 34, which makes its background a circle.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, marginHorizontal: 16, maxHeight: '90%', width: '92%', maxWidth: 480, alignSelf: 'center', overflow: 'hidden' },
  content: { padding: 16 },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
  header: { fontFamily: tajawal(700), fontSize: 16, color: AppColors.black },
  weekday: { fontSize: 8, fontFamily: tajawal(500), color: AppColors.secondaryText },
  arrow: { fontSize: 26, color: AppColors.primary, paddingHorizontal: 8 },
  chosen: { fontFamily: tajawal(700), fontSize: 15, color: AppColors.black, textAlign: 'center', marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0', marginVertical: 10 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 12, height: 12, borderRadius: 6 },
  confirm: { marginTop: 14 },
});
