import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../const/lang/translate';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../utility/styles/theme';

/** The first screen. */
export function Splash() {
  return (
    <View style={styles.screen} testID="splash">
      <Text style={defaultBoldTextStyle({ size: 28, textColor: AppColors.primary })}>زونيلو</Text>
      <Text style={[defaultBoldTextStyle({ size: 18, textColor: AppColors.secondaryText }), styles.greeting]}>{tr('hello')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  greeting: { marginTop: 12 },
});
