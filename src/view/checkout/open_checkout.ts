import React from 'react';

import { navigateReplace, navigateTo } from '../../component/navigator_fun';

// Checkout and the payment page load when first opened: they stay out of the start-up bundle.

export async function openCheckoutScreen(): Promise<void> {
  const { CheckoutScreen } = await import('./checkout_screen');
  void navigateTo(React.createElement(CheckoutScreen));
}

/** Above the current screen, or in its place (the gift road). */
export async function openPaymentPage(address: string, { replace = false }: { replace?: boolean } = {}): Promise<void> {
  const { PaymentWebViewScreen } = await import('./payment_web_view_screen');
  const screen = React.createElement(PaymentWebViewScreen, { url: address, title: '' });
  if (replace) navigateReplace(screen);
  else void navigateTo(screen);
}
