import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { openSafeLink } from '../../shared/ui/safe_link';
import { LeftToRight } from '../../platform/direction_root';
import { appStoreLink, playStoreLink } from '../../shared/config/settings';
import { tajawal } from '../../utility/styles/fonts';

// The two stores' badges, drawn here: black boxes with the store's mark and name.

function Badge({ store }: { store: 'play' | 'apple' }) {
  return (
    // The names are Latin: drawn right to left they would start at their x and run off the badge's left edge.
    <LeftToRight style={styles.fill}>
      <Svg width="100%" height="100%" viewBox="0 0 160 48" preserveAspectRatio="xMidYMid meet">
        <Rect x={0.5} y={0.5} width={159} height={47} rx={8} fill="#000" stroke="#A6A6A6" />
        {store === 'play' ? (
          <Path d="M14 10l20 14-20 14V10Z" fill="#34A853" />
        ) : (
          <Path d="M27 17c-2 0-3.4 1.2-4.4 1.2S20.4 17 18.8 17c-3 0-5.8 2.6-5.8 7.2 0 5 3.4 10.8 6 10.8 1.2 0 2-.9 3.6-.9s2.2.9 3.6.9c2.6 0 4.4-4.2 5-5.8-3.4-1.4-3.6-6.4-.6-8.2-1-1.6-2.6-2.4-3.6-2.4ZM26 11c-1.8.1-3.8 1.6-3.6 3.8 2 .1 3.8-1.8 3.6-3.8Z" fill="#FFF" />
        )}
        <SvgText x={44} y={20} fill="#FFF" fontSize={9} fontFamily={tajawal(500)}>
          {store === 'play' ? 'GET IT ON' : 'Download on the'}
        </SvgText>
        <SvgText x={44} y={37} fill="#FFF" fontSize={16} fontFamily={tajawal(700)}>
          {store === 'play' ? 'Google Play' : 'App Store'}
        </SvgText>
      </Svg>
    </LeftToRight>
  );
}

function open(link: string) {
  // A store page that cannot be opened shows nothing.
  openSafeLink(link);
}

/** The app's pages in the Android and iOS stores, side by side. */
export function StoreBadges() {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="link" accessibilityLabel="Google Play" onPress={() => open(playStoreLink)} style={styles.badge} testID="play-store-badge">
        <Badge store="play" />
      </Pressable>
      <Pressable accessibilityRole="link" accessibilityLabel="App Store" onPress={() => open(appStoreLink)} style={styles.badge} testID="app-store-badge">
        <Badge store="apple" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 20 },
  badge: { flex: 1, height: 52 },
  fill: { flex: 1 },
});
