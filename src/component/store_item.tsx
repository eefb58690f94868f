/*
 * Draws one store as a single pressable card from a list row in which nearly everything may be
 * missing. Gaps are handled in two ways: the cover and the location line are left out, while the
 * logo, name and rate fall back to an empty string or 0 and keep their place.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../const/lang/translate';
import { formatReal } from '../utility/real';
import { AppColors } from '../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../utility/styles/theme';
import { CardColors } from './card_palette';
import { NetworkImageWithLoading } from './network_image_with_loading';
import { CustomRatingBar } from './rating_bar';

/** What a store card reads of a store list row. */
export interface StoreItemInfo {
  /**
   * A row without a store still draws its head, with an empty name and the rating.
   */
  store?: {
    /**
     * The wide cover picture; logoPath is the small round one beside the name.
     */
    avatarPath?: string;
    logoPath?: string;
    storeName?: string;
    /**
     * The two levels act differently: no city removes the whole location line, while a city
     * without an area keeps the label and leaves the name after it empty.
     */
    city?: { area?: { name?: string } };
  };
  /**
   * Shown out of 5; a missing rate counts as 0, so an unrated store looks the same as one rated 0.
   */
  totalRate?: number;
}

export interface StoreItemProps {
  storeInfo: StoreItemInfo;
  onTap: () => void;
}

/** A store card: cover, logo and name with the rating, and the store's area. */
export function StoreItem({ storeInfo, onTap }: StoreItemProps) {
  const store = storeInfo.store;
  // One value feeds both the number and the rating bar, so the two cannot disagree.
  const rate = storeInfo.totalRate ?? 0;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID="store-item">
      {store?.avatarPath != null && <NetworkImageWithLoading path={store.avatarPath} fit="cover" style={styles.cover} />}
      <View style={styles.head}>
        <View style={styles.nameRow}>
          <View style={styles.logoCircle}>
            <NetworkImageWithLoading path={store?.logoPath ?? ''} fit="cover" style={styles.logo} />
          </View>
          <Text numberOfLines={1} style={[defaultBoldTextStyle({ size: 15 }), styles.name]}>
            {store?.storeName ?? ''}
          </Text>
        </View>
        <View style={styles.rateRow}>
          <Text style={defaultRegularTextStyle({ size: 12, fontWeight: 500, textColor: CardColors.lightGreyText })}>
            {`(${formatReal(rate)}/5)`}
          </Text>
          <CustomRatingBar rating={rate} />
        </View>
      </View>
      {store?.city != null && (
        <View style={styles.locationRow} testID="store-location">
          <Text style={defaultRegularTextStyle({ size: 13 })}>{`${tr('location')} `}</Text>
          <Text numberOfLines={1} style={[defaultRegularTextStyle({ size: 13, textColor: AppColors.primary }), styles.area]}>
            {store.city.area?.name ?? ''}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The card hides overflow so that the square cover follows its rounded corners. The cover's ratio
 * of 2 makes it half as high as it is wide, for example 300 by 150. The logo's radius of 18 is
 * half its 36 side, which makes a circle. nameRow and name may both shrink, so a long store name
 * is cut to one line instead of pushing the rating out of the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: CardColors.lightGreyBorder,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  cover: { width: '100%', aspectRatio: 2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logoCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CardColors.lightGreyBorder,
  },
  logo: { width: '100%', height: '100%' },
  name: { marginStart: 8, flexShrink: 1 },
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  area: { flex: 1 },
});
