import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { session } from '../const/globals';
import { AppColors } from '../utility/styles/colors';
import { appBarCustom } from './app_bar';

const minScale = 1;
const maxScale = 5;

function ZoomableImage({ uri }: { uri: string }) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.min(maxScale, Math.max(minScale * 0.8, savedScale.value * e.scale));
    })
    .onEnd(() => {
      // Back to the bounds with a short glide; at full size the picture also re-centres.
      const settled = Math.min(maxScale, Math.max(minScale, scale.value));
      scale.value = withTiming(settled);
      savedScale.value = settled;
      if (settled === minScale) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      if (savedScale.value <= minScale) return;
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = savedScale.value > minScale ? minScale : 2.5;
      scale.value = withTiming(next);
      savedScale.value = next;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });

  const look = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <Animated.View style={[styles.fill, look]} collapsable={false}>
        <Image testID="full-screen-photo" source={{ uri }} resizeMode="contain" style={styles.picture} />
      </Animated.View>
    </GestureDetector>
  );
}

/** One server picture on a page of its own, to pinch, pan and double-tap. */
export function FullScreenPhotoView({ imagePath }: { imagePath: string }) {
  return (
    <GestureHandlerRootView style={styles.page}>
      {appBarCustom(false)}
      <View style={styles.body}>
        <ZoomableImage uri={session.imageBaseUrl + imagePath} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
});
