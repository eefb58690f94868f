/*
 * Draws the ratings tab: a notice band, three rating boxes side by side and, when there are
 * reviews, one card for each. All data comes in through props and nothing is kept between renders.
 * The numbers go through formatReal and the star bar, and the creation time of a review goes
 * through reviewDate, which turns an unreadable time into an empty text so that the card still
 * renders.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomRatingBar } from '../../../component/rating_bar';
import type { StoreRates } from '../../../models/categories/halls/get_halls_details_model';
import { arabicMonths, writtenDate } from '../../../utility/arabic_dates';
import { twoDigits } from '../../../utility/day_text';
import { CheckHand } from '../../../utility/assets';
import { formatReal } from '../../../utility/real';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle, defaultSizedBox } from '../../../utility/styles/theme';

/** "05 مارس  2023 ": the date as written in the reply, not moved to local time. */
export function reviewDate(creationTime: string | undefined): string {
  // Months count from 1 while the name list counts from 0, hence the minus one: for 2023-03-05 the
  // day 5 becomes "05" and month 3 reads index 2, "مارس". The two blanks before the year and the
  // one after it are part of the text that the tests compare.
  const date = writtenDate(creationTime);
  if (!date) return '';
  return `${twoDigits(date.day)} ${arabicMonths[date.month - 1]}  ${date.year} `;
}

/**
 * Here flex is the box's share of the row's width and spacing its top and bottom padding, so the
 * parent decides how three boxes with titles of different length fit together.
 */
export interface CustomerReviewTypeCardProps {
  value: number;
  title: string;
  flex: number;
  spacing: number;
}

/** One overall rating: the value, its stars and what it rates. */
export function CustomerReviewTypeCard({ value, title, flex, spacing }: CustomerReviewTypeCardProps) {
  // The gap between stars and title is one hundredth of the window height, 8 on a window 800 high,
  // and follows a rotation because the hook renders again.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { flex, paddingVertical: spacing }]}>
      <Text style={styles.value}>{formatReal(value)}</Text>
      <CustomRatingBar rating={value} />
      <View style={{ height: height / 100 }} />
      <Text style={[defaultRegularTextStyle({ size: 11 }), styles.centred]}>{title}</Text>
    </View>
  );
}

/**
 * The three ratings are separate inputs: none of them is computed from storeRates, so an empty
 * list can come with ratings above zero.
 */
export interface ReviewsTabWidgetProps {
  storeRates: StoreRates[];
  rate: number;
  accuracyOfInformationRate: number;
  bookingStepsRate: number;
}

/** The ratings tab of the details screens: three overall values and the customers' comments. */
export function ReviewsTabWidget({ storeRates, rate, accuracyOfInformationRate, bookingStepsRate }: ReviewsTabWidgetProps) {
  // The boxes share the row 3:4:3. On a width of 375, less 40 for the side padding and 16 for two
  // gaps, 319 remain, which gives about 96, 128 and 96. Cards keep the order of storeRates and use
  // the index as key, and a missing author or comment shows as an empty text.
  return (
    <View testID="reviews-tab">
      <View style={styles.band}>
        <CheckHand width={22} height={22} color={AppColors.primary} />
        <Text style={[defaultRegularTextStyle({ size: 12 }), styles.bandText]}>تقييمات موثوقة 100% من عملاء التطبيق بعد حصولهم علي الخدمة</Text>
      </View>
      {defaultSizedBox()}
      <Text style={[defaultBoldTextStyle({ size: 16 }), styles.side]}>تقييمات العملاء</Text>
      {defaultSizedBox()}
      <View style={styles.boxes}>
        <CustomerReviewTypeCard value={rate} title="جودة الخدمة" flex={3} spacing={12} />
        <CustomerReviewTypeCard value={accuracyOfInformationRate} title="دقة المعلومات المعلنة من الضيوف" flex={4} spacing={16} />
        <CustomerReviewTypeCard value={bookingStepsRate} title="خطوات حجز" flex={3} spacing={12} />
      </View>
      {defaultSizedBox()}
      {storeRates.length > 0 && (
        <View style={styles.side}>
          <Text style={defaultBoldTextStyle({ size: 16 })}>تعليقات العملاء</Text>
          {defaultSizedBox()}
          {storeRates.map((review, i) => (
            <View key={i} style={styles.review} testID="review-card">
              <View style={styles.reviewHead}>
                <Text style={defaultBoldTextStyle({ size: 14 })}>{review.creatorUserName ?? ''}</Text>
                <Text style={defaultRegularTextStyle({ size: 12, textColor: AppColors.secondaryText })}>{reviewDate(review.creationTime)}</Text>
              </View>
              {defaultSizedBox()}
              <Text style={defaultRegularTextStyle({ size: 14, textColor: AppColors.primary })}>{review.comment ?? ''}</Text>
            </View>
          ))}
        </View>
      )}
      {defaultSizedBox()}
    </View>
  );
}

/**
 * The side padding of 20 is repeated in band, side and boxes because the outer view has none,
 * which lets the band's background reach both edges.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#F4F4F6', paddingHorizontal: 20, paddingVertical: 12 },
  bandText: { flex: 1 },
  side: { paddingHorizontal: 20 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingHorizontal: 20 },
  card: {
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: 'rgba(240,129,111,0.06)',
    paddingHorizontal: 6,
  },
  value: { fontSize: 31, color: AppColors.primary, fontWeight: '700' },
  centred: { textAlign: 'center' },
  review: { borderRadius: 12, backgroundColor: '#FAFAFB', padding: 14, marginBottom: 12 },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
