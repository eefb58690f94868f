import { createInstance } from 'i18next';

import { Words, type WordTable } from './words';

// The translation facade: lookups by key outside any screen. A key missing from the
// current language's table comes back as itself; there is no fallback language.

const translator = createInstance();

// The Arabic table comes with the first page; the English one is loaded when asked for.
const tables: Partial<Record<'ar' | 'en', WordTable>> = {};

/** Loads the language's table if it is not in yet; only English has one to load. */
export async function loadTranslations(language: string): Promise<void> {
  if (language === 'en' && !tables.en) tables.en = await Words.english();
}

/** Sets the language of the lookups, with the tables loaded so far. */
export function initTranslations(language: string) {
  tables.ar ??= Words.arabic();
  const resources = Object.fromEntries(Object.entries(tables).map(([code, table]) => [code, { translation: table }]));
  void translator.init({
    resources,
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
