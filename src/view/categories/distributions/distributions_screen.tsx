/*
 * Shows the distributions of one store below a search field. The screen creates the cubit and
 * starts the first load; Body passes the cubit's text controller to the field and sends its events
 * to cubit.search. ListArea listens to the same cubit and picks between error, spinner and list,
 * and each card finds its own entry there by index.
 */
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomAppBar } from '../../../component/app_bar';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { SearchTextFormField } from '../../../component/search_text_form_field';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { DistributionCard } from './distribution_card';
import { DistributionsCubit } from './distributions_cubit';
import { GetDistributionErrorStates, GetDistributionLoadingStates, type DistributionsState } from './distributions_states';

/**
 * storeId goes with each request; storeName is just the title of the bar.
 */
export interface DistributionsScreenProps {
  storeId: number;
  storeName: string;
}

const nothing = () => {};

function ListArea({ storeId }: { storeId: number }) {
  const [cubit, state] = useBlocBuilder<DistributionsState, DistributionsCubit>(DistributionsCubit);
  const { height } = useWindowDimensions();
  const model = cubit.distributionModel;
  // Applies only while no list has ever been loaded; a failed search leaves the earlier rows in
  // place. The retry reads the field again, so it sends the text that stands there at that moment.
  if (state instanceof GetDistributionErrorStates && !model) {
    return <LoadError message={cubit.failure?.message} onRetry={() => void cubit.getDistributions(storeId)} testID="distributions-load-error" />;
  }
  // Loading comes before the model, so each new search swaps the rows for the spinner. The missing
  // model covers the first render, before the load has reported anything.
  if (state instanceof GetDistributionLoadingStates || !model) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  // A reply without a list gives no rows. The separators scale with the window: a height of 825
  // gives 25.
  const rows = model.distributions ?? [];
  return (
    <FlatList
      testID="distributions-list"
      data={rows}
      keyExtractor={(row, index) => (row.id !== undefined ? String(row.id) : `row-${index}`)}
      renderItem={({ index }) => <DistributionCard index={index} />}
      ItemSeparatorComponent={() => <View style={{ height: height / 33 }} />}
      contentContainerStyle={styles.list}
      bounces
      alwaysBounceVertical
    />
  );
}

/**
 * The field sits outside ListArea, so it stays mounted, with its text, while the area below
 * changes between spinner, error and rows.
 */
function Body({ storeId, storeName }: DistributionsScreenProps) {
  const [cubit] = useBlocBuilder<DistributionsState, DistributionsCubit>(DistributionsCubit);
  // Serves both the change and the done event and takes the text from the controller, not from an
  // argument. Typing a third character and then pressing done therefore sends the same text twice.
  const search = () => cubit.search(storeId);
  return (
    <View style={styles.screen} testID="distributions-screen">
      <CustomAppBar showBack showCart title={storeName} />
      <View style={styles.side}>
        <View style={styles.gap} />
        {/* Each change and the keyboard's done key search by the same rule; the button beside it does nothing. */}
        <View testID="distributions-search-field">
          <SearchTextFormField controller={cubit.searchController} height={41} buttonWidth={40} onChanged={search} onSubmitted={search} onSearchTap={nothing} />
        </View>
        <View style={styles.gap} />
        <View style={styles.fill}>
          <ListArea storeId={storeId} />
        </View>
      </View>
    </View>
  );
}

/** One store's distributions with a search field. */
export function DistributionsScreen(props: DistributionsScreenProps) {
  // A new cubit starts with an empty field, so the first load asks for all of the store's
  // distributions.
  return (
    <BlocProvider
      type={DistributionsCubit}
      create={() => new DistributionsCubit()}
      start={(cubit) => cubit.getDistributions(props.storeId)}
    >
      <Body {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  side: { flex: 1, paddingHorizontal: 21 },
  fill: { flex: 1 },
  gap: { height: 25 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 30 },
});
