/*
 * Draws two buttons side by side, each opening a bottom sheet over the list. A press first clears
 * that sheet's part of FilterSortConst and then shows the sheet, which writes the new choice
 * there. The bar passes the callbacks through untouched and never reads the choice itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterSortConst } from '../../const/filter_sort_const';
import { Filters, Orders, type Picture } from '../../utility/assets';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { showModalBottomSheet } from '../../shared/ui/navigator_fun';
import { FilterSheet } from './filter_sheet';
import { SortNotifier } from './sort_notifier';
import { SortSheet } from './sort_sheet';

export interface FilterOrderItemProps {
  onTap: () => void;
  title: string;
  /**
   * A component, not an image address; it is renamed to a capitalised Icon on the way in because
   * JSX takes lower-case names for built-in elements.
   */
  iconAsset: Picture;
}

/** One button of the bar. */
export function FilterOrderItem({ onTap, title, iconAsset: Icon }: FilterOrderItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.item}>
      <Icon width={20} height={20} color={AppColors.black} />
      <View style={styles.gap8} />
      <Text allowFontScaling={false} style={styles.caption}>
        {title}
      </Text>
    </Pressable>
  );
}

export interface FilterOrderItemsWidgetProps {
  /** The parent category whose tags the filter sheet offers. */
  parentCategoryId?: number;
  /** The filter sheet's show-results; FilterSortConst already holds the choice, and the sheet is still open. */
  onFilter: () => void;
  /** The sort sheet's show-results, likewise. */
  onSort: () => void;
}

/** The filter and sort bar above a list. */
export function FilterOrderItemsWidget({ parentCategoryId, onFilter, onSort }: FilterOrderItemsWidgetProps) {
  // Made once by the lazy initialiser and kept as long as the bar is mounted, so each opening of
  // the sort sheet gets the same notifier.
  const [sortNotifier] = useState(() => new SortNotifier());

  const openFilter = () => {
    // Tags alone are cleared; a sort chosen earlier stays and goes along with the next filter.
    FilterSortConst.clearTagsData();
    void showModalBottomSheet(<FilterSheet parentCategoryId={parentCategoryId} onFilter={onFilter} />);
  };
  const openSort = () => {
    // Must come before the sheet is shown: its tiles take their selected state from
    // FilterSortConst as they are drawn, so the old sort would still look chosen.
    FilterSortConst.clearSortData();
    void showModalBottomSheet(<SortSheet sortNotifier={sortNotifier} onSort={onSort} />);
  };

  return (
    <View style={styles.bar}>
      <FilterOrderItem title="فلاتر" iconAsset={Filters} onTap={openFilter} />
      <FilterOrderItem title="ترتيب حسب" iconAsset={Orders} onTap={openSort} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 5 },
  item: { flex: 1, height: 50, backgroundColor: '#F8F8F8', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap8: { width: 8 },
  caption: { fontFamily: tajawal(700), fontSize: 14, lineHeight: 21, color: AppColors.black },
});
