/**
 * The PIN pad: a row of dots, a one-line status and the keys. It collects exactly `pinLength`
 * digits and hands them to its owner once the last dot shows filled; it never shows a digit, and
 * whether the PIN is right is the owner's business.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { DefaultText } from '../../core/ui/DefaultText';
import { LiveRegion } from '../../core/ui/LiveRegion';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';

import { InputView } from './InputView';
import { FINGER_KEY, KeyboardView } from './KeyboardView';
import { PinPadStyles } from './PinPadStyles';

export type PinValue = string | number[];

export interface PinViewProps {
  pinLength: number;
  /** The language the keys and the dots are named in. */
  language?: string | null;
  onComplete: (pin: PinValue, clear: () => void) => void;
  /** "string": the digits joined; "array": a list of numbers; anything else delivers nothing. */
  returnType?: string;
  disabled?: boolean;
  deleteText?: string;
  fingerTouch?: boolean;
  onFingerTouch?: () => void;
  successfulText?: string;
  errorText?: string;
  buttonBgColor?: string;
  buttonTextColor?: string;
  inputBgColor?: string;
  inputActiveBgColor?: string;
  inputBgOpacity?: number;
  /** A change from false to true empties the pad. */
  clear?: boolean;
  testID?: string;
}

interface PinViewState {
  entered: number;
}

const STATUS_LINE_HEIGHT = ScreenMetrics.defaultFontSize + 6;

export class PinView extends React.Component<PinViewProps, PinViewState> {
  static defaultProps = {
    returnType: 'string',
    disabled: false,
    deleteText: 'DEL',
    fingerTouch: false,
    successfulText: '',
    errorText: '',
    buttonBgColor: '#FFF',
    buttonTextColor: '#333',
    inputBgColor: '#333',
    inputActiveBgColor: '#333',
    inputBgOpacity: 0.1,
    clear: false,
  };

  override state: PinViewState = { entered: 0 };

  /** Kept off the state: the digits leave the pad only through `onComplete`. */
  private digits: number[] = [];

  override componentDidUpdate(previous: PinViewProps) {
    if (this.props.clear === true && previous.clear !== true) this.clear();
  }

  readonly clear = () => {
    this.digits = [];
    this.setState({ entered: 0 });
  };

  private delivered(): PinValue | undefined {
    if (this.props.returnType === 'string') return this.digits.join('');
    if (this.props.returnType === 'array') return [...this.digits];
    return undefined;
  }

  readonly onKeyPress = (key: string) => {
    if (this.props.disabled) return;
    if (key === FINGER_KEY) {
      this.props.onFingerTouch?.();
      return;
    }
    if (key === this.props.deleteText) {
      if (this.digits.length === 0) return;
      this.digits = this.digits.slice(0, -1);
      this.setState({ entered: this.digits.length });
      return;
    }
    if (!/^[0-9]$/.test(key) || this.digits.length >= this.props.pinLength) return;
    this.digits = [...this.digits, Number(key)];
    const complete = this.digits.length === this.props.pinLength;
    this.setState({ entered: this.digits.length }, () => {
      if (!complete) return;
      const pin = this.delivered();
      if (pin !== undefined) this.props.onComplete(pin, this.clear);
    });
  };

  private renderStatus() {
    const { successfulText, errorText } = this.props;
    const success = successfulText ?? '';
    const text = success !== '' ? success : (errorText ?? '');
    return (
      <LiveRegion style={PinPadStyles.status} message={text} testID={`${this.testID}.statusLine`}>
        <DefaultText
          testID={`${this.testID}.status`}
          style={{ color: success !== '' ? Palette.bondiBlue : 'red', fontSize: ScreenMetrics.defaultFontSize, minHeight: STATUS_LINE_HEIGHT }}
        >
          {text !== '' ? ` ${text} ` : ''}
        </DefaultText>
        {/* Named by the line beside it, so that it is not heard as a bare progress bar. */}
        {success !== '' ? (
          <ActivityIndicator size="large" color={Palette.bondiBlue} accessibilityLabel={success} testID={`${this.testID}.spinner`} />
        ) : null}
      </LiveRegion>
    );
  }

  private get testID(): string {
    return this.props.testID ?? 'pinView';
  }

  override render() {
    const p = this.props;
    return (
      <View style={PinPadStyles.pad} testID={this.testID}>
        <InputView
          testID={`${this.testID}.dots`}
          pinLength={p.pinLength}
          language={p.language}
          entered={this.state.entered}
          inputBgColor={p.inputBgColor ?? '#333'}
          inputActiveBgColor={p.inputActiveBgColor ?? '#333'}
          inputBgOpacity={p.inputBgOpacity ?? 0.1}
        />
        {this.renderStatus()}
        <KeyboardView
          testID={`${this.testID}.key`}
          onKeyPress={this.onKeyPress}
          language={p.language}
          buttonBgColor={p.buttonBgColor ?? '#FFF'}
          buttonTextColor={p.buttonTextColor ?? '#333'}
          deleteText={p.deleteText ?? 'DEL'}
          deleteEnabled={this.state.entered > 0}
          fingerTouch={p.fingerTouch === true}
          disabled={p.disabled === true}
        />
      </View>
    );
  }
}

export default PinView;
