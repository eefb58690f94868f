import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../component/app_bar';
import { tr } from '../../const/lang/translate';
import { AppColors } from '../../utility/styles/colors';

/** The stored notifications; the list itself comes with its own screen. */
export function NotificationsScreen() {
  return (
    <View style={styles.page} testID="notifications-screen">
      <CustomAppBar title={tr('notifications')} showBack />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
