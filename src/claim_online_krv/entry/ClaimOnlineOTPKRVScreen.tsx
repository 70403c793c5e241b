/**
 * The KRV claim's one-time password: each focus and each RE-SEND has the service send a password
 * by SMS to the session's mobile number; the sixth digit sends the check. Sends are numbered and
 * only the reply to the latest one may set the reference, since the latest SMS is the one the
 * member reads; an older reply arriving last changes nothing.
 */
import { connect } from 'react-redux';

import { createClaimOtpView, type ClaimOtpProps } from '../../claim_online/entry/claimOtpScreen';
import type { RootState } from '../../core/store/store';

import { KRV_BACK_ROUTE, krvOtpPurpose, krvOtpVerdict } from './krvEntryRules';

export type ClaimOnlineOTPKRVProps = ClaimOtpProps;

export const ClaimOnlineOTPKRVView = createClaimOtpView<ClaimOnlineOTPKRVProps>({
  route: 'ClaimOnlineOTPKRV',
  backRoute: KRV_BACK_ROUTE,
  homeRoute: 'HomeKRV',
  logLine: 'Start ClaimOnlineOTPKRVScreen',
  purpose: krvOtpPurpose,
  // A send asks by the screen recorded last as it is at the time of the send.
  sendAction: (lastScreen) => krvOtpPurpose(lastScreen).action,
  // "CLAIMONLINE" once a focus came from the claim road, kept for as long as the screen lives.
  checkAction: (before, focusAction) => (focusAction !== '' ? focusAction : before),
  verdict: krvOtpVerdict,
  successRoute: () => 'ClaimOnlineRequestTermKRV',
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  lastScreen: state.auth.lastScreen,
  loginStatus: state.auth.loginStatus,
});

export const ClaimOnlineOTPKRVScreen = connect(mapStateToProps)(ClaimOnlineOTPKRVView);
