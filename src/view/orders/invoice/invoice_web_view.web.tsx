import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvoiceWebViewProps } from './invoice_web_view';

export type { InvoiceWebViewProps } from './invoice_web_view';

/** The invoice page in a frame that can neither lead the app's window away nor open others. */
export function InvoiceWebView({ url }: InvoiceWebViewProps) {
  return (
    <View style={styles.view} testID="invoice-web-view">
      {React.createElement('iframe', {
        src: url,
        title: 'invoice',
        sandbox: 'allow-scripts allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
