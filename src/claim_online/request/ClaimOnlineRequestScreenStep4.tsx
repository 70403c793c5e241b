/**
 * Step 4 of the claim request: the claim was received. Shows the reference, the coverage, the
 * receiving date from the phone's clock at every focus, and the service's exclusion remark when
 * there is one. Sends nothing and changes nothing of the claim.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel, getTitle } from '../../core/l10n';
import { lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { getDateTimeFormatFull } from '../../core/util/dateFormat';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { FormButton } from '../../shell/ui/FormButton';
import { policyHeading } from '../policyHeading';

import type { ClaimStep1Data } from './claimInProgress';
import { ClaimantHeading, loginRoute, stepHeader, readSelectedPolicy, type SelectedPolicy } from './claimRequestParts';
import { StepIndicatorClaimOnline } from './StepIndicatorClaimOnline';
import { ClaimScreenLife } from '../claimScreenLife';

/**
 * Passed to `readSelectedPolicy` to name the caller; unlike `ROUTE` it is neither stored nor used
 * to look anything up.
 */
const TAG = 'ClaimOnlineRequestStep4 ~';
/**
 * Does two jobs in `load`: it is recorded as the last screen and it is the key under which
 * `getTitle` finds the header text. Changing it changes both.
 */
const ROUTE = 'ClaimOnlineRequestStep4';

/** The receiving date: the phone's local date and time now, in the language's era. */
export function receivingDate(language: string, now: Date = new Date()): string {
  // Any language other than exactly 'en' takes the Thai form. The month goes over as `getMonth`
  // gives it, counted from 0: 5 March 2024 at 14:07 passes 5, 2, 2024, 14, 7. The default `now` is
  // evaluated at each call, so a caller that leaves it out gets the current moment, while a fixed
  // date gives a repeatable result.
  return getDateTimeFormatFull(language === 'en' ? 'en' : 'th', now.getDate(), now.getMonth(), now.getFullYear(), now.getHours(), now.getMinutes());
}

interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  CO_name: string;
  CO_refNo: string;
  /**
   * Partial because the coverage may be absent; the receipt then shows an empty text in its place.
   */
  CO_dataStep1: Partial<ClaimStep1Data>;
  dispatch: Dispatch;
}

/**
 * All four values start empty and are filled by `load` in two steps, so `render` must cope with a
 * first drawing that has no policy and no date yet.
 */
interface State {
  policyNumberStore: string;
  selectedPolicy: SelectedPolicy | null;
  /**
   * The empty string means there is no remark, and the remark box is then left out altogether.
   */
  exclusionData: string;
  receiveDate: string;
}

export class ClaimOnlineRequestScreenStep4View extends React.Component<Props, State> {
  static navigationOptions = stepHeader((navigation) => navigation.navigate('Home'));

  override state: State = { policyNumberStore: '', selectedPolicy: null, exclusionData: '', receiveDate: '' };

  /**
   * One per mounted screen. It is started and stopped with the component, and the back handling
   * and the state writes of this class go through it.
   */
  private readonly life = new ClaimScreenLife();

  override componentDidMount() {
    // `load` is tied to focus and not to mounting, so a return to a screen that stayed mounted
    // reads the policy again and takes a new receiving date. `void` drops the promise, as nothing
    // here waits for it.
    this.life.start(this.props.navigation, { willFocus: () => void this.load() });
  }

  override componentWillUnmount() {
    this.life.stop();
  }

  /**
   * State writes come through here and not through a bare `setState`, because `load` and
   * `checkLogin` go on after storage reads, when the screen may already have been left. The
   * promise lets `load` keep its two writes in order.
   */
  private apply(patch: Partial<State>): Promise<void> {
    return this.life.apply(this, patch);
  }

  /**
   * Uses `||`, so an empty string falls back to 'en' just as null does.
   */
  private lang(): string {
    return this.props.language || 'en';
  }

  /**
   * Order matters: the back handling and the last screen are set before the first `await`, so they
   * hold from the moment of focus and don't wait for storage. The policy is then written ahead of
   * the title, the login check, the remark and the date.
   */
  readonly load = async () => {
    this.life.claimBack(() => this.props.navigation.navigate('Home'));
    this.props.dispatch(lastScreenChanged(ROUTE));
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const selectedPolicy = await readSelectedPolicy(TAG);
    // Number and policy are written together, so the heading is not drawn from a new number and an
    // old policy in between.
    await this.apply({ policyNumberStore, selectedPolicy });
    // Read once, after the storage reads, so that the title and the receiving date of this pass
    // are in the same language.
    const lang = this.lang();
    this.props.navigation.setParams({ title: getTitle(lang, ROUTE) ?? '', lang });
    // Not awaited: the remark and the date are filled in without waiting for the login check, even
    // when that check ends by leaving the screen.
    void this.checkLogin();
    const exclusion = this.props.navigation.getParam('exclusionData', '');
    // A navigation parameter can hold any type, so anything but a string becomes '' and no remark
    // is shown. The date is formatted here and kept as text; a later change of language leaves it
    // as it is until the next focus.
    await this.apply({ exclusionData: typeof exclusion === 'string' ? exclusion : '', receiveDate: receivingDate(lang) });
  };

  /**
   * With a login the policy number is read again and the screen stays. Without one the route to go
   * to comes from `loginRoute`, and the state is left alone.
   */
  private async checkLogin() {
    if (this.props.loginStatus) {
      await this.apply({ policyNumberStore: await retrieveData(StoreKey.policyNumber) });
      return;
    }
    this.props.navigation.navigate(await loginRoute());
  }

  override render() {
    const s = this.state;
    const lang = this.lang();
    // A key without a text gives '', so the button label and the lines always get a string.
    const L = (key: string) => getLabel(lang, key) ?? '';
    const accent = (testID: string, text: string) => (
      <DefaultText bold style={styles.accent} testID={testID}>
        {text}
      </DefaultText>
    );
    // The bar counts from 0, so position 3 is the fourth and last step. Name, coverage and
    // reference come from the store, while policy, date and remark come from the state `load`
    // fills. The button at the bottom leads to 'ClaimOnline'; the header, the back action and the
    // inactivity wrapper lead to 'Home'.
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate('Home')}>
        <View style={CommonStyles.main} testID="claim-result">
          <ScrollView testID="claim-result.scroll" contentContainerStyle={styles.content}>
            <ClaimantHeading testID="claim-result" policy={policyHeading(s.policyNumberStore, s.selectedPolicy, lang)} name={this.props.CO_name} nameInCard={false} />
            <StepIndicatorClaimOnline currentPosition={3} navigation={this.props.navigation} />
            <DefaultText bold style={styles.complete}>
              {L('ClaimOnlineRqS4_transactionComplete')}
            </DefaultText>
            <View style={styles.check}>
              <Ionicons name="checkmark-circle" size={36} color="green" />
            </View>
            <View style={styles.box} testID="claim-result.receipt">
              <DefaultText bold style={styles.line}>
                {L('ClaimOnlineRqS4_systemReceiveDocument')}
              </DefaultText>
              <DefaultText bold style={styles.line}>
                {L('ClaimOnlineRqS4_benefit')} {accent('claim-result.coverage', this.props.CO_dataStep1?.coverage ?? '')}
              </DefaultText>
              <DefaultText bold style={styles.line}>
                {L('ClaimOnlineRqS4_refNumber')}: {accent('claim-result.refNo', this.props.CO_refNo)}
              </DefaultText>
              <DefaultText bold style={styles.line}>
                {L('ClaimOnlineRqS4_receiveDate')}: {accent('claim-result.receiveDate', s.receiveDate)}
              </DefaultText>
              <DefaultText bold style={[styles.line, styles.black]}>
                {L('ClaimOnlineRqS4_announceResults')}
              </DefaultText>
              <DefaultText bold style={styles.line}>
                {L('ClaimOnlineRqS4_detailDisplay1')}
              </DefaultText>
              <DefaultText bold style={[styles.line, styles.accent]}>
                {L('ClaimOnlineRqS4_detailDisplay2')}
              </DefaultText>
              <DefaultText bold style={styles.line}>
                {L('ClaimOnlineRqS4_enterRefNumber')}
              </DefaultText>
              <DefaultText bold style={[styles.line, styles.warning]}>
                {L('ClaimOnlineRqS4_warning')}
              </DefaultText>
            </View>
            {s.exclusionData !== '' ? (
              <View style={styles.box} testID="claim-result.remark">
                <DefaultText style={styles.remark} testID="claim-result.remark.text">
                  {L('ClaimOnlineRqS4_exclusion')} {s.exclusionData}
                </DefaultText>
              </View>
            ) : null}
            <FormButton
              testID="claim-result.backToHub"
              label={L('returnMainMenu')}
              enabled
              onPress={() => this.props.navigation.navigate('ClaimOnline')}
              style={styles.button}
            />
          </ScrollView>
        </View>
      </CustomUserInactivity>
    );
  }
}

/**
 * No second argument is given to `connect` below, so it hands the view `dispatch` as a prop, which
 * `load` needs. The cast keeps the compiler aware that `coverage` may be missing.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_name: state.auth.CO_name,
  CO_refNo: state.auth.CO_refNo,
  CO_dataStep1: state.auth.CO_dataStep1 as Partial<ClaimStep1Data>,
});

/**
 * `Object.assign` returns the connected component itself with the view's header options set on it,
 * so both the value and its type carry `navigationOptions`.
 */
export const ClaimOnlineRequestScreenStep4 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestScreenStep4View), {
  navigationOptions: ClaimOnlineRequestScreenStep4View.navigationOptions,
});

export default ClaimOnlineRequestScreenStep4;

/**
 * In a style array the later entry wins: `[styles.line, styles.warning]` gives size 15, not the 17
 * of `line`, and keeps its centring and margins.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  complete: { textAlign: 'center', fontSize: 20, color: Palette.bondiBlue, marginTop: 4, marginHorizontal: 10 },
  check: { alignItems: 'center', marginVertical: 6 },
  box: { borderWidth: 1, borderColor: Palette.ZKFreshGrey, borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 10 },
  line: { textAlign: 'center', fontSize: 17, marginVertical: 3 },
  accent: { color: Palette.bondiBlue },
  black: { color: 'black' },
  warning: { color: 'red', fontSize: 15 },
  remark: { fontSize: 17 },
  button: { marginHorizontal: 20, marginTop: 20 },
});
