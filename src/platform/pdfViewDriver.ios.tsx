/*
 * Shows the PDF at `uri` in a web view and turns its load events into the callbacks of
 * `PdfViewProps`.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import type { PdfViewProps } from './pdfView';

// WKWebView draws PDF files itself, pages one under the other.
export default function IosPdfView({ uri, onLoadComplete, onError, style, testID }: PdfViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['*']}
      allowFileAccess
      allowingReadAccessToURL={uri}
      cacheEnabled={false}
      onLoadEnd={(e) => {
        // An event that still reports loading is passed over; the page count is 0, meaning not
        // counted.
        if (!e.nativeEvent.loading) onLoadComplete?.(0, uri);
      }}
      onError={(e) => onError?.(new Error(e.nativeEvent.description))}
    />
  );
}
