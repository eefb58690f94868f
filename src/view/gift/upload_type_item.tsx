/*
 * Draws one tappable tile of the gift's content card and reports the choice to the gift cubit
 * found in context. Icon, words and test id come from a table keyed by gift type. A tap on the
 * link tile acts at once, while the video tile first waits for a file.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GiftType } from '../../enums/enums';
import { useCubit } from '../../shared/bloc/provider';
import { ImageHelper } from '../../utility/image_helper';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { GiftCubit } from './gift_cubit';
import { LinkIcon, VideoCollectionIcon } from './gift_icons';

/**
 * Keyed by the same two types as UploadKind, so the lookup needs no fallback; a kind added there
 * needs its entry here to compile.
 */
const tiles = {
  [GiftType.Video]: { Icon: VideoCollectionIcon, title: 'فيديو', line: 'سجل نفسك ل١٠ ثواني في فيديو', testID: 'gift-type-video' },
  [GiftType.URL]: { Icon: LinkIcon, title: 'رابط', line: 'انسخ رابط لأغنية، موسيقى، أو لفيديو', testID: 'gift-type-url' },
} as const;

export type UploadKind = GiftType.Video | GiftType.URL;

/** One way of sharing the gift's content: a video or a link. */
export function UploadTypeItem({ type }: { type: UploadKind }) {
  const cubit = useCubit(GiftCubit);
  const { Icon, title, line, testID } = tiles[type];
  const onTap = async () => {
    if (type === GiftType.URL) {
      // No file goes with this choice, only the type. The link itself is typed afterwards on the
      // card's back.
      cubit.updateFilePath(undefined, GiftType.URL);
      return;
    }
    // When the picker returns no file the cubit is left untouched, so the card stays as it was.
    const file = await ImageHelper.selectVideo();
    if (file) cubit.attachVideo(file);
  };
  return (
    <Pressable accessibilityRole="button" onPress={() => void onTap()} style={styles.tile} testID={testID}>
      <View style={styles.circle}>
        <Icon />
      </View>
      <View style={styles.texts}>
        <Text style={defaultBoldTextStyle({ size: 16 })}>{title}</Text>
        <Text style={defaultRegularTextStyle({ size: 13, textColor: AppColors.secondaryText })}>{line}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  circle: { width: 46, height: 46, borderRadius: 23, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
