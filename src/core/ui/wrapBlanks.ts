import { Platform, type TextStyle } from 'react-native';

/**
 * For a text that wraps inside a box that clips or borders a picture: it keeps its own line
 * breaks but drops the blank where a line wraps. A browser keeps that blank hanging past the
 * text's box, where a clipping box cuts it and a picture beside it is drawn over.
 */
export const DROP_WRAP_BLANKS = (Platform.OS === 'web' ? { whiteSpace: 'pre-line' } : {}) as TextStyle;
