/*
 * Provides two buttons whose look comes wholly from their props and which hand a tap straight to
 * the caller's function. One is an outlined box sized by the caller; the other is a filled button
 * with defaults that can show a spinner in place of its text. Neither keeps state, so the caller
 * must pass new props to change what is shown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import { defaultBoldTextStyle } from '../utility/styles/theme';
import { defaultCircularProgressIndicator } from '../shared/ui/progress';

export interface DefaultBtnProps {
  text: string;
  /**
   * "function" is a reserved word, legal as a property name but not as a variable, which is why
   * the components rename it to onTap. Without it the button is drawn but a press does nothing.
   */
  function?: () => void;
  fontSize?: number;
  width?: number;
  height?: number;
  /** Background; none is transparent. */
  color?: string;
  borderColor?: string;
  textColor?: string;
  radius?: number;
}

/** A plain rounded button with an outline. */
export function DefaultBtn({ text, function: onTap, fontSize, width, height, color, borderColor, textColor, radius }: DefaultBtnProps) {
  // The outer view carries size and fill, while the pressable stretches inside it and draws the
  // outline. The radius goes to both, or the corners of fill and outline would not match.
  return (
    <View style={{ width, height, backgroundColor: color ?? 'transparent', borderRadius: radius }}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.defaultBtn, { borderRadius: radius, borderColor: borderColor ?? 'transparent' }]}
      >
        <Text style={{ fontFamily: tajawal(700), color: textColor, fontSize, textAlign: 'center' }}>{text}</Text>
      </Pressable>
    </View>
  );
}

export interface TextButtonCustomProps {
  /** True shows the text; false shows a white spinner in its place. */
  enabled: boolean;
  text: string;
  borderColor?: string;
  color?: string;
  function?: () => void;
  height?: number;
  marginH?: number;
  paddingH?: number;
  paddingV?: number;
  radius?: number;
  textColor?: string;
}

/** The main action button. The flag only picks the look: a tap acts either way. */
export function TextButtonCustom({
  enabled,
  text,
  borderColor = 'transparent',
  color = AppColors.primary,
  function: onTap,
  height = 57,
  marginH = 0,
  paddingH = 0,
  paddingV = 0,
  radius = 15,
  textColor = AppColors.white,
}: TextButtonCustomProps) {
  // The label is set explicitly so that the button keeps its accessible name while the spinner
  // replaces the text. The height includes padding and border, so paddingV takes room from the
  // content instead of enlarging the button: at height 57 with paddingV 10, 57 - 20 - 2 leaves 35
  // points.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={{
        height,
        marginHorizontal: marginH,
        paddingHorizontal: paddingH,
        paddingVertical: paddingV,
        backgroundColor: color,
        borderWidth: 1,
        borderColor,
        borderRadius: radius,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {enabled ? (
        <Text style={[defaultBoldTextStyle({ size: 17, textColor }), styles.centred]}>{text}</Text>
      ) : (
        defaultCircularProgressIndicator({ color: AppColors.white })
      )}
    </Pressable>
  );
}

/**
 * The border is 1 point wide even when its colour is transparent, so giving a button an outline
 * colour does not shift its content.
 */
const styles = StyleSheet.create({
  defaultBtn: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
