/**
 * The mobile-number confirmation before the claim's one-time password: the number the SMS goes
 * to, masked, with Confirm and Cancel. It takes its title and way back from the screen before it.
 */
import { connect } from 'react-redux';

import type { RootState } from '../../core/store/store';

import { OTP_BACK_ROUTE, otpPurpose } from './entryRules';
import type { FocusLoadProps } from './FocusLoadScreen';
import { createTelConfirmView } from './telConfirmScreen';

export interface ClaimOnlineTelProps extends FocusLoadProps {
  lastScreen: string;
}

export const ClaimOnlineTelView = createTelConfirmView<ClaimOnlineTelProps>({
  route: 'ClaimOnlineTel',
  backRoute: OTP_BACK_ROUTE,
  homeRoute: 'Home',
  otpRoute: 'ClaimOnlineOTP',
  titleKey: (props) => otpPurpose(props.lastScreen).titleKey,
});

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, lastScreen: state.auth.lastScreen });

export const ClaimOnlineTelScreen = connect(mapStateToProps)(ClaimOnlineTelView);
