/*
 * Lists the stores of one offer category and opens a store's page from a tapped row. The screen
 * creates its own StoresCubit and requests the stores as it starts; the body follows the cubit's
 * states and shows either an error with a retry, a spinner, an empty notice or the list. The
 * category id travels on to the store page, which needs it to load its tag chips.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { StoresCubit } from '../../../base_cubits/stores/stores_cubit';
import { GetStoresLoadingState, type StoresState } from '../../../base_cubits/stores/stores_states';
import { appBarCustom } from '../../../component/app_bar';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { navigateTo } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { StoreItem } from '../../../component/store_item';
import { CategoryType } from '../../../enums/enums';
import type { StoreInfo } from '../../../models/stores/stores_info';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { StoreScreen } from './store_screen';

export interface StoresScreenProps {
  /** The offer category whose stores are listed. */
  categoryId: number;
}

function StoreRow({ row, categoryId }: { row: StoreInfo; categoryId: number }) {
  const storeId = row.store?.id;
  // A row without a store id has no page to open.
  const open = () => {
    if (storeId !== undefined) void navigateTo(<StoreScreen storeId={storeId} categoryId={categoryId} />);
  };
  return (
    <View testID="store-row" accessibilityLabel={row.store?.storeName ?? ''}>
      <StoreItem storeInfo={row} onTap={open} />
    </View>
  );
}

function StoresBody({ categoryId }: StoresScreenProps) {
  const [stores, state] = useBlocBuilder<StoresState, StoresCubit>(StoresCubit);
  const { height } = useWindowDimensions();
  const model = stores.storesModel;

  const failure = stores.storesFailure;
  // A running load wins over an earlier failure, so a retry shows the spinner and not the old
  // error.
  if (failure && !(state instanceof GetStoresLoadingState)) {
    // The retry passes no category: the cubit itself has to know which request to repeat.
    return <LoadError message={failure.message} onRetry={() => void stores.retryStores()} testID="stores-load-error" />;
  }
  if (state instanceof GetStoresLoadingState || !model) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  // A reply without a list is shown as an empty one, not as an error.
  const rows = model.stores ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.body}>
        <EmptyPlaceHolder showLogo text="لا يوجد متاجر" />
      </View>
    );
  }
  // Rows are keyed by store id, or by position when the id is missing. The gap is drawn above each
  // row but the first, so three rows get two gaps, each a thirtieth of the window height.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
      {rows.map((row, index) => (
        <View key={row.store?.id ?? `row-${index}`}>
          {index > 0 && <View style={{ height: height / 30 }} />}
          <StoreRow row={row} categoryId={categoryId} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The stores of one offer category; a row opens the store's page. */
export function StoresScreen({ categoryId }: StoresScreenProps) {
  return (
    <View style={styles.screen} testID="stores-screen">
      {appBarCustom(true)}
      <BlocProvider
        type={StoresCubit}
        create={() => new StoresCubit()}
        start={(stores) => stores.getStores(categoryId, CategoryType.offers)}
      >
        <StoresBody categoryId={categoryId} />
      </BlocProvider>
    </View>
  );
}

/**
 * body serves both as the scroll content and as the plain box of the empty notice; its flexGrow
 * lets a short content fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
});
