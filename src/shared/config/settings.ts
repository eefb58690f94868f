// Web addresses and identifiers are settings fixed into the bundle at build time.
// EXPO_PUBLIC_* variables must be read by their full names for the bundler to inline them.

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The marketplace's site root; the stand-in marketplace by default. */
export const siteRoot = withSlash(setting(process.env.EXPO_PUBLIC_SITE_ROOT, 'http://127.0.0.1:8787/'));

/** Every API endpoint lies under this address. */
export const apiBaseUrl = `${siteRoot}api/mobile/`;

/** The second web host that share links point at ("details?categoryType=..&id=.."). */
export const secondWebHost = withSlash(setting(process.env.EXPO_PUBLIC_SECOND_WEB_HOST, 'https://zunelo.sa/'));

/** The short-link prefix of the app's dynamic links. */
export const dynamicLinkPrefix = setting(process.env.EXPO_PUBLIC_LINK_PREFIX, 'https://zunelo.page.link');

/** The chat service's link prefix; a chat link is this followed by its own part. */
export const chatLinkPrefix = setting(process.env.EXPO_PUBLIC_CHAT_PREFIX, 'https://wa.me/');

export const androidPackage = setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'app.zunelo.customer');
export const iosBundleId = setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'app.zunelo.customer');
export const appStoreId = setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000');

export const playStoreLink = setting(
  process.env.EXPO_PUBLIC_PLAY_STORE_LINK,
  `https://play.google.com/store/apps/details?id=${androidPackage}`,
);
export const appStoreLink = setting(
  process.env.EXPO_PUBLIC_APP_STORE_LINK,
  `https://apps.apple.com/app/id${appStoreId}`,
);

/** The push token the web build reports, when one is fixed at build time. */
export const webPushToken = setting(process.env.EXPO_PUBLIC_PUSH_TOKEN, '');

/** No request waits forever. */
export const requestTimeoutMs = 30_000;
export const uploadTimeoutMs = 120_000;
