import { Image } from 'react-native';

import { session } from '../const/globals';

// Addresses asked for once in this run: the browser's (or the phone's) image cache serves every
// later load of them, so a second prefetch would only be a second request.
const asked = new Set<string>();
// Addresses known to be loaded: drawn from the cache at once, with no spinner before them.
const loaded = new Set<string>();

/**
 * Starts loading server pictures (paths below the site root) before anything draws them, so a
 * screen's first pictures do not wait for its render. Blank paths are skipped; a failed load is
 * left to the picture's own view, which shows its error box.
 */
export function prefetchPictures(paths: readonly (string | null | undefined)[]): void {
  for (const path of paths) {
    if (!path || path.trim() === '') continue;
    const uri = session.imageBaseUrl + path;
    if (asked.has(uri)) continue;
    asked.add(uri);
    // The web resolves with nothing, a phone with whether it loaded.
    Image.prefetch(uri)
      .then((ok: unknown) => void (ok !== false && loaded.add(uri)))
      .catch(() => {});
  }
}

/** Whether the picture at that address is already loaded in this run. */
export function pictureIsIn(uri: string): boolean {
  return loaded.has(uri);
}

/** Notes a picture that a view has loaded. */
export function notePictureIn(uri: string): void {
  loaded.add(uri);
}

/** Forgets what was asked for and loaded (tests). */
export function resetPrefetchedPictures(): void {
  asked.clear();
  loaded.clear();
}
