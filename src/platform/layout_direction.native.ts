import { I18nManager } from 'react-native';

/** A phone lays out right to left for Arabic; the switch takes effect from the next launch. */
export function applyLayoutDirection(language: string) {
  const rtl = language === 'ar';
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

export function isLayoutRTL(_language: string): boolean {
  return I18nManager.isRTL;
}
