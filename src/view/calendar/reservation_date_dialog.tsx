/*
 * Lets the user pick a day while turning months from January 2018 to January 2100. The choice
 * lives in the component's own state, and a tap on a day replaces it without closing the dialog.
 * MonthGrid lays out the pages and calls back here to draw the days. The two buttons end the
 * dialog, one popping with no value and the other with the chosen Date.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePop } from '../../shared/ui/navigator_fun';
import { session } from '../../const/globals';
import { LeftToRight } from '../../platform/direction_root';
import { yearMonthDay } from '../../utility/day_text';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { MonthGrid } from './month_grid';
import { sameDay } from '../../utility/calendar_days';
import { monthName, weekdayNames, type CalendarLanguage } from './month_names';

/**
 * Local midnights on the first of a month, like the month MonthGrid passes to the arrow callbacks,
 * so the arrows stop exactly at these two pages. They bound the pages and not the days: 31
 * December 2017 appears on the first page and can be tapped.
 */
const firstMonth = new Date(2018, 0, 1);
const lastMonth = new Date(2100, 0, 1);

/** Any one day, availability aside; pops with the chosen day, or nothing on cancel. */
export function ReservationDateDialog() {
  // Confirming without a tap returns the moment the dialog opened.
  const [chosen, setChosen] = useState(() => new Date());
  // Kept apart from the choice, which moves with taps, and held in state so that the highlighted
  // day doesn't change while the dialog is open.
  const [today] = useState(() => new Date());
  // Any value other than 'en', a missing one included, gives Arabic.
  const language: CalendarLanguage = session.currentLanguage === 'en' ? 'en' : 'ar';

  return (
    <LeftToRight style={styles.box} testID="reservation-date-dialog">
      <MonthGrid
        testID="reservation"
        initialMonth={chosen}
        weekdayNames={weekdayNames(language)}
        weekdayStyle={styles.weekday}
        disableArrowLeft={(month) => month <= firstMonth}
        disableArrowRight={(month) => month >= lastMonth}
        renderHeader={(date) => <Text style={styles.header} testID="calendar-month">{`${monthName(date.getMonth(), language)} ${date.getFullYear()}`}</Text>}
        renderDay={(day, month) => {
          // The choice starts with a time of day while the grid's days are midnights, so comparing
          // timestamps would not mark today at the start. After a tap the choice is the midnight
          // of the tapped day.
          const selected = sameDay(day, chosen);
          const text = yearMonthDay(day);
          // Later styles win. Today keeps its colour even on a neighbouring month's page, and the
          // white of a selected day must come last, because today's number and the selected circle
          // share one colour and the number would vanish.
          return (
            <Pressable
              testID={`reservation.day_${text}`}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected }}
              onPress={() => setChosen(day)}
              style={[styles.day, selected ? styles.selected : null]}
            >
              <Text
                style={[
                  styles.dayText,
                  day.getMonth() !== month.getMonth() ? styles.otherMonth : null,
                  sameDay(day, today) ? styles.today : null,
                  selected ? styles.selectedText : null,
                ]}
              >
                {day.getDate()}
              </Text>
            </Pressable>
          );
        }}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => navigatePop()} style={styles.action}>
          <Text style={styles.actionText}>إلغاء</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigatePop(chosen)} style={styles.action}>
          <Text style={styles.actionText}>تأكيد</Text>
        </Pressable>
      </View>
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 12, width: '92%', maxWidth: 420, alignSelf: 'center' },
  header: { fontFamily: tajawal(700), fontSize: 16, color: AppColors.black },
  weekday: { fontSize: 9, fontFamily: tajawal(500) },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15, fontFamily: tajawal(500), color: AppColors.black },
  otherMonth: { color: '#BFBFBF' },
  today: { color: AppColors.primary },
  selected: { backgroundColor: AppColors.primary },
  selectedText: { color: AppColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontFamily: tajawal(700), fontSize: 15, color: AppColors.primary },
});
