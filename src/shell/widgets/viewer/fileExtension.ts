/**
 * The kind of a document from its name or address: the lower-cased text after the last dot,
 * once any query and fragment are cut off. The file name wins whenever it is given.
 */
export function getFileExtension(fileName: string | null | undefined, uri: string | null | undefined): string {
  const source = fileName ? fileName : (uri ?? '');
  const path = source.split('?')[0].split('#')[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

export function isPdfDocument(fileName: string | null | undefined, uri: string | null | undefined): boolean {
  return getFileExtension(fileName, uri) === 'pdf';
}
