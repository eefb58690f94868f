import React, { useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { session } from '../const/globals';
import { AppColors } from '../utility/styles/colors';
import { appBarCustom } from './app_bar';

// React Native's own responder and Animated: the gesture libraries would double the phone bundle's size for this one view.

const minScale = 1;
const maxScale = 5;
const doubleTapScale = 2.5;
const doubleTapMs = 300;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/** The scale while pinching: the pinch may undershoot a little, never beyond the bounds. */
export const pinchScale = (startScale: number, ratio: number) => Math.min(maxScale, Math.max(minScale * 0.8, startScale * ratio));

/** Where a gesture comes to rest: back inside the bounds, re-centred at full size. */
export function settle(zoom: Zoom): Zoom {
  const scale = Math.min(maxScale, Math.max(minScale, zoom.scale));
  return scale === minScale ? { scale, x: 0, y: 0 } : { ...zoom, scale };
}

/** A double tap zooms in, or back out to full size; either way centred. */
export const doubleTap = (zoom: Zoom): Zoom => ({ scale: zoom.scale > minScale ? minScale : doubleTapScale, x: 0, y: 0 });

/** A drag moves the picture only when it is zoomed in. */
export const drag = (start: Zoom, dx: number, dy: number): Zoom => (start.scale <= minScale ? start : { ...start, x: start.x + dx, y: start.y + dy });

const spread = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** The picture's animated values and the responder that moves them; the gesture's state lives in here. */
function zoomGesture() {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  let rest: Zoom = { scale: 1, x: 0, y: 0 };
  let live = rest;
  let pinchStart = 0;
  let lastTap = 0;
  const show = (zoom: Zoom, glide: boolean) => {
    live = zoom;
    const to = [
      [scale, zoom.scale],
      [x, zoom.x],
      [y, zoom.y],
    ] as const;
    if (!glide) for (const [value, target] of to) value.setValue(target);
    else Animated.parallel(to.map(([value, target]) => Animated.timing(value, { toValue: target, duration: 250, useNativeDriver: true }))).start();
  };
  const end = () => {
    rest = settle(live);
    pinchStart = 0;
    show(rest, true);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      pinchStart = spread(e);
      const now = e.nativeEvent.timestamp;
      if (now - lastTap < doubleTapMs) {
        rest = doubleTap(rest);
        show(rest, true);
        lastTap = 0;
      } else lastTap = now;
    },
    onPanResponderMove: (e, g) => {
      const distance = spread(e);
      if (distance && !pinchStart) pinchStart = distance;
      if (distance && pinchStart) show({ ...live, scale: pinchScale(rest.scale, distance / pinchStart) }, false);
      else if (!pinchStart) show(drag(rest, g.dx, g.dy), false);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return { handlers: responder.panHandlers, transform: [{ translateX: x }, { translateY: y }, { scale }] };
}

function ZoomableImage({ uri }: { uri: string }) {
  const [gesture] = useState(zoomGesture);
  return (
    <Animated.View {...gesture.handlers} style={[styles.fill, { transform: gesture.transform }]} collapsable={false}>
      <Image testID="full-screen-photo" source={{ uri }} resizeMode="contain" style={styles.picture} />
    </Animated.View>
  );
}

/** One server picture on a page of its own, to pinch, pan and double-tap. */
export function FullScreenPhotoView({ imagePath }: { imagePath: string }) {
  return (
    <View style={styles.page}>
      {appBarCustom(false)}
      <View style={styles.body}>
        <ZoomableImage uri={session.imageBaseUrl + imagePath} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
});
