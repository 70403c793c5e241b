/**
 * The dimmed backdrop around the Others sheet. In the browser Escape closes the sheet, so the
 * backdrop is no control: a click on it closes the sheet, and it has no focus stop at all, not
 * even one the modal's own focus keeping could land on.
 */
import React from 'react';
import { View } from 'react-native';

import type { OthersBackdropProps } from './OthersBackdrop';

export function OthersBackdrop({ style, onClose, testID }: OthersBackdropProps) {
  return <View style={style} testID={testID} aria-hidden onStartShouldSetResponder={() => true} onResponderRelease={onClose} />;
}
