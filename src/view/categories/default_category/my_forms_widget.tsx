import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { YoutubeViewer } from '../../../component/youtube_viewer';
import type { ItemMediasOutDto } from '../../../models/categories/get_media_details_model';
import { Logo } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';

/** The forms tab: the item's video and its pictures in two columns. */
export function MyFormsWidget({ mediaDetails }: { mediaDetails?: ItemMediasOutDto }) {
  const media = mediaDetails?.itemMedia ?? [];
  if (media.length === 0) return <EmptyPlaceHolder showLogo text="لا يوجد نماذج" />;
  return (
    <View testID="forms-tab">
      {mediaDetails?.youtubeUrl ? <YoutubeViewer videoUrl={mediaDetails.youtubeUrl} height={143} /> : null}
      <View style={styles.gap} />
      <View style={styles.grid}>
        {media.map((entry, i) => (
          <View key={i} style={styles.cell} testID="form-cell">
            <NetworkImageWithLoading
              path={entry.fullFilePath ?? ''}
              style={StyleSheet.absoluteFill}
              // The remote placeholder of the original design is not reachable; the logo stands in.
              fallback={<Logo width="60%" height="60%" color={AppColors.white} />}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, rowGap: 18, columnGap: 18 },
  cell: {
    width: '46%',
    flexGrow: 1,
    aspectRatio: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
