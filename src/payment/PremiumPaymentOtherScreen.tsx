/**
 * Other-channel (QR code) payment: the channel's service is asked for on each focus; the pay
 * button hands the payment to the gateway with payment type "003" and no fee.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Palette } from '../core/ui/palette';

import type { CreatePaymentData } from './gatewayHandoff';
import { paymentAlert } from './paymentAlert';
import { GatewayPage, PayButton, ReferenceRows, choiceOf } from './paymentChannelParts';
import { createPaymentRunner } from './paymentHandoff';
import { getAvailablePaymentService } from './paymentRequests';
import { moneyText } from './paymentRules';
import { Heading, InfoRow, PaymentFrame, paymentHeader, paymentStyles } from './paymentScreenParts';
import { PaymentTabScreen } from './paymentScreenLife';
import { failureText } from './paymentService';
import { paymentTargetOf, type PaymentScreenProps } from './PremiumPaymentCreditScreen';

/**
 * Only completeData opens the pay button; bankId may still hold a code from an earlier answer
 * while completeData is false.
 */
interface State {
  EnableView: boolean;
  /**
   * The serviceCode of the last code-0 answer, which createQR passes on with the payment; null
   * until the first such answer.
   */
  bankId: string | null;
  completeData: boolean;
  createPaymentData: CreatePaymentData | null;
  webView: boolean;
}

export class PremiumPaymentOtherScreenView extends PaymentTabScreen<PaymentScreenProps, State> {
  static navigationOptions = paymentHeader;
  override state: State = { EnableView: false, bankId: null, completeData: false, createPaymentData: null, webView: false };
  /**
   * The initializer reads this.life, which works because base-class fields are set before those of
   * a subclass. The callback can arrive after the member has left, hence the mounted check;
   * createPaymentData and webView are set in one call so that render sees both together.
   */
  private readonly payment = createPaymentRunner(this.life.runs, (createPaymentData) => {
    if (this.life.mounted) this.setState({ createPaymentData, webView: true });
  });

  protected override readonly load = () =>
    this.life.enterChannelScreen('PremiumPaymentOther', (passed) => this.setState({ EnableView: passed }), this.getPaymentService);

  /**
   * A code-0 answer stores the service code and opens the button. Any other code, or a thrown
   * error, closes the button and shows an alert, but leaves bankId alone: if one focus brings a
   * code and the next is refused, the old code stays in state unused, because createQR checks
   * completeData first.
   */
  readonly getPaymentService = async () => {
    const language = this.props.language;
    try {
      // No service code at all: the request carries an empty ServiceCode element.
      const answer = await getAvailablePaymentService('003', undefined, language);
      // The screen may have been unmounted during the request; without this check a late answer
      // would set state and raise an alert for a screen that is gone.
      if (!this.life.mounted) return;
      if (answer.code !== 0) {
        this.setState({ completeData: false });
        paymentAlert(answer.description);
      } else this.setState({ bankId: answer.serviceCode, completeData: true });
    } catch (e) {
      if (!this.life.mounted) return;
      this.setState({ completeData: false });
      paymentAlert(failureText(e));
    }
  };

  /**
   * Repeats the button's condition, and the null check also narrows bankId to a string for
   * choiceOf. The target is read from the navigation at the press, the same source render uses for
   * the rows and amount.
   */
  private readonly createQR = () => {
    const { completeData, bankId } = this.state;
    if (!completeData || bankId === null) return;
    void this.payment.run(paymentTargetOf(this.props.navigation), choiceOf(bankId, '003', '0', this.props.language));
  };

  override render() {
    const { language, navigation } = this.props;
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-other" />;
    // Once the payment data are there, the gateway page replaces the whole form. This test must
    // come before the form is built.
    if (this.state.webView && this.state.createPaymentData) {
      return <GatewayPage navigation={navigation} testID="premium-other" data={this.state.createPaymentData} />;
    }
    const target = paymentTargetOf(navigation);
    const data = target.data;
    const label = (key: string) => getLabel(language, `PremiumPayment_${key}`) ?? '';
    return (
      <PaymentFrame navigation={navigation} testID="premium-other">
        <Heading>{label('otherChannels')}</Heading>
        <ReferenceRows testID="premium-other" target={target} language={language} withMember={false} />
        <View style={paymentStyles.gap} />
        <InfoRow
          testID="premium-other.amount"
          label={label('premiumAccount')}
          value={moneyText(data.amount ?? '', getLabel(language, 'baht') ?? '')}
        />
        <View style={[paymentStyles.gap, paymentStyles.gap]} />
        <PayButton testID="premium-other.pay" language={language} active={this.state.completeData} onPress={this.createQR} style={styles.button} />
      </PaymentFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

export const PremiumPaymentOtherScreen = connect(mapStateToProps)(PremiumPaymentOtherScreenView);

/**
 * Declared below the class that uses it; this works because render reads it only when called,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  button: { marginTop: 20, marginHorizontal: 20 },
});
