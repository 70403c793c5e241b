import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { TEXT_PAGE_ADDRESS, absolutePageAddress, isFromAllowedOrigin, originOf, type WebViewController, type WebViewProps } from './webView';

// The page runs scripts and forms and may open new windows, but can never move the app's own
// page elsewhere (no top navigation).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const BLANK = 'about:blank';

/** The frame's document when the page is of the app's own origin; null across origins. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    if (href?.startsWith('blob:')) return TEXT_PAGE_ADDRESS;
    return href && href !== BLANK ? href : fallback;
  } catch {
    return fallback;
  }
}

/**
 * A page given as text, as an address of the app's own origin: a blob keeps the page's own
 * character set (its meta tag decides) and, unlike `srcdoc`, posts its forms in that set.
 */
function useTextPageAddress(html: string | undefined): string | null {
  const address = useMemo(() => (html === undefined ? null : URL.createObjectURL(new Blob([html], { type: 'text/html' }))), [html]);
  useEffect(() => () => {
    if (address) URL.revokeObjectURL(address);
  }, [address]);
  return address;
}

/**
 * The browser build's web view. A page of another origin cannot be looked into, so there the
 * filter applies to the address the owner opens, scripts are added only to pages of the app's
 * own origin, and load ends report the opened address.
 */
export default function BrowserWebView(props: WebViewProps) {
  const { uri, html, allowedOrigins, onMessage, onShouldStartLoad, onLoadStart, onLoadEnd, onLoadError } = props;
  const { injectedScriptAfterLoad, style, testID, controllerRef } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const textPage = useTextPageAddress(html);
  const address = html !== undefined ? (textPage ?? BLANK) : absolutePageAddress(uri ?? '');
  const [src, setSrc] = useState(BLANK);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);

  const latest = useRef({ onMessage, allowedOrigins, onShouldStartLoad, onLoadStart });
  useEffect(() => {
    latest.current = { onMessage, allowedOrigins, onShouldStartLoad, onLoadStart };
  });

  // The owner's filter is asked once per address, outside drawing: it may hand the address on.
  useEffect(() => {
    if (address === BLANK) return;
    const reported = address.startsWith('blob:') ? TEXT_PAGE_ADDRESS : address;
    const filter = latest.current.onShouldStartLoad;
    const permitted = !filter || filter({ url: reported, isTopFrame: true });
    setSrc(permitted ? address : BLANK);
    if (permitted) latest.current.onLoadStart?.(reported);
  }, [address]);

  useEffect(() => {
    if (!controllerRef) return undefined;
    const controller: WebViewController = {
      // The browser itself drops the message when the frame's page is not of the target origin.
      postMessage: (data, targetOrigin) => {
        if (targetOrigin !== '') frame.current?.contentWindow?.postMessage(data, targetOrigin);
      },
      // Only a page of the app's own origin can be reached with a script.
      injectJavaScript: (script, targetOrigin) => {
        const doc = sameOriginDocument(frame.current);
        if (!doc || targetOrigin === '' || originOf(frameAddress(frame.current, '')) !== targetOrigin) return;
        try {
          const element = doc.createElement('script');
          element.text = script;
          (doc.head ?? doc.documentElement).appendChild(element);
        } catch {
          // the page went away meanwhile; deliveries are not confirmed
        }
      },
    };
    controllerRef(controller);
    return () => controllerRef(null);
  }, [controllerRef]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'string') return;
      const message = { data, origin: event.origin };
      if (isFromAllowedOrigin(message, latest.current.allowedOrigins)) latest.current.onMessage?.(message);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const handleLoad = () => {
    if (src === BLANK) return;
    const doc = sameOriginDocument(frame.current);
    if (doc && injectedScriptAfterLoad && originOf(frameAddress(frame.current, src)) !== '') {
      try {
        const script = doc.createElement('script');
        script.text = injectedScriptAfterLoad;
        (doc.head ?? doc.documentElement).appendChild(script);
      } catch (e) {
        onLoadError?.(e instanceof Error ? e.message : 'the page script could not be added');
      }
    }
    setLoadedSrc(src);
    onLoadEnd?.(frameAddress(frame.current, src));
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        title="web-page"
        src={src}
        sandbox={SANDBOX}
        data-loaded={loadedSrc === src ? 'true' : 'false'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={handleLoad}
        onError={() => onLoadError?.('the page could not be loaded')}
      />
    </View>
  );
}
