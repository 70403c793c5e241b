/**
 * The one-time password of the address change, "DeliveryAddressOTP" and "DeliveryAddressOTPKRV":
 * a code for "CHANGEBILLINGADDR" goes to the stored mobile number at every focus and at each
 * resend; a VALID check hands the change form its one-shot pass and opens it.
 */
import React from 'react';
import { connect } from 'react-redux';

import { getError } from '../core/l10n';
import { Alert } from '../core/ui/Alert';
import { chkOtp, getOtp, type OtpRequest } from '../services/otp/otpRequests';
import { descriptionOf } from '../services/soap/serviceOutcome';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import { OtpPanel } from '../shell/otp/OtpPanel';
import { judgeOtpScreenCheck, telDestination } from '../shell/otp/otpScreenRules';

import { ADDRESS_CHANGE_PURPOSE, ADDRESS_EDITIONS, type AddressEdition } from './deliveryAddressEditions';
import { AddressPage, AddressScreen, addressStateToProps, bothEditions, type AddressScreenProps } from './addressScreenLife';
import { grantOneShotPass } from './oneShotPass';
import { screenHeader } from './screenHeader';

export type DeliveryAddressOTPScreenProps = AddressScreenProps;

/**
 * Kept apart from the full state so that a request can be built either from values just read or
 * from the state, which extends this type.
 */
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

/**
 * Until load has read the storage these blanks are what the panel gets, for the destination as
 * well as for the reference.
 */
const NOTHING_READ: OtpState = {
  policyNumberStore: '',
  memberNoStore: '',
  citizenIdOrPassportStore: '',
  tokenStore: '',
  telStore: '',
  ref: '',
  otpError: '',
};

/**
 * Sending and checking build their request here, so both name the same purpose, number and member.
 * A field changed for one of them changes for the other too.
 */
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

/**
 * Beyond the routes and the log name, the editions can differ in how a check is judged, since
 * routes.otherStatus is passed to the verdict.
 */
function createOtpScreen(edition: AddressEdition) {
  const routes = ADDRESS_EDITIONS[edition];
  const screenName = edition === 'ordinary' ? 'DeliveryAddressOTPScreen' : 'DeliveryAddressOTPKRVScreen';

  class DeliveryAddressOTPView extends AddressScreen<OtpState> {
    static navigationOptions = screenHeader('deliveryAddressOtp.back');

    override state: OtpState = NOTHING_READ;
    protected readonly backRoute = routes.view;

    private readonly goHome = () => this.props.navigation.navigate(routes.home);
    private readonly openForm = () => this.props.navigation.navigate(routes.change);

    /**
     * Replies may arrive after the screen is gone; the mounted flag kept by the shared life object
     * makes such updates do nothing.
     */
    private update(next: Partial<OtpState>) {
      if (this.life.mounted) this.setState(next as OtpState);
    }

    /**
     * When enter returns false nothing is read and no code is requested.
     */
    override readonly load = async () => {
      if (!(await this.life.enter(screenName, routes.otp))) return;
      // The reads run side by side and are matched by position, so the names on the left must keep
      // the order of the keys in the array. Swapping two would send, say, the token as the member
      // number without a type error.
      const [policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore] = await Promise.all([
        retrieveData(StoreKey.policyNumber),
        retrieveData(StoreKey.memberNo),
        retrieveData(StoreKey.citizenIdOrPassport),
        retrieveData(StoreKey.token),
        retrieveData(StoreKey.tel),
      ]);
      const values = { policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore };
      this.update(values);
      // Gets the local values rather than this.state, which may not hold them yet right after the
      // update. It isn't awaited, so load ends before the reply comes.
      void this.requestCode(values);
    };

    /** A resend may cross the request of the focus: each reply that comes sets the reference shown. */
    private async requestCode(values: SessionValues) {
      const outcome = await getOtp(otpRequestOf(values));
      // Stops here after unmounting, so a late failure raises no alert over another screen.
      if (!this.life.mounted) return;
      // The reference must belong to the code the member types, because checkPin sends it along
      // with the digits. After a refusal or failure the previous reference stays.
      if (outcome.kind === 'ok') this.update({ ref: outcome.result.refID });
      else if (outcome.kind === 'refused') Alert.alert(this.life.label('error'), descriptionOf(outcome, this.props.language));
      else Alert.alert(this.life.label('error'), this.life.label('errorNetwork'));
    }

    /**
     * Uses the values that load stored, without reading storage again.
     */
    readonly resend = () => this.requestCode(this.state);

    /**
     * The values and the reference are taken when the digits are submitted. A resend that replaces
     * the state during the check doesn't alter them, so the pass is granted for the very values
     * that were checked. Each verdict ends in one callback, true or false.
     */
    readonly checkPin = (code: string, callback: (ok: boolean) => void) => {
      const values: SessionValues = this.state;
      void chkOtp(otpRequestOf(values), this.state.ref, code).then((outcome) => {
        const verdict = judgeOtpScreenCheck(outcome, routes.otherStatus);
        if (verdict.accept) {
          // Granted before the callback reports success, because the form opened by openForm takes
          // the pass as soon as it gets focus and turns back if there is none.
          grantOneShotPass(ADDRESS_CHANGE_PURPOSE, { policyNo: values.policyNumberStore, memberNo: values.memberNoStore, token: values.tokenStore });
          callback(true);
          return;
        }
        // Compared with undefined, so an empty string counts as a value and clears an error shown
        // earlier, while undefined leaves it in place.
        if (verdict.otpError !== undefined) this.update({ otpError: verdict.otpError });
        if (verdict.alertErrorKey) Alert.alert(getError(this.props.language, verdict.alertErrorKey) ?? '');
        // Independent of the two lines above: a verdict may set any combination of the three, and
        // the code is reported as not accepted in each case.
        if (verdict.networkAlert) Alert.alert(this.life.label('error'), this.life.label('errorNetwork'));
        callback(false);
      });
    };

    /**
     * The panel holds the digit entry; this screen supplies the data and the three actions.
     * Inactivity leads home, leaving the pass ungranted unless a check has already succeeded.
     */
    override render() {
      return (
        <AddressPage testID={`${routes.otp}.screen`} onInactive={this.goHome}>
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
        </AddressPage>
      );
    }
  }

  return { View: DeliveryAddressOTPView, Screen: connect(addressStateToProps)(DeliveryAddressOTPView) };
}

/**
 * The factory runs at module load, giving each edition one lasting component type.
 */
const { ordinary, krv } = bothEditions(createOtpScreen);

export const DeliveryAddressOTPScreen = ordinary.Screen;
export const DeliveryAddressOTPKRVScreen = krv.Screen;
