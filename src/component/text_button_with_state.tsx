/*
 * Draws a chip by passing TextButtonCustom a set of colours chosen by isSelected. It keeps no
 * selection of its own, so a tap changes its look only after the caller passes a new flag.
 */
import React from 'react';

import { AppColors } from '../utility/styles/colors';
import { TextButtonCustom } from './buttons';
import { CardColors } from './card_palette';

export interface TextButtonWithStateProps {
  isSelected: boolean;
  onTap: () => void;
  text: string;
}

/** A pill chip on the main button: brand-filled when selected, outlined grey when not. */
export function TextButtonWithState({ isSelected, onTap, text }: TextButtonWithStateProps) {
  // enabled stays on in both states, since the button swaps its text for a spinner without it.
  return (
    <TextButtonCustom
      enabled
      text={text}
      function={onTap}
      height={40}
      radius={20}
      paddingH={20}
      color={isSelected ? AppColors.primary : AppColors.white}
      borderColor={isSelected ? AppColors.primary : CardColors.lightGreyBorder}
      textColor={isSelected ? AppColors.white : CardColors.lightGreyText}
    />
  );
}
