import React from 'react';
import { Text, TextStyle, View, ViewStyle } from 'react-native';

import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';

/** Spacing around a box: one number for every side, or the sides that differ. */
export type Insets =
  | number
  | { top?: number; bottom?: number; start?: number; end?: number; horizontal?: number; vertical?: number };

export function insetsStyle(kind: 'margin' | 'padding', insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const { top, bottom, start, end, horizontal, vertical } = insets;
  const style: Record<string, number | undefined> = {
    [`${kind}Top`]: top ?? vertical,
    [`${kind}Bottom`]: bottom ?? vertical,
    [`${kind}Start`]: start ?? horizontal,
    [`${kind}End`]: end ?? horizontal,
  };
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
}

/** Where a box puts its child: vertical then horizontal position, start being the reading side. */
export type BoxAlignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const horizontal = { Start: 'flex-start', Center: 'center', End: 'flex-end', '': 'center' } as const;

export function alignmentStyle(align: BoxAlignment | undefined): ViewStyle {
  if (!align) return {};
  const [, v, h] = /^(top|center|bottom)(Start|Center|End|)$/.exec(align)!;
  return { justifyContent: vertical[v as keyof typeof vertical], alignItems: horizontal[h as keyof typeof horizontal] };
}

export interface CustomTextProps {
  text?: string | null;
  align?: BoxAlignment;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a factor of the font size. */
  height?: number;
  margin?: Insets;
  pad?: Insets;
  textAlign?: TextStyle['textAlign'];
}

/** The app's text: Tajawal, white unless told, and deaf to the system's text size. */
export function CustomText({
  text,
  align,
  color = AppColors.white,
  fontSize = 16,
  fontWeight = 400,
  height = 1.0,
  margin,
  pad = { top: 2 },
  textAlign,
}: CustomTextProps) {
  return (
    <View style={[insetsStyle('margin', margin), alignmentStyle(align), insetsStyle('padding', pad)]}>
      <Text
        allowFontScaling={false}
        style={{ color, fontSize, fontFamily: tajawal(fontWeight), lineHeight: fontSize * height, textAlign }}
      >
        {text ?? ''}
      </Text>
    </View>
  );
}
