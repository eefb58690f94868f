import React from 'react';

import { loadHtmlRenderer } from '../../../component/html_text';
import { navigateTo } from '../../../component/navigator_fun';
import type { DefaultCategoryDetailsScreenProps } from './default_category_details_screen';

/**
 * Pushes an item's details; the screen and its HTML and video parts load on the first opening.
 * Completes once the screen is pushed, not when it closes.
 */
export async function openDefaultCategoryDetails(props: DefaultCategoryDetailsScreenProps): Promise<void> {
  const [{ DefaultCategoryDetailsScreen }] = await Promise.all([import('./default_category_details_screen'), loadHtmlRenderer()]);
  void navigateTo(<DefaultCategoryDetailsScreen {...props} />);
}
