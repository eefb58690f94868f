/*
 * Draws one item of a category list and carries its actions: open the details, book, share and
 * send as a gift. The kind comes from the list and is passed to the details screen, the gift and
 * the link, and it also decides on the singer row. Pressing the card and booking both end in
 * openDetails, but booking asks for a signed-in user first. The cart holder makes the share link
 * and knows whether this item is being added. Without an id the actions do nothing and the gift is
 * not drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import type { ItemsState } from '../../../base_cubits/items/items_states';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { CustomRatingBar } from '../../../component/rating_bar';
import { ReservationsRowWidget } from '../../../component/reservations_row_widget';
import { session } from '../../../const/globals';
import { tr } from '../../../const/lang/translate';
import { TypesOfCategory } from '../../../enums/enums';
import type { Items } from '../../../models/home/get_items_model';
import { openDefaultCategoryDetails, openLoginScreen } from '../../../openers';
import { useBlocBuilder, useBlocContext, type BlocContext } from '../../../shared/bloc/provider';
import { log } from '../../../shared/config/log';
import { formatReal } from '../../../utility/real';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';
import { GiftBtn } from '../../gift/gift_btn';

export interface DefaultCategoryCardProps {
  item: Items;
  /**
   * Given by the list and not read from the item, so the caller must pass the kind that the item
   * belongs to.
   */
  categoryType: TypesOfCategory;
}

/**
 * Shared by the card and the picture's upper corners, so that the two curves match.
 */
const cardRadius = 9;

/**
 * Opened from a list, so fromCart is false for both the card press and the booking.
 */
function openDetails(itemId: number, categoryType: TypesOfCategory) {
  void openDefaultCategoryDetails({ itemId, type: categoryType, fromCart: false });
}

/** The booking itself happens on the details screen; signed out, the login comes first. */
function reserve(item: Items, categoryType: TypesOfCategory) {
  // Compared with undefined, so an id of 0 would still count as an id. The test comes before the
  // session check, so an item without an id does not even bring up the login.
  if (item.id === undefined) return;
  // Read at the moment of the press, so a login made after the card was drawn counts without a
  // redraw. After opening the login the function returns; it does not go on to the details by
  // itself.
  if (!session.currentUser) {
    void openLoginScreen();
    return;
  }
  openDetails(item.id, categoryType);
}

function share(context: BlocContext, item: Items, categoryType: TypesOfCategory) {
  if (item.id === undefined) return;
  // The id is sent as text, 501 as '501'. The catch keeps a failed link from becoming an unhandled
  // rejection; the failure is logged and the card stays as it was.
  CartCubit.get(context)
    .createDynamicLink(categoryType, String(item.id))
    .catch((error: unknown) => log.error('item link failed', error));
}

/** One item of a default category list: picture, name and rate, provider and gift, singer, book and share. */
export function DefaultCategoryCard({ item, categoryType }: DefaultCategoryCardProps) {
  // Rebuilt on each state of the list holder too; the add spinner follows the cart holder's states.
  useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  // Kept for the handlers and the spinner check, which look up the cart holder when they run.
  const context = useBlocContext();
  const rate = item.rate ?? 0;
  // Undefined both when the store is missing and when it has no id; either way the gift button is
  // left out.
  const storeId = item.store?.id;

  // The buttons inside take their own touches, so the card's press covers only the rest of its
  // surface. The gift uses the discounted price, then the plain price, then 0, while the booking
  // row shows the plain price: for 900 reduced to 750 the gift gets 750 and the row 900. The
  // loading check is passed as a function, so it is asked anew when the row evaluates it and not
  // fixed here.
  return (
    <Pressable
      style={styles.card}
      testID="default-category-card"
      onPress={() => {
        // No session check here, unlike the booking: signed-out users may look at the details.
        if (item.id !== undefined) openDetails(item.id, categoryType);
      }}
    >
      <NetworkImageWithLoading path={item.fullFilePath ?? ''} fit="cover" style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text numberOfLines={2} style={[defaultBoldTextStyle({ size: 14 }), styles.shrink]}>
            {item.name ?? ''}
          </Text>
          <Text style={defaultRegularTextStyle({ size: 12, textColor: '#9A9A9A' })}>{`(${formatReal(rate)}/5)`}</Text>
          <CustomRatingBar rating={rate} />
        </View>
        <View style={[styles.row, styles.spread]}>
          <View style={[styles.row, styles.shrink]}>
            <Text style={defaultRegularTextStyle({ size: 12, fontWeight: 700 })}>{tr('serviceProvider')}</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[defaultRegularTextStyle({ size: 12, textColor: '#5A5A5A' }), styles.shrink]}>
              {item.store?.storeName ?? ''}
            </Text>
          </View>
          {/* A gift needs the item and its store; without them there is nothing to send. */}
          {item.id !== undefined && storeId !== undefined && (
            <GiftBtn itemId={String(item.id)} price={item.priceAfterDiscount ?? item.price ?? 0} storeId={storeId} type={categoryType} />
          )}
        </View>
        {categoryType === TypesOfCategory.Sing && (
          <View style={styles.row} testID="singer-row">
            <Text style={defaultRegularTextStyle({ size: 14, textColor: '#646464' })}>المطربة : </Text>
            <Text numberOfLines={1} style={[defaultBoldTextStyle({ size: 14, textColor: AppColors.primary }), styles.shrink]}>
              {item.providerName ?? ''}
            </Text>
          </View>
        )}
        <ReservationsRowWidget
          price={item.price ?? 0}
          isLoading={() => CartCubit.get(context).isAdding(item.id)}
          onBook={() => reserve(item, categoryType)}
          onShare={() => share(context, item, categoryType)}
        />
      </View>
    </Pressable>
  );
}

/**
 * The picture is half as high as it is wide: in a 390 wide list the margins and borders leave 346,
 * so it is 173 high. The shrink style lets long names give way and be cut, so the rate and the
 * gift button beside them keep their room.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 21,
    borderWidth: 1,
    borderColor: '#DADADA',
    borderRadius: cardRadius,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: cardRadius, borderTopRightRadius: cardRadius },
  body: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spread: { justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
});
