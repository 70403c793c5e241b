/**
 * The gateway's pages inside the app: the hand-off page posts its form to the gateway, and the
 * first result address schedules the return to the payment root.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, type WebViewLoadRequest } from '../platform/webView';

import { buildHandoffPage, createResultWatcher, mayLoadInPaymentView, type CreatePaymentData } from './gatewayHandoff';

const NO_BRIDGE: readonly string[] = [];
const SETTINGS = { javaScriptEnabled: true, domStorageEnabled: true, cacheEnabled: false, multipleWindows: false };

export function PaymentGatewayView({ data, openRoot }: { data: CreatePaymentData; openRoot: () => void }) {
  const html = useMemo(() => buildHandoffPage(data), [data]);
  const watcher = useRef(createResultWatcher(openRoot));
  const onNavigationStateChange = (url: string) => watcher.current.seen(url);
  return (
    <WebView
      testID="payment-gateway"
      html={html}
      allowedOrigins={NO_BRIDGE}
      settings={SETTINGS}
      onShouldStartLoad={(request: WebViewLoadRequest) => mayLoadInPaymentView(request.url)}
      onLoadStart={onNavigationStateChange}
      onLoadEnd={onNavigationStateChange}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
