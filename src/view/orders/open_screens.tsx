import React from 'react';

import { navigateTo } from '../../shared/ui/navigator_fun';

// The order's own screens load on their first opening, not with the list.

export async function openOrderDetails(orderId: number): Promise<void> {
  const { OrderDetailsView } = await import('./order-details/order_details_view');
  void navigateTo(<OrderDetailsView orderId={orderId} />);
}

export async function openInvoiceScreen(invoiceUrl: string, orderId: number): Promise<void> {
  const { InvoiceScreen } = await import('./invoice/invoice_screen');
  void navigateTo(<InvoiceScreen invoiceUrl={invoiceUrl} orderId={orderId} />);
}
