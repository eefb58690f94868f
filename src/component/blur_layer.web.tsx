import React from 'react';
import { Pressable, StyleSheet, ViewStyle } from 'react-native';

/** A Gaussian blur of what lies behind, under a fully transparent white. */
export function BlurLayer({ onPress }: { onPress: () => void }) {
  return <Pressable accessibilityLabel="close" testID="blur-layer" style={styles.blur} onPress={onPress} />;
}

const styles = StyleSheet.create({
  blur: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0)',
    // The browser draws the blur; the style types do not know the property.
    ...({ backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as ViewStyle),
  },
});
