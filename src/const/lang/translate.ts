import { createInstance } from 'i18next';

import { session } from '../globals';
import { loadedTables } from './loaded_tables';
import { Words } from './words';

export { loadTranslations } from './loaded_tables';

// The translation facade: lookups by key outside any screen. A key missing from the
// current language's table comes back as itself; there is no fallback language.
// The splash shows no text by key, so the facade and its library come with the first screen that
// does: the first lookup sets it up in the session's language.

const translator = createInstance();

/** Sets the language of the lookups, with the Arabic table and those loaded so far. */
export function initTranslations(language: string) {
  const resources: Record<string, { translation: Record<string, string> }> = { ar: { translation: Words.arabic() } };
  if (loadedTables.en) resources.en = { translation: loadedTables.en };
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
  if (!translator.isInitialized) initTranslations(session.currentLanguage);
  return translator.t(key, { defaultValue: key });
}
