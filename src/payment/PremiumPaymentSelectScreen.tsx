/** The insured members the logged-in member may pay for; a tap opens that member's premium. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { NoDataList } from '../shell/ui/NoDataList';

import { paymentAlert } from './paymentAlert';
import { fetchPaymentMembers, type PaymentMemberEntry } from './paymentMembers';
import { Heading, PaymentFrame, paymentHeader, paymentStyles } from './paymentScreenParts';
import { PaymentTabScreen, type PaymentTabProps } from './paymentScreenLife';

type Props = PaymentTabProps;

interface State {
  EnableView: boolean;
  /**
   * Replaced only by an "ok" answer, so a refusal or a failed request leaves the earlier members
   * on show.
   */
  apiData: PaymentMemberEntry[];
  /**
   * True while a request runs; render uses it to hold back the "no data" view until the answer is
   * in.
   */
  refreshing: boolean;
}

export class PremiumPaymentSelectScreenView extends PaymentTabScreen<Props, State> {
  static navigationOptions = paymentHeader;
  override state: State = { EnableView: false, apiData: [], refreshing: false };

  /**
   * Hands the base class's life helper the setter for EnableView and the request to make. As a
   * field of the subclass it does not exist yet while the base constructor runs.
   */
  protected override readonly load = () =>
    this.life.enterListScreen('PremiumPaymentSelect', (passed) => this.setState({ EnableView: passed }), this.getMemberList);

  /**
   * Ends in one of three ways: "refused" alerts with the description, "ok" replaces the list, and
   * anything else, a thrown error included, changes nothing but the refreshing flag.
   */
  readonly getMemberList = async () => {
    this.setState({ refreshing: true });
    try {
      const answer = await fetchPaymentMembers(this.props.language);
      if (!this.life.mounted) return;
      if (answer.kind === 'refused') paymentAlert(answer.description);
      if (answer.kind === 'ok') this.setState({ apiData: answer.members });
    } catch {
      // Nothing to tell the member: the list on show stays.
    }
    // Placed after the try block so that success, refusal and failure all end the refreshing
    // state; otherwise an empty list would never show its "no data" view.
    if (this.life.mounted) this.setState({ refreshing: false });
  };

  /**
   * The index must count positions in the whole apiData, not the visible rows. Render skips
   * entries with an empty memberNo but keeps their positions: with member numbers "", "7", the
   * only card passes index 1, and apiData[1] is the member "7".
   */
  private goPremiumPaymentInformation(index: number) {
    const entry = this.state.apiData[index];
    // The entry's policyNo travels under the name policyNumber, the same name the channel choice
    // screen reads from its parameters.
    this.props.navigation.navigate('PremiumPaymentInformation', { policyNumber: entry.policyNo, memberNo: entry.memberNo });
  }

  override render() {
    const { language, navigation } = this.props;
    // Until EnableView is true nothing of the list is drawn, only a blank view with the same test
    // id.
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-payment-select" />;
    const { apiData, refreshing } = this.state;
    return (
      <PaymentFrame navigation={navigation} testID="premium-payment-select">
        <Heading>{getLabel(language, 'PremiumPayment_pleaseSelectInsured')}</Heading>
        {apiData.length === 0 && !refreshing ? <NoDataList /> : null}
        {apiData.map((entry, index) =>
          entry.memberNo === '' ? null : (
            <Pressable
              key={entry.memberNo}
              testID={`premium-payment-select.member.${entry.memberNo}`}
              accessibilityRole="button"
              accessibilityLabel={`${entry.firstname} ${entry.lastname}`}
              style={styles.card}
              onPress={() => this.goPremiumPaymentInformation(index)}
            >
              <DefaultText bold style={[paymentStyles.caption, styles.name]}>
                {`${entry.firstname} ${entry.lastname}`}
              </DefaultText>
              <MaterialIcons name="chevron-right" size={30} color={Palette.bondiBlue} />
            </Pressable>
          ),
        )}
      </PaymentFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

export const PremiumPaymentSelectScreen = connect(mapStateToProps)(PremiumPaymentSelectScreenView);

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.cardBorder,
    borderRadius: 5,
    marginHorizontal: 10,
    marginBottom: 12,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 6,
  },
  name: { flex: 1, textAlign: 'left' },
});
