import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The header's clock; the app's pictures have none, so it is drawn here in the header's grey.

const grey = '#646464';

/** A clock face. */
export function TimeIcon({ size = 14, color = grey }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="time-icon">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
