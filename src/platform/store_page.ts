import { Platform } from 'react-native';

import { appStoreLink, playStoreLink } from '../shared/config/settings';

/** The app's page in this platform's store: Google Play on Android, the App Store elsewhere. */
export function storePageLink(): string {
  return Platform.OS === 'android' ? playStoreLink : appStoreLink;
}
