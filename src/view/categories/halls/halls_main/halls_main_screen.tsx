/*
 * Shows the halls of one search under a bar for filtering and sorting. The screen creates a
 * HallsCubit from the given criteria, which starts loading at once, and the list below redraws
 * with its states. The bar's callbacks close the sheet, then hand the choice held in
 * FilterSortConst to the cubit, which reloads with the same criteria object.
 */
import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomAppBar } from '../../../../component/app_bar';
import { EmptyPlaceHolder } from '../../../../component/empty_place_holder';
import { FilterOrderItemsWidget } from '../../../../component/filter_order_component/filter_order_items_widget';
import { navigatePop } from '../../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../../shared/ui/progress';
import { LoadError } from '../../../../component/load_error';
import { FilterSortConst } from '../../../../const/filter_sort_const';
import type { HallsInfo } from '../../../../models/halls/halls_info';
import { BlocProvider, useBlocBuilder } from '../../../../shared/bloc/provider';
import { AppColors } from '../../../../utility/styles/colors';
import { defaultSizedBox } from '../../../../utility/styles/theme';
import { HallItem } from '../hall/hall_item';
import { HallsCubit } from './halls_cubit';
import { GetHallsLoadingStates, type HallsStates } from './halls_states';

export interface HallsMainScreenProps {
  hallsInfo: HallsInfo;
}

function HallsList() {
  const [cubit, state] = useBlocBuilder<HallsStates, HallsCubit>(HallsCubit);
  const model = cubit.hallsModel;
  // Checked before the model, so a reload swaps the list shown so far for the spinner.
  if (state instanceof GetHallsLoadingStates) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  if (!model) {
    // Reached only while no list has ever been kept. After a failed filter or sort the model is
    // still there, so the earlier halls come back instead of this block.
    if (cubit.hallsFailure) return <LoadError message={cubit.hallsFailure.message} onRetry={() => void cubit.getHalls(cubit.hallsInfo)} testID="halls-load-error" />;
    // Neither a model nor a failure yet, as in the initial state: the spinner covers the gap.
    return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  }
  // A reply without a list is treated like an empty one and gets the placeholder.
  const halls = model.halls ?? [];
  if (halls.length === 0) return <EmptyPlaceHolder showLogo text="لا يوجد قاعات " />;
  return (
    <FlatList
      testID="halls-list"
      style={styles.fill}
      data={halls}
      keyExtractor={(hall, i) => (hall.id !== undefined ? String(hall.id) : `hall-${i}`)}
      renderItem={({ item }) => <HallItem hall={item} />}
      ItemSeparatorComponent={() => defaultSizedBox()}
      ListFooterComponent={<View style={styles.end} />}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

function ScreenBody({ hallsInfo }: HallsMainScreenProps) {
  const { height } = useWindowDimensions();
  const [cubit] = useBlocBuilder<HallsStates, HallsCubit>(HallsCubit);
  // The choice is read from FilterSortConst when this runs, not when the screen is drawn, so it is
  // the latest one.
  const onFilter = () => {
    navigatePop();
    // Always reloaded, so that an empty choice clears an earlier filter.
    cubit.filter(FilterSortConst.tags);
  };
  // Without a chosen sort the value is undefined; the cubit then sends no request and the list
  // stays as it is.
  const onSort = () => {
    navigatePop();
    cubit.sort(FilterSortConst.sortType);
  };
  return (
    <View style={styles.screen} testID="halls-main-screen">
      <CustomAppBar showBack showCart title="قاعات" />
      <View style={styles.bar}>
        <FilterOrderItemsWidget parentCategoryId={hallsInfo.categoryId} onFilter={onFilter} onSort={onSort} />
      </View>
      <View style={{ height: height / 35 }} />
      <View style={styles.fill}>
        <HallsList />
      </View>
    </View>
  );
}

/** The halls of one search, with the filter and sort bar. */
export function HallsMainScreen(props: HallsMainScreenProps) {
  // The provider has to sit above ScreenBody, because both the body and the list look the cubit up
  // from the tree. Filter and sort write into the hallsInfo passed here, so the caller's object
  // changes with them.
  return (
    <BlocProvider type={HallsCubit} create={() => new HallsCubit(props.hallsInfo)}>
      <ScreenBody {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  bar: { paddingHorizontal: 21, paddingTop: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { height: 40 },
});
