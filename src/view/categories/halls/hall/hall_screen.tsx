/*
 * Shows one hall's page in one of three looks: an error with a retry, a spinner, or the loaded
 * content. `HallScreen` creates the cubit, starts its load and provides it to the tree below.
 * `HallBody` derives the look from the latest state together with the fields the cubit keeps, and
 * chooses the bottom bar by the same flags. The tabs write their choice back to the cubit, whose
 * next state redraws the body with the other content.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomAppBar } from '../../../../component/app_bar';
import { BannerSlider } from '../../../../component/banner_slider';
import { CartBtn } from '../../../../component/bottom_bar';
import { defaultCircularProgressIndicator } from '../../../../shared/ui/progress';
import { LoadError } from '../../../../component/load_error';
import { TabWidget } from '../../../../component/tab_widget';
import { CategoriesDetailsType } from '../../../../enums/enums';
import { BlocProvider, useBlocBuilder } from '../../../../shared/bloc/provider';
import { AppColors } from '../../../../utility/styles/colors';
import { defaultSizedBox } from '../../../../utility/styles/theme';
import { HallBodySwitcher } from './hall_body_switcher';
import { HallCubit } from './hall_cubit';
import { GetHallLoadingStates, type HallStates } from './hall_states';

export interface HallScreenProps {
  itemId: number;
  /** Opened from a cart line: no add-to-cart bar. */
  fromCart: boolean;
}

function HallBody({ itemId, fromCart }: HallScreenProps) {
  const { height } = useWindowDimensions();
  const [cubit, state] = useBlocBuilder<HallStates, HallCubit>(HallCubit);
  // Only the hall's own load counts as loading, so the states of a tab change or a running add-on
  // leave the content on screen.
  const loading = state instanceof GetHallLoadingStates;
  const hall = cubit.hallDetailsModel?.hallsDetails;
  // Tests for the model instead of the success state, because a tab change or an add-on replaces
  // that state while the hall is still there to show.
  const loaded = !loading && cubit.hallDetailsModel !== undefined;
  // A hall already held wins over a failure, so the error look needs an empty model. During a
  // retry `loading` hides the error, and before the first load starts neither flag is true, which
  // gives the spinner.
  const failed = !loading && !cubit.hallDetailsModel && cubit.hallFailure !== undefined;
  // Entries without a path are dropped: three media of which one lacks its path give two pictures.
  // With none left, the slider and its space disappear.
  const pictures = (hall?.itemMedia ?? []).flatMap((m) => (m.fullFilePath ? [m.fullFilePath] : []));

  let body: React.ReactNode;
  if (failed) {
    // The back arrow stays, so a hall that cannot be loaded is never a dead end.
    body = (
      <>
        <CustomAppBar showBack showCart />
        <LoadError message={cubit.hallFailure?.message} onRetry={() => void cubit.getHall(itemId)} testID="hall-load-error" />
      </>
    );
  } else if (!loaded) {
    body = <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  } else {
    // The slider and the box around it use the same third of the window height, so a window 900
    // high gives both 300.
    body = (
      <>
        <CustomAppBar showBack showCart title={hall?.name ?? ''} />
        <ScrollView style={styles.fill}>
          {pictures.length > 0 ? (
            <View style={{ height: height / 3 }}>
              <BannerSlider images={pictures} openFullScreen rounded viewportFraction={5 / 6} height={height / 3} />
            </View>
          ) : null}
          {defaultSizedBox()}
          <TabWidget
            isOrder={false}
            categoriesDetailsType={cubit.hallDetailsType}
            secondTitle="أنواع القاعات"
            thirdTitle="تقييمات"
            selectedColor={AppColors.primary}
            onFirst={() => cubit.changeHallDetailsType(CategoriesDetailsType.details)}
            onSecond={() => cubit.changeHallDetailsType(CategoriesDetailsType.hallsType)}
            onThird={() => cubit.changeHallDetailsType(CategoriesDetailsType.rates)}
          />
          {defaultSizedBox()}
          <HallBodySwitcher hallDetailsType={cubit.hallDetailsType} />
        </ScrollView>
      </>
    );
  }

  // The bar needs a loaded hall with both its id and its store id. While the hall is on its way a
  // spinner holds the place; after a failure, for a hall lacking either id, or when coming from a
  // cart line, nothing is drawn.
  let bottom: React.ReactNode = null;
  if (!fromCart) {
    if (loaded && hall?.id !== undefined && hall.storeId !== undefined) bottom = <CartBtn itemId={hall.id} storeId={hall.storeId} />;
    else if (!loaded && !failed) bottom = <View style={styles.bottomWait}>{defaultCircularProgressIndicator()}</View>;
  }

  return (
    <View style={styles.screen} testID="hall-screen">
      {body}
      {bottom}
    </View>
  );
}

/** One hall: its pictures, details with add-ons, related halls and ratings, and the add-to-cart bar. */
export function HallScreen(props: HallScreenProps) {
  // The provider has to sit above `HallBody`, which looks the cubit up with a hook and could not
  // find one it created itself.
  return (
    <BlocProvider type={HallCubit} create={() => new HallCubit()} start={(cubit) => cubit.getHall(props.itemId)}>
      <HallBody {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomWait: { height: 80, justifyContent: 'center' },
});
