/*
 * Wraps any content in a coloured, rounded box whose spacing, border and shadow the caller
 * chooses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Nothing has a default; borderColor is required even when isBorder is false, where it has no
 * effect.
 */
export interface EmptyItemProps {
  child: React.ReactNode;
  paddingH: number;
  paddingV: number;
  radius: number;
  isBorder: boolean;
  isShadow: boolean;
  color: string;
  borderColor: string;
}

/** A full-width card box: bordered boxes sit flush, borderless ones keep a margin round them. */
export function EmptyItem({ child, paddingH, paddingV, radius, isBorder, isShadow, color, borderColor }: EmptyItemProps) {
  return (
    <View
      testID="empty-item"
      style={[
        styles.box,
        { paddingHorizontal: paddingH, paddingVertical: paddingV, borderRadius: radius, backgroundColor: color },
        isBorder ? { borderWidth: 1, borderColor } : styles.margin,
        isShadow && styles.shadow,
      ]}
    >
      {child}
    </View>
  );
}

/**
 * Without a border, the margin of 20 on each side makes the box 320 wide in a 360 column.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  margin: { marginHorizontal: 20, marginVertical: 10 },
  shadow: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)' },
});
