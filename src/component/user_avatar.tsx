import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { NetworkImageWithLoading } from './network_image_with_loading';

/** A drawn head and shoulders on grey, in place of a user's picture. */
function AvatarPlaceholder() {
  return (
    <View style={styles.placeholder} testID="avatar-placeholder">
      <Svg width="60%" height="60%" viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4.2} fill="#B5B5B5" />
        <Path d="M3.5 21c.6-4.4 4.1-7.2 8.5-7.2s7.9 2.8 8.5 7.2z" fill="#B5B5B5" />
      </Svg>
    </View>
  );
}

/**
 * The signed-in user's picture, from its path below the site root. A user without one, or whose picture
 * cannot be loaded, gets the placeholder; a missing path asks for nothing.
 */
export function UserAvatar({ path, style }: { path: string | null | undefined; style?: StyleProp<ViewStyle> }) {
  return <NetworkImageWithLoading path={path ?? ''} fit="cover" style={style} fallback={<AvatarPlaceholder />} />;
}

const styles = StyleSheet.create({
  placeholder: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: '#ECECEC', alignItems: 'center', justifyContent: 'flex-end' },
});
