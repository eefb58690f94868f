/*
 * Vector drawings without props or state: each has a fixed size and takes its main colours from
 * AppColors.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../utility/styles/colors';

// The cart's own small drawings: the promotion's gift, the minus line and the delete can.

export function PromotionPicture() {
  // Later shapes cover earlier ones, so the white ribbon must come after the box and its lid.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="rgba(240,129,111,0.15)" />
      <Rect x={11} y={19} width={22} height={15} rx={2} fill={AppColors.primary} />
      <Rect x={9} y={14} width={26} height={6} rx={2} fill={AppColors.primary} />
      <Path d="M22 14v20" stroke={AppColors.white} strokeWidth={2} />
      <Path d="M22 14c-3-6-9-5-8-1 1 2 5 1 8 1zm0 0c3-6 9-5 8-1-1 2-5 1-8 1z" fill={AppColors.primary} />
    </Svg>
  );
}

export function MinusLine() {
  // A stroke of 2 centred on y = 1 exactly fills the height of 2.
  return (
    <Svg width={12} height={2} viewBox="0 0 12 2">
      <Path d="M0 1h12" stroke={AppColors.primary} strokeWidth={2} />
    </Svg>
  );
}

export function DeletePicture() {
  // Drawn on a 24 grid and shown at 14, so the stroke of 2 comes out near 1.2. Being white, it
  // needs a coloured ground.
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 6h16M9 6V4h6v2m-8 0l1 14h8l1-14" stroke={AppColors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}
