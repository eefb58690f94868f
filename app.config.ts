import type { ConfigContext, ExpoConfig } from 'expo/config';

// The phone builds' settings, read from the environment when a bundle or a native project
// is made. The EXPO_PUBLIC_* ones are the same that the bundle reads, so the app's links and
// identifiers agree with what the phones are told.

function setting(name: string, fallback: string): string;
function setting(name: string): string | undefined;
function setting(name: string, fallback?: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const brand = '#F0816F';

/** Where an item link of the second web host lands: its scheme, host and the path of the details page. */
export function itemLinkTarget(secondWebHost: string): { scheme: string; host: string; pathPrefix: string } {
  const url = new URL(secondWebHost.endsWith('/') ? secondWebHost : `${secondWebHost}/`);
  return { scheme: url.protocol.replace(':', ''), host: url.host, pathPrefix: `${url.pathname}details` };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidPackage = setting('EXPO_PUBLIC_ANDROID_PACKAGE', 'app.zunelo.customer');
  const iosBundleId = setting('EXPO_PUBLIC_IOS_BUNDLE_ID', 'app.zunelo.customer');
  const link = itemLinkTarget(setting('EXPO_PUBLIC_SECOND_WEB_HOST', 'https://zunelo.sa/'));
  const buildNumber = setting('APP_BUILD_NUMBER', '1');
  // The messaging service's files stay out of the repository: a build is given their paths.
  const androidServicesFile = setting('ANDROID_GOOGLE_SERVICES_FILE');
  const iosServicesFile = setting('IOS_GOOGLE_SERVICES_FILE');

  return {
    ...config,
    name: 'زونيلو',
    slug: 'zunelo-customer',
    version: setting('APP_VERSION', '1.0.0'),
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'zunelo',
    icon: './asset/images/app_icon.png',
    ios: {
      bundleIdentifier: iosBundleId,
      buildNumber,
      supportsTablet: false,
      associatedDomains: [`applinks:${link.host}`],
      ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
      infoPlist: {
        CFBundleDevelopmentRegion: 'ar',
        CFBundleAllowMixedLocalizations: true,
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    android: {
      package: androidPackage,
      versionCode: Number.parseInt(buildNumber, 10),
      adaptiveIcon: { foregroundImage: './asset/images/app_icon_foreground.png', backgroundColor: brand },
      ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
      permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.POST_NOTIFICATIONS'],
      // The code's text message comes through the system's one-message consent, never by reading the inbox.
      blockedPermissions: ['android.permission.READ_SMS', 'android.permission.RECEIVE_SMS', 'android.permission.READ_PHONE_STATE'],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: link.scheme === 'https',
          data: [{ scheme: link.scheme, host: link.host, pathPrefix: link.pathPrefix }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'زونيلو', lang: 'ar' },
    plugins: [
      // Right to left from the first launch, before any screen is drawn.
      ['expo-localization', { supportedLocales: { ios: ['ar', 'en'], android: ['ar', 'en'] } }],
      [
        'expo-splash-screen',
        { image: './asset/images/splash_icon.png', imageWidth: 160, backgroundColor: brand, resizeMode: 'contain' },
      ],
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      [
        'expo-image-picker',
        {
          photosPermission: 'يحتاج زونيلو إلى صورك لاختيار صورة ملفك الشخصي وصورة طلب الكيك وفيديو الهدية',
          cameraPermission: 'يحتاج زونيلو إلى الكاميرا لالتقاط صورة ملفك الشخصي وصورة طلب الكيك وتصوير فيديو الهدية',
          microphonePermission: 'يحتاج زونيلو إلى الميكروفون لتسجيل صوت فيديو الهدية',
        },
      ],
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      [
        'expo-notifications',
        {
          icon: './asset/images/notification_icon.png',
          color: brand,
          sounds: ['./asset/sounds/notification.wav'],
          defaultChannel: 'high_importance_channel',
          enableBackgroundRemoteNotifications: true,
        },
      ],
      // The messaging SDK's plugins need both services files; without them the build carries no push service.
      ...(androidServicesFile && iosServicesFile
        ? (['@react-native-firebase/app', '@react-native-firebase/messaging', ['expo-build-properties', { ios: { useFrameworks: 'static' } }]] as ExpoConfig['plugins'] & object)
        : []),
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: setting('GOOGLE_MAPS_ANDROID_API_KEY'),
          iosGoogleMapsApiKey: setting('GOOGLE_MAPS_IOS_API_KEY'),
        },
      ],
    ],
    extra: {
      ...config.extra,
      supportsRTL: true,
      forcesRTL: true,
    },
  };
};
