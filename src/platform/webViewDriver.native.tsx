/*
 * Draws the platform web view on phones and turns its events into the shapes the app's owners
 * expect. The load events write the shown address into one ref, and the controller reads that ref
 * at the moment of a send, so a text or script goes out only while the page's origin equals the
 * one the caller named. Messages travel the other way: the sender's origin is taken from the event
 * and checked against the allowed list before the owner hears of them.
 */
import React, { useEffect, useRef } from 'react';
import { WebView as PlatformWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isFromAllowedOrigin, originOf, type WebViewController, type WebViewProps } from './webView';

// Every address reaches the owner's filter: the platform's own list would hand the ones it
// refuses straight to the system, whatever their scheme.
const EVERY_ORIGIN = ['*'];

export default function NativeWebView(props: WebViewProps) {
  const { uri, html, allowedOrigins, onMessage, onShouldStartLoad, onOpenWindow, settings = {} } = props;
  const { onLoadStart, onLoadEnd, onLoadError, onHttpError, injectedScriptAfterLoad, style, testID, controllerRef } = props;
  const view = useRef<PlatformWebView | null>(null);
  // The address of the page shown, as far as the load events tell; a send checks it last.
  const currentUrl = useRef('');

  // The effect runs again when `controllerRef` changes identity: the old function gets null, then
  // the new one gets a fresh controller. An owner that passes an inline function goes through this
  // at each render.
  useEffect(() => {
    if (!controllerRef) return undefined;
    const controller: WebViewController = {
      postMessage: (data, targetOrigin) => {
        // The comparison is on exact text, so a target with a trailing slash or a spelled-out
        // default port does not match. A mismatch drops the send without a word to the caller.
        if (originOf(currentUrl.current) === targetOrigin) view.current?.postMessage(data);
      },
      injectJavaScript: (script, targetOrigin) => {
        if (originOf(currentUrl.current) === targetOrigin) view.current?.injectJavaScript(script);
      },
    };
    controllerRef(controller);
    return () => controllerRef(null);
  }, [controllerRef]);

  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    // An address that is not http(s) yields an empty origin, which the check on the next line
    // refuses even if the list held an empty entry.
    const message = { data: typeof data === 'string' ? data : String(data), origin: originOf(url) };
    if (isFromAllowedOrigin(message, allowedOrigins)) onMessage?.(message);
  };

  return (
    <PlatformWebView
      ref={view}
      testID={testID}
      style={style}
      // A page given as text gets no base address: it can reach no file and no origin of the app's.
      source={html !== undefined ? { html } : { uri: uri ?? '' }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={settings.javaScriptEnabled ?? true}
      domStorageEnabled={settings.domStorageEnabled ?? true}
      sharedCookiesEnabled={settings.sharedCookiesEnabled ?? false}
      cacheEnabled={settings.cacheEnabled ?? true}
      webviewDebuggingEnabled={settings.debuggingEnabled ?? false}
      bounces={settings.bounces ?? true}
      allowsBackForwardNavigationGestures={settings.backForwardGestures ?? false}
      setSupportMultipleWindows={settings.multipleWindows ?? false}
      allowFileAccess={false}
      mixedContentMode="never"
      injectedJavaScript={injectedScriptAfterLoad}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoad ? onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true }) : true
      }
      onOpenWindow={(event: WebViewOpenWindowEvent) => onOpenWindow?.(event.nativeEvent.targetUrl)}
      onLoadStart={(event: WebViewNavigationEvent) => {
        // Written before the owner is told, so a send made from inside the owner's callback is
        // already checked against the new page.
        currentUrl.current = event.nativeEvent.url;
        onLoadStart?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        currentUrl.current = event.nativeEvent.url;
        onLoadEnd?.(event.nativeEvent.url);
      }}
      onNavigationStateChange={(state: { url: string }) => {
        // No owner callback hangs on this event; it just keeps the address current for the
        // controller's check.
        currentUrl.current = state.url;
      }}
      onError={(event: WebViewErrorEvent) => onLoadError?.(event.nativeEvent.description)}
      onHttpError={(event: WebViewHttpErrorEvent) => onHttpError?.(event.nativeEvent.statusCode)}
    />
  );
}
