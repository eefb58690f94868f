/*
 * Lays out the frame that a bottom sheet's content sits in: a handle, a title row with a cross, a
 * divider, the caller's body and a show-results button. It keeps no state and knows nothing of
 * what is being chosen. The two controls act differently: the cross pops the route by itself,
 * while the button merely calls back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { defaultBoldTextStyle, defaultSizedBox } from '../../utility/styles/theme';
import { navigatePop } from '../../shared/ui/navigator_fun';
import { IconButton } from '../icon_button';
import { tr } from '../../const/lang/translate';

export interface FilterOrderItemDialogProps {
  title: string;
  /**
   * Drawn as given, with a 16-point gap above and below; the frame adds no side padding, so the
   * body brings its own.
   */
  body: React.ReactNode;
  /** The show-results button; it does not close the sheet, its caller does. */
  onShowResults: () => void;
}

/**
 * Shared by the handle and the strokes of the cross, so both change together.
 */
const handleColor = '#DADADA';
const lineColor = '#F8F8F8';

function CrossIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={handleColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The frame of the filter and sort sheets. */
export function FilterOrderItemDialog({ title, body, onShowResults }: FilterOrderItemDialogProps) {
  // The device's bottom inset is added to a fixed 10 points, which keeps the button clear of the
  // system bar: an inset of 34 gives 44, an inset of 0 gives 10.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: 10 + insets.bottom }]}>
      <View style={styles.handle} />
      {defaultSizedBox()}
      <View style={styles.titleRow}>
        <Text style={defaultBoldTextStyle()}>{title}</Text>
        <IconButton role="button" label={tr('closeLabel')} hitSlop={8} onPress={() => navigatePop()}>
          <CrossIcon />
        </IconButton>
      </View>
      <View style={styles.gap8} />
      <View style={styles.divider} />
      <View style={styles.gap16} />
      {body}
      <View style={styles.gap16} />
      <View style={styles.buttonPad}>
        <Pressable accessibilityRole="button" accessibilityLabel="عرض النتائج" onPress={onShowResults} style={styles.button}>
          <Text style={styles.buttonText}>عرض النتائج</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel has no horizontal padding, so the divider and a scrolling body reach both edges; the
 * title row and the button pad themselves by 16.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderTopLeftRadius: 21, borderTopRightRadius: 21 },
  handle: { alignSelf: 'center', width: 49, height: 4, borderRadius: 3, marginTop: 8, backgroundColor: handleColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  divider: { height: 1, backgroundColor: lineColor },
  buttonPad: { paddingHorizontal: 16 },
  button: { height: 50, borderRadius: 16, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontFamily: tajawal(700), fontSize: 14, lineHeight: 21, textAlign: 'center' },
});
