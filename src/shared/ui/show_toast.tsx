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

/** A toast at the bottom with white text on its kind's colour; it never blocks. */
export function showToast(text: string, { state = ToastStates.normal, toastLength = 'short' }: { state?: ToastStates; toastLength?: ToastLength } = {}) {
  Toast.show({
    type: 'app',
    text1: text,
    position: 'bottom',
    visibilityTime: visibilityTime(toastLength),
    props: { background: toastColor(state) },
  });
}

export const toastConfig: ToastConfig = {
  app: ({ text1, props }) => (
    <View testID="toast" style={[styles.toast, { backgroundColor: (props as { background: string }).background }]}>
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
