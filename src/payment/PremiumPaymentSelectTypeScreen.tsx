/** The choice of payment channel: credit card or the other channel (QR code), as the back office opens them. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { controlA11y } from '../core/ui/controlA11y';
import { Palette } from '../core/ui/palette';
import { NoDataList } from '../shell/ui/NoDataList';

import { channelsOf } from './channelRules';
import { paymentAlert } from './paymentAlert';
import { checkAvailablePaymentService } from './paymentRequests';
import { Heading, PaymentFrame, paymentHeader, paymentStyles } from './paymentScreenParts';
import { PaymentTabScreen, type PaymentTabProps } from './paymentScreenLife';
import { failureText } from './paymentService';

interface Props extends PaymentTabProps {
  /**
   * Worked out from the store by mapStateToProps, not from the service's answer; when false, no
   * channel card is drawn whatever the service says.
   */
  hasMembers: boolean;
}

/**
 * The last three fields carry the same names as ChannelState, so the result of channelsOf can go
 * straight into setState. Renaming one here means renaming it there too.
 */
interface State {
  EnableView: boolean;
  enableCredit: boolean;
  enableOther: boolean;
  errDesc: string;
}

export class PremiumPaymentSelectTypeScreenView extends PaymentTabScreen<Props, State> {
  static navigationOptions = paymentHeader;
  /**
   * Both channels start closed and stay so until the service has answered.
   */
  override state: State = { EnableView: false, enableCredit: false, enableOther: false, errDesc: '' };

  protected override readonly load = () =>
    this.life.enterListScreen('PremiumPaymentSelectType', (passed) => this.setState({ EnableView: passed }), this.checkService);

  /**
   * Turns the service's code into open and closed cards. Code 24, for example, opens credit,
   * closes the other channel and puts the description under the cards; code 0 opens both and
   * clears an earlier description.
   */
  readonly checkService = async () => {
    const language = this.props.language;
    try {
      const answer = await checkAvailablePaymentService(language);
      if (!this.life.mounted) return;
      const channels = channelsOf(answer.code, answer.description);
      // setState merges, so EnableView keeps its value. For a code without an entry channelsOf
      // gives null: the cards stay as they were and the description goes into an alert instead.
      if (channels) this.setState(channels);
      else paymentAlert(answer.description);
    } catch (e) {
      if (this.life.mounted) paymentAlert(failureText(e));
    }
  };

  /**
   * Passes this screen's own parameters on to the chosen channel's screen, with a default for each
   * one that is absent, so policyNumber, memberNo and data are present in the new parameters.
   */
  private goPremiumPayment(kind: 'credit' | 'other') {
    const { navigation } = this.props;
    const params = {
      policyNumber: navigation.getParam('policyNumber', ''),
      memberNo: navigation.getParam('memberNo', 0),
      data: navigation.getParam('data', {}),
    };
    navigation.navigate(kind === 'credit' ? 'PremiumPaymentCredit' : 'PremiumPaymentOther', params);
  }

  /**
   * The open flag drives the whole card: the press handler, the accessibility state, the colours
   * and the chevron. A closed card stays visible but cannot be pressed.
   */
  private card(kind: 'credit' | 'other', open: boolean, captionKey: string) {
    const caption = getLabel(this.props.language, captionKey) ?? '';
    return (
      <Pressable
        testID={`premium-select-type.${kind}`}
        accessibilityLabel={caption}
        {...controlA11y('button', { disabled: !open })}
        disabled={!open}
        onPress={() => this.goPremiumPayment(kind)}
        style={[styles.card, open ? styles.open : styles.closed]}
      >
        <DefaultText bold style={[paymentStyles.caption, styles.caption]}>
          {caption}
        </DefaultText>
        {open ? <MaterialIcons name="chevron-right" size={30} color={Palette.bondiBlue} style={styles.chevron} /> : null}
      </Pressable>
    );
  }

  override render() {
    const { language, navigation, hasMembers } = this.props;
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-select-type" />;
    // The description is drawn independently of hasMembers, so it can appear below the cards or
    // below the "no data" view.
    const { enableCredit, enableOther, errDesc } = this.state;
    return (
      <PaymentFrame navigation={navigation} testID="premium-select-type">
        <Heading>{getLabel(language, 'PremiumPayment_pleaseSelectPaymentChannel')}</Heading>
        {hasMembers ? (
          <>
            {this.card('credit', enableCredit, 'PremiumPayment_creditCard')}
            {this.card('other', enableOther, 'PremiumPayment_otherChannels')}
          </>
        ) : (
          <NoDataList />
        )}
        {errDesc !== '' ? (
          <DefaultText bold style={paymentStyles.redCentre} testID="premium-select-type.errDesc">
            {errDesc}
          </DefaultText>
        ) : null}
      </PaymentFrame>
    );
  }
}

/** Whether the store holds the logged-in policy's members (the list of `memberData.memberInfo`). */
export function hasMemberInfo(memberData: object | null): boolean {
  // A null store value gives undefined here and so false. An empty list is false as well, and so
  // is a single member held as a plain object, because only a non-empty array counts.
  const info = (memberData as { memberInfo?: unknown } | null)?.memberInfo;
  return Array.isArray(info) && info.length > 0;
}

/**
 * hasMembers is reduced to a boolean here, so replacing memberData with another non-empty list
 * does not by itself redraw the screen: connect compares the props by value.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  hasMembers: hasMemberInfo(state.auth.memberData),
});

export const PremiumPaymentSelectTypeScreen = connect(mapStateToProps)(PremiumPaymentSelectTypeScreenView);

/**
 * The chevron lies outside the row's flow, so the caption keeps its place whether a card is open
 * or closed. Its 30 points plus the 6 at the right fill exactly the card's padding of 36.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  card: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderRadius: 5, borderWidth: 2, marginBottom: 14, paddingHorizontal: 36 },
  open: { backgroundColor: Palette.cardBorder, borderColor: Palette.cardBorder },
  closed: { backgroundColor: Palette.buttonInactive, borderColor: Palette.buttonInactive },
  caption: { flex: 1 },
  chevron: { position: 'absolute', right: 6 },
});
