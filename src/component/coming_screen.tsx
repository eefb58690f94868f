import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utility/styles/colors';
import { defaultBoldTextStyle } from '../utility/styles/theme';
import { CustomAppBar } from './app_bar';

/** A screen whose content comes with a later feature: its bar, its name and what it was opened for. */
export function ComingScreen({ testID, title, detail }: { testID: string; title: string; detail?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppBar showBack showCart title={title} />
      <View style={styles.body}>
        <Text style={defaultBoldTextStyle({ textColor: AppColors.secondaryText })}>{title}</Text>
        {detail ? <Text style={defaultBoldTextStyle({ size: 14, textColor: AppColors.secondaryText })}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
