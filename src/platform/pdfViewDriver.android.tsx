import React from 'react';
import { View } from 'react-native';

import { getFileOpener } from './fileOpener';
import type { PdfViewProps } from './pdfView';

// Android's web view cannot draw PDF files and the app carries no PDF renderer of its own, so
// the file goes to the system's PDF reader, once per file; the view itself stays empty.
export default class AndroidPdfView extends React.Component<PdfViewProps> {
  private live = false;

  override componentDidMount() {
    this.live = true;
    this.hand(this.props.uri);
  }

  override componentDidUpdate(previous: PdfViewProps) {
    if (previous.uri !== this.props.uri) this.hand(this.props.uri);
  }

  override componentWillUnmount() {
    this.live = false;
  }

  private hand(uri: string) {
    getFileOpener()
      .openFile(uri, 'application/pdf')
      .then(() => {
        if (this.live && this.props.uri === uri) this.props.onLoadComplete?.(0, uri);
      })
      .catch((e: unknown) => {
        if (this.live && this.props.uri === uri) this.props.onError?.(e);
      });
  }

  override render() {
    return <View style={this.props.style} testID={this.props.testID} />;
  }
}
