import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webView';

// Node (jest, tools): nothing to draw a page with; the page counts as loaded.
export default function PlaceholderWebView({ uri, onLoadStart, onLoadEnd, style, testID }: WebViewProps) {
  useEffect(() => {
    onLoadStart?.(uri);
    onLoadEnd?.(uri);
  }, [uri, onLoadStart, onLoadEnd]);
  return <View style={style} testID={testID} />;
}
