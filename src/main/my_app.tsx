import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import { navigatePop, initialPage, onNavigationStateChange, pageEntry } from '../shared/ui/navigator_fun';
import { ToastHost } from '../shared/ui/show_toast';
import { session } from '../const/globals';
import { KeyConst } from '../const/key_const';
import { openMainTabs } from '../openers';
import { hideBootSplash } from '../platform/boot_splash';
import { DirectionRoot } from '../platform/direction_root';
import { applyLayoutDirection, isLayoutRTL } from '../platform/layout_direction';
import { BlocProvider } from '../shared/bloc/provider';
import { whenSessionEnds } from '../shared/session/user_session';
import { lightThem } from '../utility/styles/theme';
import { Splash } from '../view/splash/splash';
import type { StackParams } from './app_routes';

const Stack = createNativeStackNavigator<StackParams>();
const theme = lightThem();

function PageRoute({ route }: NativeStackScreenProps<StackParams, 'Page'>) {
  return pageEntry(route.params.pageId)?.element ?? null;
}

function DialogRoute({ route }: NativeStackScreenProps<StackParams, 'Dialog'>) {
  const entry = pageEntry(route.params.pageId);
  const options = entry?.options;
  return (
    <View
      style={[
        styles.dialogLayer,
        options?.position === 'bottom' && styles.sheetLayer,
        options?.barrierColor !== undefined && { backgroundColor: options.barrierColor },
      ]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="close"
        onPress={() => options?.dismissible && navigatePop()}
      />
      {entry?.element}
    </View>
  );
}

const navigationRef = KeyConst.navigatorKey;

/**
 * Layout direction and the first screen are set once, when the shell starts; the translations at
 * their first lookup, in the same language (the splash has none).
 */
function startShell(firstScreen: React.ReactElement): number {
  applyLayoutDirection(session.currentLanguage);
  return initialPage(firstScreen);
}

function AppShell({ firstScreen }: { firstScreen: React.ReactElement }) {
  const [firstPage] = useState(() => startShell(firstScreen));
  // Runs after the first screen's first frame, so the page's drawing of the splash hands over without a gap.
  useEffect(hideBootSplash, []);
  // A session the server stopped taking leaves the screens that were open for it, as a logout does.
  useEffect(() => whenSessionEnds((why) => void (why === 'expired' && openMainTabs())), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme.navigation}
      direction={isLayoutRTL(session.currentLanguage) ? 'rtl' : 'ltr'}
      documentTitle={{ enabled: false }}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}>
        <Stack.Screen name="Page" component={PageRoute} initialParams={{ pageId: firstPage }} />
        <Stack.Screen
          name="Dialog"
          component={DialogRoute}
          options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root component: the one app-wide cart holder above the app shell. Tests may start it elsewhere than the splash. */
export function MyApp({ firstScreen = <Splash /> }: { firstScreen?: React.ReactElement }) {
  return (
    <SafeAreaProvider>
      <DirectionRoot rtl={isLayoutRTL(session.currentLanguage)}>
        <StatusBar style="dark" />
        <BlocProvider type={CartCubit} create={() => new CartCubit()} keepOpen>
          <AppShell firstScreen={firstScreen} />
        </BlocProvider>
        <ToastHost />
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheetLayer: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
