/**
 * The verification request with the chosen provider: Confirm shows the waiting view with the
 * reference at once and asks the service to start the verification; the road ends there. Each
 * Confirm is its own request: after Cancel verification, a second Confirm or leaving the screen,
 * the reply of an earlier one changes nothing.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { claimHeader } from '../claimHeader';
import { FocusLoadScreen } from '../entry/FocusLoadScreen';
import type { ClaimParties } from '../claimOnlineRequests';
import { LatestRequest, logInRoute } from '../loginGate';

import { NDID_BACK_ROUTE, readParties, setClaimOnlineTitle } from './ndidCommon';
import { requestNDIDVerify } from './ndidRequests';
import { refIdLine } from './ndidRules';

const F = ScreenMetrics.defaultFontSize;
const ROUTE = 'NDIDStat';

export interface NDIDStatProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  CO_memberNo: string;
  dispatch: Dispatch;
}

/**
 * Status 0 is the confirmation view and 1 the waiting view. The three strings are copied from the
 * route parameters on each focus, so render and confirm work from the same values.
 */
interface NDIDStatState {
  status: 0 | 1;
  bankName: string;
  bankCode: string;
  refNo: string;
}

/**
 * A parameter that is missing or not a string reads as an empty string. A bankCode passed as the
 * number 4 would become '' and not '4', so callers have to pass codes as strings.
 */
const param = (navigation: CompatNavigation, name: string): string => {
  const value = navigation.getParam(name, '');
  return typeof value === 'string' ? value : '';
};

export class NDIDStatView extends FocusLoadScreen<NDIDStatProps, NDIDStatState> {
  static navigationOptions = claimHeader();

  override state: NDIDStatState = { status: 0, bankName: '', bankCode: '', refNo: '' };

  private blurSubscription: CompatSubscription | null = null;
  /**
   * Blank until onFocus has read the session keys, then replaced as a whole; confirm sends
   * whatever is held here at the time of the tap.
   */
  private parties: ClaimParties = { policyNo: '', memberNo: '', loginedMemberNo: '', token: '' };
  /**
   * Each Confirm takes a ticket from here, and supersede makes the tickets already given out
   * stale. This is what ties a reply to the Confirm it belongs to.
   */
  private readonly verifications = new LatestRequest();

  override componentDidMount() {
    super.componentDidMount();
    // Leaving the screen need not unmount it, so blur has to make the ticket stale too. Otherwise
    // a late failure could raise its alert over another screen.
    this.blurSubscription = this.props.navigation.addListener('didBlur', () => this.verifications.supersede());
  }

  protected override stopped() {
    this.blurSubscription?.remove();
    this.verifications.supersede();
  }

  readonly navigateBack = () => this.props.navigation.navigate(NDID_BACK_ROUTE);

  /**
   * The back button, title and last screen are set before the login check, so they hold for a
   * logged-out visitor too. The session keys are read last because only confirm needs them.
   */
  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    setClaimOnlineTitle(this.props.navigation, this.props.language, { navigateBack: this.navigateBack });
    this.props.dispatch(lastScreenChanged(ROUTE));
    // Comes before the reset below, so that a reply still pending from an earlier visit cannot
    // alter the fresh view.
    this.verifications.supersede();
    const { navigation } = this.props;
    // The parameters are read again on each focus, because a screen that stayed mounted may be
    // opened for another provider. Status 0 also ends a waiting view left from the previous visit.
    this.update({ status: 0, bankName: param(navigation, 'bankName'), bankCode: param(navigation, 'bankCode'), refNo: param(navigation, 'refNo') });
    if (!this.props.loginStatus) {
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    this.parties = await readParties(this.props.CO_memberNo);
  };

  /**
   * The ticket and the waiting view both come before the await, so the view changes with the tap
   * and not with the reply. Example: Confirm takes ticket A, Cancel makes it stale, Confirm takes
   * ticket B; when A is refused, isLatest(A) is false and B's waiting view stays.
   */
  readonly confirm = async () => {
    const ticket = this.verifications.start();
    this.update({ status: 1 });
    const outcome = await requestNDIDVerify(this.parties, this.state.bankCode, this.state.refNo);
    // A stale reply and a success both end here, for different reasons: the first no longer
    // concerns the view, and the second leaves the member waiting with the reference on show.
    if (!this.verifications.isLatest(ticket) || outcome.kind === 'ok') return;
    this.update({ status: 0 });
    // Only a 'failed' outcome raises the network alert. A refusal is another kind and just brings
    // the Confirm button back.
    if (outcome.kind === 'failed') Alert.alert(this.label('error'), this.label('errorNetwork'), [{ text: this.label('ok') }]);
  };

  /**
   * Works on this screen alone: no cancelling call goes to the service, and the reply to the
   * request already sent is ignored when it comes.
   */
  readonly cancelVerification = () => {
    this.verifications.supersede();
    this.update({ status: 0 });
  };

  private readonly goHome = () => this.props.navigation.navigate('Home');

  override render() {
    // One flag picks the heading, reference line, label, testID, handler and style together, so
    // the single button cannot show Cancel while acting as Confirm.
    const waiting = this.state.status === 1;
    const buttonLabel = this.label(waiting ? 'NDID_cancelVerification' : 'confirms');
    return (
      <View style={CommonStyles.main} testID="NDIDStat.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <View style={styles.page}>
            <DefaultText bold style={styles.heading} testID="ndid.stat.heading">
              {this.label(waiting ? 'NDID_ndidCheckStatus' : 'NDID_verifyServiceProvider')}
            </DefaultText>
            <View style={styles.middle}>
              <DefaultText bold style={styles.bankName} testID="ndid.stat.bankName">
                {this.state.bankName}
              </DefaultText>
              {waiting ? (
                <DefaultText bold style={styles.ref} testID="ndid.stat.refId">
                  {refIdLine(this.state.refNo)}
                </DefaultText>
              ) : null}
            </View>
            <TouchableOpacity
              testID={waiting ? 'ndid.stat.cancel' : 'ndid.stat.confirm'}
              accessibilityRole="button"
              accessibilityLabel={buttonLabel}
              onPress={waiting ? this.cancelVerification : () => void this.confirm()}
              style={[waiting ? CommonStyles.buttonAlt : CommonStyles.button, styles.button]}
            >
              <DefaultText bold style={styles.buttonText}>
                {buttonLabel}
              </DefaultText>
            </TouchableOpacity>
          </View>
        </CustomUserInactivity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  heading: { color: Palette.bondiBlue, fontSize: F, textAlign: 'center', marginTop: 20 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bankName: { color: Palette.text2, fontSize: F + 4, textAlign: 'center' },
  ref: { color: Palette.text2, fontSize: F, textAlign: 'center', marginTop: 10 },
  button: { marginBottom: 24 },
  buttonText: { color: Palette.white, fontSize: F, textAlign: 'center' },
});

/**
 * connect gets no second argument, so react-redux passes dispatch itself as a prop, and onFocus
 * depends on it. Adding a mapDispatchToProps would take that prop away unless it returned dispatch
 * too.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_memberNo: state.auth.CO_memberNo,
});

export const NDIDStatScreen = connect(mapStateToProps)(NDIDStatView);
export default NDIDStatScreen;
