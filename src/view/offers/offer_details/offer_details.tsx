/*
 * Loads one offer by its id and shows its pictures and its description as plain text, with a
 * button below that leads to the packages. The outer component provides an ItemsCubit and starts
 * the load; the inner body redraws on the cubit's states as spinner, error block or offer. The
 * offer itself is read from the cubit's itemModel, not from the state. The retry travels back up
 * through a callback, so it repeats the first request with the same id and the same closing
 * callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCloseThisScreen } from '../../../base_cubits/items/close_details';
import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { GetItemErrorStates, GetItemLoadingStates, type ItemsState } from '../../../base_cubits/items/items_states';
import { CustomAppBar } from '../../../component/app_bar';
import { BannerSlider } from '../../../component/banner_slider';
import { CustomAppBottomBtn } from '../../../component/bottom_bar';
import { navigateTo } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { session } from '../../../const/globals';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';
import { defaultSizedBox } from '../../../utility/styles/theme';
import { PackagesScreen } from '../packages/packages_screen';
import { stripMarkup } from './strip_markup';

export interface OfferDetailsProps {
  itemId: number;
}

/**
 * The retry comes in from outside because the id and the closing callback live in the parent,
 * while the cubit is at hand in here; the body passes the cubit back so that the parent can call
 * it.
 */
function OfferDetailsBody({ onRetry }: { onRetry: (items: ItemsCubit) => void }) {
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  const { height } = useWindowDimensions();
  if (state instanceof GetItemLoadingStates) {
    // The spinner takes the place of the whole body, app bar included; the bar comes with the
    // error block or the offer.
    return <View style={styles.centre}>{defaultCircularProgressIndicator({ size: 50 })}</View>;
  }
  // A refusal has closed the page already; what is left had no readable answer.
  if (state instanceof GetItemErrorStates && !items.itemModel) {
    // The block appears only while no itemModel is held. An error state with a model at hand falls
    // through and goes on showing that offer.
    return (
      <View style={styles.column}>
        <CustomAppBar showBack showCart />
        <LoadError onRetry={() => onRetry(items)} testID="offer-details-load-error" />
      </View>
    );
  }
  // The item can be undefined, for example before the first load has begun. The page then draws
  // its bar without a title and leaves out both slider and description.
  const item = items.itemModel?.item;
  // Entries without a picture path have nothing to show.
  const pictures = (item?.itemMedia ?? [])
    .map((media) => media.fullFilePath)
    .filter((path): path is string => path !== undefined)
    .map((path) => session.imageBaseUrl + path);
  return (
    <View style={styles.column}>
      <CustomAppBar showBack showCart title={item?.store?.storeName} />
      <ScrollView style={styles.column} bounces alwaysBounceVertical>
        {defaultSizedBox()}
        {pictures.length > 0 && <BannerSlider images={pictures} height={height / 3} viewportFraction={5 / 6} rounded openFullScreen={false} />}
        {defaultSizedBox()}
        {item?.shortDesc !== undefined && <Text style={styles.description}>{stripMarkup(item.shortDesc)}</Text>}
        {defaultSizedBox()}
      </ScrollView>
    </View>
  );
}

/** One offer: its pictures and description, and the way to the packages that open it. */
export function OfferDetails({ itemId }: OfferDetailsProps) {
  const closeThisScreen = useCloseThisScreen();
  // The buy button sits outside the provider, so it stays in place while the offer loads and also
  // when the load has failed.
  return (
    <View style={styles.screen} testID="offer-details">
      <BlocProvider
        type={ItemsCubit}
        create={() => new ItemsCubit()}
        start={(items) => items.getItem(itemId, closeThisScreen)}
      >
        <OfferDetailsBody onRetry={(items) => void items.getItem(itemId, closeThisScreen)} />
      </BlocProvider>
      <CustomAppBottomBtn title="اشتري العرض" onTap={() => void navigateTo(<PackagesScreen />)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  description: { fontFamily: tajawal(400), fontSize: 14, color: AppColors.black, paddingStart: 19, paddingEnd: 20 },
});
