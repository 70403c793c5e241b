/**
 * Card payment: the payment's references, the issuing bank's card service, its fee and the total,
 * and the hand-off to the gateway with payment type "001".
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { formatTel } from '../core/util/textFormat';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { handleAndroidBackButton } from '../shell/ui/backButton';
import { dropdownFieldStyles } from '../shell/ui/dropdownFieldStyles';
import { DropDownPickerCompat } from '../shell/widgets/dropdown/DropDownPickerCompat';

import type { CreatePaymentData } from './gatewayHandoff';
import { PaymentGatewayView } from './PaymentGatewayView';
import { paymentAlert } from './paymentAlert';
import { createPaymentRunner, openPaymentRoot } from './paymentHandoff';
import {
  createSequence,
  getAvailablePaymentService,
  getPaymentFee,
  getPaymentServices,
  type BankItem,
  type PaymentTarget,
} from './paymentRequests';
import { feeToSend, moneyText, readFee, referenceNo1, referenceNo2, totalOf, type FeeReading } from './paymentRules';
import { PAYMENT_ROOT, Heading, InfoRow, PaymentFrame, passLoginCheck, paymentHeader, paymentStyles, setPaymentTitle } from './paymentScreenParts';
import { failureText } from './paymentService';
import type { PremiumDetailRecord } from './premiumDetail';

export interface PaymentScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

interface State {
  EnableView: boolean;
  bankList: BankItem[];
  bankId2: string | null;
  completeData: boolean;
  fee: FeeReading | null;
  createPaymentData: CreatePaymentData | null;
  webView: boolean;
}

/** The route's payment member and premium record, with the defaults of a route that lacks them. */
export function paymentTargetOf(navigation: Pick<CompatNavigation, 'getParam'>): PaymentTarget {
  return {
    policyNumber: String(navigation.getParam('policyNumber', '')),
    memberNo: String(navigation.getParam('memberNo', 0)),
    data: navigation.getParam('data', {} as PremiumDetailRecord),
  };
}

export class PremiumPaymentCreditScreenView extends React.Component<PaymentScreenProps, State> {
  static navigationOptions = paymentHeader;
  override state: State = {
    EnableView: false,
    bankList: [{ label: '', value: '' }],
    bankId2: null,
    completeData: false,
    fee: null,
    createPaymentData: null,
    webView: false,
  };
  private focus: CompatSubscription | null = null;
  private mounted = false;
  // Replies of a pick that a later pick replaced are dropped: they would pay with another bank or fee.
  private readonly picks = createSequence();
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
    log('Start PremiumPaymentCreditScreen');
    this.props.dispatch(lastScreenChanged('PremiumPaymentCredit'));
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
      const answer = await getPaymentServices(language);
      if (!this.mounted) return;
      if (answer.code !== 0) paymentAlert(answer.description, language);
      else this.setState({ bankList: answer.banks });
    } catch (e) {
      if (this.mounted) paymentAlert(failureText(e), language);
    }
  };

  readonly setBank = async (item: { value: unknown }) => {
    const language = this.props.language;
    const picked = String(item.value ?? '');
    const tag = this.picks.next();
    const current = () => this.mounted && this.picks.isCurrent(tag);
    this.setState({ bankId2: picked, completeData: false });
    try {
      const service = await getAvailablePaymentService('001', picked, language);
      if (!current()) return;
      if (service.code !== 0) {
        this.setState({ completeData: false });
        paymentAlert(service.description, language);
        return;
      }
      this.setState({ bankId2: service.serviceCode });
      const fee = await getPaymentFee(paymentTargetOf(this.props.navigation), service.serviceCode, language);
      if (!current()) return;
      if (fee.code !== 0) {
        this.setState({ completeData: false });
        paymentAlert(fee.description, language);
        return;
      }
      const reading = readFee(fee.fee);
      this.setState({ fee: reading, completeData: true });
    } catch (e) {
      if (!current()) return;
      this.setState({ completeData: false });
      paymentAlert(failureText(e), language);
    }
  };

  private readonly goPayment = () => {
    const { completeData, bankId2, fee } = this.state;
    if (!completeData || bankId2 === null) return;
    void this.payment.run(paymentTargetOf(this.props.navigation), {
      serviceCode: bankId2,
      paymentTypeCode: '001',
      fee: feeToSend(fee),
      language: this.props.language === 'th' ? 'th' : 'en',
    });
  };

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

  override render() {
    const { language, navigation } = this.props;
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-credit" />;
    if (this.state.webView && this.state.createPaymentData) {
      return (
        <PaymentFrame navigation={navigation} testID="premium-credit" scroll={false}>
          <PaymentGatewayView data={this.state.createPaymentData} openRoot={() => openPaymentRoot(navigation)} />
        </PaymentFrame>
      );
    }
    const target = paymentTargetOf(navigation);
    const data = target.data;
    const label = (key: string) => getLabel(language, `PremiumPayment_${key}`) ?? '';
    const active = this.state.completeData;
    return (
      <PaymentFrame navigation={navigation} testID="premium-credit">
        <Heading>{label('creditCardChannels')}</Heading>
        <InfoRow testID="premium-credit.policy" label={label('policyNumber')} value={target.policyNumber} />
        <InfoRow testID="premium-credit.member" label={label('memberNumber')} value={target.memberNo} />
        <InfoRow testID="premium-credit.ref1" label={label('refNo1')} value={referenceNo1(target.policyNumber, target.memberNo)} />
        <InfoRow testID="premium-credit.ref2" label={label('refNo2')} value={referenceNo2(data.dueDate ?? '')} />
        <InfoRow testID="premium-credit.phone" label={label('phoneNumber')} value={formatTel(data.phone ?? '')} />
        <InfoRow testID="premium-credit.name" label={label('nameInsured')} value={data.name ?? ''} />
        <View style={paymentStyles.gap} />
        <View style={styles.bankRow}>
          <DefaultText bold style={styles.bankLabel}>
            {label('accountholderBank')} <DefaultText style={paymentStyles.red}>*</DefaultText>
          </DefaultText>
          <View style={styles.picker}>
            <DropDownPickerCompat
              testID="premium-credit.bank"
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
        <Pressable
          testID="premium-credit.pay"
          accessibilityRole="button"
          accessibilityLabel={label('premiumPayment1')}
          accessibilityState={{ disabled: !active }}
          disabled={!active}
          onPress={this.goPayment}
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

export const PremiumPaymentCreditScreen = connect(mapStateToProps)(PremiumPaymentCreditScreenView);

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  bankRow: { zIndex: 10 },
  bankLabel: { color: Palette.text2, marginBottom: 4 },
  picker: { zIndex: 10 },
  pickerBorder: { borderColor: Palette.bondiBlue },
  button: { marginHorizontal: 20 },
});
