/*
 * Shows the providers of one category and narrows them as the user types. ServiceProvider creates
 * the StoresCubit and starts the first load; ProviderBody turns text changes into requests, and
 * Providers draws whatever the cubit holds: spinner, error, empty text or rows. The cubit owns the
 * search field's controller as well as the list, so the text outlasts each change of the area
 * below. ProviderRow is exported with a replaceable tap action, so other lists can use it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StoresCubit } from '../../base_cubits/stores/stores_cubit';
import { GetStoresLoadingState, type StoresState } from '../../base_cubits/stores/stores_states';
import { CustomAppBar } from '../../component/app_bar';
import { EmptyPlaceHolder } from '../../component/empty_place_holder';
import { openCakesScreen } from '../../openers';
import { NetworkImageWithLoading } from '../../component/network_image_with_loading';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { LoadError } from '../../component/load_error';
import { CustomRatingBar } from '../../component/rating_bar';
import { SearchTextFormField } from '../../component/search_text_form_field';
import { tr } from '../../const/lang/translate';
import type { CategoryType } from '../../enums/enums';
import type { StoreInfo } from '../../models/stores/stores_info';
import { BlocProvider, useBlocBuilder } from '../../shared/bloc/provider';
import { formatReal } from '../../utility/real';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle, defaultSizedBox } from '../../utility/styles/theme';

export interface ServiceProviderProps {
  categoryType: CategoryType;
  categoryId: number;
}

/**
 * Serves as the field's hint and, in the tests, as the label by which the field is found.
 */
export const providerSearchHint = 'هل تبحث عن مقدم خدم معين؟';

/** One or two characters narrow too little to be worth a request; the empty text lists them all. */
export function isSearchable(text: string): boolean {
  // Nothing is trimmed, so spaces count: 'حل' has length 2 and is held back, 'حلو' has 3 and is
  // sent, and a cleared field has 0 and is sent.
  return text.length === 0 || text.length >= 3;
}

/**
 * Given to the search field for the two actions that must not send anything.
 */
const nothing = () => {};

/**
 * The default tap action. It takes the id alone and ignores the name that ProviderRow also passes.
 */
const openCakes = (storeId: number) => void openCakesScreen(storeId);

/** One provider of a list: picture, name and rate; a tap opens what the list offers of it. */
export function ProviderRow({ row, onOpen = openCakes }: { row: StoreInfo; onOpen?: (storeId: number, storeName: string) => void }) {
  const store = row.store;
  // A provider without a rate reads (0.0/5), and the bar gets the same zero.
  const rate = row.totalRate ?? 0;
  const storeId = store?.id;
  const name = store?.storeName ?? '';
  // A row without a store id has nothing to open.
  const open = () => {
    // Compared with undefined and not by truthiness, so an id of 0 would still open.
    if (storeId !== undefined) onOpen(storeId, name);
  };
  // The picture's box is drawn even without a path, so names stay aligned down the list.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={open} style={styles.row} testID="provider-row">
      <View style={styles.picture}>
        {store?.avatarPath !== undefined && <NetworkImageWithLoading path={store.avatarPath} fit="cover" style={styles.fillPicture} />}
      </View>
      <View style={styles.gap9} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={defaultRegularTextStyle({ size: 14, fontWeight: 500 })}>
          {name}
        </Text>
        {defaultSizedBox()}
        <View style={styles.rateRow}>
          <Text style={[defaultRegularTextStyle({ size: 12, fontWeight: 500, textColor: '#9A9A9A' }), styles.rateText]}>{`(${formatReal(rate)}/5)`}</Text>
          <View style={styles.gap2} />
          <CustomRatingBar rating={rate} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Picks one of four views. The order of the checks matters, as the cubit's failure and its model
 * are fields that can be set independently of the current state.
 */
function Providers({ onRetry }: { onRetry: () => void }) {
  const [stores, state] = useBlocBuilder<StoresState, StoresCubit>(StoresCubit);
  const model = stores.storesModel;
  // A failed load shows no list that does not match the field's text.
  const failure = stores.storesFailure;
  // The loading state wins over a failure still held by the cubit, so a retry shows the spinner
  // and not the old error.
  if (failure && !(state instanceof GetStoresLoadingState)) return <LoadError message={failure.message} onRetry={onRetry} testID="providers-load-error" />;
  // Without a model there is nothing to draw yet, which also covers the time before the first load
  // announces itself.
  if (state instanceof GetStoresLoadingState || !model) return defaultCircularProgressIndicator();
  // A reply that lacks its list is treated like an empty one.
  const rows = model.stores ?? [];
  if (rows.length === 0) return <EmptyPlaceHolder showLogo text="لا يوجد متاجر" />;
  // The divider belongs to the row beneath it, so none stands above the first: three rows get two
  // dividers. A row without a store id is keyed by its position.
  return (
    <View testID="provider-list">
      {rows.map((row, index) => (
        <View key={row.store?.id ?? `row-${index}`}>
          {index > 0 && (
            <View style={styles.divider}>
              <View style={styles.line} />
            </View>
          )}
          <ProviderRow row={row} />
        </View>
      ))}
    </View>
  );
}

/**
 * Must be rendered inside the provider, since it takes the cubit from there. The field and the
 * list's area are siblings, so the field stays mounted while Providers switches views.
 */
function ProviderBody({ categoryType, categoryId }: ServiceProviderProps) {
  const [stores] = useBlocBuilder<StoresState, StoresCubit>(StoresCubit);
  const { height } = useWindowDimensions();

  // Sends at once, without waiting for a pause in typing, so several requests can be under way
  // together.
  const search = (text: string) => stores.getStores(categoryId, categoryType, { searchText: text });
  // The list follows the typed text alone: submitting and the search button add nothing.
  const onChanged = (text: string) => {
    // For one or two characters the current list simply stays: shortening 'حلو' to 'حل' keeps the
    // rows found for 'حلو'.
    if (isSearchable(text)) void search(text);
  };
  // Takes no arguments: the cubit itself knows which request to repeat, so this also serves a
  // failed first load.
  const retry = () => void stores.retryStores();

  // With taps persisted as handled, a row can be opened while the keyboard is up; otherwise the
  // first tap would only close it. The gaps of a thirtieth of the window height follow rotation,
  // for example 30 at a height of 900.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {defaultSizedBox()}
      <View testID="provider-search-field">
        <SearchTextFormField
          controller={stores.searchController}
          hint={providerSearchHint}
          height={40}
          buttonWidth={40}
          onChanged={onChanged}
          onSubmitted={nothing}
          onSearchTap={nothing}
        />
      </View>
      <View style={{ height: height / 30 }} />
      <Text style={defaultBoldTextStyle({ size: 18, fontWeight: 700 })}>{tr('chooseServiceProvider')}</Text>
      <View style={{ height: height / 30 }} />
      <Providers onRetry={retry} />
    </ScrollView>
  );
}

/** The providers of a category, narrowed by name as the user types; a row opens the provider's cakes. */
export function ServiceProvider({ categoryType, categoryId }: ServiceProviderProps) {
  // The app bar stands outside the provider and doesn't depend on the load, so the way back is
  // there during loading and after a failure. The first request passes no search text.
  return (
    <View style={styles.screen} testID="service-provider-screen">
      <CustomAppBar showBack showCart title={tr('cake')} />
      <BlocProvider
        type={StoresCubit}
        create={() => new StoresCubit()}
        start={(stores) => stores.getStores(categoryId, categoryType)}
      >
        <ProviderBody categoryType={categoryType} categoryId={categoryId} />
      </BlocProvider>
    </View>
  );
}

/**
 * The picture gets its width from the aspect ratio, a 53 by 53 square, and clips the image to its
 * rounded corners. The divider is 30 high with the hairline centred, so it also makes the space
 * between rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: 53, aspectRatio: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F6F6F6' },
  fillPicture: { width: '100%', height: '100%' },
  gap9: { width: 9 },
  gap2: { width: 2 },
  rowText: { flex: 1, alignItems: 'flex-start' },
  rateRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rateText: { marginTop: 6 },
  divider: { height: 30, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DADADA' },
});
