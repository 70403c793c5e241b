/**
 * The numeric code entry of the one-time-password screens: one field that takes the digits and,
 * once the code has its full length, hands it to the owner's check and reacts to the answer.
 */
import React from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { getLabel } from '../../../core/l10n';
import { DefaultText } from '../../../core/ui/DefaultText';
import { codePinStyles } from './codePinStyles';

export type CodePinCheck = (code: string, callback: (ok: boolean) => void) => void;

export interface CodePinProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** Length of a full code. */
  number?: number;
  checkPinCode?: CodePinCheck;
  success: () => void;
  /** Shown under the field after a refused code; null counts as "". */
  error?: string | null;
  autoFocusFirst?: boolean;
  /** The store's language; the field shows no text of its own that depends on it. */
  language?: string;
  containerStyle?: StyleProp<ViewStyle>;
  containerPinStyle?: StyleProp<ViewStyle>;
  pinStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** Masks the digits. */
  obfuscation?: boolean;
}

interface CodePinState {
  code: string;
  error: string;
}

export class CodePin extends React.Component<CodePinProps, CodePinState> {
  static defaultProps = {
    number: 4,
    error: 'Bad pin code.',
    autoFocusFirst: true,
    language: 'th',
    obfuscation: false,
  };

  override state: CodePinState = { code: '', error: '' };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly handleChange = (text: string) => {
    this.setState({ code: text });
    const { number = 4, checkPinCode } = this.props;
    if (text.length === number && checkPinCode) {
      // Each answer acts when it comes, in the order of arrival; none after the field has gone.
      checkPinCode(text, (ok) => {
        if (!this.mounted) return;
        if (ok) {
          this.setState({ code: text }, () => {
            if (this.mounted) this.props.success();
          });
        } else {
          this.setState({ error: this.props.error ?? '', code: '' });
        }
      });
    }
  };

  override render() {
    const {
      number = 4,
      checkPinCode: _check,
      success: _success,
      error: _error,
      autoFocusFirst,
      language,
      containerStyle,
      containerPinStyle,
      pinStyle,
      errorStyle,
      obfuscation,
      testID = 'codePin.input',
      accessibilityLabel = getLabel(language, 'otpCode'),
      ...rest
    } = this.props;
    const { code, error } = this.state;
    return (
      <View style={[codePinStyles.container, containerStyle]}>
        <View style={[codePinStyles.containerCode, containerPinStyle]}>
          <TextInput
            testID={testID}
            accessibilityLabel={accessibilityLabel}
            style={[codePinStyles.pin, pinStyle]}
            value={code}
            onChangeText={this.handleChange}
            maxLength={number}
            autoFocus={autoFocusFirst}
            keyboardType="number-pad"
            keyboardAppearance="dark"
            returnKeyType="done"
            autoCorrect={false}
            secureTextEntry={obfuscation === true}
            {...rest}
          />
        </View>
        {error !== '' ? (
          <DefaultText testID={`${testID}.error`} style={[codePinStyles.error, errorStyle]}>
            {error}
          </DefaultText>
        ) : null}
      </View>
    );
  }
}

export default CodePin;
