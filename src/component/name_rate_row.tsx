/*
 * Lays out one line of a card, with the name on one side and the rating as text and stars on the
 * other.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatReal } from '../utility/real';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../utility/styles/theme';
import { CustomRatingBar } from './rating_bar';

/** A card's bold name at the start and its "(rate/5)" with the stars at the end; no rate reads 0.0. */
export function NameRateRow({ name, rate, nameSize }: { name: string | undefined; rate: number | undefined; nameSize: number }) {
  // One value feeds both the text and the stars, so they agree; a missing rate becomes 0.
  const shown = rate ?? 0;
  return (
    <View style={styles.row}>
      <Text numberOfLines={2} style={[defaultBoldTextStyle({ size: nameSize }), styles.shrink]}>
        {name ?? ''}
      </Text>
      <View style={styles.rate}>
        <Text style={defaultRegularTextStyle({ size: 12, textColor: '#9A9A9A' })}>{`(${formatReal(shown)}/5)`}</Text>
        <CustomRatingBar rating={shown} />
      </View>
    </View>
  );
}

/**
 * Only the name may shrink, so a long one wraps to two lines and is then cut, while the rating
 * keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
});
