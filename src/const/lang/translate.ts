import { createInstance } from 'i18next';

import { Words } from './words';

// The translation facade: lookups by key outside any screen. A key missing from the
// current language's table comes back as itself; there is no fallback language.

const translator = createInstance();

export function initTranslations(language: string) {
  const tables = Words.keys();
  void translator.init({
    resources: { ar: { translation: tables.ar }, en: { translation: tables.en } },
    lng: language,
    supportedLngs: ['en', 'ar'],
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
  });
}

export function tr(key: string): string {
  if (!translator.isInitialized) return key;
  return translator.t(key, { defaultValue: key });
}
