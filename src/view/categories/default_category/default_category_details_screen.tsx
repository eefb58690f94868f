/*
 * Shows one item with its picture, three tabs and, when it can be booked, a cart bar. The outer
 * component creates one cubit for the data and one for the chosen tab, and starts four loads
 * together. `DetailsBody` listens to both cubits and redraws as replies arrive, so the tabs are on
 * screen before the item is. The item's own failure replaces the whole body with an error and a
 * retry, while the tab contents are left to the body switcher.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCloseThisScreen } from '../../../base_cubits/items/close_details';
import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import type { ItemsState } from '../../../base_cubits/items/items_states';
import { CustomAppBar } from '../../../component/app_bar';
import { CartBtn } from '../../../component/bottom_bar';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { openFullScreenPhoto } from '../../../component/open_full_screen_photo';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { TabWidget } from '../../../component/tab_widget';
import { CategoriesDetailsType, type TypesOfCategory } from '../../../enums/enums';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { defaultSizedBox } from '../../../utility/styles/theme';
import { DefaultCategoryBodySwitcher } from './default_category_body_switcher';
import { DefaultCategoryDetailsCubit } from './default_category_details_cubit';
import type { DefaultCategoryDetailsState } from './default_category_details_states';
import { IconButton } from '../../../component/icon_button';
import { tr } from '../../../const/lang/translate';

export interface DefaultCategoryDetailsScreenProps {
  /**
   * Sent with all four loads, and used for the cart when the item's reply has no whole id of its
   * own.
   */
  itemId: number;
  /**
   * Only picks what the tabs show; the loads do not depend on it.
   */
  type: TypesOfCategory;
  /** Opened from a cart line: no add-to-cart bar. */
  fromCart: boolean;
}

/** A whole number from an id the server may write as a number or a text; anything else is none. */
function wholeId(value: unknown): number | undefined {
  // Blank text is ruled out first because `Number('')` is 0, which would pass as an id. So '17'
  // gives 17, while 'x' becomes NaN and '1.5' is not whole, and both give undefined.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Has to sit below both providers, since it reads their cubits. `items` and `tabs` are the cubits
 * themselves, and the builders redraw this body when they emit.
 */
function DetailsBody({ itemId, type, fromCart }: DefaultCategoryDetailsScreenProps) {
  const [items] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  const [tabs] = useBlocBuilder<DefaultCategoryDetailsState, DefaultCategoryDetailsCubit>(DefaultCategoryDetailsCubit);
  const closeThisScreen = useCloseThisScreen();
  const item = items.itemModel?.item;
  // The first picture is the only one shown here; an empty or missing list gives undefined, and
  // the picture area is then left out.
  const picture = item?.itemMedia?.[0]?.fullFilePath;
  // An item without its store cannot be booked, as on the cards: no add-to-cart bar then.
  const storeId = wholeId(item?.store?.id);
  // A failure counts only while there is no item, so one already loaded stays on screen. With
  // neither an item nor a failure the load is still running, and the spinners below are drawn.
  const failed = !items.itemModel && items.itemFailure !== undefined;

  if (failed) {
    // The back arrow stays, so the user is never stuck here.
    return (
      <View style={styles.screen} testID="default-category-details">
        <CustomAppBar showBack showCart />
        <LoadError
          message={items.itemFailure?.message}
          onRetry={() => items.retryItem(itemId, closeThisScreen)}
          testID="details-load-error"
        />
      </View>
    );
  }

  // Until the item arrives, the app bar, the picture and the cart bar each have a spinner in their
  // place. The bottom one is skipped when opened from a cart line, as no bar will follow it.
  return (
    <View style={styles.screen} testID="default-category-details">
      {items.itemModel ? <CustomAppBar showBack showCart title={item?.name} /> : <View style={styles.topWait}>{defaultCircularProgressIndicator()}</View>}
      <ScrollView style={styles.scroll}>
        <View style={{ height: 10 }} />
        {!items.itemModel ? (
          defaultCircularProgressIndicator()
        ) : picture !== undefined ? (
          <IconButton role="imagebutton" label={item?.name || tr('openPictureLabel')} onPress={() => void openFullScreenPhoto(picture)}>
            <NetworkImageWithLoading path={picture} style={styles.picture} />
          </IconButton>
        ) : null}
        {defaultSizedBox()}
        <TabWidget
          isOrder
          categoriesDetailsType={tabs.detailsType}
          secondTitle="تقييمات"
          thirdTitle="نماذج"
          selectedColor={AppColors.primary}
          onFirst={() => tabs.changeCategoriesDetailsType(CategoriesDetailsType.details)}
          onSecond={() => tabs.changeCategoriesDetailsType(CategoriesDetailsType.rates)}
          onThird={() => tabs.changeCategoriesDetailsType(CategoriesDetailsType.forms)}
        />
        {defaultSizedBox()}
        <DefaultCategoryBodySwitcher detailsType={tabs.detailsType} categoryType={type} itemId={itemId} />
      </ScrollView>
      {fromCart ? null : !items.itemModel ? (
        <View style={styles.bottomWait}>{defaultCircularProgressIndicator()}</View>
      ) : item && storeId !== undefined ? (
        <CartBtn itemId={wholeId(item.id) ?? itemId} storeId={storeId} />
      ) : null}
    </View>
  );
}

/** One item of the kinds without a screen of their own: picture, three tabs and the add-to-cart bar. */
export function DefaultCategoryDetailsScreen(props: DefaultCategoryDetailsScreenProps) {
  // A refused item closes this screen, never another one that happens to be on top.
  const closeThisScreen = useCloseThisScreen();
  return (
    <BlocProvider
      type={ItemsCubit}
      create={() => new ItemsCubit()}
      start={(items) => {
        // None of the loads is awaited, so a slow one does not hold up the others. The closing
        // callback goes to the item load alone: a failed tab load must leave the screen open,
        // where that tab can offer its retry.
        void items.getItem(props.itemId, closeThisScreen);
        void items.getNotHallDetails(props.itemId);
        void items.getMediaDetails(props.itemId);
        void items.getItemRates(props.itemId);
      }}
    >
      <BlocProvider type={DefaultCategoryDetailsCubit} create={() => new DefaultCategoryDetailsCubit()}>
        <DetailsBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The picture's height follows from its width: at 360 wide it takes 180, so its room is kept
 * before the image arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  topWait: { height: 150, justifyContent: 'center' },
  scroll: { flex: 1 },
  picture: { width: '100%', aspectRatio: 2 },
  bottomWait: { height: 200, justifyContent: 'center' },
});
