import { Image } from 'react-native';

import { session } from '../const/globals';

// Addresses asked for once in this run: the browser's (or the phone's) image cache serves every
// later load of them, so a second prefetch would only be a second request.
const asked = new Set<string>();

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
    Image.prefetch(uri).catch(() => {});
  }
}

/** Forgets what was asked for (tests). */
export function resetPrefetchedPictures(): void {
  asked.clear();
}
