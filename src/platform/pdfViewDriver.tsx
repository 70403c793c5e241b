import React from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView';

// Node (jest, tools): nothing to draw with; the document counts as shown.
export default class PlaceholderPdfView extends React.Component<PdfViewProps> {
  override componentDidMount() {
    this.props.onLoadComplete?.(0, this.props.uri);
  }

  override componentDidUpdate(previous: PdfViewProps) {
    if (previous.uri !== this.props.uri) this.props.onLoadComplete?.(0, this.props.uri);
  }

  override render() {
    return <View style={this.props.style} testID={this.props.testID} />;
  }
}
