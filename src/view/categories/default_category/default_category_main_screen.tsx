/*
 * Lists a category's products page by page, with filter and sort actions above. The screen creates
 * its own cubit and asks for the first ten items; the cubit's state then decides whether the area
 * shows a spinner, the empty logo, an error or the list. Once the list is shown, the paging
 * controller takes over, and reaching the end asks it for the next page. A filter or sort goes
 * back through `initGetItemsPaged`, the same entry the first load uses.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { GetItemsEmptyStates, GetItemsErrorStates, GetItemsLoadingStates, GetItemsSuccessStates, type ItemsState } from '../../../base_cubits/items/items_states';
import { CustomAppBar } from '../../../component/app_bar';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { FilterOrderItemsWidget } from '../../../component/filter_order_component/filter_order_items_widget';
import { filterSortHandlers } from '../../../component/filter_order_component/filter_sort_handlers';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { ItemTypes, type TypesOfCategory } from '../../../enums/enums';
import type { Items } from '../../../models/home/get_items_model';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { usePagingState, type PagingController } from '../../../utility/paging_controller';
import { AppColors } from '../../../utility/styles/colors';
import { defaultSizedBox } from '../../../utility/styles/theme';
import { DefaultCategoryCard } from './default_category_card';
import { FadeIn, PagedListEnd } from '../../../component/paged_list';

export interface DefaultCategoryMainScreenProps {
  /** The parent category whose items are listed. */
  categoryId: number;
  /**
   * Passed to the cards only; the request asks for products of the category whatever this is.
   */
  categoryType: TypesOfCategory;
  title: string;
}

const emptyText = 'لا يوجد مقدمي خدمة';

function Separator() {
  return defaultSizedBox();
}

/**
 * Below the last row comes the spinner or the tappable error of a following page. In any other
 * status it is a blank strip 40 high.
 */
function ListEnd({ controller }: { controller: PagingController<Items> }) {
  const status = controller.status;
  if (status === 'loadingNextPage' || status === 'nextPageError') return <PagedListEnd controller={controller} />;
  return <View style={styles.listEnd} />;
}

/**
 * The hook redraws this part when the controller changes; the status is then read from the
 * controller on each draw. Without the hook, a page that arrives later would not appear.
 */
function PagedItems({ controller, categoryType }: { controller: PagingController<Items>; categoryType: TypesOfCategory }) {
  const paging = usePagingState(controller);
  const status = controller.status;

  if (status === 'loadingFirstPage') return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  // The holder's own error state shows the placeholder.
  if (status === 'firstPageError') return null;
  // The two `FadeIn` keys differ, so React mounts a new one when the area changes between empty
  // and rows instead of reusing the old one.
  if (status === 'noItemsFound') {
    return (
      <FadeIn key="empty" style={styles.fill}>
        <EmptyPlaceHolder showLogo text={emptyText} />
      </FadeIn>
    );
  }
  // Rows without an id fall back to their position as key, such as `row-3`. The next page is asked
  // for when the end is within half a visible list length, before the user gets there.
  return (
    <FadeIn key="rows" style={styles.fill}>
      <FlatList
        testID="default-category-list"
        style={styles.fill}
        contentContainerStyle={styles.listContent}
        data={paging.items ?? []}
        // The paging state changes on every page, so the footer follows it.
        extraData={paging}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `row-${index}`)}
        renderItem={({ item }) => <DefaultCategoryCard item={item} categoryType={categoryType} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<ListEnd controller={controller} />}
        onEndReached={() => controller.loadNextPage()}
        onEndReachedThreshold={0.5}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      />
    </FadeIn>
  );
}

/**
 * Chooses by the cubit's state first; `PagedItems` looks at the controller's finer status only
 * after a success.
 */
function ListArea({ categoryType }: { categoryType: TypesOfCategory }) {
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  if (state instanceof GetItemsLoadingStates) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  if (state instanceof GetItemsEmptyStates) return <EmptyPlaceHolder showLogo text={emptyText} />;
  if (state instanceof GetItemsErrorStates) {
    // The retry goes to the controller, which repeats the failed request with its query, so the
    // category need not be passed here.
    return <LoadError message={items.itemsFailure?.message} onRetry={() => items.pagingController.retry()} testID="default-category-load-error" />;
  }
  if (state instanceof GetItemsSuccessStates) return <PagedItems controller={items.pagingController} categoryType={categoryType} />;
  // Any other state, such as one from before the first load, leaves the area blank.
  return null;
}

function ScreenBody({ categoryId, categoryType, title }: DefaultCategoryMainScreenProps) {
  const [items] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);

  // The first callback answers whether the list is empty after a reply. Before any reply it is
  // false, and after an empty later page it is false too, because the ten earlier rows still
  // count. The second starts the list again for this category, with the chosen tags or sort added.
  const { onFilter, onSort } = filterSortHandlers(
    () => items.itemsModel !== undefined && (items.pagingController.items?.length ?? 0) === 0,
    (narrowing) => items.initGetItemsPaged(ItemTypes.Product, { id: categoryId, ...narrowing }),
  );

  return (
    <View style={styles.screen} testID="default-category-main">
      <CustomAppBar showBack showCart title={title} />
      <View style={styles.bar}>
        <FilterOrderItemsWidget parentCategoryId={categoryId} onFilter={onFilter} onSort={onSort} />
      </View>
      <View style={styles.gap} />
      <View style={styles.fill}>
        <ListArea categoryType={categoryType} />
      </View>
    </View>
  );
}

/** The items of one category of a kind without a screen of its own, with the filter and sort bar. */
export function DefaultCategoryMainScreen(props: DefaultCategoryMainScreenProps) {
  // The body sits inside the provider because it reads the cubit from there. Each opened category
  // gets its own cubit, so two of them do not share rows.
  return (
    <BlocProvider
      type={ItemsCubit}
      create={() => new ItemsCubit()}
      start={(items) => items.initGetItemsPaged(ItemTypes.Product, { id: props.categoryId, skipCount: 0, maxResultCount: 10 })}
    >
      <ScreenBody {...props} />
    </BlocProvider>
  );
}

/**
 * `fill` gives the list the height left under the bars; it needs that bound to scroll within
 * itself and notice its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  bar: { paddingHorizontal: 21 },
  gap: { height: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 6 },
  listEnd: { height: 40 },
});
