/*
 * Shows the page of one store and drives three cubits it creates for itself: items outermost, then
 * stores, then tags. Opening the page requests the store and the tags of the category; when the
 * store's success state arrives, a subscription starts the first page of its offers. Tapping a
 * chip restarts the same offers list with that tag, or without one for the "all" chip. The list
 * does not scroll by itself, so the scroll of the whole page asks for further pages. The items
 * holder has to stay above the stores holder, because the subscription finds it through the
 * surrounding context.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { StoresCubit } from '../../../base_cubits/stores/stores_cubit';
import { GetStoreLoadingState, GetStoreSuccessState, type StoresState } from '../../../base_cubits/stores/stores_states';
import { TagsCubit } from '../../../base_cubits/tags/tags_cubit';
import { GetTagsEmptyState, GetTagsErrorState, GetTagsLoadingState, type TagsState } from '../../../base_cubits/tags/tags_states';
import { appBarCustom } from '../../../component/app_bar';
import { CategoryBtn } from '../../../component/category_btn';
import { ChipsRow } from '../../../component/chips_row';
import { CustomGoogleMap } from '../../../component/custom_google_map';
import { navigateTo } from '../../../shared/ui/navigator_fun';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { session } from '../../../const/globals';
import { KeyConst } from '../../../const/key_const';
import { tr } from '../../../const/lang/translate';
import { ItemTypes } from '../../../enums/enums';
import type { Store } from '../../../models/stores/store';
import { BlocProvider, useBlocBuilder, useBlocContext, useCubit } from '../../../shared/bloc/provider';
import { Location } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle, defaultSizedBox } from '../../../utility/styles/theme';
import { TimeIcon } from './store_icons';
import { StoreOffersList } from './store_offers_list';
import { usePagingFromPageScroll } from '../../../component/paged_list';

export interface StoreScreenProps {
  /**
   * Goes into the store request, its retry and the offer requests, so all of them concern the same
   * store.
   */
  storeId: number;
  /** The offer category whose tags are the chips. */
  categoryId: number;
}

/** How near the end of the page's scroll the next page of offers is asked for. */
const allTags = -1;
const greyText = '#646464';

/** The store's map, for a package holder and a store with a position; otherwise nothing. */
function openStoreMap(store: Store | undefined) {
  const latitude = store?.latitude;
  const longitude = store?.longitude;
  // Compares with undefined instead of testing for truthiness, so a latitude or longitude of 0
  // still opens the map. An undefined store gives undefined coordinates and leaves here too, which
  // lets the header call this without a check of its own.
  if (!session.userHasPackage || latitude === undefined || longitude === undefined) return;
  void navigateTo(<CustomGoogleMap position={{ latitude, longitude }} logoPath={store?.logoPath} />);
}

/**
 * Picks one of three looks, tested in this order: the error with its retry, the spinner, the
 * header. It covers only its own part of the page, so the chips and the offers below are drawn
 * whatever happens to the store.
 */
function StoreHeader({ storeId }: { storeId: number }) {
  const [stores, state] = useBlocBuilder<StoresState, StoresCubit>(StoresCubit);
  const { height } = useWindowDimensions();
  const model = stores.storeInfoModel;
  // Counts only while no load is running: during a retry the spinner takes the place of the error,
  // even if the earlier failure is still set.
  const failure = stores.storeFailure;
  // The offers follow once the store is in (the holder's success starts them).
  if (failure && !(state instanceof GetStoreLoadingState)) {
    return <LoadError message={failure.message} onRetry={() => void stores.getStore(storeId)} testID="store-load-error" />;
  }
  // A missing model is treated as loading, whatever the state is. Below this line the model
  // exists, but its store may still be undefined, hence the optional chaining.
  if (state instanceof GetStoreLoadingState || !model) return defaultCircularProgressIndicator({ size: 25 });

  const store = model.store;
  const areaName = store?.city?.area?.name ?? '';
  // Needs both times, because one alone would not give a range. If either is missing, hours stays
  // undefined and the whole block with its icon is left out.
  const hours = store?.timeFrom !== undefined && store.timeTo !== undefined ? `${KeyConst.formatTimeOnly(store.timeFrom)} ${KeyConst.formatTimeOnly(store.timeTo)}` : undefined;
  // One hundredth of the window height, so 8 on a window 800 high. The same element is placed
  // twice, above and below the store name.
  const gap = <View style={{ height: height / 100 }} />;

  return (
    <View style={styles.header} testID="store-header">
      {store?.avatarPath !== undefined ? (
        <NetworkImageWithLoading path={store.avatarPath} fit="cover" style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <View style={styles.headerRow}>
        <Pressable accessibilityRole="button" style={styles.side} onPress={() => openStoreMap(store)} testID="store-location">
          <View style={styles.location}>
            <View style={styles.gap8} />
            <View style={styles.icon}>
              <Location width={14} height={14} />
            </View>
            <Text style={defaultRegularTextStyle({ size: 13, fontWeight: 400, height: 1.0, textColor: greyText })}>{tr('location')}</Text>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[defaultBoldTextStyle({ size: 14, textColor: AppColors.primary }), styles.shrink]}>
              {areaName}
            </Text>
          </View>
        </Pressable>
        <View style={styles.middle}>
          <View style={styles.logoFrame}>
            {store?.logoPath !== undefined && <NetworkImageWithLoading path={store.logoPath} fit="cover" style={styles.logo} />}
          </View>
          {gap}
          <Text numberOfLines={1} ellipsizeMode="tail" style={[defaultBoldTextStyle({ size: 14 }), styles.name]}>
            {store?.storeName ?? ''}
          </Text>
          {gap}
          <Text numberOfLines={2} ellipsizeMode="tail" style={[defaultRegularTextStyle({ size: 12, fontWeight: 400, textColor: '#919191' }), styles.centred]}>
            {areaName}
          </Text>
        </View>
        <View style={[styles.side, styles.end]}>
          {hours !== undefined && (
            <View style={styles.hours} testID="store-hours">
              <View style={styles.timeIcon}>
                <TimeIcon />
              </View>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[defaultRegularTextStyle({ size: 14, fontWeight: 400, textColor: greyText }), styles.shrink]}>
                {hours}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

function TagChip({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  return (
    <View testID="store-tag" style={styles.chip}>
      <CategoryBtn title={title} isSelected={isSelected} onTap={onTap} />
    </View>
  );
}

/**
 * Draws the chip row from the tags cubit and sends each choice to two cubits: tags remembers the
 * chosen chip, items reloads the offers.
 */
function TagChips({ storeId }: { storeId: number }) {
  const [tags, state] = useBlocBuilder<TagsState, TagsCubit>(TagsCubit);
  const items = useCubit(ItemsCubit);
  if (state instanceof GetTagsLoadingState) return defaultCircularProgressIndicator();
  // Without tags there is nothing to choose between, so the "all" chip goes as well. The offers do
  // not suffer from it, as the store's success starts them and not the tags.
  if (state instanceof GetTagsErrorState || state instanceof GetTagsEmptyState) return null;

  // Does not wait for the store: a tap loads offers by storeId even when the store itself failed
  // to load. For "all" the tag list is empty, which ends in the same request as the first load
  // without tags.
  const choose = (tagId: number) => {
    tags.changeSelectedTag(tagId);
    items.initGetItemsPaged(ItemTypes.Offer, { storeId, tags: tagId === allTags ? [] : [tagId] });
  };
  const rows = tags.tagsModel?.categories ?? [];
  // A tag without an id never counts as the chosen one. With tags 5 and 6 and tag 6 chosen this
  // gives 1; a chosen tag 7 gives -1, which has to become -2 below because -1 already marks the
  // "all" chip.
  const at = rows.findIndex((tag) => tag.id !== undefined && tag.id === tags.selectedTag);
  // -1 is "الكل"; a chosen tag that is not in the list marks no chip.
  const selectedIndex = tags.selectedTag === allTags ? -1 : at === -1 ? -2 : at;
  return (
    <ChipsRow
      titles={rows.map((tag) => tag.name ?? '')}
      selectedIndex={selectedIndex}
      onSelect={(index) => {
        // Positions match rows because the titles are mapped from it one to one. A tag without an
        // id gives undefined here, and its tap changes nothing.
        const tagId = index === -1 ? allTags : rows[index]?.id;
        if (tagId !== undefined) choose(tagId);
      }}
      chip={(title, isSelected, onTap) => <TagChip title={title} isSelected={isSelected} onTap={onTap} />}
    />
  );
}

function StoreBody({ storeId }: { storeId: number }) {
  // Looked up in this order: the store's request goes out before the tags'.
  useCubit(StoresCubit);
  useCubit(TagsCubit);
  // The paging hook below gets a function and not the controller itself, so it can read whichever
  // controller the cubit holds at the time of asking.
  const items = useCubit(ItemsCubit);

  // The list has no scroll of its own: the page's scroll asks for its pages.
  const paging = usePagingFromPageScroll(() => items.pagingController);

  return (
    <ScrollView
      style={styles.fill}
      testID="store-scroll"
      {...paging}
    >
      <StoreHeader storeId={storeId} />
      {defaultSizedBox()}
      <Text style={[defaultBoldTextStyle(), styles.title]}>{tr('offers')}</Text>
      <View style={styles.gap15} />
      <TagChips storeId={storeId} />
      <View style={styles.gap30} />
      <StoreOffersList />
      <View style={styles.listEnd} />
    </ScrollView>
  );
}

/**
 * Separate from StoreScreen so that useBlocContext runs below the ItemsCubit provider. Called in
 * StoreScreen itself, it would return a place above that provider, where the items holder cannot
 * be found.
 */
function StoreHolders({ storeId, categoryId }: StoreScreenProps) {
  // The place of the items holder: the store's success reaches it from there.
  const context = useBlocContext();
  return (
    <BlocProvider
      type={StoresCubit}
      create={() => {
        const stores = new StoresCubit();
        // Subscribed before the request goes out, so its reply cannot be missed.
        stores.subscribe((state) => {
          // Runs on each success, so a store that loads only after a retry gets its offers too. No
          // tags are passed, so the request covers all offers of the store.
          if (state instanceof GetStoreSuccessState) ItemsCubit.get(context).initGetItemsPaged(ItemTypes.Offer, { storeId });
        });
        return stores;
      }}
      start={(stores) => stores.getStore(storeId)}
    >
      <BlocProvider type={TagsCubit} create={() => new TagsCubit()} start={(tags) => tags.getTags(categoryId)}>
        <StoreBody storeId={storeId} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** One store: its header, the tag chips of its offer category and its paged offers. */
export function StoreScreen({ storeId, categoryId }: StoreScreenProps) {
  // The app bar sits outside the providers and the scroll, so it stays in place while the parts
  // below load or show an error.
  return (
    <View style={styles.screen} testID="store-screen">
      {appBarCustom(true)}
      <BlocProvider type={ItemsCubit} create={() => new ItemsCubit()}>
        <StoreHolders storeId={storeId} categoryId={categoryId} />
      </BlocProvider>
    </View>
  );
}

/**
 * The cover leaves 70 free beneath it and headerRow is pinned to the bottom of the header; the
 * logo alone takes 69, so with the names under it the row reaches up over the cover. The logo
 * frame is a circle: 69 wide with radius 34.5. Its padding of 3 leaves 63 inside, hence the radius
 * 31.5 of the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  header: { alignSelf: 'stretch' },
  cover: { width: '100%', height: 144, marginBottom: 70 },
  noCover: { backgroundColor: '#F6F6F6' },
  headerRow: { position: 'absolute', start: 0, end: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-start' },
  side: { flex: 1, paddingTop: 16 },
  end: { alignSelf: 'flex-end' },
  location: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  icon: { height: 14, marginEnd: 5, marginBottom: 2.5 },
  timeIcon: { height: 14, marginHorizontal: 5, marginBottom: 2.5 },
  hours: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  middle: { alignItems: 'center' },
  logoFrame: { width: 69, height: 69, borderRadius: 34.5, padding: 3, backgroundColor: AppColors.white, overflow: 'hidden' },
  logo: { width: '100%', height: '100%', borderRadius: 31.5, overflow: 'hidden' },
  name: { width: 85, textAlign: 'center' },
  centred: { textAlign: 'center' },
  title: { paddingStart: 19, paddingBottom: 10 },
  gap15: { width: 15, height: 15 },
  gap30: { height: 30 },
  chip: { height: 35 },
  listEnd: { height: 40 },
});
