import React, { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import type { CartState } from '../../base_cubits/cart/cart_states';
import { ItemsCubit } from '../../base_cubits/items/items_cubit';
import { GetItemsEmptyStates, GetItemsErrorStates, GetItemsLoadingStates, type ItemsState } from '../../base_cubits/items/items_states';
import { SliderCubit } from '../../base_cubits/slider/slider_cubit';
import { GetSliderLoadingStates, type SliderState } from '../../base_cubits/slider/slider_states';
import { BannerSlider, bannerSliderHeight } from '../../component/banner_slider';
import { EmptyPlaceHolder } from '../../component/empty_place_holder';
import { PagedPageList } from '../../component/paged_list';
import { ProfileCard } from '../../component/profile_card';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { LoadError } from '../../component/load_error';
import { SearchTextFormField } from '../../component/search_text_form_field';
import { session } from '../../const/globals';
import { tr } from '../../const/lang/translate';
import { ItemTypes } from '../../enums/enums';
import { BlocProvider, useBlocBuilder, useBlocContext, useCubit } from '../../shared/bloc/provider';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultSizedBox } from '../../utility/styles/theme';
import { homeAddAction, homeFavouriteAction } from './home_actions';
import { HomeCategoriesRow } from './home_categories_row';
import { advertisementEntityType, HomeCubit, ratingEntityType } from './home_cubit';
import type { HomeStates } from './home_states';
import { HomeProductCard } from './home_product_card';

const nothing = () => {};

/**
 * How many cards the first screen shows, at most: the page's header (greeting room, slides, search,
 * tiles and titles, about 340 plus half the width) comes first, then cards of a 2:1 picture over
 * about 157 of text and button, each with its gap. Those are mounted and their pictures asked for
 * first; the rest come as the list scrolls.
 */
export function firstScreenCards(width: number, height: number): number {
  const header = 340 + width / 2;
  const card = (width - 40) / 2 + 157 + height / 30;
  return Math.max(1, Math.ceil((height - header) / card));
}

/** Screens of cards kept mounted: the one shown and one on each side, enough to scroll into. */
const cardWindow = 3;

function SliderSection() {
  const [slider, state] = useBlocBuilder<SliderState, SliderCubit>(SliderCubit);
  const { width } = useWindowDimensions();
  // The slides' room is kept while they load, so the page below does not jump when they come.
  if (state instanceof GetSliderLoadingStates) return <View style={[styles.sliderRoom, { height: bannerSliderHeight(width) }]}>{defaultCircularProgressIndicator()}</View>;
  const slides = slider.sliderModel?.sliderImages;
  if (!slides || slides.length === 0) return null;
  return <BannerSlider sliderImages={slides} height={200} viewportFraction={5 / 6} rounded openFullScreen={false} images={[]} />;
}

/** What stands in for the rows while the holder itself loads, found nothing or failed. */
function mostWantedReplacement(items: ItemsCubit, state: ItemsState): React.ReactElement | undefined {
  if (state instanceof GetItemsLoadingStates) return defaultCircularProgressIndicator();
  if (state instanceof GetItemsEmptyStates) return <EmptyPlaceHolder showLogo text="لا يوجد مقدمي خدمة" />;
  if (state instanceof GetItemsErrorStates) {
    return <LoadError message={items.itemsFailure?.message} onRetry={() => items.pagingController.retry()} testID="home-list-load-error" />;
  }
  return undefined;
}

/** What the page shows above the most-wanted list. */
function HomeHeader() {
  const user = session.currentUser;
  return (
    <>
      {user?.accessToken ? <ProfileCard /> : <View style={styles.noProfile} />}
      <View style={styles.gap30} />
      <SliderSection />
      <View style={styles.headerContent}>
        <View style={styles.gap10} />
        <SearchTextFormField height={45} buttonWidth={50} onChanged={nothing} onSubmitted={nothing} onSearchTap={nothing} />
        {defaultSizedBox()}
        <Text style={defaultBoldTextStyle()}>{tr('categories')}</Text>
        {defaultSizedBox()}
        <HomeCategoriesRow />
        <View style={styles.gap20} />
        <Text style={defaultBoldTextStyle()}>{tr('moreRequired')}</Text>
        <View style={styles.gap20} />
      </View>
    </>
  );
}

function HomeBody({ firstCards }: { firstCards: number }) {
  // Looked up in this order, so the holders are made and their requests start in this order.
  useBlocBuilder<HomeStates, HomeCubit>(HomeCubit);
  useCubit(SliderCubit);
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  // The rows rebuild on every state of the cart holder, which knows whose add runs.
  const [cart] = useBlocBuilder<CartState, CartCubit>(CartCubit);

  // Made once: the tab rebuilds on every state of its holders (four pop-up states, the cart's), and
  // a new header element would draw the whole header again each time. The header's parts follow
  // their own holders.
  const header = useMemo(() => <HomeHeader />, []);
  const footer = useMemo(() => <View style={styles.listEnd} />, []);

  // The page's scroll is the list's: only the cards near the screen stay mounted.
  return (
    <PagedPageList
      controller={items.pagingController}
      replacement={mostWantedReplacement(items, state)}
      header={header}
      emptyText="لا يوجد بيانات"
      gapDivisor={30}
      testID="home-list"
      scrollTestID="home-scroll"
      errorTestID="home-list-end-error"
      style={styles.page}
      rowStyle={styles.rowRoom}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      rowKey={(item, index) => item.id ?? `row-${index}`}
      renderRow={(item, index) => (
        <HomeProductCard
          item={item}
          index={index}
          onAdd={homeAddAction}
          onFavourite={homeFavouriteAction}
          isLoading={cart.isAdding(item.id)}
          isFavouriteLoading={item.isFavouriteLoading ?? false}
        />
      )}
      footer={footer}
      firstRows={firstCards}
      windowScreens={cardWindow}
    />
  );
}

/** The home tab: greeting, banners, search, audience tiles and the most-wanted items. */
export function HomeScreen() {
  const context = useBlocContext();
  const { width, height } = useWindowDimensions();
  // Fixed for the page's life: the list's first render and the pictures asked for with the first page.
  const [firstCards] = React.useState(() => firstScreenCards(width, height));
  return (
    <View style={styles.screen} testID="tab-home">
      <BlocProvider
        type={HomeCubit}
        create={() => new HomeCubit()}
        start={(home) => {
          // Both at once: each pop-up opens when its own reply comes.
          void home.getLastNotifications(context, advertisementEntityType);
          void home.getLastNotifications(context, ratingEntityType);
        }}
      >
        <BlocProvider type={SliderCubit} create={() => new SliderCubit()} start={(slider) => slider.getSlider()}>
          <BlocProvider
            type={ItemsCubit}
            create={() => new ItemsCubit()}
            start={(items) => items.initGetItemsPaged(ItemTypes.Product, { isMostWanted: true }, { firstPictures: firstCards })}
          >
            <HomeBody firstCards={firstCards} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  noProfile: { height: 50 },
  sliderRoom: { justifyContent: 'center' },
  gap30: { height: 30 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  headerContent: { paddingHorizontal: 20, paddingTop: 20, alignItems: 'stretch' },
  rowRoom: { paddingHorizontal: 20 },
  // The list's end room and the bottom bar's, below the last card.
  listEnd: { height: 240 },
});
