/**
 * The premium due for one payment member, the personal data the payment will carry, and the way
 * on to the channel choice once the premium may be paid and those data are complete.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel } from '../core/l10n';
import { lastScreenChanged, policyTmpChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { controlA11y } from '../core/ui/controlA11y';
import { Palette } from '../core/ui/palette';
import { formatTel } from '../core/util/textFormat';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { paymentAlert } from './paymentAlert';
import { isSessionPaymentMember } from './paymentMembers';
import { PAYMENT_ROOT, Heading, InfoRow, PaymentFrame, passLoginCheck, paymentHeader, paymentStyles, setPaymentTitle } from './paymentScreenParts';
import {
  amountText,
  detailStateOf,
  dueDateText,
  effectiveDateText,
  fetchPremiumDetail,
  paymentDateText,
  paymentMemberOf,
  type PremiumDetailRecord,
} from './premiumDetail';

/**
 * policyTmp is the payment member remembered in the store, written as policy number, colon, member
 * number. It is the fallback when the route names no accepted member.
 */
interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  policyTmp: string;
  dispatch: Dispatch;
}

/**
 * Payment needs completeData, completeDataStatus and a record together; one flag alone does not
 * open the way on.
 */
interface State {
  EnableView: boolean;
  /**
   * True from the start until a first request has ended, and again during each later one. While it
   * is true no field is marked missing and the button cannot be pressed.
   */
  refreshing: boolean;
  completeData: boolean;
  completeDataStatus: boolean;
  errDesc: string;
  policyNumber: string;
  memberNo: string;
  data: PremiumDetailRecord | null;
}

/**
 * On each focus the screen settles which member it is for, then loads that member's premium. The
 * way on opens only from what that reply says.
 */
export class PremiumPaymentInformationScreenView extends React.Component<Props, State> {
  static navigationOptions = paymentHeader;
  /**
   * refreshing starts true so that the still empty fields are not reported as missing before
   * anything has been asked.
   */
  override state: State = {
    EnableView: false,
    refreshing: true,
    completeData: false,
    completeDataStatus: false,
    errDesc: '',
    policyNumber: '',
    memberNo: '0',
    data: null,
  };
  private focus: CompatSubscription | null = null;
  private mounted = false;

  /**
   * Loading hangs on the focus event, so personal data changed on another screen are fetched again
   * on return.
   */
  override componentDidMount() {
    this.mounted = true;
    handleAndroidBackButton(this.navigateBack);
    this.focus = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  /**
   * mounted is cleared so that pending replies stop at their next check, and the focus
   * subscription is released.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.focus?.remove();
  }

  private readonly navigateBack = () => this.props.navigation.navigate(PAYMENT_ROOT);

  /**
   * The payment member in use. A pair on the route counts only when it is one of the session's
   * payment members: a push message or an inbox entry could name anyone.
   */
  private async paymentMember(): Promise<{ policyNumber: string; memberNo: string }> {
    const { navigation } = this.props;
    const policyNumber = String(navigation.getParam('policyNumber', ''));
    const memberNo = String(navigation.getParam('memberNo', '0'));
    const fromRoute = paymentMemberOf(policyNumber, memberNo, '');
    // The cheap test of the route comes first, so the session's members are looked up only when
    // the route names a pair at all.
    if (fromRoute.fromRoute && (await isSessionPaymentMember(policyNumber, memberNo))) {
      // Remembers the accepted pair for a later visit without one on the route: policy "P100" and
      // member "2" are stored as "P100:2". An unaccepted pair never gets here, so it cannot
      // replace the remembered one.
      this.props.dispatch(policyTmpChanged(`${policyNumber}:${memberNo}`));
      return { policyNumber, memberNo };
    }
    // The route's values are left out on purpose of this call, so a pair that was not accepted has
    // no influence on the member chosen.
    return paymentMemberOf('', '0', this.props.policyTmp);
  }

  /**
   * The title and back handler are set before the login test, so the header works in either case.
   */
  private readonly load = async () => {
    this.props.dispatch(lastScreenChanged('PremiumPaymentInformation'));
    setPaymentTitle(this.props.navigation, this.props.language);
    this.props.navigation.setParams({ navigateBack: this.navigateBack });
    // Without a login the view is blanked first, which also hides data from an earlier visit, and
    // the method ends before a member is chosen or a premium requested.
    if (!this.props.loginStatus) {
      this.setState({ EnableView: false });
      await passLoginCheck(false, this.props.navigation);
      return;
    }
    const member = await this.paymentMember();
    if (!this.mounted) return;
    // The spread puts policyNumber and memberNo into the state, from which the rows and the next
    // screen's parameters are taken.
    this.setState({ EnableView: true, ...member });
    // With no payment member nothing is asked, and the rows stay blank rather than marked missing.
    if (member.policyNumber !== '') void this.getPremiumDetail(member.policyNumber, member.memberNo);
  };

  /**
   * Every outcome except a readable record sets completeData to false, which closes the way to
   * payment even if an earlier record is still on show. A refusal is explained by an alert; an
   * unreadable reply and a thrown error are not.
   */
  readonly getPremiumDetail = async (policyNumber: string, memberNo: string) => {
    this.setState({ refreshing: true });
    const language = this.props.language;
    try {
      const answer = await fetchPremiumDetail(policyNumber, memberNo, language);
      if (!this.mounted) return;
      if (answer.kind === 'refused') {
        paymentAlert(answer.description);
        this.setState({ completeData: false });
      } else if (answer.kind === 'unreadable') {
        this.setState({ completeData: false });
      } else {
        // The record and the values detailStateOf derives from it go into one update, so the flags
        // cannot describe a different record than the one shown.
        this.setState({ data: answer.record, ...detailStateOf(answer.record, answer.description) });
      }
    } catch {
      if (this.mounted) this.setState({ completeData: false });
    }
    // Follows the catch, so the loading state ends after a failure too and empty fields can then
    // be marked.
    if (this.mounted) this.setState({ refreshing: false });
  };

  /**
   * Tests the conditions again and also narrows data to a record. The parameters have the three
   * names that paymentTargetOf reads on the card screen, so they must be renamed together.
   */
  private readonly goSelectPaymentType = () => {
    const { completeData, completeDataStatus, policyNumber, memberNo, data } = this.state;
    if (!completeData || !completeDataStatus || !data) return;
    this.props.navigation.navigate('PremiumPaymentSelectType', { policyNumber, memberNo, data });
  };

  /**
   * Replaces an empty value by the red "no information" text, but only once loading has ended.
   * Text made of spaces counts as empty, so " " is marked too.
   */
  private missing(value: string) {
    const loaded = !this.state.refreshing;
    return loaded && value.trim() === '' ? (
      <DefaultText bold style={paymentStyles.red}>
        {getLabel(this.props.language, 'PremiumPayment_noInformation')}
      </DefaultText>
    ) : (
      value
    );
  }

  override render() {
    const { language, navigation } = this.props;
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-information" />;
    const { data, refreshing, completeData, completeDataStatus, errDesc, policyNumber, memberNo } = this.state;
    const label = (key: string) => getLabel(language, `PremiumPayment_${key}`) ?? '';
    const d = data;
    // An empty status, or no record yet, is shown with the "unpaid" label; any other status is
    // shown as it came.
    const status = d?.status ?? '';
    // active decides how the button looks, while refreshing additionally blocks the press. On a
    // repeated load the button can therefore keep its active colour and still not respond until
    // the new reply is in.
    const active = completeData && completeDataStatus;
    // Only the fields passed through missing() can show the red notice; the policy, dates, amount
    // and status rows do not. The request to fill in data appears after loading when completeData
    // is false, and errDesc has its own line under the button.
    return (
      <PaymentFrame navigation={navigation} testID="premium-information">
        <Heading>{label('confirmPersonalInformation')}</Heading>
        <View style={styles.box}>
          <InfoRow testID="premium-information.assured" label={label('assured')} value={this.missing(d ? d.name : '')} />
          <InfoRow testID="premium-information.phone" label={label('phoneNumber')} value={this.missing(formatTel(d?.phone ?? ''))} />
          <InfoRow testID="premium-information.email" label={label('email')} value={this.missing(d?.email ?? '')} />
          <InfoRow testID="premium-information.policy" label={label('policyNumber')} value={policyNumber} />
          <InfoRow testID="premium-information.member" label={label('memberNumber')} value={memberNo} />
          <InfoRow testID="premium-information.address" label={label('address')} value={this.missing(d?.address.trim() ?? '')} />
          <InfoRow testID="premium-information.dueDate" label={label('dueDate')} value={dueDateText(language, d?.dueDate ?? '')} />
          <InfoRow
            testID="premium-information.effectiveDate"
            label={label('effectiveDate')}
            value={effectiveDateText(language, d?.startDate ?? '', d?.endDate ?? '')}
          />
          <InfoRow
            testID="premium-information.paymentDate"
            label={label('premiumPaymentDate')}
            value={paymentDateText(language, d?.paymentDate ?? '')}
          />
          <InfoRow
            testID="premium-information.amount"
            label={label('amount')}
            value={amountText(d?.amount ?? '', getLabel(language, 'baht') ?? '')}
          />
          <InfoRow
            testID="premium-information.status"
            label={label('status')}
            value={status === '' ? label('unpaid') : status}
            valueStyle={status === '' ? styles.unpaid : undefined}
          />
        </View>
        {!refreshing && !completeData ? (
          <DefaultText bold style={paymentStyles.redCentre} testID="premium-information.fillInformation">
            {label('fillInformationBefore')}
          </DefaultText>
        ) : (
          <View style={paymentStyles.gap} />
        )}
        <Pressable
          testID="premium-information.pay"
          accessibilityLabel={label('premiumPayment1')}
          {...controlA11y('button', { disabled: !active })}
          disabled={!active || refreshing}
          onPress={this.goSelectPaymentType}
          style={[active ? CommonStyles.buttonAlt : CommonStyles.buttonInactive, styles.button]}
        >
          <DefaultText bold style={paymentStyles.buttonText}>
            {label('premiumPayment1')}
          </DefaultText>
        </Pressable>
        {errDesc !== '' ? (
          <DefaultText bold style={paymentStyles.redCentre} testID="premium-information.errDesc">
            {errDesc}
          </DefaultText>
        ) : null}
      </PaymentFrame>
    );
  }
}

/**
 * policyTmp comes from the store, so the pair dispatched in paymentMember returns here as a prop.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  policyTmp: state.auth.policyTmp,
});

/**
 * The unconnected class is exported as well, so it can be rendered with plain props and without a
 * store.
 */
export const PremiumPaymentInformationScreen = connect(mapStateToProps)(PremiumPaymentInformationScreenView);

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  box: { borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6 },
  unpaid: { color: Palette.text2 },
  button: { marginTop: 10, marginHorizontal: 20 },
});
