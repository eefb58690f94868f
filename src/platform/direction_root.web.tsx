import React from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** react-native-web turns start and end into left and right by the direction of the tree it is given. */
export function DirectionRoot({ rtl, children }: { rtl: boolean; children: React.ReactNode }) {
  return (
    // @ts-expect-error `dir` is a prop of react-native-web's View only
    <View style={{ flex: 1 }} dir={rtl ? 'rtl' : 'ltr'}>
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
    // @ts-expect-error `dir` is a prop of react-native-web's View only
    <View style={style} testID={testID} onLayout={onLayout} dir="ltr">
      {children}
    </View>
  );
}
