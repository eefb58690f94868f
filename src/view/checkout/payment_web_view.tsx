import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { log } from '../../shared/config/log';
import { isAllowedPaymentAddress } from './payment_address';

export interface PaymentWebViewProps {
  url: string;
  /** Each page that has finished loading, with its address. */
  onPageFinished: (address: string) => void;
}

// A page's own frames may start blank; nothing else outside the rules is loaded.
const blankFrames = new Set(['about:blank', 'about:srcdoc']);

/** The payment page in the phone's web view. */
export function PaymentWebView({ url, onPageFinished }: PaymentWebViewProps) {
  const allowed = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (isAllowedPaymentAddress(request.url)) return true;
    if (request.isTopFrame === false && blankFrames.has(request.url)) return true;
    // The address may carry the gateway's own identifiers: only the refusal is logged.
    log.warning('payment view refused a page outside its rules');
    return false;
  };
  return (
    <WebView
      testID="payment-web-view"
      style={styles.view}
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={allowed}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
