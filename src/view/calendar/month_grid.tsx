/*
 * Shows one month as rows of whole weeks with an arrow on either side, and leaves the look of days
 * and header to the caller. MonthGrid keeps the shown month in its state as the first of that
 * month, and monthPage turns it into weeks. Each day goes to renderDay along with the shown month,
 * so the caller can tell neighbouring days apart. The caller's disable callbacks decide where
 * turning the pages stops.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { IconButton } from '../../component/icon_button';
import { tr } from '../../const/lang/translate';
import { AppColors } from '../../utility/styles/colors';

/** The days a month's page shows: whole weeks from Sunday, the neighbouring months' days included. */
export function monthPage(month: Date): Date[][] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  const last = endOfWeek(endOfMonth(month), { weekStartsOn: 0 });
  const weeks: Date[][] = [];
  // Steps from Sunday to Sunday until the closing Saturday is passed. March 2025 runs from 23
  // February to 5 April and gives six rows. addDays counts calendar days, so a clock change
  // doesn't shift a date.
  for (let day = first; day <= last; day = addDays(day, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDays(day, i)));
  }
  return weeks;
}

export interface MonthGridProps {
  /** The month shown first. */
  initialMonth: Date;
  /** Sunday first. */
  weekdayNames: readonly string[];
  weekdayStyle?: TextStyle;
  renderHeader(month: Date): React.ReactNode;
  renderDay(day: Date, shownMonth: Date): React.ReactNode;
  renderArrow?(direction: 'left' | 'right'): React.ReactNode;
  /** The arrows' test ids are `${testID}.header.leftArrow` and `...rightArrow`. */
  testID?: string;
  disableArrowLeft?(shownMonth: Date): boolean;
  disableArrowRight?(shownMonth: Date): boolean;
}

/** One month at a time, laid out left to right with Sunday first; the left arrow goes back a month. */
export function MonthGrid(props: MonthGridProps) {
  // The initial month is read on the first render alone. A caller may pass its chosen day here,
  // and a new choice won't turn the page.
  const [shown, setShown] = useState(() => startOfMonth(props.initialMonth));
  // Because shown is the first of a month, the result is a first too, which lets callers compare
  // it with other month starts.
  const turn = (by: number) => setShown(addMonths(shown, by));
  const arrow = (direction: 'left' | 'right') => {
    // Without a callback the arrow stays enabled, and the months have no limit on that side.
    const disabled = (direction === 'left' ? props.disableArrowLeft : props.disableArrowRight)?.(shown) ?? false;
    return (
      <IconButton
        testID={`${props.testID ?? 'month'}.header.${direction}Arrow`}
        role="button"
        label={tr(direction === 'left' ? 'previousMonthLabel' : 'nextMonthLabel')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={10}
        onPress={() => turn(direction === 'left' ? -1 : 1)}
        style={[styles.arrow, disabled ? styles.arrowDisabled : null]}
      >
        {props.renderArrow ? props.renderArrow(direction) : <Text style={styles.arrowText}>{direction === 'left' ? '‹' : '›'}</Text>}
      </IconButton>
    );
  };

  // The weekday names double as React keys, so they must differ from one another. Weeks and days
  // are keyed by their timestamps, which don't repeat within a page.
  return (
    <View>
      <View style={styles.header}>
        {arrow('left')}
        {props.renderHeader(shown)}
        {arrow('right')}
      </View>
      <View style={styles.week}>
        {props.weekdayNames.map((name) => (
          <Text key={name} numberOfLines={1} style={[styles.weekday, props.weekdayStyle]}>
            {name}
          </Text>
        ))}
      </View>
      {monthPage(shown).map((week) => (
        <View key={week[0].getTime()} style={styles.week}>
          {week.map((day) => (
            <View key={day.getTime()} style={styles.cell}>
              {props.renderDay(day, shown)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4, marginBottom: 8 },
  arrow: { padding: 6 },
  arrowDisabled: { opacity: 0.3 },
  arrowText: { fontSize: 26, color: AppColors.primary },
  week: { flexDirection: 'row', marginVertical: 3 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: AppColors.secondaryText },
  cell: { flex: 1, alignItems: 'center' },
});
