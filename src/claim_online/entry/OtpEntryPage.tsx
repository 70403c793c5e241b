/**
 * The page of the claim's one-time password: where the SMS went, its reference, the last error, the
 * six-digit entry and RE-SEND. The screen around it sends, checks and decides where success leads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getError, getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { ResendLink } from '../../shell/otp/ResendLink';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { CodePin } from '../../shell/widgets/codePin/CodePin';

import { lastFour } from './entryRules';

const F = ScreenMetrics.defaultFontSize;

type CodePinProps = React.ComponentProps<typeof CodePin>;

interface OtpEntryPageProps {
  /** The screen's route name: the page's testID starts with it. */
  screenID: string;
  language: string | null;
  telStore: string;
  reference: string;
  /** An error key, or "" for none. */
  otpError: string;
  checkPin: CodePinProps['checkPinCode'];
  onSuccess: CodePinProps['success'];
  /** Resolves once the resend's reply has been dealt with: till then RE-SEND sends nothing. */
  onResend: () => Promise<void>;
  onInactive: () => void;
}

export function OtpEntryPage(props: OtpEntryPageProps) {
  const { language, otpError } = props;
  const label = (key: string) => getLabel(language, key) ?? '';
  return (
    <View style={CommonStyles.main} testID={`${props.screenID}.screen`}>
      <CustomUserInactivity onAction={props.onInactive}>
        <View style={styles.head}>
          <DefaultText style={styles.headText} testID="otp.sentTo">
            {`${label('otpHead1')} x${lastFour(props.telStore)}`}
          </DefaultText>
          <DefaultText style={styles.headText} testID="otp.ref">
            {`${label('otpHead2')} ${props.reference}`}
          </DefaultText>
          <DefaultText style={styles.error} testID="otp.error">
            {otpError === '' ? '' : (getError(language === 'th' ? 'th' : 'en', otpError) ?? '')}
          </DefaultText>
        </View>
        <View style={styles.centre}>
          <CodePin
            testID="otp.code"
            accessibilityLabel={label('otpHead1')}
            number={6}
            error=""
            language={language ?? undefined}
            checkPinCode={props.checkPin}
            success={props.onSuccess}
            autoFocusFirst
          />
          <ResendLink
            testID="otp.resend"
            label={label('smsResend')}
            onResend={props.onResend}
            style={styles.resend}
            textStyle={styles.resendText}
          />
        </View>
      </CustomUserInactivity>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  headText: { color: Palette.text3, textAlign: 'center', fontSize: F },
  error: { color: 'red', textAlign: 'center', minHeight: 24, fontSize: F - 2 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  resend: { alignSelf: 'flex-end', marginRight: 40, marginTop: 15, padding: 5 },
  resendText: { color: Palette.bondiBlue, textAlign: 'right', fontSize: F },
});
