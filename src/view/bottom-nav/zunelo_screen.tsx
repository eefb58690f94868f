import React from 'react';
import { View } from 'react-native';

/** The main tab screen; its tabs come next. */
export function ZuneloScreen(_props: { openCart?: boolean }) {
  return <View testID="zunelo-screen" style={{ flex: 1 }} />;
}
