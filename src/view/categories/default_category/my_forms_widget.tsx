/*
 * Shows an item's media as a grid of square pictures, with the video above it when there is a URL.
 * The media list is cut into rows of two by pairs, and each entry fills one cell, with the logo as
 * its fallback. Everything comes from mediaDetails; nothing is requested or remembered here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { YoutubeViewer } from '../../../component/youtube_viewer';
import type { ItemMediasOutDto } from '../../../models/categories/get_media_details_model';
import { Logo } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';

/**
 * Keeps the order and leaves the given list untouched: five entries give rows of 2, 2 and 1, and
 * an empty list gives no rows.
 */
function pairs<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so an odd last entry gives a row of one rather than a pair
  // with a hole.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** The forms tab: the item's video and its pictures in two columns. */
export function MyFormsWidget({ mediaDetails }: { mediaDetails?: ItemMediasOutDto }) {
  const media = mediaDetails?.itemMedia ?? [];
  // Tested before the video, so an item with a URL but no media shows the placeholder alone.
  if (media.length === 0) return <EmptyPlaceHolder showLogo text="لا يوجد نماذج" />;
  return (
    <View testID="forms-tab">
      {mediaDetails?.youtubeUrl !== undefined ? <YoutubeViewer videoUrl={mediaDetails.youtubeUrl} height={143} /> : null}
      <View style={styles.gap} />
      <View style={styles.grid}>
        {pairs(media).map((pair, row) => (
          <View key={row} style={styles.row}>
            {pair.map((entry, column) => (
              <View key={column} style={styles.cell} testID="form-cell">
                <NetworkImageWithLoading
                  path={entry.fullFilePath ?? ''}
                  style={StyleSheet.absoluteFill}
                  // The remote placeholder of the original design is not reachable; the logo stands in.
                  fallback={<Logo width="60%" height="60%" color={AppColors.white} />}
                />
              </View>
            ))}
            {/* A lone last picture keeps the column's width. */}
            {pair.length === 1 ? <View style={styles.spare} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The cell and the spare both take flex 1, which halves the row. The cell's height comes from
 * aspectRatio, since its absolutely filled picture adds none.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  grid: { paddingHorizontal: 20, gap: 18 },
  row: { flexDirection: 'row', gap: 18 },
  spare: { flex: 1 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
