import React from 'react';

import { loadHtmlRenderer } from '../component/html_text';
import { navigateAndFinish, navigateTo } from '../component/navigator_fun';
import type { DefaultCategoryDetailsScreenProps } from '../view/categories/default_category/default_category_details_screen';

// Every screen opened from elsewhere goes through one of these: each loads its screen on the first
// opening, so the code that opens a screen never pulls it into its own bundle. Each completes once
// the screen is shown, not when it closes.

/** The sign-in gate's road to the login screen. */
export async function openLoginScreen(): Promise<void> {
  const { LoginScreen } = await import('../view/auth/login/login_screen');
  void navigateTo(<LoginScreen />);
}

/** Leaves only the main tabs, on the cart tab when asked. */
export async function openMainTabs({ openCart = false }: { openCart?: boolean } = {}): Promise<void> {
  const { ZuneloScreen } = await import('../view/bottom-nav/zunelo_screen');
  navigateAndFinish(<ZuneloScreen openCart={openCart} />);
}

export async function openNotificationsScreen(): Promise<void> {
  const { NotificationsScreen } = await import('../view/notifications/notifications_screen');
  void navigateTo(<NotificationsScreen />);
}

/** An item's details; its HTML and video parts load with it. */
export async function openDefaultCategoryDetails(props: DefaultCategoryDetailsScreenProps): Promise<void> {
  const [{ DefaultCategoryDetailsScreen }] = await Promise.all([
    import('../view/categories/default_category/default_category_details_screen'),
    loadHtmlRenderer(),
  ]);
  void navigateTo(<DefaultCategoryDetailsScreen {...props} />);
}
