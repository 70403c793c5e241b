/**
 * The page that shows the masked mobile number the claim's one-time password goes to, with Cancel
 * and Confirm. The screen around it decides the routes, title and what it records.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getError, getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { controlA11y } from '../../core/ui/controlA11y';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';

import { maskedMobile } from './entryRules';

/**
 * Base size for the page's text: headings use F + 4 and the masked number F + 6, which keeps the
 * number the largest text on the page.
 */
const F = ScreenMetrics.defaultFontSize;

interface TelConfirmPageProps {
  /** The screen's route name: the page's testID starts with it. */
  screenID: string;
  /**
   * May be null. Labels receive it as it is, but the error text is looked up in Thai only for
   * exactly "th" and in English for everything else.
   */
  language: string | null;
  /**
   * The number before masking; the page draws only what maskedMobile makes of it.
   */
  telStore: string;
  /**
   * Stays available even when there is no number to show, so the member can still leave the page.
   */
  onCancel: () => void;
  /**
   * Called without the number, so the caller has to rely on its own copy. It cannot fire while the
   * masked number is null, since the button is disabled then.
   */
  onConfirm: () => void;
  onInactive: () => void;
}

/**
 * Holds no state: the masked value alone decides between the number and the error text, and sets
 * Confirm's style, its disabled flag and its accessibility state. Keep these tests the same, or
 * the button could look active while ignoring taps. The controlA11y props are spread last, so they
 * override earlier props of the same name.
 */
export function TelConfirmPage({ screenID, language, telStore, onCancel, onConfirm, onInactive }: TelConfirmPageProps) {
  // Null means there is no number to confirm. The checks below compare with null rather than test
  // for truthiness, so any string counts as a number.
  const masked = maskedMobile(telStore);
  // Falls back to "" so that a missing label gives blank text and a blank accessibility label
  // instead of undefined.
  const label = (key: string) => getLabel(language, key) ?? '';
  return (
    <View style={CommonStyles.main} testID={`${screenID}.screen`}>
      <CustomUserInactivity onAction={onInactive}>
        <View style={styles.page}>
          <View style={styles.head}>
            <DefaultText bold style={styles.heading}>
              {label('forgetPinTelState1Header1')}
            </DefaultText>
            <DefaultText bold style={styles.heading}>
              {label('forgetPinTelState1Header2')}
            </DefaultText>
            {masked !== null ? (
              <DefaultText bold style={styles.number} testID="tel.number">
                {masked}
              </DefaultText>
            ) : (
              <DefaultText style={styles.noTel} testID="tel.noTel">
                {getError(language === 'th' ? 'th' : 'en', 'otpNoTel') ?? ''}
              </DefaultText>
            )}
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[CommonStyles.buttonAlt, styles.button]}
              onPress={onCancel}
              testID="tel.cancel"
              accessibilityRole="button"
              accessibilityLabel={label('cancel')}
            >
              <DefaultText bold style={styles.buttonText}>
                {label('cancel')}
              </DefaultText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[masked !== null ? CommonStyles.buttonAlt : CommonStyles.buttonInactive, styles.button]}
              onPress={onConfirm}
              disabled={masked === null}
              testID="tel.confirm"
              accessibilityLabel={label('confirms')}
              {...controlA11y('button', { disabled: masked === null })}
            >
              <DefaultText bold style={styles.buttonText}>
                {label('confirms')}
              </DefaultText>
            </TouchableOpacity>
          </View>
        </View>
      </CustomUserInactivity>
    </View>
  );
}

/**
 * The space-between on page holds the heading block at the top and the buttons at the bottom. Both
 * buttons have flex 1, so they share the row's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 30 },
  head: { alignItems: 'center', paddingTop: 40 },
  heading: { color: Palette.bondiBlue, fontSize: F + 4, textAlign: 'center' },
  number: { color: Palette.bondiBlue, fontSize: F + 6, marginTop: 20, textAlign: 'center' },
  noTel: { color: 'red', fontSize: F, marginTop: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6 },
  buttonText: { color: Palette.white, fontSize: F, textAlign: 'center' },
});
