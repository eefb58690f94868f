import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Picture } from '../utility/assets';
import { AppColors } from '../utility/styles/colors';
import { defaultRegularTextStyle, defaultSizedBox } from '../utility/styles/theme';
import { CardColors } from './card_palette';

export interface CircleAvatarWithImageAndTextProps {
  backgroundColor?: string;
  fun?: () => void;
  height?: number;
  /** An SVG picture of the app, or, with `isURL`, a picture's full address. */
  image?: Picture | string;
  imageColor?: string;
  imageSize?: number;
  /** Shown in place of the SVG picture. */
  imageW?: React.ReactNode;
  /** The caption goes below the box instead of inside it. */
  isOffers?: boolean;
  isOutLine?: boolean;
  isShadow?: boolean;
  /** The caption inside the box. */
  isText?: boolean;
  isURL?: boolean;
  radius?: number;
  text?: string;
  width?: number;
}

/** A rounded picture tile (a circle with the defaults), with its caption inside or below it. */
export function CircleAvatarWithImageAndText({
  backgroundColor = '#F3F3F3',
  fun,
  height = 70,
  image = '',
  imageColor,
  imageSize,
  imageW,
  isOffers = false,
  isOutLine = false,
  isShadow = false,
  isText = true,
  isURL = false,
  radius = 70,
  text = '',
  width = 70,
}: CircleAvatarWithImageAndTextProps) {
  let picture: React.ReactNode = null;
  if (isURL) {
    const size = imageSize ?? width * 0.6;
    picture =
      typeof image === 'string' && image !== '' ? (
        <View style={styles.urlPicture}>
          {/* The callers pass a full address here, not a server path. */}
          <Image source={{ uri: image }} resizeMode="contain" style={{ width: size, height: size }} testID="tile-network-picture" />
        </View>
      ) : null;
  } else if (imageW !== undefined) {
    picture = imageW;
  } else if (typeof image !== 'string') {
    const Svg = image;
    picture = <Svg color={imageColor} width={imageSize} height={imageSize} />;
  }

  return (
    <Frame fun={fun}>
      <View
        testID="circle-avatar-box"
        style={[
          styles.box,
          { width, height, borderRadius: radius, backgroundColor },
          isOutLine && styles.outline,
          isShadow && styles.shadow,
        ]}
      >
        {picture}
        {isText && text !== '' && <Text style={[defaultRegularTextStyle({ size: 12 }), styles.caption]}>{text}</Text>}
      </View>
      {isOffers && (
        <>
          {defaultSizedBox()}
          <Text style={[defaultRegularTextStyle({ size: 13 }), styles.caption]}>{text}</Text>
        </>
      )}
    </Frame>
  );
}

/** Without its own press the tile is only a drawing: no focus stop, nothing for a screen reader to name. */
function Frame({ fun, children }: { fun?: () => void; children: React.ReactNode }) {
  return fun ? (
    <Pressable accessibilityRole="button" onPress={fun} style={styles.tile} testID="circle-avatar-tile">
      {children}
    </Pressable>
  ) : (
    <View style={styles.tile} testID="circle-avatar-tile">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  outline: { borderWidth: 1, borderColor: CardColors.lightGreyBorder },
  shadow: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.16)' },
  urlPicture: { marginBottom: 6 },
  caption: { textAlign: 'center', marginTop: 4, color: AppColors.black },
});
