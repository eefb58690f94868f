/*
 * Shows the offer packages and lets the user buy one. PackagesScreen creates the cubit, starts its
 * first load and lays out the fixed parts, while PackageTiles redraws with each state and picks a
 * spinner, an error block or the tiles. A try goes to the cubit when someone is signed in and to
 * the login page otherwise; a successful subscription opens the main tabs.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBarCustom, shadow } from '../../../component/app_bar';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { session } from '../../../const/globals';
import { tr } from '../../../const/lang/translate';
import { openLoginScreen, openMainTabs } from '../../../openers';
import { BlocProvider, useBlocBuilder, useBlocListener } from '../../../shared/bloc/provider';
import { packagesBanner } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';
import { defaultSizedBox } from '../../../utility/styles/theme';
import { OfferRectangleItem } from './offer_rectangle_item';
import { PackagesCubit } from './packages_cubit';
import { GetPackagesLoadingState, SubscribePackageLoadingState, SubscribePackageSuccessState, type PackagesState } from './packages_states';

/**
 * States choose between the spinners, but the tiles and the failure are read from the cubit's
 * fields, so a state such as ChangeSelectedPackage does not lose them.
 */
function PackageTiles() {
  const [cubit, state] = useBlocBuilder<PackagesState, PackagesCubit>(PackagesCubit);
  // Navigation sits in a listener and not in the render below, where a redraw could repeat it.
  useBlocListener(cubit, (s) => {
    if (s instanceof SubscribePackageSuccessState) void openMainTabs();
  });
  // Comes before the failure check, so a retry shows the spinner.
  if (state instanceof GetPackagesLoadingState) return defaultCircularProgressIndicator();
  // The error block takes over only when there is nothing to draw; packages from an earlier load
  // stay on screen if a later one fails.
  if (cubit.packagesFailure && !cubit.packagesModel) {
    return <LoadError message={cubit.packagesFailure.message} onRetry={() => void cubit.getPackages()} testID="packages-load-error" />;
  }

  const onTry = (index: number, packageId: number | undefined) => {
    // A subscription on its way: another tap starts nothing, not even a new choice.
    if (cubit.isSubscribing) return;
    // Selecting comes before the session check, so the tried tile is marked even when the tap
    // leads to the login page.
    cubit.changeSelectedPackage(index);
    // The session is read at the moment of the tap, so a user who has signed in since the last
    // redraw is recognised.
    if (!session.currentUser) {
      void openLoginScreen();
      return;
    }
    // A package without an id cannot be asked for.
    if (packageId !== undefined) void cubit.subscribePackage(packageId);
  };

  return (
    <View style={styles.packageArea}>
      {state instanceof SubscribePackageLoadingState ? (
        defaultCircularProgressIndicator()
      ) : (
        <View style={styles.tiles}>
          {cubit.shownPackages.map((pack, index) => (
            <OfferRectangleItem
              key={pack.id ?? `package-${index}`}
              title={pack.name ?? ''}
              isSelected={index === cubit.selectedPackageIndex}
              onSelect={() => {
                // The choice must not move while a purchase runs, or a refusal would bring the
                // tiles back with another one marked.
                if (!cubit.isSubscribing) cubit.changeSelectedPackage(index);
              }}
              onTry={() => onTry(index, pack.id)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** The offer packages: a banner, what a package opens, and a tile per package to buy. */
export function PackagesScreen() {
  // The provider has to wrap PackageTiles, which looks the cubit up from the context.
  return (
    <BlocProvider type={PackagesCubit} create={() => new PackagesCubit()} start={(cubit) => cubit.getPackages()}>
      <View style={styles.screen} testID="packages-screen">
        {appBarCustom(true, { title: tr('chooseOffers') })}
        <ScrollView style={styles.screen}>
          {shadow()}
          {defaultSizedBox()}
          <Image source={packagesBanner} style={styles.banner} resizeMode="contain" accessibilityIgnoresInvertColors />
          {defaultSizedBox()}
          <View style={styles.explanation}>
            <Text style={styles.heading}>{tr('buyOffer')}</Text>
            <View style={styles.gap12} />
            <Text style={styles.details}>{tr('buyOfferDetails')}</Text>
          </View>
          <PackageTiles />
        </ScrollView>
      </View>
    </BlocProvider>
  );
}

/**
 * The banner's height follows from its ratio: 690 / 240 is 2.875, so a width of 345 gives a height
 * of 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  banner: { width: '100%', height: undefined, aspectRatio: 690 / 240 },
  explanation: { backgroundColor: '#FAFAFA', padding: 22, alignItems: 'flex-start' },
  heading: { fontFamily: tajawal(700), fontSize: 14, color: AppColors.black },
  gap12: { height: 12 },
  details: { fontFamily: tajawal(400), fontSize: 14, color: '#757575', lineHeight: 21 },
  packageArea: { paddingStart: 19, paddingTop: 29, paddingEnd: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
});
