/*
 * Lays out one ready cake as a card and links its booking row to the app's cart holder. The cake
 * comes in as a prop; booking goes through `bookItem`, and the row's loading mark asks CartCubit
 * about this cake's id, so other cards stay as they are.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { NameRateRow } from '../../../component/name_rate_row';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { ReservationsRowWidget } from '../../../component/reservations_row_widget';
import { TypesOfCategory } from '../../../enums/enums';
import type { Cakes } from '../../../models/categories/cakes/get_cakes_model';
import { useBlocContext } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { GiftBtn } from '../../gift/gift_btn';
import { bookItem } from './book_item';

const nothing = () => {};
/**
 * Shared by the card and the picture's top corners, which have to match.
 */
const radius = 9;

/** One ready cake: picture, name and rate, gift, and its booking row. */
export function CakesItem({ cake }: { cake: Cakes }) {
  const context = useBlocContext();
  // The gaps follow the window's height: 800 gives 16 each.
  const { height } = useWindowDimensions();
  // The gift's conditions compare with undefined, so a price of 0 still shows the button. The
  // booking row is drawn regardless, with a missing price as 0.
  return (
    <View style={styles.card} testID="cake-card">
      <NetworkImageWithLoading path={cake.fullFilePath ?? ''} fit="cover" style={styles.picture} />
      <View style={styles.body}>
        <NameRateRow name={cake.name} rate={cake.rate} nameSize={16} />
        <View style={{ height: height / 50 }} />
        {/* A gift needs the cake, its price and its shop. */}
        {cake.id !== undefined && cake.storeId !== undefined && cake.price !== undefined && (
          <GiftBtn itemId={String(cake.id)} price={cake.price} storeId={cake.storeId} type={TypesOfCategory.Cake} />
        )}
        <View style={{ height: height / 50 }} />
        <ReservationsRowWidget
          price={cake.price ?? 0}
          isLoading={() => CartCubit.get(context).isAdding(cake.id)}
          onBook={() => bookItem(context, cake.id, cake.storeId)}
          onShare={nothing}
        />
      </View>
    </View>
  );
}

/**
 * An aspect ratio of 2 makes the picture half as high as it is wide, which reserves its height
 * before the image arrives.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#DADADA', borderRadius: radius, overflow: 'hidden', backgroundColor: AppColors.white },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: radius, borderTopRightRadius: radius },
  body: { padding: 16 },
});
