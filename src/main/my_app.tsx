import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import { navigatePop, initialPage, onNavigationStateChange, pageEntry } from '../component/navigator_fun';
import { ToastHost } from '../component/show_toast';
import { session } from '../const/globals';
import { KeyConst } from '../const/key_const';
import { initTranslations } from '../const/lang/translate';
import { applyLayoutDirection, isLayoutRTL } from '../platform/layout_direction';
import { BlocProvider } from '../shared/bloc/provider';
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
  return (
    <View style={styles.dialogLayer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="close"
        onPress={() => entry?.options?.dismissible && navigatePop()}
      />
      {entry?.element}
    </View>
  );
}

const navigationRef = KeyConst.navigatorKey;

/** Translations, layout direction and the first screen are set once, when the shell starts. */
function startShell(): number {
  initTranslations(session.currentLanguage);
  applyLayoutDirection(session.currentLanguage);
  return initialPage(<Splash />);
}

function AppShell() {
  const [firstPage] = useState(startShell);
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

/** The root component: the one app-wide cart holder above the app shell. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <BlocProvider type={CartCubit} create={() => new CartCubit()} keepOpen>
        <AppShell />
      </BlocProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
});
