/*
 * Draws one card of the henna list and leads to the artist's details. The card is given an index,
 * not a row, and looks the row up in HennaCubit's current model, so it has to be rendered below
 * that cubit's provider. Missing fields do not stop the card: texts fall back to blank, and the
 * parts that cannot work without their data are left out.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlText } from '../../../component/html_text';
import { navigateTo } from '../../../shared/ui/navigator_fun';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { CustomRatingBar } from '../../../component/rating_bar';
import { TypesOfCategory } from '../../../enums/enums';
import { useBlocBuilder } from '../../../shared/bloc/provider';
import { formatReal } from '../../../utility/real';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';
import { GiftBtn } from '../../gift/gift_btn';
import { HennaCubit } from './henna_cubit';
import { HennaDetails } from './henna_details';
import type { HennaState } from './henna_states';

/**
 * Shared by the card's border and the picture's top corners, so the two curves stay equal.
 */
const radius = 9;

/** One henna artist: picture, description, name and rate, gift, and the way to her details. */
export function HennaCard({ index }: { index: number }) {
  const [cubit] = useBlocBuilder<HennaState, HennaCubit>(HennaCubit);
  const row = cubit.hennaModel?.hennas?.[index];
  // The index can point past the end when a newer list is shorter or absent; the card then draws
  // nothing instead of failing on a missing row.
  if (!row) return null;
  // A missing rate counts as 0, in the figure out of 5 as well as in the rating bar.
  const rate = row.rate ?? 0;
  const id = row.id;
  // The gift button needs the id, the store and the price together. The tests are against
  // undefined rather than for truthiness, so a price of 0 still shows the button.
  return (
    <View style={styles.card} testID="henna-card">
      <NetworkImageWithLoading path={row.fullFilePath ?? ''} fit="cover" style={styles.picture} />
      <View style={styles.body}>
        {row.shortDesc !== undefined && <HtmlText html={row.shortDesc} />}
        <View style={styles.row}>
          <Text style={defaultRegularTextStyle({ size: 13, textColor: '#9A9A9A' })}>المحنية: </Text>
          <Text numberOfLines={1} style={[defaultBoldTextStyle({ size: 14, textColor: AppColors.primary }), styles.grow]}>
            {` ${row.name ?? ''} `}
          </Text>
          <Text style={defaultRegularTextStyle({ size: 12, textColor: '#9A9A9A' })}>{`(${formatReal(rate)}/5)`}</Text>
          <CustomRatingBar rating={rate} />
        </View>
        {id !== undefined && row.storeId !== undefined && row.price !== undefined && (
          <GiftBtn itemId={String(id)} price={row.price} storeId={row.storeId} type={TypesOfCategory.Henna} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="التفاصيل"
          style={styles.details}
          onPress={() => {
            // The details are loaded by id, so without one the press does nothing, although the
            // button is still drawn.
            if (id !== undefined) void navigateTo(<HennaDetails itemId={id} />);
          }}
        >
          <Text style={defaultBoldTextStyle({ size: 15, textColor: AppColors.primary })}>التفاصيل</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the card's rounded border, and `grow` gives the name
 * the width left over by the label, the rate and the stars.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#DADADA', borderRadius: radius, overflow: 'hidden', backgroundColor: AppColors.white },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: radius, borderTopRightRadius: radius },
  body: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  details: { height: 44, borderRadius: 10, borderWidth: 1, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
