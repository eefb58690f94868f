import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../const/lang/translate';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../utility/styles/theme';

/** A tab page of the main tab screen; its content comes with its own screens. */
export function AppointmentsScreen() {
  return (
    <View style={styles.page} testID="tab-myAppointments">
      <Text style={defaultBoldTextStyle({ textColor: AppColors.secondaryText })}>{tr('myAppointments')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
