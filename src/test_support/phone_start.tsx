import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { session } from '../const/globals';
import { main } from '../main/main';
import { locator } from '../service_locator/service_locator';
import { renderApp } from './render_app';

/**
 * Start-up on a phone, for the Android and the iOS presets alike: the stored language decides the
 * layout direction of the first screen in the same launch. The calling file mocks the messaging
 * service and the notifications helper at their boundary.
 */
/** A fresh start-up in the same test process. */
async function startAgain() {
  locator.reset();
  await main();
}

export function startDirectionCases() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it.each([
    ['no stored language', undefined, 'rtl'],
    ['"ar"', 'ar', 'rtl'],
    ['"en"', 'en', 'ltr'],
  ])('with %s the first screen is laid out %s', async (_name, stored, direction) => {
    if (stored) await AsyncStorage.setItem('language', stored);
    await startAgain();
    await renderApp();
    expect(StyleSheet.flatten(screen.getByTestId('direction-root').props.style).direction).toBe(direction);
    expect(session.isArabic).toBe(direction === 'rtl');
  });

  it.each([
    ['Arabic where the system flag is still left to right', 'ar', false, [true]],
    ['Arabic where the app config already forced it', 'ar', true, []],
    ['English, whose layout comes from the root', 'en', true, []],
  ])('sets the system flag for %s only when needed', async (_name, stored, systemRTL, forced) => {
    await AsyncStorage.setItem('language', stored);
    const isRTL = jest.replaceProperty(I18nManager, 'isRTL', systemRTL);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    await startAgain();
    await renderApp();
    expect(forceRTL.mock.calls.map((c) => c[0])).toEqual(forced);
    isRTL.restore();
  });
}
