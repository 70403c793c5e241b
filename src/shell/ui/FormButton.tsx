import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DefaultText } from '../../core/ui/DefaultText';
import { controlA11y } from '../../core/ui/controlA11y';
import { Palette } from '../../core/ui/palette';
import { CommonStyles } from './CommonStyles';

export interface FormButtonProps {
  testID: string;
  // A text-table row may be missing; the button then shows no text rather than failing.
  label: string | undefined;
  /** A form's primary button is enabled only while the form is complete. */
  enabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The primary button of a form: `CommonStyles.button` while enabled, `buttonInactive` and disabled while not. */
export function FormButton({ testID, label, enabled, onPress, style, textStyle }: FormButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      {...controlA11y('button', { disabled: !enabled })}
      disabled={!enabled}
      style={[enabled ? CommonStyles.button : CommonStyles.buttonInactive, style]}
      onPress={onPress}
    >
      <DefaultText bold style={[textStyle, { color: enabled ? Palette.buttonTextActive : Palette.buttonTextInactive }]}>
        {label}
      </DefaultText>
    </TouchableOpacity>
  );
}
