import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { IconButton } from './icon_button';
import { tr } from '../const/lang/translate';
import { AppColors } from '../utility/styles/colors';

/** The eye's look in the icon set's names: open while the text is hidden, crossed out while shown. */
export type EyeIconName = 'eye-outline' | 'eye-off-outline';

export const eyeIconName = (hidden: boolean): EyeIconName => (hidden ? 'eye-outline' : 'eye-off-outline');

/** The outlined eye of a password field: open while the text is hidden, crossed out while shown. */
export function EyeIcon({ crossed, color = AppColors.secondaryText, size = 22 }: { crossed: boolean; color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
      {crossed ? <Path d="M4 4l16 16" /> : null}
    </Svg>
  );
}

/** The eye beside a password field; its spoken name says what a press will do. */
export function PasswordEyeButton({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  return (
    <IconButton role="button" label={tr(hidden ? 'showPasswordLabel' : 'hidePasswordLabel')} onPress={onPress} hitSlop={10}>
      <EyeIcon crossed={!hidden} />
    </IconButton>
  );
}
