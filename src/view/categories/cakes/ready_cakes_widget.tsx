/*
 * Draws the ready-cakes tab: a row of category chips and, under it, the cakes of the chosen
 * category or whatever stands in for them. Both components subscribe to the same CakesCubit, which
 * holds the models, the failures and the selected index. A pressed chip goes to the cubit, and its
 * next state redraws the list. The state object only tells which phase is running; the data is
 * read from the cubit.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChipsRow } from '../../../component/chips_row';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { TextButtonWithState } from '../../../component/text_button_with_state';
import { useBlocBuilder } from '../../../shared/bloc/provider';
import { CakesCubit } from './cakes_cubit';
import { CakesItem } from './cakes_item';
import { GetCakesErrorState, GetCakesLoadingState, GetStoreCategoriesLoadingState, type CakesState } from './cakes_states';

export const noCakesText = 'لا يوجد كيك';

/**
 * The order of the checks matters. A failed categories load and a shop without categories both
 * leave no cakes model, so they must be caught before the last check, which takes a missing model
 * for a load still under way.
 */
function Cakes() {
  const [cubit, state] = useBlocBuilder<CakesState, CakesCubit>(CakesCubit);
  const { height } = useWindowDimensions();
  if (cubit.categoriesFailed) {
    return <LoadError message={cubit.categoriesFailure?.message} onRetry={() => void cubit.getStoreCategories()} testID="cakes-load-error" />;
  }
  // A shop without categories has no cakes to ask for.
  if (cubit.hasNoCategories && !cubit.cakesModel && !(state instanceof GetCakesLoadingState)) return <EmptyPlaceHolder showLogo text={noCakesText} />;
  // The error replaces the list only when no cakes are held. If a model is still there, this
  // branch is passed over and its cakes are drawn.
  if (state instanceof GetCakesErrorState && !cubit.cakesModel) {
    return <LoadError message={cubit.cakesFailure?.message} onRetry={() => void cubit.getReadyCakes()} testID="cakes-load-error" />;
  }
  const model = cubit.cakesModel;
  // A running load shows the spinner even when an earlier model is held, so cakes of the previous
  // choice are not shown under the new one.
  if (state instanceof GetCakesLoadingState || !model) return <View style={styles.spinner}>{defaultCircularProgressIndicator()}</View>;
  const cakes = model.cakes ?? [];
  if (cakes.length === 0) return <EmptyPlaceHolder showLogo text={noCakesText} />;
  // A cake without an id gets a key from its position, such as "row-0". The gap goes above each
  // cake but the first: three cakes get two gaps, each 25 high in a window of 825.
  return (
    <View testID="ready-cakes">
      {cakes.map((cake, index) => (
        <View key={cake.id ?? `row-${index}`} style={styles.side}>
          {index > 0 && <View style={{ height: height / 33 }} />}
          <CakesItem cake={cake} />
        </View>
      ))}
    </View>
  );
}

/** The shop's category chips, then its ready cakes, in one scrolling list. */
export function ReadyCakesWidget() {
  const [cubit, state] = useBlocBuilder<CakesState, CakesCubit>(CakesCubit);
  const { height } = useWindowDimensions();
  const model = cubit.storeCategoriesModel;
  // Undefined means the categories are not there yet, an empty array that the shop has none. A
  // nameless category keeps its place as '', because onSelect uses the chip's index to look up the
  // category: for ids 65 and 66, index 1 must give 66 even if 65 has no name. Index -1 is sent on
  // without an id.
  const titles = state instanceof GetStoreCategoriesLoadingState || !model ? undefined : (model.categories ?? []).map((c) => c.name ?? '');
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.gap20} />
      {/* The cakes are asked for by category: without the categories only their retry below is left, never a spinner for ever. */}
      {!cubit.categoriesFailed && (
        <ChipsRow
          testID="cake-chips"
          titles={titles}
          selectedIndex={cubit.selectedIndex}
          onSelect={(index) => cubit.changeCategorySelected(index, { id: index === -1 ? undefined : model?.categories?.[index]?.id })}
          chip={(title, isSelected, onTap) => <TextButtonWithState text={title} isSelected={isSelected} onTap={onTap} />}
        />
      )}
      <View style={{ height: height / 35 }} />
      <Cakes />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30, flexGrow: 1 },
  gap20: { height: 20 },
  side: { paddingHorizontal: 21 },
  spinner: { paddingVertical: 40, alignItems: 'center' },
});
