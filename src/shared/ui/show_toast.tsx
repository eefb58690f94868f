import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';

import { ToastStates } from '../../enums/enums';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';

export type ToastLength = 'short' | 'long';

const backgrounds: Record<ToastStates, string> = {
  [ToastStates.success]: AppColors.toastSuccess,
  [ToastStates.warning]: AppColors.toastWarning,
  [ToastStates.error]: AppColors.toastError,
  [ToastStates.normal]: AppColors.toastNormal,
};

export function toastColor(state: ToastStates): string {
  return backgrounds[state];
}

/** Android's short and long lengths; where a time is given in seconds it is 5. */
function visibilityTime(length: ToastLength): number {
  if (Platform.OS === 'android') return length === 'long' ? 3500 : 2000;
  return 5000;
}

/** A toast that was shown; its teller may take it off the screen again. */
export interface ShownToast {
  /** Hides it, if it is still the one on the screen. */
  hide(): void;
}

// One toast shows at a time: a later one replaces it. This numbers them, so that hiding an old
// one never takes a newer one away.
let shown = 0;
let onScreen = 0;

/** A toast at the bottom with white text on its kind's colour; it never blocks. */
export function showToast(
  text: string,
  { state = ToastStates.normal, toastLength = 'short' }: { state?: ToastStates; toastLength?: ToastLength } = {},
): ShownToast {
  const id = ++shown;
  onScreen = id;
  Toast.show({
    type: 'app',
    text1: text,
    position: 'bottom',
    visibilityTime: visibilityTime(toastLength),
    props: { background: toastColor(state) },
    onHide: () => {
      if (onScreen === id) onScreen = 0;
    },
  });
  return {
    hide: () => {
      if (onScreen !== id) return;
      onScreen = 0;
      Toast.hide();
    },
  };
}

export const toastConfig: ToastConfig = {
  // A hidden toast slides out of sight but stays drawn: it is no toast any more for a screen
  // reader, nor for a test.
  app: ({ text1, props, isVisible }) => (
    <View
      testID={isVisible ? 'toast' : undefined}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={[styles.toast, { backgroundColor: (props as { background: string }).background }]}
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** The toast host, placed once above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} bottomOffset={60} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', borderRadius: 24, paddingHorizontal: 20, paddingVertical: 10 },
  text: { color: AppColors.white, fontSize: 17, fontFamily: tajawal(500), textAlign: 'center' },
});
