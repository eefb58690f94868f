/*
 * Draws a bell button that passes its presses to the caller and, from a count of one upward,
 * carries a small badge with that number. It keeps no state: the look follows from the count it is
 * given and the session's language. The two sizes below feed both the badge's offset and the
 * stylesheet, so the parts stay aligned when one changes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { session } from '../const/globals';
import { tr } from '../const/lang/translate';
import { Notification } from '../utility/assets';
import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import { IconButton } from './icon_button';

const bellSize = 28;
const badgeSize = 18;

export interface NotificationAlarmProps {
  count: number;
  onTap: () => void;
}

/** The bell, with the unread count on its upper right corner once there is one. */
export function NotificationAlarm({ count, onTap }: NotificationAlarmProps) {
  // Comparing with 1 and then truncating means the badge cannot read "0": 0.5 shows none, 1.9
  // shows "1".
  const hasBadge = count >= 1;
  // The badge starts at the reading side: in Arabic that is already the right, otherwise push it across.
  const badgeStart = session.isArabic ? 0 : bellSize - badgeSize;
  return (
    <IconButton
      role="button"
      label={tr('notifications')}
      value={hasBadge ? String(Math.trunc(count)) : undefined}
      hitSlop={8}
      onPress={onTap}
      style={styles.area}
      testID="notification-alarm"
    >
      <View style={hasBadge && styles.lowered} testID="notification-bell">
        <Notification width={bellSize} height={bellSize} color={AppColors.black} />
      </View>
      {hasBadge ? (
        <View style={[styles.badge, { start: badgeStart }]} testID="notification-badge">
          <Text allowFontScaling={false} style={styles.badgeText}>
            {String(Math.trunc(count))}
          </Text>
        </View>
      ) : (
        <View style={[styles.badgeSpace, { start: badgeStart }]} />
      )}
    </IconButton>
  );
}

/**
 * The minimum height of 34 is the bell's 28 plus the 6 it drops under a badge, so that drop needs
 * no extra room.
 */
const styles = StyleSheet.create({
  area: { minWidth: bellSize + 4, minHeight: bellSize + 6, justifyContent: 'flex-start' },
  lowered: { marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    minWidth: badgeSize,
    height: badgeSize,
    paddingHorizontal: 3,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  badgeSpace: { position: 'absolute', top: 0, width: badgeSize, height: badgeSize },
  badgeText: { color: AppColors.white, fontSize: 10, lineHeight: 13, fontFamily: tajawal(700) },
});
