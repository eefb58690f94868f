import React from 'react';
import { View } from 'react-native';

/** react-native-web turns start and end into left and right by the direction of the tree it is given. */
export function DirectionRoot({ rtl, children }: { rtl: boolean; children: React.ReactNode }) {
  return (
    // @ts-expect-error `dir` is a prop of react-native-web's View only
    <View style={{ flex: 1 }} dir={rtl ? 'rtl' : 'ltr'}>
      {children}
    </View>
  );
}
