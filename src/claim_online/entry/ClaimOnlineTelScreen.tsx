/**
 * The mobile-number confirmation before the claim's one-time password: the number the SMS goes
 * to, masked, with Confirm and Cancel. It takes its title and way back from the screen before it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { getError, getLabel, getTitle } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { claimHeader } from '../claimHeader';

import { OTP_BACK_ROUTE, maskedMobile, otpPurpose } from './entryRules';

const F = ScreenMetrics.defaultFontSize;

export interface ClaimOnlineTelProps {
  navigation: CompatNavigation;
  language: string | null;
  lastScreen: string;
}

interface TelState {
  telStore: string;
}

export class ClaimOnlineTelView extends React.Component<ClaimOnlineTelProps, TelState> {
  static navigationOptions = claimHeader((navigate) => navigate(OTP_BACK_ROUTE));

  override state: TelState = { telStore: '' };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.onFocus());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  /** Whatever screen led here, Cancel and Back lead out to the hub. */
  readonly navigateBack = () => this.props.navigation.navigate(OTP_BACK_ROUTE);

  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    const lang = this.props.language || 'en';
    const { titleKey } = otpPurpose(this.props.lastScreen);
    this.props.navigation.setParams({ title: titleKey ? (getTitle(lang, titleKey) ?? '') : '', lang, navigateBack: this.navigateBack });
    const telStore = await retrieveData(StoreKey.tel);
    if (this.mounted) this.setState({ telStore });
  };

  private readonly confirm = () => this.props.navigation.navigate('ClaimOnlineOTP');

  private readonly goHome = () => this.props.navigation.navigate('Home');

  override render() {
    const { language } = this.props;
    const masked = maskedMobile(this.state.telStore);
    const label = (key: string) => getLabel(language, key) ?? '';
    return (
      <View style={CommonStyles.main} testID="ClaimOnlineTel.screen">
        <CustomUserInactivity onAction={this.goHome}>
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
                onPress={this.navigateBack}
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
                onPress={this.confirm}
                disabled={masked === null}
                testID="tel.confirm"
                accessibilityRole="button"
                accessibilityLabel={label('confirms')}
                accessibilityState={{ disabled: masked === null }}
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
}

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

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, lastScreen: state.auth.lastScreen });

export const ClaimOnlineTelScreen = connect(mapStateToProps)(ClaimOnlineTelView);
