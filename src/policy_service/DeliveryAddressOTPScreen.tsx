/**
 * The one-time password of the address change, "DeliveryAddressOTP" and "DeliveryAddressOTPKRV":
 * a code for "CHANGEBILLINGADDR" goes to the stored mobile number at every focus and at each
 * resend; a VALID check hands the change form its one-shot pass and opens it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getError, getLabel } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { chkOtp, getOtp, type OtpRequest } from '../services/otp/otpRequests';
import { descriptionOf } from '../services/soap/serviceOutcome';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { OtpPanel } from '../shell/otp/OtpPanel';
import { judgeOtpScreenCheck, telDestination } from '../shell/otp/otpScreenRules';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { ADDRESS_CHANGE_PURPOSE, ADDRESS_EDITIONS, type AddressEdition } from './deliveryAddressEditions';
import { passMemberGate } from './memberGate';
import { grantOneShotPass } from './oneShotPass';
import { putHeader, screenHeader } from './screenHeader';

export interface DeliveryAddressOTPScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

interface SessionValues {
  policyNumberStore: string;
  memberNoStore: string;
  citizenIdOrPassportStore: string;
  tokenStore: string;
  telStore: string;
}

interface OtpState extends SessionValues {
  ref: string;
  otpError: string;
}

const NOTHING_READ: OtpState = {
  policyNumberStore: '',
  memberNoStore: '',
  citizenIdOrPassportStore: '',
  tokenStore: '',
  telStore: '',
  ref: '',
  otpError: '',
};

function otpRequestOf(values: SessionValues): OtpRequest {
  return {
    action: ADDRESS_CHANGE_PURPOSE,
    citizenIdOrPassport: values.citizenIdOrPassportStore,
    tel: values.telStore,
    token: values.tokenStore,
    policyNo: values.policyNumberStore,
    memberNo: values.memberNoStore,
    email: '',
  };
}

function createOtpScreen(edition: AddressEdition) {
  const routes = ADDRESS_EDITIONS[edition];
  const screenName = edition === 'ordinary' ? 'DeliveryAddressOTPScreen' : 'DeliveryAddressOTPKRVScreen';

  class DeliveryAddressOTPView extends React.Component<DeliveryAddressOTPScreenProps, OtpState> {
    static navigationOptions = screenHeader('deliveryAddressOtp.back');

    override state: OtpState = NOTHING_READ;
    private subscription: CompatSubscription | null = null;
    private mounted = false;

    override componentDidMount() {
      this.mounted = true;
      handleAndroidBackButton(this.navigateBack);
      this.subscription = this.props.navigation.addListener('willFocus', () => void this.load());
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.subscription?.remove();
    }

    readonly navigateBack = () => this.props.navigation.navigate(routes.view);
    private readonly goHome = () => this.props.navigation.navigate(routes.home);
    private readonly openForm = () => this.props.navigation.navigate(routes.change);

    private label(key: string): string {
      return getLabel(this.props.language, key) ?? '';
    }

    private update(next: Partial<OtpState>) {
      if (this.mounted) this.setState(next as OtpState);
    }

    readonly load = async () => {
      log(`Start ${screenName}`);
      this.props.dispatch(lastScreenChanged(routes.otp));
      putHeader(this.props.navigation, this.props.language, 'changeDocumentDeliveryAddress', this.navigateBack);
      if (!(await passMemberGate(this.props.loginStatus, this.props.navigation))) return;
      const [policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore] = await Promise.all([
        retrieveData(StoreKey.policyNumber),
        retrieveData(StoreKey.memberNo),
        retrieveData(StoreKey.citizenIdOrPassport),
        retrieveData(StoreKey.token),
        retrieveData(StoreKey.tel),
      ]);
      const values = { policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore };
      this.update(values);
      void this.requestCode(values);
    };

    /** Resends are not serialised: each reply that comes sets the reference shown. */
    private async requestCode(values: SessionValues) {
      const outcome = await getOtp(otpRequestOf(values));
      if (!this.mounted) return;
      if (outcome.kind === 'ok') this.update({ ref: outcome.result.refID });
      else if (outcome.kind === 'refused') Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
      else Alert.alert(this.label('error'), this.label('errorNetwork'));
    }

    readonly resend = () => void this.requestCode(this.state);

    readonly checkPin = (code: string, callback: (ok: boolean) => void) => {
      const values: SessionValues = this.state;
      void chkOtp(otpRequestOf(values), this.state.ref, code).then((outcome) => {
        const verdict = judgeOtpScreenCheck(outcome, routes.otherStatus);
        if (verdict.accept) {
          grantOneShotPass(ADDRESS_CHANGE_PURPOSE, { policyNo: values.policyNumberStore, memberNo: values.memberNoStore, token: values.tokenStore });
          callback(true);
          return;
        }
        if (verdict.otpError !== undefined) this.update({ otpError: verdict.otpError });
        if (verdict.alertErrorKey) Alert.alert(getError(this.props.language, verdict.alertErrorKey) ?? '');
        if (verdict.networkAlert) Alert.alert(this.label('error'), this.label('errorNetwork'));
        callback(false);
      });
    };

    override render() {
      return (
        <View style={styles.main} testID={`${routes.otp}.screen`}>
          <CustomUserInactivity onAction={this.goHome}>
            <OtpPanel
              testID="deliveryAddressOtp"
              language={this.props.language}
              destination={telDestination(this.state.telStore)}
              refCode={this.state.ref}
              otpError={this.state.otpError}
              checkPinCode={this.checkPin}
              onSuccess={this.openForm}
              onResend={this.resend}
            />
          </CustomUserInactivity>
        </View>
      );
    }
  }

  const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });
  return { View: DeliveryAddressOTPView, Screen: connect(mapStateToProps)(DeliveryAddressOTPView) };
}

const ordinary = createOtpScreen('ordinary');
const krv = createOtpScreen('krv');

export const DeliveryAddressOTPScreen = ordinary.Screen;
export const DeliveryAddressOTPKRVScreen = krv.Screen;

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
});
