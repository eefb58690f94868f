/*
 * Draws the shared frame of the sign-in screens: a bar at the top, a title and a pair of rings at
 * the foot. The pieces hold no state and do not depend on each other, so a screen can place them
 * in its own layout. The exported style sheet serves the screens, while the private one serves the
 * pieces here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatePop } from '../../../shared/ui/navigator_fun';
import { Back, Ellipse6, Ellipse7, Ellipse8 } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';
import { IconButton } from '../../../component/icon_button';
import { tr } from '../../../const/lang/translate';

/** The top bar of the sign-in screens: the back button and a decorative ring. */
export function AuthTopBar() {
  // The safe-area inset is added to the 8 of padding, so with an inset of 47 the bar's content
  // starts at 55, below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <IconButton role="button" label={tr('backLabel')} onPress={() => navigatePop()} hitSlop={12}>
        <Back width={24} height={24} color={AppColors.black} />
      </IconButton>
      <Ellipse7 width={60} height={60} color={AppColors.primary} />
    </View>
  );
}

/** The large brand-coloured title with its decorative ring below. */
export function AuthTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <Text style={defaultBoldTextStyle({ size: 28, textColor: AppColors.primary })}>{text}</Text>
      <Ellipse6 width={40} height={16} color={AppColors.primary} />
    </View>
  );
}

/** The two decorative rings at the foot of the sign-in screens. */
export function AuthFooterRings() {
  return (
    <View style={styles.rings}>
      <View style={styles.endRing}>
        <Ellipse8 width={70} height={70} color={AppColors.primary} />
      </View>
      <View style={styles.startRing}>
        <Ellipse8 width={70} height={70} color={AppColors.primary} />
      </View>
    </View>
  );
}

export const authStyles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  phoneField: { flex: 1 },
  textLink: { alignSelf: 'center', flexDirection: 'row', paddingVertical: 8 },
});

/**
 * The rings are positioned absolutely and add nothing to their parent's height, so it is fixed at
 * 90: the lower ring starts at 20 and is 70 high. The start and end offsets swap sides with the
 * layout direction, whereas the flip on the end ring stays the same in both.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 16 },
  title: { alignItems: 'flex-start', gap: 6, marginTop: 8, marginBottom: 16 },
  rings: { marginTop: 8, height: 90 },
  endRing: { position: 'absolute', end: 0, top: 0, transform: [{ scaleX: -1 }] },
  startRing: { position: 'absolute', start: 0, top: 20 },
});
