/**
 * Card payment: the payment's references, the issuing bank's card service, its fee and the total,
 * and the hand-off to the gateway with payment type "001".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import type { CompatNavigation } from '../shell/navigator/compat';
import { dropdownFieldStyles } from '../shell/ui/dropdownFieldStyles';
import { DropDownPickerCompat } from '../shell/widgets/dropdown/DropDownPickerCompat';

import type { CreatePaymentData } from './gatewayHandoff';
import { paymentAlert } from './paymentAlert';
import { GatewayPage, PayButton, ReferenceRows, choiceOf } from './paymentChannelParts';
import { createPaymentRunner } from './paymentHandoff';
import {
  createSequence,
  getAvailablePaymentService,
  getPaymentFee,
  getPaymentServices,
  type BankItem,
  type PaymentTarget,
} from './paymentRequests';
import { feeToSend, moneyText, readFee, totalOf, type FeeReading } from './paymentRules';
import { Heading, InfoRow, PaymentFrame, paymentHeader, paymentStyles } from './paymentScreenParts';
import { PaymentTabScreen, type PaymentTabProps } from './paymentScreenLife';
import { failureText } from './paymentService';
import type { PremiumDetailRecord } from './premiumDetail';

export type PaymentScreenProps = PaymentTabProps;

/** A picker entry: the back office's banks, or the blank entry offered before they arrive. */
type BankChoice = BankItem | { label: ''; value: 0 };

/** The blank entry has value 0, so picking it still asks with a service code ("0"). */
const BEFORE_BANK_LIST: BankChoice[] = [{ label: '', value: 0 }];

/**
 * Two conditions gate the payment: completeData must be true and bankId2 must be set. The fee
 * reading on its own does not show that the current pick is ready.
 */
interface State {
  EnableView: boolean;
  bankList: BankChoice[];
  /**
   * Holds two different codes in turn: first the value picked in the list, then the service code
   * from the bank's reply. Only the second reaches the payment, because completeData turns true
   * after the swap.
   */
  bankId2: string | null;
  /**
   * True only once both the service and the fee of the latest pick have been answered with code 0.
   */
  completeData: boolean;
  /**
   * Null until a first fee has been read. A reading without a fee is a separate case, told by its
   * hasFee member.
   */
  fee: FeeReading | null;
  createPaymentData: CreatePaymentData | null;
  webView: boolean;
}

/** The route's payment member and premium record, with the defaults of a route that lacks them. */
export function paymentTargetOf(navigation: Pick<CompatNavigation, 'getParam'>): PaymentTarget {
  // A member number missing from the route becomes the text "0", and a missing record becomes an
  // empty object. That is why the readers of data.amount below fall back to an empty text.
  return {
    policyNumber: String(navigation.getParam('policyNumber', '')),
    memberNo: String(navigation.getParam('memberNo', 0)),
    data: navigation.getParam('data', {} as PremiumDetailRecord),
  };
}

/**
 * The bank list comes first, then a pick asks for its service and fee, and only then may the
 * payment run. What this class does not define, such as life, comes from PaymentTabScreen.
 */
export class PremiumPaymentCreditScreenView extends PaymentTabScreen<PaymentScreenProps, State> {
  static navigationOptions = paymentHeader;
  /**
   * EnableView starts false, so the first render is the blank view and no payment data show before
   * the entry check has answered.
   */
  override state: State = {
    EnableView: false,
    bankList: BEFORE_BANK_LIST,
    bankId2: null,
    completeData: false,
    fee: null,
    createPaymentData: null,
    webView: false,
  };
  // Replies of a pick that a later pick replaced are dropped: they would pay with another bank or fee.
  private readonly picks = createSequence();
  /**
   * The runner hands over the gateway data when the payment has been created. The data and webView
   * are set together, so render never meets webView without the data its page needs. A result that
   * arrives after unmounting is dropped.
   */
  private readonly payment = createPaymentRunner(this.life.runs, (createPaymentData) => {
    if (this.life.mounted) this.setState({ createPaymentData, webView: true });
  });

  /**
   * getPaymentService is declared further down, which is fine because it is read when load is
   * called, not when the field is set up.
   */
  protected override readonly load = () =>
    this.life.enterChannelScreen('PremiumPaymentCredit', (passed) => this.setState({ EnableView: passed }), this.getPaymentService);

  /**
   * Fills the bank picker. A code other than 0 shows the reply's description, and a thrown error
   * shows its failure text; in both cases the entries already in the list stay. Every await is
   * followed by a mounted check before state or an alert is touched.
   */
  readonly getPaymentService = async () => {
    const language = this.props.language;
    try {
      const answer = await getPaymentServices(language);
      if (!this.life.mounted) return;
      if (answer.code !== 0) paymentAlert(answer.description);
      else this.setState({ bankList: answer.banks });
    } catch (e) {
      if (this.life.mounted) paymentAlert(failureText(e));
    }
  };

  /**
   * Makes two requests in a row, because the fee can only be asked for with the service code from
   * the first reply. The language is read once at the start, so both requests of one pick use the
   * same one even if the setting changes in between.
   */
  readonly setBank = async (item: { value: unknown }) => {
    const language = this.props.language;
    // Only null and undefined become an empty text here. The number 0 is kept and turns into "0".
    const picked = String(item.value ?? '');
    // The tag is taken before the first await. If bank A is picked and then bank B, A's tag is no
    // longer current, so A's late replies change nothing.
    const tag = this.picks.next();
    const current = () => this.life.mounted && this.picks.isCurrent(tag);
    // completeData is cleared before anything is sent, so the pay button stays inactive from the
    // pick until its own fee has arrived.
    this.setState({ bankId2: picked, completeData: false });
    try {
      const service = await getAvailablePaymentService('001', picked, language);
      if (!current()) return;
      if (service.code !== 0) {
        this.setState({ completeData: false });
        paymentAlert(service.description);
        return;
      }
      // From here on the state holds the code that goPayment sends, no longer the picker's value.
      this.setState({ bankId2: service.serviceCode });
      const fee = await getPaymentFee(paymentTargetOf(this.props.navigation), service.serviceCode, language);
      if (!current()) return;
      if (fee.code !== 0) {
        this.setState({ completeData: false });
        paymentAlert(fee.description);
        return;
      }
      const reading = readFee(fee.fee);
      // The fee and completeData change in one update; a payment can therefore not start between
      // them with the fee of an earlier pick.
      this.setState({ fee: reading, completeData: true });
    } catch (e) {
      // A failure of a replaced pick is dropped as well, so it neither shows an alert nor blocks
      // the newer pick.
      if (!current()) return;
      this.setState({ completeData: false });
      paymentAlert(failureText(e));
    }
  };

  /**
   * Repeats the test behind the button's active look, so a press that arrives early does nothing.
   * The payment type "001" has to match the one setBank used when it asked for the service.
   */
  private readonly goPayment = () => {
    const { completeData, bankId2, fee } = this.state;
    if (!completeData || bankId2 === null) return;
    void this.payment.run(paymentTargetOf(this.props.navigation), choiceOf(bankId2, '001', feeToSend(fee), this.props.language));
  };

  /**
   * Draws one row or three. With no reading yet, or a reading without a fee, the premium is the
   * only amount and carries the brand style; with a fee, that style moves to the total, so the
   * highlighted row is the sum to pay.
   */
  private amounts(data: PremiumDetailRecord) {
    const label = (key: string) => getLabel(this.props.language, `PremiumPayment_${key}`) ?? '';
    const baht = getLabel(this.props.language, 'baht') ?? '';
    const fee = this.state.fee;
    if (!fee?.hasFee) {
      return (
        <InfoRow
          testID="premium-credit.amount"
          label={label('premiumAccount')}
          labelStyle={paymentStyles.brand}
          value={moneyText(data.amount ?? '', baht)}
        />
      );
    }
    return (
      <>
        <InfoRow testID="premium-credit.amount" label={label('premiumAccount')} value={moneyText(data.amount ?? '', baht)} />
        <InfoRow
          testID="premium-credit.fee"
          label={label('creditCardFees')}
          note={
            <DefaultText bold style={paymentStyles.red}>
              {label('creditCardFees2')}
            </DefaultText>
          }
          value={moneyText(fee.feeAmount, baht)}
        />
        <InfoRow
          testID="premium-credit.total"
          label={label('premiumAmountToPaid')}
          labelStyle={paymentStyles.brand}
          value={moneyText(totalOf(data.amount ?? '', fee.feeAmount), baht)}
        />
      </>
    );
  }

  /**
   * The order of the tests matters: the entry check hides everything, then the gateway page takes
   * the place of the form. Nothing in this class sets webView back to false.
   */
  override render() {
    const { language, navigation } = this.props;
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-credit" />;
    if (this.state.webView && this.state.createPaymentData) {
      return <GatewayPage navigation={navigation} testID="premium-credit" data={this.state.createPaymentData} />;
    }
    // Built by the same function as in setBank and goPayment, so the references on show are the
    // ones sent with the payment.
    const target = paymentTargetOf(navigation);
    const data = target.data;
    const label = (key: string) => getLabel(language, `PremiumPayment_${key}`) ?? '';
    return (
      <PaymentFrame navigation={navigation} testID="premium-credit">
        <Heading>{label('creditCardChannels')}</Heading>
        <ReferenceRows testID="premium-credit" target={target} language={language} withMember />
        <View style={paymentStyles.gap} />
        <View style={styles.bankRow}>
          <DefaultText bold style={styles.bankLabel}>
            {label('accountholderBank')} <DefaultText style={paymentStyles.red}>*</DefaultText>
          </DefaultText>
          <View style={styles.picker}>
            <DropDownPickerCompat
              testID="premium-credit.bank"
              accessibilityLabel={label('accountholderBank')}
              items={this.state.bankList.map((b) => ({ label: b.label, value: b.value }))}
              placeholder=" "
              dropDownMaxHeight={200}
              onChangeItem={(item) => void this.setBank(item)}
              containerStyle={dropdownFieldStyles.containerStyle}
              style={[dropdownFieldStyles.style, styles.pickerBorder]}
              labelStyle={[dropdownFieldStyles.labelStyle, paymentStyles.brand]}
              itemStyle={dropdownFieldStyles.itemStyle}
              dropDownStyle={{ ...StyleSheet.flatten(dropdownFieldStyles.dropDownStyle), borderColor: Palette.bondiBlue }}
              arrowColor={Palette.bondiBlue}
              zIndex={10}
            />
          </View>
        </View>
        <View style={paymentStyles.gap} />
        {this.amounts(data)}
        <View style={paymentStyles.gap} />
        <PayButton testID="premium-credit.pay" language={language} active={this.state.completeData} onPress={this.goPayment} style={styles.button} />
      </PaymentFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

export const PremiumPaymentCreditScreen = connect(mapStateToProps)(PremiumPaymentCreditScreenView);

/**
 * bankRow and picker carry a zIndex so that the opened bank list is drawn over the amounts and the
 * button that follow it.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  bankRow: { zIndex: 10 },
  bankLabel: { color: Palette.text2, marginBottom: 4 },
  picker: { zIndex: 10 },
  pickerBorder: { borderColor: Palette.bondiBlue },
  button: { marginHorizontal: 20 },
});
