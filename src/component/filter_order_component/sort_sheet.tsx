/*
 * Offers three sorts as tiles, of which at most one is chosen. A tap writes the sort to
 * FilterSortConst and then sets the notifier, whose listeners make the sheet draw itself again.
 * The selected tile is worked out from FilterSortConst on each draw, so the notifier serves as a
 * signal and its value is not read here. Show-results goes straight to the caller's callback.
 */
import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterSortConst } from '../../const/filter_sort_const';
import { SortType } from '../../enums/enums';
import { BestRated, LowestPrice, MostExpensive, type Picture } from '../../utility/assets';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { FilterOrderItemDialog } from './filter_order_item_dialog';
import type { SortNotifier } from './sort_notifier';

export interface SortItemProps {
  title: string;
  iconAsset: Picture;
  /**
   * Decided by the sheet; the tile has no state and uses this for its colours and for what screen
   * readers are told.
   */
  selected: boolean;
  onTap: () => void;
}

/** One tile of the sort sheet. */
export function SortItem({ title, iconAsset: Icon, selected, onTap }: SortItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tile, selected ? styles.chosen : styles.plain]}
    >
      <Icon width={32} height={32} color={selected ? AppColors.white : AppColors.primary} />
      <View style={styles.gap8} />
      <Text allowFontScaling={false} style={[styles.caption, { color: selected ? AppColors.white : captionGrey }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The choices, in the order the sheet offers them; none is never offered. */
export const sortChoices: readonly { title: string; icon: Picture; sortType: SortType }[] = [
  { title: 'الافضل تقييما', icon: BestRated, sortType: SortType.bestRate },
  { title: 'الاقل سعرا', icon: LowestPrice, sortType: SortType.lowestPrice },
  { title: 'الاكثر سعرا', icon: MostExpensive, sortType: SortType.highestPrice },
];

export interface SortSheetProps {
  /**
   * Belongs to the bar and outlives this sheet, so it may still hold the sort of an earlier
   * opening.
   */
  sortNotifier: SortNotifier;
  onSort: () => void;
}

/** The sort sheet; the bar clears the chosen sort before it opens this. */
export function SortSheet({ sortNotifier, onSort }: SortSheetProps) {
  // FilterSortConst is a plain holder that React does not watch, so a counter is raised to force a
  // redraw; its number means nothing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The function that subscribe returns becomes the effect's cleanup, so a closed sheet leaves no
  // listener behind on the longer-lived notifier.
  useEffect(() => sortNotifier.subscribe(rebuild), [sortNotifier]);

  const body = (
    <View style={styles.row}>
      {sortChoices.map((choice) => (
        <SortItem
          key={choice.sortType}
          title={choice.title}
          iconAsset={choice.icon}
          selected={FilterSortConst.sortType === choice.sortType}
          onTap={() => {
            // Stored before the notifier is set, because the setter calls its listeners at once
            // and the redraw they ask for reads FilterSortConst.
            FilterSortConst.sortType = choice.sortType;
            sortNotifier.value = choice.sortType;
          }}
        />
      ))}
    </View>
  );
  return <FilterOrderItemDialog title="ترتيب حسب" body={body} onShowResults={onSort} />;
}

/**
 * Declared below SortItem yet usable there, since it is read when a tile is drawn, after the
 * module has finished loading.
 */
const captionGrey = '#565656';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingHorizontal: 16 },
  tile: { flex: 1, height: 100, padding: 12, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  plain: { backgroundColor: AppColors.white, borderColor: '#E0E0E0' },
  gap8: { height: 8 },
  caption: { fontFamily: tajawal(400), fontSize: 13, textAlign: 'center' },
});
