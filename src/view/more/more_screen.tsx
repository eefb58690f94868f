import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadHtmlRenderer } from '../../component/html_text';
import { navigateTo } from '../../component/navigator_fun';
import { RowItem } from '../../component/row_item';
import { tr } from '../../const/lang/translate';
import { Paper } from '../../utility/assets';
import { AppColors } from '../../utility/styles/colors';

/** The terms screen and its HTML renderer load on the first opening, out of the start-up bundle. */
export async function openTerms(): Promise<void> {
  const [{ Terms }] = await Promise.all([import('./terms/terms_screen'), loadHtmlRenderer()]);
  void navigateTo(<Terms />);
}

const dividing = () => <View style={styles.divider} />;

/** The account menu, the fourth tab. Its other rows come with their own screens. */
export function MoreScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces testID="tab-more">
      <RowItem fun={() => void openTerms()} image={Paper} title={tr('termsAndCondition')} />
      {dividing()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DADADA', marginVertical: 6 },
});
