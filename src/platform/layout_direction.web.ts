/** The page's language and direction; a browser ignores React Native's RTL switch. */
export function applyLayoutDirection(language: string) {
  const rtl = language === 'ar';
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

export function isLayoutRTL(language: string): boolean {
  return language === 'ar';
}
