import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** On a phone the layout direction is the system's, set at start. */
export function DirectionRoot({ children }: { rtl: boolean; children: React.ReactNode }) {
  return <>{children}</>;
}

/** A box whose content reads left to right whatever the interface language (the month grids). */
export function LeftToRight({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: React.ReactNode }) {
  return (
    <View style={[style, { direction: 'ltr' }]} testID={testID}>
      {children}
    </View>
  );
}
