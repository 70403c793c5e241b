/**
 * The claim's one-time password: each focus and each RE-SEND has the service send a password by
 * SMS to the logged-in member; the sixth digit sends the check. Only the newest request's reply
 * may change the reference, so the reference shown and checked is that of the latest SMS. The
 * check's token is never kept: the session token stays as stored.
 */
import { connect } from 'react-redux';

import type { RootState } from '../../core/store/store';
import { judgeOtpCheck } from '../../services/otp/otpVerdict';

import { createClaimOtpView, type ClaimOtpProps } from './claimOtpScreen';
import { OTP_BACK_ROUTE, otpPurpose, routeAfterOtp } from './entryRules';

export interface ClaimOnlineOTPProps extends ClaimOtpProps {
  NDIDFLAG: string;
}

export const ClaimOnlineOTPView = createClaimOtpView<ClaimOnlineOTPProps>({
  route: 'ClaimOnlineOTP',
  backRoute: OTP_BACK_ROUTE,
  homeRoute: 'Home',
  purpose: otpPurpose,
  // Sends and checks carry the action word of the latest focus.
  sendAction: (_lastScreen, focusAction) => focusAction,
  checkAction: (_before, focusAction) => focusAction,
  verdict: judgeOtpCheck,
  successRoute: (props) => routeAfterOtp(props.NDIDFLAG),
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  lastScreen: state.auth.lastScreen,
  loginStatus: state.auth.loginStatus,
  NDIDFLAG: state.auth.NDIDFLAG,
});

export const ClaimOnlineOTPScreen = connect(mapStateToProps)(ClaimOnlineOTPView);
