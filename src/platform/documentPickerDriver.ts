import type { DocumentPicker } from './documentPicker';

// Node (jest, tools): there is no picker; every pick is a close without a choice.
export default function createDocumentPicker(): DocumentPicker {
  return { pickDocument: async () => ({ kind: 'cancelled' }) };
}
