/*
 * Lays out a header row with the user's picture, greeting and name at the start and the
 * notifications bell at the end. The user is read from the session at render, while the unread
 * count comes from a cart subscription held in a component of its own. A tap on the bell opens the
 * notifications screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import type { CartState } from '../base_cubits/cart/cart_states';
import { session } from '../const/globals';
import { tr } from '../const/lang/translate';
import { openNotificationsScreen } from '../openers';
import { useBlocBuilder } from '../shared/bloc/provider';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../utility/styles/theme';
import { NotificationAlarm } from './notification_alarm';
import { UserAvatar } from './user_avatar';

/** Only the bell follows the cart holder; the rest of the header stays put. */
function UnreadBell() {
  const [cart] = useBlocBuilder<CartState, CartCubit>(CartCubit);
  return <NotificationAlarm count={cart.unReadCount} onTap={() => void openNotificationsScreen()} />;
}

/** The home header: the signed-in user's picture, greeting and name, and the notifications bell. */
export function ProfileCard() {
  // A plain read, not a subscription: a changed user appears at the next render. With no user the
  // greeting stays and the name is empty.
  const user = session.currentUser;
  return (
    <View style={styles.area} testID="profile-card">
      <View style={styles.user}>
        <UserAvatar path={user?.avatarPath} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={defaultRegularTextStyle({ size: 12, fontWeight: 400, textColor: '#8A8A8A' })}>{tr('hello')}</Text>
          <Text numberOfLines={1} style={defaultBoldTextStyle({ size: 16 })} testID="profile-name">
            {user?.name ?? ''}
          </Text>
        </View>
      </View>
      <UnreadBell />
    </View>
  );
}

/**
 * Both the user block and the names may shrink, so a long name is cut to its one line instead of
 * pushing the bell out of the row.
 */
const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: 'rgba(240, 129, 111, 0.06)',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  user: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 48, height: 48, borderRadius: 12, backgroundColor: '#F3F3F3' },
  names: { marginStart: 10, flexShrink: 1, gap: 4 },
});
