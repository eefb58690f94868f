/*
 * Draws the brand while a cubit restores the session behind it. `Splash` provides the
 * `IntroCubit`, and `SplashBody` takes it and starts `mappingViews` after mounting. The cubit
 * itself later replaces this screen; the view reads none of its state.
 */
import React, { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CustomText } from '../../component/custom_text';
import { splashBackground } from '../../platform/splash_background';
import { SplashLogo } from '../../platform/splash_logo';
import { BlocProvider, useCubit } from '../../shared/bloc/provider';
import { AppColors } from '../../utility/styles/colors';
import { defaultRegularTextStyle } from '../../utility/styles/theme';
import { IntroCubit } from './intro_cubit';

function SplashBody() {
  const cubit = useCubit(IntroCubit);
  // Tied to the cubit, so drawing again does not start a second refresh.
  useEffect(() => {
    void cubit.mappingViews();
  }, [cubit]);
  return (
    <ImageBackground source={splashBackground} resizeMode="stretch" style={styles.screen} imageStyle={styles.fill} testID="splash">
      <View />
      <View style={styles.middle}>
        <SplashLogo size={160} color={AppColors.primary} />
        <CustomText text="(يكمل زونيلوك)" color={AppColors.primary} fontSize={20} fontWeight={700} />
      </View>
      <View style={styles.footer}>
        <Text style={defaultRegularTextStyle({ textColor: AppColors.primary })}>زونيلو </Text>
        <Text style={defaultRegularTextStyle({ textColor: AppColors.secondaryText })}>لكل مناسباتك</Text>
      </View>
    </ImageBackground>
  );
}

/** The first screen: the brand while the session is restored. */
export function Splash() {
  // `SplashBody` is a separate component because `useCubit` has to run below the provider.
  return (
    <BlocProvider type={IntroCubit} create={() => new IntroCubit()}>
      <SplashBody />
    </BlocProvider>
  );
}

/**
 * `space-between` relies on the empty first `View`: without it the logo block would move to the
 * top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  middle: { alignItems: 'center', gap: 12 },
  footer: { flexDirection: 'row', marginBottom: 16 },
});
