import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { siteRootOrigin } from './payment_address';
import type { PaymentWebViewProps } from './payment_web_view';

export type { PaymentWebViewProps } from './payment_web_view';

interface FinishedMessage {
  type: 'page-finished';
  url: string;
}

const isFinishedMessage = (data: unknown): data is FinishedMessage =>
  typeof data === 'object' && data !== null && (data as FinishedMessage).type === 'page-finished' && typeof (data as FinishedMessage).url === 'string';

/**
 * The payment page in a frame. A frame cannot read the address of a page of another origin, so the
 * marketplace's pages tell it theirs in a message, taken only from the site root's origin and from this frame.
 */
export function PaymentWebView({ url, onPageFinished }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onPageFinished);
  useEffect(() => {
    report.current = onPageFinished;
  });

  useEffect(() => {
    const origin = siteRootOrigin();
    const onMessage = (event: MessageEvent) => {
      if (origin === undefined || event.origin !== origin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isFinishedMessage(event.data)) report.current(event.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    // A page of this app's own origin can be read directly; any other throws and speaks through its message.
    try {
      const address = frame.current?.contentWindow?.location.href;
      if (address && address !== 'about:blank') report.current(address);
    } catch {
      // another origin
    }
  };

  return (
    <View style={styles.view} testID="payment-web-view">
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: 'payment',
        onLoad,
        // No top-level navigation and no pop-ups: the page stays inside its frame.
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        allow: 'payment',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
