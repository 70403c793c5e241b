/**
 * The floating-label text field of the log-in, registration and password forms. The label sits
 * in the field while it is empty and unfocused and above it otherwise; an error text shows under
 * the line. Owners move the focus with `focus()` / `blur()` and ask `isFocused()`.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { labelWithValue } from '../../core/ui/controlA11y';
import { FONT_REGULAR } from '../../core/ui/DefaultText';
import { fieldErrorA11y, FieldErrorMessage } from '../../core/ui/FieldError';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';

const F = ScreenMetrics.defaultFontSize;
const LABEL_MOVE_MS = 150;
const LABEL_RAISED_SCALE = 0.75;
const INPUT_TOP = 24;

export interface TextFieldCustomProps extends Omit<TextInputProps, 'style' | 'editable'> {
  label: string;
  /** "" for no error. */
  error?: string;
  /** Line and label colour while focused. */
  tintColor?: string;
  /** Line and label colour while not focused. */
  baseColor?: string;
  errorColor?: string;
  lineWidth?: number;
  activeLineWidth?: number;
  fontSize?: number;
  labelFontSize?: number;
  /** Marks a field the form cannot do without. */
  required?: boolean;
  editable?: boolean;
  /** For a non-editable field that its owner fills from a picker. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface TextFieldCustomHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  clear(): void;
}

export const TextFieldCustom = forwardRef<TextFieldCustomHandle, TextFieldCustomProps>(function TextFieldCustom(
  {
    label,
    error = '',
    tintColor = Palette.bondiBlue,
    baseColor = Palette.bondiBlue,
    errorColor = Palette.error,
    lineWidth = 1,
    activeLineWidth = 2,
    fontSize = F + 2,
    labelFontSize = F + 2,
    required = false,
    editable = true,
    onPress,
    containerStyle,
    value,
    defaultValue,
    placeholder,
    onFocus,
    onBlur,
    testID = 'text-field',
    accessibilityLabel,
    returnKeyType = 'done',
    autoCorrect = false,
    ...inputProps
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const filled = (value ?? defaultValue ?? '') !== '';
  const raised = focused || filled || label === '';
  const [position] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    Animated.timing(position, { toValue: raised ? 1 : 0, duration: LABEL_MOVE_MS, useNativeDriver: false }).start();
  }, [raised, position]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
      clear: () => input.current?.clear(),
    }),
    [],
  );

  const colour = error !== '' ? errorColor : focused ? tintColor : baseColor;
  const labelStyle = {
    color: colour,
    top: position.interpolate({ inputRange: [0, 1], outputRange: [INPUT_TOP + 4, 0] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [labelFontSize, labelFontSize * LABEL_RAISED_SCALE] }),
  };

  // A field filled from a picker is one button: its box is then no control of its own, which in
  // the browser leaves the focus to the button alone.
  const pressed = !editable && onPress !== undefined;
  const field = (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {label !== '' ? (
        <Animated.Text style={[styles.label, labelStyle]} pointerEvents="none" allowFontScaling={false}>
          {label}
          {required ? <Animated.Text style={styles.required}> *</Animated.Text> : null}
        </Animated.Text>
      ) : null}
      <TextInput
        {...inputProps}
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel={accessibilityLabel ?? label}
        {...fieldErrorA11y(testID, error)}
        value={value}
        defaultValue={defaultValue}
        placeholder={raised ? placeholder : undefined}
        editable={editable}
        aria-disabled={pressed ? true : inputProps['aria-disabled']}
        pointerEvents={editable ? 'auto' : 'none'}
        returnKeyType={returnKeyType}
        autoCorrect={autoCorrect}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, { fontSize, borderBottomColor: colour, borderBottomWidth: focused ? activeLineWidth : lineWidth }]}
      />
      <FieldErrorMessage testID={testID} error={error} numberOfLines={2} style={[styles.error, { color: errorColor }]} keepLine />
    </View>
  );

  if (!pressed) return field;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelWithValue(label, value)}
      {...fieldErrorA11y(testID, error)}
      testID={`${testID}.press`}
    >
      {field}
    </Pressable>
  );
});

export default TextFieldCustom;

const styles = StyleSheet.create({
  container: { paddingTop: INPUT_TOP, marginBottom: 4 },
  label: { position: 'absolute', left: 0, fontFamily: FONT_REGULAR },
  required: { color: Palette.error },
  input: { fontFamily: FONT_REGULAR, paddingVertical: 4, paddingHorizontal: 0, color: Palette.black },
  // The line leaves the Thai marks above and below a letter their room.
  error: { fontSize: F - 4, minHeight: F, lineHeight: F + 4 },
});
