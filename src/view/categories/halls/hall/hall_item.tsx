/*
 * Draws a hall's card from either of two row shapes. `cardOf` first brings a list row and a
 * related hall to one set of fields, so the layout and handlers work on a single shape; after that
 * `isRelated` only picks the test id and leaves out the reservation row. A tap on the card opens
 * the hall's page, booking passes the sign-in check before doing the same, and sharing hands the
 * id to the cart cubit's link maker.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '../../../../base_cubits/cart/cart_cubit';
import { NetworkImageWithLoading } from '../../../../component/network_image_with_loading';
import { CustomRatingBar } from '../../../../component/rating_bar';
import { ReservationsRowWidget } from '../../../../component/reservations_row_widget';
import { TypesOfCategory } from '../../../../enums/enums';
import type { Halls } from '../../../../models/halls/get_all_halls_model';
import type { RelatedHalls } from '../../../../models/halls/get_halls_details_model';
import { openHallScreen, sentToSignIn } from '../../../../openers';
import { useBlocContext } from '../../../../shared/bloc/provider';
import { log } from '../../../../shared/config/log';
import { formatReal } from '../../../../utility/real';
import { AppColors } from '../../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../../utility/styles/theme';
import { GiftBtn } from '../../../gift/gift_btn';

/**
 * `isRelated` tells the two shapes apart, so TypeScript allows only the matching hall prop in each
 * branch. Leaving it out means a list row.
 */
export type HallItemProps = { hall: Halls; isRelated?: false } | { relatedHall: RelatedHalls; isRelated: true };

/**
 * An unknown count shows as nothing, while a real 0 shows as "0": 200 men and an unknown number of
 * women give "200 - ".
 */
const countText = (n: number | undefined) => (n === undefined ? '' : String(n));

/** What a card shows of a hall row or of a related hall. */
function cardOf(props: HallItemProps) {
  if (props.isRelated) {
    const h = props.relatedHall;
    // A related hall keeps its store id inside `store`, whereas a list row has it as a flat
    // `storeId`. The price is left undefined because the related card has no reservation row to
    // show it.
    return { id: h.id, name: h.name, rate: h.rate, city: h.city?.name, men: h.numberOfMen, women: h.numberOfWomen, picture: h.fullFilePath, gift: h.priceAfterDiscount, storeId: h.store?.id, price: undefined };
  }
  const h = props.hall;
  return { id: h.id, name: h.name, rate: h.rate, city: h.city?.name, men: h.numberOfMen, women: h.numberOfWomen, picture: h.fullFilePath, gift: h.priceAfterDiscount, storeId: h.storeId, price: h.price };
}

/** A hall card of the halls list or of a hall's related halls. */
export function HallItem(props: HallItemProps) {
  const context = useBlocContext();
  const card = cardOf(props);
  const rate = card.rate ?? 0;
  const { id } = card;
  // A row without an id still gets its card, but tapping it does nothing.
  const open = () => {
    if (id !== undefined) void openHallScreen(id);
  };
  // A true result means the user was sent to sign in, so the hall must not be opened as well.
  // Booking from a card goes no further than the hall's page.
  const reserve = () => {
    if (!sentToSignIn()) open();
  };
  const share = () => {
    // Without this check `String(id)` would put the text "undefined" into the link.
    if (id === undefined) return;
    // Nothing awaits the press handler, so the rejection has to be caught here; a failed link is
    // logged and the card stays as it was.
    CartCubit.get(context)
      .createDynamicLink(TypesOfCategory.IsWeddingHall, String(id))
      .catch((error: unknown) => log.error('hall link failed', error));
  };

  return (
    <Pressable style={styles.card} onPress={open} testID={props.isRelated ? 'related-hall-card' : 'hall-card'}>
      <NetworkImageWithLoading path={card.picture ?? ''} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text numberOfLines={2} style={[defaultBoldTextStyle({ size: 14 }), styles.shrink]}>
            {card.name ?? ''}
          </Text>
          <View style={styles.rate}>
            <Text style={defaultRegularTextStyle({ size: 12, textColor: '#9A9A9A' })}>{`(${formatReal(rate)}/5)`}</Text>
            <CustomRatingBar rating={rate} />
          </View>
        </View>
        <Text style={defaultRegularTextStyle({ size: 13, textColor: '#646464' })}>{`المنطقة : ${card.city ?? ''}`}</Text>
        <View style={[styles.row, styles.spread]}>
          <Text style={defaultRegularTextStyle({ size: 13, textColor: '#646464' })}>{`العدد :  ${countText(card.men)} - ${countText(card.women)}`}</Text>
          {/* A gift needs the hall, its store and its price. */}
          {id !== undefined && card.storeId !== undefined && card.gift !== undefined ? (
            <GiftBtn itemId={String(id)} price={card.gift} storeId={card.storeId} type={TypesOfCategory.IsWeddingHall} />
          ) : null}
        </View>
        {!props.isRelated ? (
          <ReservationsRowWidget price={card.price ?? 0} isLoading={false} onBook={reserve} onShare={share} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shared by the card and the picture's upper corners so that they match. With an aspect ratio of
 * 2, a picture 340 wide is 170 high.
 */
const radius = 9;

const styles = StyleSheet.create({
  card: { marginHorizontal: 21, borderWidth: 1, borderColor: '#DADADA', borderRadius: radius, backgroundColor: AppColors.white, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: radius, borderTopRightRadius: radius },
  body: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 'auto' },
  spread: { justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
});
