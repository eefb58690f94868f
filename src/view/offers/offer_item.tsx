/*
 * Draws one offer as a card from the item it is given and reports a press on the buy button to its
 * owner. It holds no state and loads no offer data itself, so whatever it shows follows from the
 * item and the window height. Fields that may be missing get a fallback on the way to the screen.
 * The end date goes through a separate exported function that turns the written date into a day
 * and an Arabic month.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NetworkImageWithLoading } from '../../component/network_image_with_loading';
import { CustomRatingBar } from '../../component/rating_bar';
import { tr } from '../../const/lang/translate';
import type { Items } from '../../models/home/get_items_model';
import { arabicMonths, writtenDate } from '../../utility/arabic_dates';
import { twoDigits } from '../../utility/day_text';
import { formatReal } from '../../utility/real';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';

export interface OfferItemProps {
  item: Items;
  /**
   * The card does not know how an offer is bought: the owner binds the item into this callback
   * before passing it in.
   */
  onBuy: () => void;
}

/** The offer's last day: the day in two digits and the Arabic month between blanks; nothing when unreadable. */
export function offerEndDate(dateTo: string | undefined): string {
  // The date may be missing or unreadable, so the result has to be checked before its day and
  // month are used.
  const date = writtenDate(dateTo);
  if (!date) return '';
  // Months count from 1 and the array from 0: day 5 of month 3 gives "05", the entry at index 2
  // and a closing blank.
  return `${twoDigits(date.day)} ${arabicMonths[date.month - 1]} `;
}

function font(size: number, weight: number, color: string = AppColors.black) {
  return { fontFamily: tajawal(weight), fontSize: size, color };
}

/** One offer card: picture, name with its rate, validity and the buy button beside the prices. */
export function OfferItem({ item, onBuy }: OfferItemProps) {
  const { height } = useWindowDimensions();
  // An offer without a rate counts as 0. The figure in brackets and the stars both take this one
  // value, so they cannot disagree.
  const rate = item.rate ?? 0;
  // One element is placed twice, above and below the validity line, so both gaps stay equal; on a
  // window 840 high they are 12.
  const gap = <View style={{ height: height / 70 }} />;
  // A price that is undefined prints as an empty string, while a price of 0 is still formatted as
  // a number, so "unknown" and "free of charge" stay distinct.
  return (
    <View style={styles.card} testID="offer-item">
      <View style={styles.picture}>
        <NetworkImageWithLoading path={item.fullFilePath ?? ''} fit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={[font(14, 700), styles.name]} numberOfLines={1} ellipsizeMode="tail">
            {item.name ?? ''}
          </Text>
          <Text style={font(12, 500, '#9A9A9A')}>{`(${formatReal(rate)}/5)`}</Text>
          <View style={styles.gap4} />
          <View style={styles.stars}>
            <CustomRatingBar rating={rate} />
          </View>
        </View>
        {gap}
        <Text>
          <Text style={font(14, 700)}>{`${tr('offerValidity')}: `}</Text>
          <Text style={font(14, 500, '#5A5A5A')}>{` ${tr('offerValidUntil')} `}</Text>
          <Text style={font(14, 400, AppColors.primary)}>{offerEndDate(item.dateTo)}</Text>
        </Text>
        {gap}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" style={styles.buy} onPress={onBuy} testID="offer-buy-button">
            <Text style={[font(14, 700, AppColors.white), styles.buyText]}>اشتري العرض</Text>
          </Pressable>
          <Text style={font(14, 700)}>{` ${item.priceAfterDiscount === undefined ? '' : formatReal(item.priceAfterDiscount)} `}</Text>
          <Text style={font(14, 400, '#7D7D7D')}>{`بدلا من ${item.price === undefined ? '' : formatReal(item.price)}`}</Text>
          <Text style={font(14, 400, '#7D7D7D')}> ريال </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture box is half as high as it is wide, 150 for a width of 300, and the image fills it
 * absolutely, so a slow or absent picture does not change the card's height. The name takes the
 * room left over in its row and is cut there, which keeps rate and stars visible.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#DADADA', borderRadius: 9, overflow: 'hidden', marginHorizontal: 19, backgroundColor: AppColors.white },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 9, borderTopRightRadius: 9, overflow: 'hidden' },
  body: { paddingHorizontal: 10, paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  gap4: { width: 4 },
  stars: { marginBottom: 4 },
  buy: { flex: 1, backgroundColor: AppColors.primary, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buyText: { lineHeight: 21, textAlign: 'center' },
});
