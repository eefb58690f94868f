/*
 * Draws one pressable menu line: an icon circle or a given leading node, the title in the space
 * between, and a chevron at the end. The whole line is a single button, and the title text doubles
 * as its accessibility label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { mirroredInRtl, Picture, Vector } from '../utility/assets';
import { AppColors } from '../utility/styles/colors';
import { defaultBoldTextStyle } from '../utility/styles/theme';
import { CircleAvatarWithImageAndText } from './circle_avatar_with_image_and_text';

/**
 * Wrapped once at module level: wrapping inside RowItem would give React a new component type on
 * every render and remount the chevron each time.
 */
const Chevron = mirroredInRtl(Vector);

export interface RowItemProps {
  fun: () => void;
  image?: Picture;
  /** Takes the place of the icon circle. */
  leading?: React.ReactNode;
  /** Any value; shown as its text. */
  title: unknown;
  iconColor?: string;
  backgroundColor?: string;
}

/** A menu row: icon, title and a chevron; flat, with no press highlight. */
export function RowItem({ fun, image, leading, title, iconColor, backgroundColor }: RowItemProps) {
  // The number 5 shows as "5", but undefined shows as the word "undefined", so a missing title
  // does not come out blank.
  const text = String(title);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={fun} style={styles.row}>
      {leading ?? (
        <CircleAvatarWithImageAndText
          width={35}
          height={35}
          radius={35}
          image={image}
          imageSize={17}
          imageColor={iconColor}
          backgroundColor={backgroundColor}
          isText={false}
        />
      )}
      <Text style={[defaultBoldTextStyle({ size: 16 }), styles.title]}>{text}</Text>
      <Chevron width={16} height={16} color={AppColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, marginHorizontal: 12 },
});
