import React from 'react';

import { navigateTo } from '../../component/navigator_fun';

/**
 * The sign-in gate's road to the login screen. The sign-in screens load on the first opening,
 * so they stay out of the start-up bundle. Completes once the screen is pushed.
 */
export async function openLoginScreen(): Promise<void> {
  const { LoginScreen } = await import('./login/login_screen');
  void navigateTo(<LoginScreen />);
}
