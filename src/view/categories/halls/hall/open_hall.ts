import React from 'react';

import { loadHtmlRenderer } from '../../../../component/html_text';
import { navigateTo } from '../../../../component/navigator_fun';

/** Pushes a hall's page; it loads with its HTML part on the first opening. */
export async function openHall(itemId: number, fromCart = false): Promise<void> {
  const [{ HallScreen }] = await Promise.all([import('../../catalogue_screens'), loadHtmlRenderer()]);
  void navigateTo(React.createElement(HallScreen, { itemId, fromCart }));
}
