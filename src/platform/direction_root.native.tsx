import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The layout direction of the whole tree, set at its root: it holds from the first frame of the
 * first launch, whatever direction the system flag had when the process started.
 */
export function DirectionRoot({ rtl, children }: { rtl: boolean; children: React.ReactNode }) {
  return (
    <View style={[styles.root, rtl ? styles.rtl : styles.ltr]} testID="direction-root">
      {children}
    </View>
  );
}

/** A box whose content reads left to right whatever the interface language (the month grids, the slider). */
export function LeftToRight({
  style,
  testID,
  onLayout,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (e: LayoutChangeEvent) => void;
  children: React.ReactNode;
}) {
  return (
    <View style={[style, styles.ltr]} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
