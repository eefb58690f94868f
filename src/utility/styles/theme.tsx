/*
 * Builds the theme values, the text styles and the vertical spacer that screens share. Both text
 * style functions fill in their defaults and hand them to one helper, which turns the weight into
 * a font family. Nothing is cached: each call returns a new object.
 */
import React from 'react';
import { Dimensions, TextStyle, View } from 'react-native';
import { DefaultTheme, Theme } from '@react-navigation/native';

import { AppColors } from './colors';
import { tajawal } from './fonts';

export interface AppTheme {
  navigation: Theme;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  dialog: { borderRadius: number };
  appBar: { backgroundColor: string; elevation: number; iconColor: string; titleSpacing: number };
  bottomNavigation: { backgroundColor: string; elevation: number; selectedItemColor: string; showAllLabels: boolean };
  bodyLarge: TextStyle;
}

/** The only theme: brand coral on white. */
export function lightThem(): AppTheme {
  // The colors are spread a second time because the outer spread is shallow: a bare colors object
  // would drop the default text and border colours.
  return {
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: AppColors.primary,
        background: AppColors.white,
        card: AppColors.white,
      },
    },
    primaryColor: AppColors.primary,
    scaffoldBackgroundColor: AppColors.white,
    dialog: { borderRadius: 15 },
    appBar: { backgroundColor: AppColors.white, elevation: 0, iconColor: AppColors.primary, titleSpacing: 20 },
    bottomNavigation: { backgroundColor: 'transparent', elevation: 100, selectedItemColor: AppColors.primary, showAllLabels: true },
    bodyLarge: { color: 'rgba(0,0,0,0.54)', fontFamily: 'DroidKufiRegular', fontSize: 16, fontWeight: '700' },
  };
}

interface TextStyleArgs {
  fontWeight?: number;
  height?: number;
  size?: number;
  textColor?: string;
}

/**
 * The weight lives in the family name, so no fontWeight is set. The height is a multiple of the
 * size: 18 at 1.1 gives a line height of about 19.8.
 */
function tajawalStyle(fontWeight: number, height: number, size: number, textColor: string): TextStyle {
  return { fontFamily: tajawal(fontWeight), fontSize: size, lineHeight: size * height, color: textColor };
}

export function defaultBoldTextStyle({ fontWeight = 700, height = 1.1, size = 18, textColor = AppColors.black }: TextStyleArgs = {}): TextStyle {
  return { ...tajawalStyle(fontWeight, height, size, textColor), textDecorationLine: 'none' };
}

/**
 * The default 600 has no family of its own and draws with the bold one, as 700 does.
 */
export function defaultRegularTextStyle({ fontWeight = 600, height = 1.1, size = 15, textColor = AppColors.black }: TextStyleArgs = {}): TextStyle {
  return tajawalStyle(fontWeight, height, size, textColor);
}

/** The standard vertical gap between blocks: the screen height divided by h. */
export function defaultSizedBox({ h = 45 }: { h?: number } = {}) {
  // Read at render time without a listener, so a changed window height shows at the next render. A
  // larger h means a smaller gap: a height of 900 gives 20 with the default 45.
  return <View style={{ height: Dimensions.get('window').height / h }} />;
}
