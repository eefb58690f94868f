/*
 * Puts the area chip, banners, categories and paged offers on one scrolling page. Three cubits
 * feed it: one for areas and categories, one for the banners and one for the offers. The offers
 * wait for an area: the area load chooses the first one, the body hears that state and starts the
 * list, and a later choice starts it afresh. Each section draws from its own cubit fields, so a
 * failed load in one leaves the others usable. The list borrows the page's scroll to ask for
 * further pages.
 */
import React, { useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ItemsCubit } from '../../base_cubits/items/items_cubit';
import {
  GetItemsEmptyStates,
  GetItemsErrorStates,
  GetItemsLoadingStates,
  GetItemsSuccessStates,
  InitState as ItemsInitState,
  type ItemsState,
} from '../../base_cubits/items/items_states';
import { SliderCubit } from '../../base_cubits/slider/slider_cubit';
import { GetSliderLoadingStates, type SliderState } from '../../base_cubits/slider/slider_states';
import { appBarCustom, shadow } from '../../component/app_bar';
import { BannerSlider } from '../../component/banner_slider';
import { CircleAvatarWithImageAndText } from '../../component/circle_avatar_with_image_and_text';
import { EmptyPlaceHolder } from '../../component/empty_place_holder';
import { navigateTo, showModalBottomSheet } from '../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { LoadError } from '../../component/load_error';
import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { tr } from '../../const/lang/translate';
import { CategoryType, ItemTypes, ToastStates } from '../../enums/enums';
import type { Categories } from '../../models/offers/get_parent_categories_model';
import { BlocProvider, useBlocBuilder, useBlocListener, useCubit } from '../../shared/bloc/provider';
import { Location } from '../../utility/assets';
import { usePagingState, type PagingController } from '../../utility/paging_controller';
import type { Items } from '../../models/home/get_items_model';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { defaultBoldTextStyle, defaultSizedBox } from '../../utility/styles/theme';
import { AreasWidget } from './areas_widget';
import { buyOffer } from './buy_offer';
import { OfferItem } from './offer_item';
import { OffersCubit } from './offers_cubit';
import { ChangeSelectedArea, GetAreasLoadingStates, GetCategoriesLoadingState, type OffersState } from './offers_states';
import { StoresScreen } from './stores/stores_screen';
import { FadeIn, PagedListEnd, usePagingFromPageScroll } from '../../component/paged_list';

/**
 * Shows a spinner until areas have arrived, the chosen area once they have, and an error block
 * when the load failed with nothing to show. A press on the finished chip opens the sheet in which
 * another area can be picked.
 */
function AreaChip() {
  const [cubit, state] = useBlocBuilder<OffersState, OffersCubit>(OffersCubit);
  const { width } = useWindowDimensions();
  // Areas and categories report through the same cubit, so the latest state may belong to the
  // categories while the areas are still on their way. Checking the model as well keeps the
  // spinner up in that case.
  const ready = !(state instanceof GetAreasLoadingStates) && cubit.areasModel !== undefined;
  // The failure is read from its field and not from the state, because a later category state
  // would otherwise hide it.
  const failure = cubit.areasFailure;
  // Without areas no area is chosen and the offers never load: the chip gives way to a retry.
  if (failure && !ready && !(state instanceof GetAreasLoadingStates)) {
    return <LoadError message={failure.message} onRetry={() => void cubit.getAreas()} testID="areas-load-error" />;
  }
  const open = () => {
    // Covers both a model that has not arrived and an accepted empty list: a sheet without areas
    // would offer nothing to choose.
    if ((cubit.areasModel?.areas?.length ?? 0) === 0) return;
    // The sheet gets this screen's cubit as a prop, so a choice made there reaches the same
    // instance that the offers listen to.
    void showModalBottomSheet(<AreasWidget cubit={cubit} />, { barrierColor: 'rgba(0,0,0,0.5)' });
  };
  // The side margins scale with the window: at a width of 410 they are 100 each, which leaves 210
  // for the chip.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.chip, { marginHorizontal: width / 4.1 }]}
      testID="areas-chip"
    >
      {ready ? (
        <View style={styles.chipRow}>
          <Location width={16} height={16} color={AppColors.primary} />
          <View style={styles.gap7} />
          <Text style={styles.chipLabel}>{tr('location')}</Text>
          <Text style={[styles.chipLabel, styles.chipArea]}>{cubit.selectedArea?.name ?? ''}</Text>
        </View>
      ) : (
        defaultCircularProgressIndicator({ size: 20 })
      )}
    </Pressable>
  );
}

/**
 * A slider that fails or comes back empty has no error block: without slides the section simply
 * takes no room.
 */
function OffersSlider() {
  const [slider, state] = useBlocBuilder<SliderState, SliderCubit>(SliderCubit);
  const { height } = useWindowDimensions();
  // The waiting box holds the place open. On a window 700 high it measures 200, the same as the
  // slider that follows, so the content below stays put.
  if (state instanceof GetSliderLoadingStates) return <View style={[styles.centre, { height: height / 3.5 }]}>{defaultCircularProgressIndicator({ size: 30 })}</View>;
  const slides = slider.sliderModel?.sliderImages;
  if (!slides || slides.length === 0) return null;
  return <BannerSlider sliderImages={slides} height={200} viewportFraction={5 / 6} rounded openFullScreen={false} />;
}

/**
 * Leads to the stores of a category, or answers with a toast when there is nothing to open.
 */
function openCategory(category: Categories) {
  // hasOffers may be missing, and then it counts as no. The id is checked too, because the stores
  // screen cannot be opened without one.
  if (category.hasOffers === true && category.id !== undefined) {
    void navigateTo(<StoresScreen categoryId={category.id} />);
    return;
  }
  showToast('الشغل النظيف يحتاج وقت😉', { state: ToastStates.normal });
}

/**
 * Follows the same pattern as the area chip, with its own model and failure, so a failed category
 * load can be retried without touching the areas or the offers.
 */
function CategoryStrip() {
  const [cubit, state] = useBlocBuilder<OffersState, OffersCubit>(OffersCubit);
  // Needs the model too, for the same reason as the chip: an area state can arrive while the
  // categories are still loading.
  const ready = !(state instanceof GetCategoriesLoadingState) && cubit.parentCategoriesModel !== undefined;
  const categories = cubit.parentCategoriesModel?.categories ?? [];
  const failure = cubit.categoriesFailure;
  // A model that is already held outweighs a failure, so the strip keeps its tiles once it has
  // them.
  if (failure && !ready && !(state instanceof GetCategoriesLoadingState)) {
    return <LoadError message={failure.message} onRetry={() => void cubit.getParentCategories()} testID="offer-categories-load-error" />;
  }
  // A category without a picture path passes an empty string, not the bare base address, which
  // would point at no picture. Where the id is missing, the position serves as the key.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
      {ready
        ? categories.map((category, index) => (
            <View key={category.id ?? `category-${index}`} testID="offer-category" accessibilityLabel={category.name}>
              <CircleAvatarWithImageAndText
                width={80}
                backgroundColor="#F6F6F6"
                radius={10}
                isURL
                image={category.fullFilePath === undefined ? '' : session.imageBaseUrl + category.fullFilePath}
                imageSize={40}
                isText={false}
                isOffers
                text={category.name ?? ''}
                fun={() => openCategory(category)}
              />
            </View>
          ))
        : defaultCircularProgressIndicator({ size: 30 })}
    </ScrollView>
  );
}

/**
 * Draws the rows loaded so far and leaves the end of the list, with its loading and retry, to
 * PagedListEnd, which gets the same controller.
 */
function OfferRows({ controller }: { controller: PagingController<Items> }) {
  const paging = usePagingState(controller);
  const { height } = useWindowDimensions();
  const status = controller.status;
  const rows = paging.items ?? [];
  // No rows alone is not enough for the placeholder. While a further page is loading or has
  // failed, the list end must stay on screen, as it carries the retry.
  if (rows.length === 0 && status !== 'loadingNextPage' && status !== 'nextPageError') {
    return <EmptyPlaceHolder showLogo text="لا يوجد مقدمي خدمة" />;
  }
  // The gap belongs to the row below it and is left out for the first, so three rows have two
  // gaps; on a window 900 high each is 20.
  return (
    <FadeIn>
      <View testID="offers-list">
        {rows.map((item, index) => (
          <View key={item.id ?? `offer-${index}`}>
            {index > 0 && <View style={{ height: height / 45 }} />}
            <OfferItem item={item} onBuy={() => buyOffer(item)} />
          </View>
        ))}
        <PagedListEnd controller={controller} />
      </View>
    </FadeIn>
  );
}

/**
 * Chooses what stands in the list's place by the latest state of the items cubit. Those states
 * describe the list as a whole; a failure of a later page is handled inside the rows, so the
 * offers already shown remain.
 */
function OffersList() {
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  if (state instanceof GetItemsLoadingStates) return <FadeIn key="loading">{defaultCircularProgressIndicator()}</FadeIn>;
  if (state instanceof GetItemsEmptyStates) return <EmptyPlaceHolder showLogo text="لا يوجد خيارات" />;
  // The refusal's own text has come as a toast; the block offers to ask for the first page again.
  if (state instanceof GetItemsErrorStates) return <LoadError message={items.itemsFailure?.message} onRetry={() => items.pagingController.retry()} testID="offers-load-error" />;
  if (state instanceof GetItemsSuccessStates) return <OfferRows controller={items.pagingController} />;
  // Reached while no list has been started, that is, until an area is chosen. The chip above shows
  // the spinner or the retry in the meantime.
  return null;
}

/**
 * Ties the cubits together: it hears the area choice from one and starts the list in another. It
 * has to sit below the providers, because it looks the cubits up from there.
 */
function OffersBody() {
  const offers = useCubit(OffersCubit);
  useCubit(SliderCubit);
  const items = useCubit(ItemsCubit);
  const { height } = useWindowDimensions();

  // Every area choice starts the offers again from their first page.
  const reload = () => items.initGetItemsPaged(ItemTypes.Offer, { isMostWanted: true });
  // Other states of the offers cubit, such as those of the category load, pass through here too
  // and must not restart the list.
  useBlocListener(offers, (state) => {
    if (state instanceof ChangeSelectedArea) reload();
  });
  // The check for the initial state keeps this from starting the list a second time when the
  // listener has already done so.
  useEffect(() => {
    // An area chosen before this screen listened still starts the list.
    if (offers.selectedArea && items.state instanceof ItemsInitState) reload();
    // Only once, when the screen comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list has no scroll of its own: the page's scroll asks for its pages.
  const paging = usePagingFromPageScroll(() => items.pagingController);

  // The paging handlers are spread onto this outer ScrollView, since the rows are plain views
  // inside it. Moving the list into a scroll view of its own would cut it off from them.
  return (
    <ScrollView
      style={styles.page}
      testID="offers-scroll"
      {...paging}
    >
      {shadow()}
      <View style={{ height: height / 20 }} />
      <AreaChip />
      <View style={{ height: height / 20 }} />
      <OffersSlider />
      {defaultSizedBox()}
      <CategoryStrip />
      {defaultSizedBox()}
      <Text style={[defaultBoldTextStyle(), styles.heading]}>{tr('Your Best Choices')}</Text>
      {defaultSizedBox()}
      <OffersList />
      <View style={styles.listEnd} />
    </ScrollView>
  );
}

/** The marketplace's offers: area chip, banners, offer categories and the paged offers. */
export function OffersScreen() {
  // The offers and slider cubits start their loads through their providers. The items cubit has no
  // start, because its first request has to wait for an area.
  return (
    <View style={styles.screen} testID="offers-screen">
      {appBarCustom(true, { title: tr('offers') })}
      <BlocProvider
        type={OffersCubit}
        create={() => new OffersCubit()}
        start={(offers) => {
          // Side by side: each writes only its own field.
          void offers.getAreas();
          void offers.getParentCategories();
        }}
      >
        <BlocProvider
          type={SliderCubit}
          create={() => new SliderCubit()}
          start={(slider) => slider.getSlider(CategoryType.offers)}
        >
          <BlocProvider type={ItemsCubit} create={() => new ItemsCubit()}>
            <OffersBody />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </View>
  );
}

/**
 * The category strip has a fixed height and flexGrow 0, as a ScrollView would otherwise grow into
 * free room. The space at the list end keeps the last card off the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  chip: { height: 35, borderWidth: 1, borderColor: AppColors.primary, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  chipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap7: { width: 7 },
  chipLabel: { fontFamily: tajawal(700), fontSize: 14, color: AppColors.black },
  chipArea: { color: AppColors.primary },
  strip: { height: 115, flexGrow: 0 },
  stripContent: { paddingStart: 20, gap: 20, alignItems: 'flex-start' },
  heading: { paddingHorizontal: 20 },
  listEnd: { height: 40 },
});

// Opened from elsewhere too (the advertisement pop-up) without a chunk of its own.
export { OfferDetails } from './offer_details/offer_details';
