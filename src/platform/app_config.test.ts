/*
 * Checks the Expo config that the app's config function returns, without building anything. Each
 * test calls that function under a chosen set of environment variables and then inspects the plain
 * object it gives back: link claims, ids, language settings, permissions and plugins. The
 * environment belongs to the whole process, so it is put back after every call and the tests do
 * not depend on their order. Link tests imitate the phones' own matching instead of comparing
 * config entries literally.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import { TypesOfCategory } from '../enums/enums';
import { itemLongLink } from '../utility/item_link';

const pkg = require('../../package.json') as { dependencies: Record<string, string> };

/**
 * Lays `env` over the current environment, not in its place, so variables already set for the test
 * run still reach the config.
 */
function resolved(env: Record<string, string> = {}): ExpoConfig {
  // The copy has to be taken before the assignment below; it lacks the added keys, so restoring it
  // also drops them.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // The base config is empty, so whatever the tests find was put there by the function itself.
    return appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null } as never);
  } finally {
    process.env = saved;
  }
}

/** Whether a tapped link is one the phones hand to this app, by the Android filter and the iOS domains. */
function opensApp(config: ExpoConfig, link: string) {
  // URL keeps the colon in `protocol` ("https:") while a filter's scheme has none, hence the slice
  // below.
  const url = new URL(link);
  // Only auto-verified filters count. `data` may be one entry or a list, which `flat` evens out,
  // and an entry without a path prefix matches every path of its host.
  const android = (config.android?.intentFilters ?? []).some(
    (filter) =>
      filter.autoVerify === true &&
      [filter.data ?? []].flat().some((d) => d.scheme === url.protocol.slice(0, -1) && d.host === url.host && url.pathname.startsWith(d.pathPrefix ?? '')),
  );
  // The iOS side is compared by host alone, so the path plays no part in this answer.
  const ios = (config.ios?.associatedDomains ?? []).includes(`applinks:${url.host}`);
  return { android, ios };
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options.
 */
const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

// Calling `resolved()` without arguments stands for a build given no extra settings.
describe('the app config', () => {
  it.each([
    ['the default host', {}, 'https://zunelo.sa/details?categoryType=4&id=120'],
    ['a host under a path', { EXPO_PUBLIC_SECOND_WEB_HOST: 'https://shop.example.sa/ar' }, 'https://shop.example.sa/ar/details?categoryType=4&id=120'],
  ])('hands the item links of %s to the app on both phones', (_name, env, link) => {
    const config = resolved(env);
    // For the second case the prefix must include the host's own path: the link's path is
    // "/ar/details", which a bare "/details" would not match.
    expect(opensApp(config, link)).toEqual({ android: true, ios: true });
    // Only the details page is claimed: the rest of the site still opens in the browser.
    expect(opensApp(config, new URL('/about', link).href).android).toBe(false);
  });

  it("claims the links the app itself writes", () => {
    // Ties the config to the link writer: changing the host or path in one without the other fails
    // here.
    expect(opensApp(resolved(), itemLongLink(TypesOfCategory.Product, 57))).toEqual({ android: true, ios: true });
  });

  it('takes the ids from the same settings as the bundle', () => {
    const config = resolved({ EXPO_PUBLIC_ANDROID_PACKAGE: 'sa.example.app', EXPO_PUBLIC_IOS_BUNDLE_ID: 'sa.example.ios' });
    expect([config.android?.package, config.ios?.bundleIdentifier]).toEqual(['sa.example.app', 'sa.example.ios']);
  });

  it('forces right to left before the first screen and supports both languages', () => {
    const config = resolved();
    expect(config.extra).toMatchObject({ supportsRTL: true, forcesRTL: true });
    expect(pluginNames(config)).toContain('expo-localization');
    expect(config.ios?.infoPlist?.CFBundleDevelopmentRegion).toBe('ar');
  });

  it('never lets the inbox be read and gives each media permission an Arabic reason', () => {
    const config = resolved();
    expect(config.android?.blockedPermissions).toEqual(expect.arrayContaining(['android.permission.READ_SMS', 'android.permission.RECEIVE_SMS']));
    // The permission list must exist as well, since `toContain` also fails on undefined when
    // negated.
    expect(config.android?.permissions).not.toContain('android.permission.READ_SMS');
    const picker = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-image-picker') as [string, Record<string, string>];
    // The whole text must be Arabic-block characters and whitespace, so a Latin letter, a Western
    // full stop or a missing reason fails.
    for (const key of ['photosPermission', 'cameraPermission', 'microphonePermission']) expect(picker[1][key]).toMatch(/^[\u0600-\u06FF\s]+$/);
  });

  it('lists the config plugin of every native module that needs settings on a phone', () => {
    const needed = ['expo-notifications', 'expo-image-picker', 'expo-video', 'expo-secure-store', 'expo-localization', 'expo-splash-screen', 'react-native-maps'];
    // Checked first, so a package dropped from the dependencies fails here instead of leaving a
    // stale name in the list.
    for (const name of needed) expect(pkg.dependencies[name]).toBeDefined();
    expect(pluginNames(resolved())).toEqual(expect.arrayContaining(needed));
  });

  it('reads the messaging files from settings only', () => {
    expect(resolved().android?.googleServicesFile).toBeUndefined();
    const given = resolved({ ANDROID_GOOGLE_SERVICES_FILE: '/secrets/google-services.json', IOS_GOOGLE_SERVICES_FILE: '/secrets/GoogleService-Info.plist' });
    expect([given.android?.googleServicesFile, given.ios?.googleServicesFile]).toEqual(['/secrets/google-services.json', '/secrets/GoogleService-Info.plist']);
    expect(pluginNames(given)).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging', 'expo-build-properties']));
    // Their plugins fail without the files, so a build given none (CI) still prebuilds.
    for (const partial of [{} as Record<string, string>, { ANDROID_GOOGLE_SERVICES_FILE: '/secrets/google-services.json' }]) {
      // The Android file alone counts as none: the plugin stays out until both are given.
      expect(pluginNames(resolved(partial))).not.toContain('@react-native-firebase/app');
    }
  });
});
