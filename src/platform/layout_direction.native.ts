import { I18nManager } from 'react-native';

/**
 * The app config forces the system flag right to left at every launch, before the first screen,
 * as Arabic is the default language; the language setting then lays the tree out from its root
 * (DirectionRoot), so the English setting reads left to right in the same launch.
 */
export function applyLayoutDirection(language: string) {
  // Where the app config is not applied (a development client), Arabic sets the flag for the next launch.
  if (language === 'ar' && !I18nManager.isRTL) {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
}

export function isLayoutRTL(language: string): boolean {
  return language === 'ar';
}
