/*
 * Fills the space its parent gives and draws a message in the middle of it, with a 96-point logo
 * above when the caller asks for one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from '../utility/assets';
import { AppColors } from '../utility/styles/colors';
import { CustomText } from './custom_text';

export interface EmptyPlaceHolderProps {
  /**
   * Passed to CustomText as it comes, null and undefined included; no fallback wording is put in
   * here.
   */
  text?: string | null;
  showLogo?: boolean;
}

/** The message of an empty list, centred on the screen, with the logo above it if asked. */
export function EmptyPlaceHolder({ text, showLogo = false }: EmptyPlaceHolderProps) {
  return (
    <View style={styles.column}>
      {showLogo && (
        <View style={styles.logo}>
          <Logo width={96} height={96} color={AppColors.primary} testID="empty-logo" />
        </View>
      )}
      <CustomText text={text} textAlign="center" color="#2E2E2E" fontSize={18} fontWeight={700} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'stretch' },
  logo: { alignItems: 'center', marginBottom: 16 },
});
