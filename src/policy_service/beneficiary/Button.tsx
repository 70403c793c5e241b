/** The wizard's button: half opacity and inert while disabled. */
import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DefaultText } from '../../core/ui/DefaultText';
import { controlA11y } from '../../core/ui/controlA11y';

export interface ButtonProps {
  testID: string;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The title serves as both the visible text and the accessibility label. Opacity comes last in the
 * style array, so it overrides one set in `btnStyle`, and the disabled state goes to the touchable
 * and to the accessibility props alike.
 */
export function Button({ testID, title, onPress, disabled = false, btnStyle, textStyle }: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={title}
      {...controlA11y('button', { disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[btnStyle, { opacity: disabled ? 0.5 : 1 }]}
    >
      <DefaultText style={textStyle}>{title}</DefaultText>
    </TouchableOpacity>
  );
}
