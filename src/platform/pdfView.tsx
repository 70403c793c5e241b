/**
 * A view of a local PDF file that scrolls continuously through its pages. iOS shows it in a
 * web view; Android's web view cannot draw PDF files, so there the file goes to the system's
 * PDF reader; the browser build shows it with the browser's own PDF view in an iframe.
 */
import React, { type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** Viewable address of the local file (see `FileSystem.toViewableUri`). */
  uri: string;
  /** The document is on show; `pages` is 0 where the platform does not count them. */
  onLoadComplete?: (pages: number, path: string) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let current: ComponentType<PdfViewProps> | null = null;

function implementation(): ComponentType<PdfViewProps> {
  if (!current) {
    // Resolved per platform: pdfViewDriver.ios.tsx, .android.tsx, .web.tsx, and pdfViewDriver.tsx (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./pdfViewDriver') as { default: ComponentType<PdfViewProps> }).default;
  }
  return current;
}

export class PdfView extends React.Component<PdfViewProps> {
  override render() {
    return React.createElement(implementation(), this.props);
  }
}

/** Tests install their own view; `null` goes back to the platform's. */
export function setPdfViewComponent(next: ComponentType<PdfViewProps> | null): void {
  current = next;
}
