/*
 * Lists the stores of a category below a filter bar and a row of sub-category chips. The screen
 * creates one cubit for the chips and one for the stores and starts both loads; Body ties them
 * together, so that a chip, a filter or a sort order ends in a getStores call with the chosen
 * sub-category. The chips and the list listen to their own cubits, so each can load, fail and be
 * retried without the other.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { StoresCubit } from '../../../base_cubits/stores/stores_cubit';
import { GetStoresLoadingState, type StoresState } from '../../../base_cubits/stores/stores_states';
import { CustomAppBar } from '../../../component/app_bar';
import { CategoryBtn } from '../../../component/category_btn';
import { ChipsRow } from '../../../component/chips_row';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { FilterOrderItemsWidget } from '../../../component/filter_order_component/filter_order_items_widget';
import { filterSortHandlers } from '../../../component/filter_order_component/filter_sort_handlers';
import { navigateTo } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { retryText } from '../../../shared/ui/request_failed';
import { LoadError } from '../../../component/load_error';
import type { CategoryType } from '../../../enums/enums';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { ProviderRow } from '../../provider/service_provider';
import { DistributionsProvidersCubit } from './distributions_providers_cubit';
import { GetCategoriesErrorStates, GetCategoriesLoadingStates, type DistributionsProvidersState } from './distributions_providers_states';
import { DistributionsScreen } from './distributions_screen';

/**
 * Both values go into the getStores calls below; categoryId is also the parent whose
 * sub-categories become chips.
 */
export interface DistributionsProvidersScreenProps {
  categoryType: CategoryType;
  categoryId: number;
}

export const noProvidersText = 'لا يوجد مقدمي خدمة';

/**
 * Defined outside the components, so the rows receive the same function at every render.
 */
const openDistributions = (storeId: number, storeName: string) => void navigateTo(<DistributionsScreen storeId={storeId} storeName={storeName} />);

/**
 * A component at module level keeps its identity between renders; one created inside Providers
 * would be mounted anew each time. Its box is 30 high with the hairline in the middle.
 */
function Separator() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The order of the checks matters: failure, then loading, then empty, then the list.
 */
function Providers() {
  const [stores, state] = useBlocBuilder<StoresState, StoresCubit>(StoresCubit);
  const model = stores.storesModel;
  // The error takes the whole area only when there are no stores to show; after a failed reload
  // the earlier list stays. Loading is excluded so that a retry shows the spinner even while the
  // old failure is still set.
  if (stores.storesFailure && !model && !(state instanceof GetStoresLoadingState)) {
    return <LoadError message={stores.storesFailure.message} onRetry={() => void stores.retryStores()} testID="providers-load-error" />;
  }
  // Loading is tested before the model is used, so choosing a chip replaces the old rows with the
  // spinner. A missing model covers the render before the first load has reported anything.
  if (state instanceof GetStoresLoadingState || !model) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  // A reply without a stores list is treated like an empty one. Rows are keyed by the store's id,
  // or by position when there is none: the third row then becomes row-2.
  const rows = model.stores ?? [];
  if (rows.length === 0) return <EmptyPlaceHolder showLogo text={noProvidersText} />;
  return (
    <FlatList
      testID="distribution-providers"
      data={rows}
      keyExtractor={(row, index) => (row.store?.id !== undefined ? String(row.store.id) : `row-${index}`)}
      renderItem={({ item }) => <ProviderRow row={item} onOpen={openDistributions} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
    />
  );
}

function SubCategories({ onChoose }: { onChoose: (index: number) => void }) {
  const [cubit, state] = useBlocBuilder<DistributionsProvidersState, DistributionsProvidersCubit>(DistributionsProvidersCubit);
  const model = cubit.categoriesModel;
  // Undefined stands for titles that are not there yet, while an empty array means loaded without
  // any. A missing name becomes an empty title instead of being dropped, so that a chip's index
  // still matches its place in model.categories.
  const titles = state instanceof GetCategoriesLoadingStates || !model ? undefined : (model.categories ?? []).map((c) => c.name ?? '');
  // A failed load offers "الكل" and a retry, never a spinner for ever.
  const failed = state instanceof GetCategoriesErrorStates && !model;
  // After a failure there is no model and titles is undefined, so an empty array is passed in its
  // place, with the retry chip behind it.
  return (
    <ChipsRow
      testID="distribution-chips"
      titles={failed ? [] : titles}
      selectedIndex={cubit.selectedIndex}
      onSelect={onChoose}
      chip={(title, isSelected, onTap) => <CategoryBtn title={title} isSelected={isSelected} onTap={onTap} />}
      trailing={failed ? <CategoryBtn title={retryText} isSelected={false} onTap={() => cubit.retry()} /> : undefined}
    />
  );
}

function Body({ categoryType, categoryId }: DistributionsProvidersScreenProps) {
  const [stores] = useBlocBuilder<StoresState, StoresCubit>(StoresCubit);
  const [providers] = useBlocBuilder<DistributionsProvidersState, DistributionsProvidersCubit>(DistributionsProvidersCubit);

  // A chip reloads with its sub-category alone, whatever the sheets hold.
  const onChoose = (index: number) => {
    // Must come before getStores, whose argument reads the id through the new index. With the ids
    // 75 and 76, moving from the first chip to the second would otherwise ask for 75 again.
    providers.changeCategoryIndex(index);
    void stores.getStores(categoryId, categoryType, { subCategoryId: providers.selectedSubCategoryId });
  };

  // The first function is true only for a loaded but empty list, not while the model is still
  // missing. In the second, subCategoryId is spread in last, so the chosen chip wins over a value
  // in narrowing. Both read the cubits when called, not when rendered.
  const { onFilter, onSort } = filterSortHandlers(
    () => stores.storesModel !== undefined && (stores.storesModel.stores?.length ?? 0) === 0,
    (narrowing) => void stores.getStores(categoryId, categoryType, { ...narrowing, subCategoryId: providers.selectedSubCategoryId }),
  );

  return (
    <View style={styles.screen} testID="distributions-providers-screen">
      <CustomAppBar showBack showCart title="توزيعات" />
      <View style={styles.bar}>
        <FilterOrderItemsWidget parentCategoryId={categoryId} onFilter={onFilter} onSort={onSort} />
      </View>
      <SubCategories onChoose={onChoose} />
      <View style={styles.gap} />
      <View style={styles.fill}>
        <Providers />
      </View>
    </View>
  );
}

/** The distribution providers of a category, narrowed by sub-category, filtered and sorted. */
export function DistributionsProvidersScreen(props: DistributionsProvidersScreenProps) {
  // Both providers enclose Body because it reads both cubits. The chips' cubit gets the category
  // id twice: the constructor keeps it for retry, and start uses it for the first load. The first
  // request for stores names no sub-category, which agrees with the starting index of -1.
  return (
    <BlocProvider
      type={DistributionsProvidersCubit}
      create={() => new DistributionsProvidersCubit(props.categoryId)}
      start={(cubit) => cubit.getCategories(props.categoryId)}
    >
      <BlocProvider
        type={StoresCubit}
        create={() => new StoresCubit()}
        start={(stores) => stores.getStores(props.categoryId, props.categoryType)}
      >
        <Body {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * fill takes the height left below the bar and the chips, so the list scrolls under them and
 * centre has room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  bar: { paddingHorizontal: 21 },
  gap: { height: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 21, paddingBottom: 30 },
  divider: { height: 30, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DADADA' },
});
