/*
 * Draws two tab bars, one with three tabs and one pill with two, from the same private Tab.
 * Neither bar keeps the selection itself: it is worked out from the enum props at each render, and
 * a press only calls the matching callback. The highlight therefore moves once the caller passes a
 * new value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CategoriesDetailsType, FilterStatus, SecondTabType } from '../enums/enums';
import { AppColors } from '../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../utility/styles/theme';
import { CardColors } from './card_palette';

interface TabProps {
  title: string;
  selected: boolean;
  /**
   * Fills the tab while it is selected; otherwise the tab is white with greyText as its text
   * colour.
   */
  selectedColor: string;
  onTap: () => void;
  greyText: string;
  /**
   * Takes effect only on a selected tab; an unselected one keeps the regular weight.
   */
  bold?: boolean;
}

function Tab({ title, selected, selectedColor, onTap, greyText, bold }: TabProps) {
  const textColor = selected ? AppColors.white : greyText;
  // The three-tab bar never passes bold, so its selected tab differs by colours alone.
  const textStyle = bold && selected ? defaultBoldTextStyle({ size: 14, textColor }) : defaultRegularTextStyle({ size: 14, textColor });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tab, { backgroundColor: selected ? selectedColor : AppColors.white }]}
    >
      <Text numberOfLines={1} style={[textStyle, styles.centred]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Which of the three tabs shows the open details tab; none when the screen has no tab for it. */
export function tabWidgetIndex(type: CategoriesDetailsType, isOrder: boolean): number | undefined {
  // Details comes first in both layouts, so it is settled before the layouts are told apart.
  if (type === CategoriesDetailsType.details) return 0;
  // Lists what the second and third tabs stand for, hence the +1 below. With isOrder set, forms is
  // found at 1 and gives tab 2; with it clear, hallsType is found at 0 and gives tab 1, while
  // forms is not found and gives undefined.
  const order = isOrder
    ? [CategoriesDetailsType.rates, CategoriesDetailsType.forms]
    : [CategoriesDetailsType.hallsType, CategoriesDetailsType.rates];
  const at = order.indexOf(type);
  return at < 0 ? undefined : at + 1;
}

export interface TabWidgetProps {
  categoriesDetailsType: CategoriesDetailsType;
  /** Set for the default kinds (details, rates, forms); clear for a hall (details, hall kinds, rates). */
  isOrder: boolean;
  onFirst: () => void;
  /**
   * Callbacks and titles go by position, not by meaning: the second tab is rates when isOrder is
   * set and hall kinds when it is clear. The caller must pass them in the order tabWidgetIndex
   * uses, or the wrong tab is highlighted.
   */
  onSecond: () => void;
  onThird: () => void;
  firstTitle?: string;
  secondTitle: string;
  thirdTitle: string;
  selectedColor: string;
}

/** The three-tab selector of the details screens. */
export function TabWidget({
  categoriesDetailsType,
  isOrder,
  onFirst,
  onSecond,
  onThird,
  firstTitle = 'تفاصيل',
  secondTitle,
  thirdTitle,
  selectedColor,
}: TabWidgetProps) {
  // When this is undefined it equals no tab's index, so the bar is drawn with nothing selected.
  const marked = tabWidgetIndex(categoriesDetailsType, isOrder);
  const tabs: [string, () => void][] = [
    [firstTitle, onFirst],
    [secondTitle, onSecond],
    [thirdTitle, onThird],
  ];
  return (
    <View style={styles.threeBar} accessibilityRole="tablist">
      {tabs.map(([title, onTap], i) => (
        <Tab
          key={i}
          title={title}
          selected={marked === i}
          selectedColor={selectedColor}
          onTap={onTap}
          greyText={CardColors.tabGreyText}
        />
      ))}
    </View>
  );
}

export interface TabWithTwoWidgetProps {
  /**
   * Read only while isFilterStatus is clear.
   */
  secondTabType?: SecondTabType;
  onFirst: () => void;
  onSecond: () => void;
  firstTitle: string;
  secondTitle: string;
  selectedColor: string;
  /** Set on the appointments screen: the tabs are the current and the old orders. */
  isFilterStatus: boolean;
  /**
   * Read only while isFilterStatus is set.
   */
  filterStatus?: FilterStatus;
}

/** The two-tab pill: ready or made-to-order cakes, or current or cancelled orders. */
export function TabWithTwoWidget({
  secondTabType,
  onFirst,
  onSecond,
  firstTitle,
  secondTitle,
  selectedColor,
  isFilterStatus,
  filterStatus,
}: TabWithTwoWidgetProps) {
  // Read through the hook so the margins follow a change of window size. A window 400 wide gives
  // 80 on each side, leaving 240 for the pill if its parent spans the window.
  const { width } = useWindowDimensions();
  // Each tab is compared with its own value rather than taken as the opposite of the other, so a
  // missing status selects neither.
  const firstSelected = isFilterStatus ? filterStatus === FilterStatus.current : secondTabType === SecondTabType.first;
  const secondSelected = isFilterStatus ? filterStatus === FilterStatus.old : secondTabType === SecondTabType.second;
  return (
    <View style={[styles.twoBar, { marginHorizontal: width / 5 }]} accessibilityRole="tablist">
      <Tab title={firstTitle} selected={firstSelected} selectedColor={selectedColor} onTap={onFirst} greyText="#616161" bold />
      <Tab title={secondTitle} selected={secondSelected} selectedColor={selectedColor} onTap={onSecond} greyText="#616161" bold />
    </View>
  );
}

/**
 * Both bars hide overflow so that a selected tab's fill follows the rounded ends; twoBar's radius
 * of 24 is half its height of 48. The flex of 1 gives the tabs in a bar equal widths whatever
 * their titles.
 */
const styles = StyleSheet.create({
  threeBar: {
    flexDirection: 'row',
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CardColors.lightGreyBorder,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  twoBar: {
    flexDirection: 'row',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
