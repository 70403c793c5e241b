/**
 * The KRV mobile-number confirmation before the claim's one-time password: the session's number
 * the SMS goes to, masked, with Confirm and Cancel. It records nothing as the last screen, so the
 * password screen still sees the claimant choice before it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { claimHeader } from '../../claim_online/claimHeader';
import { maskedMobile } from '../../claim_online/entry/entryRules';
import { getError, getLabel } from '../../core/l10n';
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

import { KRV_BACK_ROUTE } from './krvEntryRules';

const F = ScreenMetrics.defaultFontSize;

export interface ClaimOnlineTelKRVProps {
  navigation: CompatNavigation;
  language: string | null;
}

interface TelState {
  telStore: string;
}

export class ClaimOnlineTelKRVView extends React.Component<ClaimOnlineTelKRVProps, TelState> {
  static navigationOptions = claimHeader((navigate) => navigate(KRV_BACK_ROUTE));

  override state: TelState = { telStore: '' };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  /** Whatever screen was recorded last, Cancel and back lead out to the hub. */
  readonly navigateBack = () => this.props.navigation.navigate(KRV_BACK_ROUTE);

  readonly load = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.navigation.setParams({ title: '', lang: this.props.language || 'en', navigateBack: this.navigateBack });
    const telStore = await retrieveData(StoreKey.tel);
    if (this.mounted) this.setState({ telStore });
  };

  readonly handleNextPress = () => this.props.navigation.navigate('ClaimOnlineOTPKRV');

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  override render() {
    const { language } = this.props;
    const masked = maskedMobile(this.state.telStore);
    const label = (key: string) => getLabel(language, key) ?? '';
    return (
      <View style={CommonStyles.main} testID="ClaimOnlineTelKRV.screen">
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
                onPress={this.handleNextPress}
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

const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

export const ClaimOnlineTelKRVScreen = connect(mapStateToProps)(ClaimOnlineTelKRVView);
