import React, { useEffect } from 'react';
import { View } from 'react-native';

import { TEXT_PAGE_ADDRESS, type WebViewProps } from './webView';

// Node (jest, tools): nothing to draw a page with; the page counts as loaded.
export default function PlaceholderWebView({ uri, html, onLoadStart, onLoadEnd, style, testID }: WebViewProps) {
  const address = html !== undefined ? TEXT_PAGE_ADDRESS : (uri ?? '');
  useEffect(() => {
    onLoadStart?.(address);
    onLoadEnd?.(address);
  }, [address, html, onLoadStart, onLoadEnd]);
  return <View style={style} testID={testID} />;
}
