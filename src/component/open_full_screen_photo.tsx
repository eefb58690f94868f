import React from 'react';

import { navigateTo } from '../shared/ui/navigator_fun';

// The zoom page brings the gesture and animation libraries with it: it is fetched on the
// first tap, so the screens that show pictures do not carry it from the start.
export async function openFullScreenPhoto(imagePath: string) {
  const { FullScreenPhotoView } = await import('./full_screen_photo_view');
  return navigateTo(<FullScreenPhotoView imagePath={imagePath} />);
}
