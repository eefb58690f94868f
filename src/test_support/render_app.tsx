import React from 'react';
import { View } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';

import { KeyConst } from '../const/key_const';
import { MyApp } from '../main/my_app';

/** The whole app shell, started on a blank screen (or the one given) instead of the splash. */
export async function renderApp(firstScreen: React.ReactElement = <View testID="blank" />) {
  const view = render(<MyApp firstScreen={firstScreen} />);
  await waitFor(() => expect(KeyConst.navigatorKey.isReady()).toBe(true));
  return view;
}

export const routeCount = () => KeyConst.navigatorKey.getRootState()?.routes.length;
