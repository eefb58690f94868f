/*
 * Lists the henna artists for one category code under a filter and sort bar. HennaScreen provides
 * the cubit and starts the first load, Body turns the bar's choices into further getHenna calls,
 * and ListArea draws what the cubit holds. Both inner components read the same cubit, so the bar
 * stays in place while the area below changes between error, spinner, empty text and cards.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../component/app_bar';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { FilterOrderItemsWidget } from '../../../component/filter_order_component/filter_order_items_widget';
import { filterSortHandlers } from '../../../component/filter_order_component/filter_sort_handlers';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { HennaCard } from './henna_card';
import { HennaCubit } from './henna_cubit';
import { GetHannaErrorState, GetHannaLoadingState, type HennaState } from './henna_states';

export const noHennaText = 'لا يوجد مقدمي خدمة';

/**
 * Declared outside ListArea so that it stays the same component across renders; one written inline
 * would be a new type each time and be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function ListArea() {
  const [cubit, state] = useBlocBuilder<HennaState, HennaCubit>(HennaCubit);
  const model = cubit.hennaModel;
  // The error view is for a load that failed with no list to fall back on. After a failed reload
  // the earlier list is drawn again, and the cubit's feedback tells of the refusal. The retry
  // repeats the newest request, its sort included.
  if (state instanceof GetHannaErrorState && !model) return <LoadError message={cubit.failure?.message} onRetry={() => cubit.retry()} testID="henna-load-error" />;
  // A reload hides the held list behind the spinner; the missing model also covers the initial
  // state, before any load has begun.
  if (state instanceof GetHannaLoadingState || !model) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  const rows = model.hennas ?? [];
  // Reached only with a reply in hand, so the text means that no artists were listed, or that the
  // list was left out, and not that loading is still going on.
  if (rows.length === 0) return <EmptyPlaceHolder showLogo text={noHennaText} />;
  // The card receives only the position and finds its row in the cubit's model, which is the same
  // list as `data`. A row without an id is keyed by its position.
  return (
    <FlatList
      testID="henna-list"
      data={rows}
      keyExtractor={(row, index) => (row.id !== undefined ? String(row.id) : `row-${index}`)}
      renderItem={({ index }) => <HennaCard index={index} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
    />
  );
}

function Body({ categoryCode }: { categoryCode: number }) {
  // The first function below is true only when a reply is held and lists nobody; before any reply
  // it is false, so an unfinished load does not pass for an empty list.
  const [cubit] = useBlocBuilder<HennaState, HennaCubit>(HennaCubit);
  // The list has no tags to narrow by: a filter only asks again, with the last sort.
  const { onFilter, onSort } = filterSortHandlers(
    () => cubit.hennaModel !== undefined && (cubit.hennaModel.hennas?.length ?? 0) === 0,
    ({ sortType }) => void cubit.getHenna(categoryCode, { sortType }),
  );
  return (
    <View style={styles.screen} testID="henna-screen">
      <CustomAppBar showBack showCart title="حني" />
      <View style={styles.bar}>
        <FilterOrderItemsWidget parentCategoryId={categoryCode} onFilter={onFilter} onSort={onSort} />
      </View>
      <View style={styles.fill}>
        <ListArea />
      </View>
    </View>
  );
}

/** The henna artists of an audience, given by its code. */
export function HennaScreen({ categoryCode }: { categoryCode: number }) {
  // The same code goes to the first load and to Body, so a later sort asks about the same
  // audience. The first load passes no sort.
  return (
    <BlocProvider type={HennaCubit} create={() => new HennaCubit()} start={(cubit) => cubit.getHenna(categoryCode)}>
      <Body categoryCode={categoryCode} />
    </BlocProvider>
  );
}

/**
 * `fill` gives the list area the height left under the two bars, which `centre` needs to place the
 * spinner in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  bar: { paddingHorizontal: 21 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 21, paddingTop: 10, paddingBottom: 30 },
  separator: { height: 20 },
});
