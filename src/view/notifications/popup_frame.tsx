/*
 * Draws the shell of a pop-up: a white scrolling box around the children it is given, with a round
 * close button laid over the corner. The frame holds no state and takes no close callback, as the
 * button calls navigatePop directly.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { navigatePop } from '../../shared/ui/navigator_fun';
import { AppColors } from '../../utility/styles/colors';
import { IconButton } from '../../component/icon_button';
import { tr } from '../../const/lang/translate';

/** The white, rounded box of a notification pop-up, its content scrolling, a close button over its top end corner. */
export function PopupFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  // The hook renders the frame again when the window turns or is resized. The width is capped at
  // 480: a 390-point window gives 358, an 800-point one gives 480.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.frame, { width: Math.min(width - 32, 480), maxHeight: height - 48 }]} testID={testID}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.scroll}>
        {/* A tap beside the fields puts the keyboard away. */}
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.box}>
          {children}
        </Pressable>
      </ScrollView>
      <IconButton role="button" label={tr('closeLabel')} testID="popup-close" style={styles.close} onPress={() => navigatePop()}>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={AppColors.white} />
        </Svg>
      </IconButton>
    </View>
  );
}

/**
 * The frame's padding of 12 at top and end lets the close button, pinned to the frame's corner,
 * stick out past the white box. With flexGrow 0 the box stays only as tall as short content.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 12, paddingEnd: 12 },
  scroll: { flexGrow: 0, borderRadius: 16, backgroundColor: AppColors.white },
  box: { padding: 16, gap: 12 },
  close: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
