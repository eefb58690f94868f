import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../../utility/styles/colors';

const cycleMs = 2000;

function DoubleBounce({ color, size }: { color: string; size: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: cycleMs / 2,
        easing: Easing.inOut(Easing.ease),
        // Two small circles: the JS driver is plenty, and the web has no native one.
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // One circle grows while the other shrinks; a full cycle is one grow and one shrink each.
  const first = progress;
  const second = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };

  return (
    <View style={{ width: size, height: size }}>
      <Animated.View testID="progress-circle" style={[styles.circle, circle, { transform: [{ scale: first }] }]} />
      <Animated.View testID="progress-circle" style={[styles.circle, circle, { transform: [{ scale: second }] }]} />
    </View>
  );
}

/** The app's spinner: two pulsing circles, centred where it is put. */
export function defaultCircularProgressIndicator({ color = AppColors.primary, size = 50 }: { color?: string; size?: number } = {}) {
  return (
    <View style={styles.centre} testID="circular-progress" accessibilityRole="progressbar">
      <DoubleBounce color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', top: 0, start: 0, opacity: 0.6 },
});
