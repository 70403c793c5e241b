/**
 * The body of the one-time-password screens after log-in: where the password went, its
 * reference, the red line of a refused check, the six-digit entry and the resend link. The owner
 * does the requests; the panel only shows and hands over.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getError, getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { CodePin, type CodePinCheck } from '../widgets/codePin/CodePin';

import { ResendLink } from './ResendLink';

export const OTP_LENGTH = 6;

export interface OtpPanelProps {
  /** Prefix of every testID of the panel. */
  testID: string;
  language: string | null;
  /** Shown after "otpHead1": " x" and four digits, or " " and a label. */
  destination: string;
  refCode: string;
  /** Key of the error table shown in red under the reference; "" or undefined shows nothing. */
  otpError?: string;
  checkPinCode: CodePinCheck;
  onSuccess: () => void;
  /** Resolves once the resend's reply has been dealt with: till then RESEND sends nothing. */
  onResend: () => Promise<void>;
  /** Lets the owner empty the entry. */
  codePinRef?: React.Ref<CodePin>;
}

export function OtpPanel({ testID, language, destination, refCode, otpError, checkPinCode, onSuccess, onResend, codePinRef }: OtpPanelProps) {
  const label = (key: string) => getLabel(language, key) ?? '';
  const errorText = otpError ? (getError(language, otpError) ?? '') : '';
  return (
    <View style={styles.main} testID={`${testID}.panel`}>
      <View style={styles.head}>
        <DefaultText style={styles.headText} testID={`${testID}.sentTo`}>
          {`${label('otpHead1')}${destination}`}
        </DefaultText>
        <DefaultText style={styles.headText} testID={`${testID}.ref`}>
          {`${label('otpHead2')} ${refCode}`}
        </DefaultText>
        <DefaultText style={styles.error} testID={`${testID}.error`}>
          {errorText}
        </DefaultText>
      </View>
      <View style={styles.centre}>
        <CodePin
          ref={codePinRef}
          testID={`${testID}.code`}
          number={OTP_LENGTH}
          error=""
          language={language ?? undefined}
          checkPinCode={checkPinCode}
          success={onSuccess}
          autoFocusFirst
        />
        <ResendLink
          testID={`${testID}.resend`}
          label={label('smsResend')}
          onResend={onResend}
          style={styles.resend}
          textStyle={styles.resendText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  head: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  headText: { color: Palette.eagle, textAlign: 'center' },
  error: { color: Palette.red, textAlign: 'center', minHeight: 24 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 80 },
  resend: { alignSelf: 'flex-end', marginRight: 60, marginTop: 15, padding: 8 },
  resendText: { color: Palette.bondiBlue, textAlign: 'right' },
});
