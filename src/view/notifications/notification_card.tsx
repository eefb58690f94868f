/*
 * Draws one row of the notifications list: sender, date and message, shaded by whether it has been
 * read. It keeps no state and leaves the tap to its caller, so a row changed in place shows its
 * new shade only when the list draws the card again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notifications } from '../../models/notification/notification_entity_model';
import { Notification } from '../../utility/assets';
import { dayMonthYear } from '../../utility/day_text';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';

const unreadColour = '#DCDCE5';

/** "creationTime" as dd/MM/yyyy in local time; empty when absent or not a date and time. */
export function cardDate(creationTime: string | undefined): string {
  if (!creationTime) return '';
  const date = new Date(creationTime);
  // An unreadable text does not make the Date constructor throw; it gives a date whose time is
  // NaN. Without this check that date would go on to be formatted.
  if (Number.isNaN(date.getTime())) return '';
  return dayMonthYear(date, 1);
}

export interface NotificationCardProps {
  row: Notifications;
  onPress: () => void;
}

/** One stored notification; those not read yet are shaded. Every text is shown as it came, never as markup. */
export function NotificationCard({ row, onPress }: NotificationCardProps) {
  // Only the number 1 counts as read: a row whose state is absent or 2 is shaded like one with 0.
  const read = row.state === 1;
  // Sender and message fall back to an empty text when the row has no data. The sender is cut to
  // one line and may shrink, which leaves the date its room beside a long name.
  return (
    <Pressable
      accessibilityRole="button"
      testID={read ? 'notification-card-read' : 'notification-card-unread'}
      style={[styles.card, { backgroundColor: read ? AppColors.white : unreadColour }]}
      onPress={onPress}
    >
      <Notification width={28} height={28} color={AppColors.primary} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={[defaultBoldTextStyle({ size: 15 }), styles.sender]} numberOfLines={1}>
            {row.data?.senderUserName ?? ''}
          </Text>
          <Text style={defaultRegularTextStyle({ size: 12, textColor: AppColors.secondaryText })}>{cardDate(row.creationTime)}</Text>
        </View>
        <Text style={defaultRegularTextStyle({ size: 14 })} numberOfLines={3}>
          {row.data?.message ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E4E4EC',
  },
  column: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sender: { flexShrink: 1 },
});
