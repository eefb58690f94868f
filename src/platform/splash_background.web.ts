import type { ImageSourcePropType } from 'react-native';

/**
 * The splash's background on the web: the page's own copy (public/splash.png, the same picture as
 * asset/images/splashBG.png), which its drawing of the splash has loaded already, so it is not
 * fetched a second time under the bundle's name while the first page's code and data still load.
 */
export const splashBackground: ImageSourcePropType = { uri: '/splash.png' };
