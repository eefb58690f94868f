import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TypesOfCategory } from '../../../enums/enums';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';

/** The details of one item of the default kinds; its content comes with the catalogue. */
export function DefaultCategoryDetailsScreen({ itemId }: { itemId: number; type: TypesOfCategory; fromCart: boolean }) {
  return (
    <View style={styles.screen} testID="default-category-details">
      <Text style={defaultBoldTextStyle({ textColor: AppColors.secondaryText })}>{`تفاصيل الخدمة ${itemId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
