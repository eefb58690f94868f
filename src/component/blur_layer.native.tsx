import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** Phones have no cheap backdrop blur here: a milky veil stands in for it. */
export function BlurLayer({ onPress }: { onPress: () => void }) {
  return <Pressable accessibilityLabel="close" testID="blur-layer" style={styles.veil} onPress={onPress} />;
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.35)' },
});
