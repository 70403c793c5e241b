/**
 * The dimmed backdrop around the Others sheet. On the phones it is the sheet's close button,
 * which a screen reader meets after the sheet's items.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface OthersBackdropProps {
  style: StyleProp<ViewStyle>;
  closeName: string;
  onClose: () => void;
  testID: string;
}

export function OthersBackdrop({ style, closeName, onClose, testID }: OthersBackdropProps) {
  return <Pressable style={style} onPress={onClose} testID={testID} accessibilityRole="button" accessibilityLabel={closeName} />;
}
