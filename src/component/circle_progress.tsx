/*
 * Draws a countdown as an SVG ring: the value becomes a clamped share of a turn, then an end point
 * on the circle, then a path over the track.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface CircleProgressProps {
  /** Seconds left of a 60-second countdown. */
  value: number;
  size: number;
  progressColor?: string;
  trackColor?: string;
  strokeWidth?: number;
}

/** The countdown ring: a track, and an arc from 12 o'clock clockwise over value/60 of a turn. */
export function CircleProgress({ value, size, progressColor = '#2A3B50', trackColor = '#D5D7E6', strokeWidth = 9 }: CircleProgressProps) {
  const c = size / 2;
  // The 12 units leave room for the stroke, half of which lies outside r.
  const r = Math.max(c - 12, 0);
  const fraction = Math.min(Math.max(value / 60, 0), 1);
  // SVG's y axis points down, so growing angles run clockwise: value 15 gives angle 0, at 3
  // o'clock.
  const angle = -Math.PI / 2 + fraction * 2 * Math.PI;
  const end = { x: c + r * Math.cos(angle), y: c + r * Math.sin(angle) };
  // Beyond half a turn the large-arc flag must be 1.
  const arc = `M ${c} ${c - r} A ${r} ${r} 0 ${fraction > 0.5 ? 1 : 0} 1 ${end.x} ${end.y}`;
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      {fraction >= 1 ? (
        <Circle cx={c} cy={c} r={r} stroke={progressColor} strokeWidth={strokeWidth} fill="none" />
      ) : fraction > 0 ? (
        <Path testID="countdown-arc" d={arc} stroke={progressColor} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      ) : null}
    </Svg>
  );
}
