import React from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView';

// The browser's own PDF view, in an iframe that fills the box.
export default function WebPdfView({ uri, onLoadComplete, onError, style, testID }: PdfViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        title="pdf"
        src={uri}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => onLoadComplete?.(0, uri)}
        onError={(e) => onError?.(e)}
      />
    </View>
  );
}
