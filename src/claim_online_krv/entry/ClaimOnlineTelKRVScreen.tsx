/**
 * The KRV mobile-number confirmation before the claim's one-time password: the session's number
 * the SMS goes to, masked, with Confirm and Cancel. It records nothing as the last screen, so the
 * password screen still sees the claimant choice before it.
 */
import { connect } from 'react-redux';

import type { FocusLoadProps } from '../../claim_online/entry/FocusLoadScreen';
import { createTelConfirmView } from '../../claim_online/entry/telConfirmScreen';
import type { RootState } from '../../core/store/store';

import { KRV_BACK_ROUTE } from './krvEntryRules';

export type ClaimOnlineTelKRVProps = FocusLoadProps;

export const ClaimOnlineTelKRVView = createTelConfirmView<ClaimOnlineTelKRVProps>({
  route: 'ClaimOnlineTelKRV',
  backRoute: KRV_BACK_ROUTE,
  homeRoute: 'HomeKRV',
  otpRoute: 'ClaimOnlineOTPKRV',
  // This edition's number shows no title, wherever the member came from.
  titleKey: () => null,
});

const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

export const ClaimOnlineTelKRVScreen = connect(mapStateToProps)(ClaimOnlineTelKRVView);
