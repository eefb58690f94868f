import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { session } from '../const/globals';
import { isLayoutRTL } from '../platform/layout_direction';
import { CardColors } from './card_palette';

const starCount = 5;

// A five-pointed star in a 24 box, one point up: its lowest inner corner sits on the
// middle line, so the half star is the same outline cut at that line.
const centre = { x: 12, y: 12.9 };
const outer = 10.6;
const inner = outer * 0.382;

function corner(k: number): [number, number] {
  const r = k % 2 === 0 ? outer : inner;
  const angle = ((-90 + 36 * k) * Math.PI) / 180;
  return [round(centre.x + r * Math.cos(angle)), round(centre.y + r * Math.sin(angle))];
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

function pathOf(points: [number, number][]): string {
  return `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
}

const corners = Array.from({ length: 10 }, (_, k) => corner(k));
const wholeStar = pathOf(corners);
// Top point round the right-hand side down to the bottom inner corner (k = 5).
const rightHalf = pathOf(corners.slice(0, 6));
// The same from the bottom inner corner round the left-hand side back to the top.
const leftHalf = pathOf([...corners.slice(5), corners[0]]);

function clampRating(rating: number): number {
  return Number.isFinite(rating) ? Math.min(Math.max(rating, 0), starCount) : 0;
}

export type StarFill = 'full' | 'half' | 'empty';

/** Full stars up to the rating, a half for any fraction left over, grey for the rest; out of range is clamped. */
export function starFills(rating: number): StarFill[] {
  const value = clampRating(rating);
  const whole = Math.floor(value);
  return Array.from({ length: starCount }, (_, i) => (i < whole ? 'full' : i === whole && value > whole ? 'half' : 'empty'));
}

export function Star({ fill, size, fromRight }: { fill: StarFill; size: number; fromRight: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`star-${fill}`}>
      <Path d={wholeStar} fill={fill === 'full' ? CardColors.filledStar : CardColors.emptyStar} />
      {fill === 'half' && <Path d={fromRight ? rightHalf : leftHalf} fill={CardColors.filledStar} />}
    </Svg>
  );
}

export interface CustomRatingBarProps {
  rating: number;
  /** Width and height of one star. */
  size?: number;
}

/** A read-only five-star bar; it takes no taps or drags. */
export function CustomRatingBar({ rating, size = 14 }: CustomRatingBarProps) {
  // Stars fill from the reading side, so a half star is lit on that side too.
  const fromRight = isLayoutRTL(session.currentLanguage);
  return (
    <View style={styles.row} pointerEvents="none" accessibilityLabel={`${clampRating(rating)}/5`}>
      {starFills(rating).map((fill, i) => (
        <Star key={i} fill={fill} size={size} fromRight={fromRight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
