/**
 * Other-channel (QR code) payment: the channel's service is asked for on each focus; the pay
 * button hands the payment to the gateway with payment type "003" and no fee.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getLabel } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { formatTel } from '../core/util/textFormat';
import type { CompatSubscription } from '../shell/navigator/compat';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import type { CreatePaymentData } from './gatewayHandoff';
import { PaymentGatewayView } from './PaymentGatewayView';
import { paymentAlert } from './paymentAlert';
import { createPaymentRunner, openPaymentRoot } from './paymentHandoff';
import { getAvailablePaymentService } from './paymentRequests';
import { moneyText, referenceNo1, referenceNo2 } from './paymentRules';
import { PAYMENT_ROOT, Heading, InfoRow, PaymentFrame, passLoginCheck, paymentHeader, paymentStyles, setPaymentTitle } from './paymentScreenParts';
import { failureText } from './paymentService';
import { paymentTargetOf, type PaymentScreenProps } from './PremiumPaymentCreditScreen';

interface State {
  EnableView: boolean;
  bankId: string | null;
  completeData: boolean;
  createPaymentData: CreatePaymentData | null;
  webView: boolean;
}

export class PremiumPaymentOtherScreenView extends React.Component<PaymentScreenProps, State> {
  static navigationOptions = paymentHeader;
  override state: State = { EnableView: false, bankId: null, completeData: false, createPaymentData: null, webView: false };
  private focus: CompatSubscription | null = null;
  private mounted = false;
  private readonly payment = createPaymentRunner((createPaymentData) => {
    if (this.mounted) this.setState({ createPaymentData, webView: true });
  });

  override componentDidMount() {
    this.mounted = true;
    handleAndroidBackButton(this.navigateBack);
    this.focus = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focus?.remove();
  }

  private readonly navigateBack = () => this.props.navigation.navigate(PAYMENT_ROOT);

  private readonly load = async () => {
    log('Start PremiumPaymentOtherScreen');
    this.props.dispatch(lastScreenChanged('PremiumPaymentOther'));
    const passed = await passLoginCheck(this.props.loginStatus, this.props.navigation);
    if (!this.mounted) return;
    this.setState({ EnableView: passed });
    setPaymentTitle(this.props.navigation, this.props.language);
    void this.getPaymentService();
    this.props.navigation.setParams({ navigateBack: this.navigateBack });
  };

  readonly getPaymentService = async () => {
    const language = this.props.language;
    try {
      // No service code at all: the request carries an empty ServiceCode element.
      const answer = await getAvailablePaymentService('003', undefined, language);
      if (!this.mounted) return;
      if (answer.code !== 0) {
        this.setState({ completeData: false });
        paymentAlert(answer.description, language);
      } else this.setState({ bankId: answer.serviceCode, completeData: true });
    } catch (e) {
      if (!this.mounted) return;
      this.setState({ completeData: false });
      paymentAlert(failureText(e), language);
    }
  };

  private readonly createQR = () => {
    const { completeData, bankId } = this.state;
    if (!completeData || bankId === null) return;
    void this.payment.run(paymentTargetOf(this.props.navigation), {
      serviceCode: bankId,
      paymentTypeCode: '003',
      fee: '0',
      language: this.props.language === 'th' ? 'th' : 'en',
    });
  };

  override render() {
    const { language, navigation } = this.props;
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-other" />;
    if (this.state.webView && this.state.createPaymentData) {
      return (
        <PaymentFrame navigation={navigation} testID="premium-other" scroll={false}>
          <PaymentGatewayView data={this.state.createPaymentData} openRoot={() => openPaymentRoot(navigation)} />
        </PaymentFrame>
      );
    }
    const target = paymentTargetOf(navigation);
    const data = target.data;
    const label = (key: string) => getLabel(language, `PremiumPayment_${key}`) ?? '';
    const active = this.state.completeData;
    return (
      <PaymentFrame navigation={navigation} testID="premium-other">
        <Heading>{label('otherChannels')}</Heading>
        <InfoRow testID="premium-other.policy" label={label('policyNumber')} value={target.policyNumber} />
        <InfoRow testID="premium-other.ref1" label={label('refNo1')} value={referenceNo1(target.policyNumber, target.memberNo)} />
        <InfoRow testID="premium-other.ref2" label={label('refNo2')} value={referenceNo2(data.dueDate ?? '')} />
        <InfoRow testID="premium-other.phone" label={label('phoneNumber')} value={formatTel(data.phone ?? '')} />
        <InfoRow testID="premium-other.name" label={label('nameInsured')} value={data.name ?? ''} />
        <View style={paymentStyles.gap} />
        <InfoRow
          testID="premium-other.amount"
          label={label('premiumAccount')}
          value={moneyText(data.amount ?? '', getLabel(language, 'baht') ?? '')}
        />
        <View style={[paymentStyles.gap, paymentStyles.gap]} />
        <Pressable
          testID="premium-other.pay"
          accessibilityRole="button"
          accessibilityLabel={label('premiumPayment1')}
          accessibilityState={{ disabled: !active }}
          disabled={!active}
          onPress={this.createQR}
          style={[active ? CommonStyles.buttonAlt : CommonStyles.buttonInactive, styles.button]}
        >
          <DefaultText bold style={paymentStyles.buttonText}>
            {label('premiumPayment1')}
          </DefaultText>
        </Pressable>
      </PaymentFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

export const PremiumPaymentOtherScreen = connect(mapStateToProps)(PremiumPaymentOtherScreenView);

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  button: { marginTop: 20, marginHorizontal: 20 },
});
