/**
 * The claim's one-time password screen of either edition: each focus and each RE-SEND has the
 * service send a password by SMS to the session's mobile number; the sixth digit sends the check.
 * Only the newest send's reply may change the reference, so the reference shown and checked is
 * that of the latest SMS. The check's token is never kept: the session token stays as stored. The
 * edition says its routes, the action words sent and how a check's answer reads.
 */
import React from 'react';

import { getError } from '../../core/l10n';
import { Alert } from '../../core/ui/Alert';
import { log } from '../../core/util/log';
import { chkOtp, getOtp, type OtpCheckResult, type OtpRequest } from '../../services/otp/otpRequests';
import type { OtpCheckVerdict } from '../../services/otp/otpVerdict';
import { descriptionOf, type ServiceOutcome } from '../../services/soap/serviceOutcome';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { claimHeader } from '../claimHeader';
import { LatestRequest, logInRoute } from '../loginGate';

import { FocusLoadScreen, type FocusLoadProps } from './FocusLoadScreen';
import { OtpEntryPage } from './OtpEntryPage';

export interface ClaimOtpProps extends FocusLoadProps {
  lastScreen: string;
  loginStatus: boolean;
}

export interface ClaimOtpEdition<P extends ClaimOtpProps> {
  /** The page's testID starts with it. */
  route: string;
  backRoute: string;
  homeRoute: string;
  /** Written to the log at each focus. */
  logLine?: string;
  /** The header's title key (null for none) and the action word, from the screen that led here. */
  purpose(lastScreen: string): { titleKey: string | null; action: string };
  /** The action word of a send, from the last screen as it is now and the action of the latest focus. */
  sendAction(lastScreen: string, focusAction: string): string;
  /** The action word of the checks after a focus, from the one before it and the action of that focus. */
  checkAction(before: string, focusAction: string): string;
  verdict(outcome: ServiceOutcome<OtpCheckResult>): OtpCheckVerdict;
  /** Where a valid code leads. */
  successRoute(props: P): string;
}

interface SessionValues {
  policyNumberStore: string;
  memberNoStore: string;
  citizenIdOrPassportStore: string;
  tokenStore: string;
  telStore: string;
}

interface OtpState {
  telStore: string;
  ref: string;
  /** Key of the error table shown in red; "" shows nothing. */
  otpError: string;
}

export function createClaimOtpView<P extends ClaimOtpProps>(edition: ClaimOtpEdition<P>) {
  return class ClaimOtpView extends FocusLoadScreen<P, OtpState> {
    static navigationOptions = claimHeader((navigate) => navigate(edition.backRoute));

    override state: OtpState = { telStore: '', ref: '', otpError: '' };

    private readonly sends = new LatestRequest();
    /** The values of the last read, for the resend and the check even before the state has them. */
    private session: SessionValues = { policyNumberStore: '', memberNoStore: '', citizenIdOrPassportStore: '', tokenStore: '', telStore: '' };
    private focusAction = '';
    private checkAction = '';

    override componentWillUnmount() {
      super.componentWillUnmount();
      this.sends.supersede();
    }

    /** Wherever the member came from, back leads out to the hub. */
    readonly navigateBack = () => this.props.navigation.navigate(edition.backRoute);

    readonly onFocus = async () => {
      if (edition.logLine) log(edition.logLine);
      handleAndroidBackButton(this.navigateBack);
      const { titleKey, action } = edition.purpose(this.props.lastScreen);
      this.focusAction = action;
      this.checkAction = edition.checkAction(this.checkAction, action);
      this.setHeader(titleKey, this.navigateBack);
      if (!this.props.loginStatus) {
        this.props.navigation.navigate(await logInRoute());
        return;
      }
      const [policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore] = await Promise.all([
        retrieveData(StoreKey.policyNumber),
        retrieveData(StoreKey.memberNo),
        retrieveData(StoreKey.citizenIdOrPassport),
        retrieveData(StoreKey.token),
        retrieveData(StoreKey.tel),
      ]);
      this.session = { policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore };
      this.update({ telStore });
      void this.sendPassword();
    };

    private request(action: string): OtpRequest {
      const s = this.session;
      return {
        action,
        citizenIdOrPassport: s.citizenIdOrPassportStore,
        tel: s.telStore,
        token: s.tokenStore,
        policyNo: s.policyNumberStore,
        memberNo: s.memberNoStore,
      };
    }

    async sendPassword() {
      const ticket = this.sends.start();
      const outcome = await getOtp(this.request(edition.sendAction(this.props.lastScreen, this.focusAction)));
      if (!this.sends.isLatest(ticket)) return;
      if (outcome.kind === 'ok') this.update({ ref: outcome.result.refID });
      else if (outcome.kind === 'refused') Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
      else Alert.alert(this.label('error'), this.label('errorNetwork'));
    }

    readonly resend = () => this.sendPassword();

    readonly checkPin = (code: string, callback: (ok: boolean) => void) => {
      void this.check(code).then(callback);
    };

    private async check(code: string): Promise<boolean> {
      const verdict = edition.verdict(await chkOtp(this.request(this.checkAction), this.state.ref, code));
      if (verdict.accept) return true;
      if (verdict.otpError !== undefined) this.update({ otpError: verdict.otpError });
      const language = this.props.language === 'th' ? 'th' : 'en';
      if (verdict.alertErrorKey) Alert.alert(getError(language, verdict.alertErrorKey) ?? '', '', [{ text: 'OK' }]);
      if (verdict.networkAlert) Alert.alert(this.label('error'), this.label('errorNetwork'));
      return false;
    }

    readonly onSuccess = () => this.props.navigation.navigate(edition.successRoute(this.props));

    private readonly goHome = () => this.props.navigation.navigate(edition.homeRoute);

    override render() {
      return (
        <OtpEntryPage
          screenID={edition.route}
          language={this.props.language}
          telStore={this.state.telStore}
          reference={this.state.ref}
          otpError={this.state.otpError}
          checkPin={this.checkPin}
          onSuccess={this.onSuccess}
          onResend={this.resend}
          onInactive={this.goHome}
        />
      );
    }
  };
}
