import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { navigatePop } from '../../component/navigator_fun';
import { session } from '../../const/globals';
import { LeftToRight } from '../../platform/direction_root';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { monthName, setCalendarLanguage, type CalendarLanguage } from './month_names';

const firstMonth = '2018-01-01';
const lastMonthEnd = '2100-01-31';

/** Any one day, availability aside; pops with the chosen day, or nothing on cancel. */
export function ReservationDateDialog() {
  // Confirming without a tap returns the moment the dialog opened.
  const [chosen, setChosen] = useState(() => new Date());
  const language: CalendarLanguage = session.currentLanguage === 'en' ? 'en' : 'ar';
  setCalendarLanguage(language);
  const chosenText = format(chosen, 'yyyy-MM-dd');

  return (
    <LeftToRight style={styles.box} testID="reservation-date-dialog">
      <Calendar
        initialDate={chosenText}
        minDate={firstMonth}
        maxDate={lastMonthEnd}
        firstDay={0}
        markedDates={{ [chosenText]: { selected: true, selectedColor: AppColors.primary } }}
        onDayPress={(d: DateData) => setChosen(new Date(d.year, d.month - 1, d.day))}
        renderHeader={(date?: { getFullYear(): number; getMonth(): number }) =>
          date ? <Text style={styles.header} testID="calendar-month">{`${monthName(date.getMonth(), language)} ${date.getFullYear()}`}</Text> : null
        }
        theme={{
          todayTextColor: AppColors.primary,
          arrowColor: AppColors.primary,
          textDayFontFamily: tajawal(500),
          textDayHeaderFontFamily: tajawal(500),
          textDayHeaderFontSize: 9,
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontFamily: tajawal(700), fontSize: 15, color: AppColors.primary },
});
