import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import type { CartState } from '../base_cubits/cart/cart_states';
import { useBlocBuilder } from '../shared/bloc/provider';
import { Share } from '../utility/assets';
import { formatReal } from '../utility/real';
import { AppColors } from '../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../utility/styles/theme';
import { defaultCircularProgressIndicator } from '../shared/ui/progress';

const rowHeight = 39;

export interface ReservationsRowWidgetProps {
  price: number;
  onBook: () => void;
  onShare: () => void;
  /** True while this row's item is being added to the cart; a reader is asked again on every cart state. */
  isLoading: boolean | (() => boolean);
}

/** The book-now and share row of an item card. */
export function ReservationsRowWidget({ price, onBook, onShare, isLoading }: ReservationsRowWidgetProps) {
  // The cart holder emits when an add starts and ends: listening here shows a reader's answer at once.
  useBlocBuilder<CartState, CartCubit>(CartCubit);
  const loading = typeof isLoading === 'function' ? isLoading() : isLoading;
  return (
    <View style={styles.row}>
      {/* Still takes taps while it spins: each tap starts the booking again. */}
      <Pressable accessibilityRole="button" onPress={onBook} style={styles.book} testID="book-button">
        {loading ? (
          defaultCircularProgressIndicator({ color: AppColors.white, size: 25 })
        ) : (
          <Text numberOfLines={1} style={defaultRegularTextStyle({ size: 14, textColor: AppColors.white })}>
            <Text style={defaultBoldTextStyle({ size: 14, textColor: AppColors.white })}>احجز الان/</Text>
            {` ${formatReal(price)} ريال`}
          </Text>
        )}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="شارك" onPress={onShare} style={styles.share}>
        <Text style={defaultBoldTextStyle({ size: 14, textColor: AppColors.primary })}>شارك</Text>
        <Share width={18} height={18} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  book: {
    flex: 1,
    height: rowHeight,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  share: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
  },
});
