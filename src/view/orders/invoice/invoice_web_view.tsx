/*
 * Shows the invoice address in the native web view and decides for each load request it is asked
 * about whether the page may open, by the same address check that OrdersCubit applies before
 * opening the screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { log } from '../../../shared/config/log';
import { isAllowedPaymentAddress } from '../../checkout/payment_address';

export interface InvoiceWebViewProps {
  url: string;
}

/** The invoice page in the phone's web view; it leaves neither https nor the site root. */
export function InvoiceWebView({ url }: InvoiceWebViewProps) {
  const allowed = (request: WebViewNavigation) => {
    if (isAllowedPaymentAddress(request.url) || request.url === 'about:blank') return true;
    // Returning false cancels the load and leaves the current page; the log line omits the
    // address.
    log.warning('invoice view refused a page outside its rules');
    return false;
  };
  return (
    <WebView
      testID="invoice-web-view"
      style={styles.view}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={allowed}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
