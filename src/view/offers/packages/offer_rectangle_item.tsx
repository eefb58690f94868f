/*
 * Draws one package as a fixed-size tile made of two nested touch areas. It keeps no state: the
 * owner decides which tile is selected, and taps go back through the two callbacks. The selected
 * flag swaps the colours of the tile and its button, so the button stands out against either
 * background.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';

export interface OfferRectangleItemProps {
  title: string;
  /**
   * True gives white text on the primary colour with a white button; false gives the reverse.
   */
  isSelected: boolean;
  /**
   * The inner Pressable takes the touch, so a tap on the button does not also run onSelect.
   */
  onTry: () => void;
  /** A tap on the tile outside its button. */
  onSelect?: () => void;
}

/** A package tile: its name at the top and the try button at the foot. */
export function OfferRectangleItem({ title, isSelected, onTry, onSelect }: OfferRectangleItemProps) {
  // Selection is put in the accessibility state too, so it is not told by colour alone.
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      onPress={onSelect}
      style={[styles.tile, isSelected ? styles.selected : styles.plain]}
      testID="package-item"
    >
      <Text style={[styles.title, { color: isSelected ? AppColors.white : AppColors.primary }]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onTry}
        style={[styles.button, isSelected ? styles.buttonSelected : styles.buttonPlain]}
        testID="package-try-button"
      >
        <Text style={[styles.buttonText, { color: isSelected ? AppColors.primary : AppColors.white }]}>جربها الآن</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * With space-between, the title and button sit at opposite ends of the 165 high tile.
 */
const styles = StyleSheet.create({
  tile: { width: 100, height: 165, borderWidth: 1, borderColor: AppColors.primary, borderRadius: 2, justifyContent: 'space-between' },
  selected: { backgroundColor: AppColors.primary, boxShadow: '0px 4px 14px rgba(240, 129, 111, 0.32)' },
  plain: { backgroundColor: AppColors.white },
  title: { marginTop: 12, textAlign: 'center', fontFamily: tajawal(700), fontSize: 16 },
  button: { height: 27, borderRadius: 2, borderWidth: 1, marginStart: 8, marginEnd: 8, marginBottom: 12, alignItems: 'center', justifyContent: 'center' },
  buttonSelected: { backgroundColor: AppColors.white, borderColor: AppColors.white },
  buttonPlain: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  buttonText: { fontFamily: tajawal(500), fontSize: 14, textAlign: 'center' },
});
