/*
 * Stateless SVG components, each turning one fixed drawing into the size asked for. Path data is
 * written in view box units, so a new size needs no new path. Four of the pictures take a colour
 * with a theme colour as the default, while the play mark keeps its own two colours.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../utility/styles/colors';

// The gift screens' small pictures, drawn here so that they tint with the theme.

export function VideoCollectionIcon({ color = AppColors.white, size = 24 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6H2v14a2 2 0 0 0 2 2h14v-2H4V6Z" fill={color} />
      <Rect x={6} y={2} width={16} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M12 6.5v7l5-3.5-5-3.5Z" fill={color} />
    </Svg>
  );
}

export function LinkIcon({ color = AppColors.white, size = 24 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The stroke scales with the picture: 2.4 units in a 24 unit box come out 2.2 wide at the default
 * size of 22, and 1.6 wide at 16.
 */
export function TickIcon({ color = AppColors.primary, size = 22 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ color = AppColors.black, size = 22 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The triangle's corners are at x 22, 22 and 40, which average 28, the circle's centre, so it
 * looks centred although its box is not.
 */
export function PlayMark({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="rgba(128,128,128,0.6)" />
      <Path d="M22 17v22l18-11-18-11Z" fill={AppColors.white} />
    </Svg>
  );
}
