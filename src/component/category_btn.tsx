import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../utility/styles/colors';
import { CardColors } from './card_palette';
import { CustomText } from './custom_text';

export interface CategoryBtnProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}

/** A chip of the chip rows; the row decides its height and when it is selected. */
export function CategoryBtn({ title, isSelected, onTap }: CategoryBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
    >
      <CustomText text={title} textAlign="center" color={isSelected ? AppColors.white : CardColors.lightGreyText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The border stays, transparent when selected, so the chip keeps its size either way.
  chip: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.primary, borderColor: 'transparent' },
  unselected: { backgroundColor: AppColors.white, borderColor: CardColors.lightGreyBorder },
});
