import type { WordTable } from './words';

// The tables loaded on demand, for the translation facade. Start-up loads the English one before the
// first screen when the stored language is "en"; this stays small, as the first page holds it.
export const loadedTables: { en?: WordTable } = {};

/** Loads the language's table if it is not in yet; only English has one to load. */
export async function loadTranslations(language: string): Promise<void> {
  if (language === 'en' && !loadedTables.en) loadedTables.en = (await import('./words_en')).english();
}
