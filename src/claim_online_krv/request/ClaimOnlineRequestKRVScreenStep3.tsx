/**
 * Step 3 of the KRV claim request: the completion page. It confirms the submission with the
 * claim's reference and the moment of receipt, tells the member what to write on the original
 * receipt and where to send it, and leads back to the claim hub. No service is called.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { ClaimScreenLife } from '../../claim_online/claimScreenLife';
import { policyHeading } from '../../claim_online/policyHeading';
import { readSelectedPolicy, type SelectedPolicy } from '../../claim_online/request/claimRequestParts';
import { getLabel, getTitle } from '../../core/l10n';
import { lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { log } from '../../core/util/log';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { FormButton } from '../../shell/ui/FormButton';

import { exclusionOf, receivingDateText } from './krvCompletion';
import { krvHeader } from './krvHeader';
import { StepIndicatorClaimOnlineKRV } from './StepIndicatorClaimOnlineKRV';

const TAG = 'ClaimOnlineRequestKRVScreenStep3 ~';
/**
 * The header's back control, the back handler and the inactivity wrapper lead here; the button at
 * the foot of the page goes to ClaimOnlineKRV instead.
 */
const HOME = 'HomeKRV';

interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  CO_name: string;
  CO_refNo: string;
  dispatch: Dispatch;
  /** The clock the receiving moment is read from; the device's unless a test gives one. */
  now?: () => Date;
}

/**
 * Filled in one go by load. Until then the empty values are drawn: the date label stands with
 * nothing after it and the remarks box stays hidden.
 */
interface State {
  policyNumberStore: string;
  selectedPolicy: SelectedPolicy | null;
  nowDate: string;
  exclusionData: string;
}

/**
 * Exported without the store connection, so it can be rendered with plain props, including a fixed
 * clock through `now`.
 */
export class ClaimOnlineRequestKRVScreenStep3View extends React.Component<Props, State> {
  /**
   * Static, so there is no instance to ask: the handler gets the navigation object as an argument
   * and cannot share navigateBack.
   */
  static navigationOptions = krvHeader((navigation) => navigation.navigate(HOME));

  override state: State = { policyNumberStore: '', selectedPolicy: null, nowDate: '', exclusionData: '' };

  private readonly life = new ClaimScreenLife();

  override componentDidMount() {
    // Loading hangs on the focus event rather than on mounting, so a return to a page that is
    // still mounted reads the storage and the clock again. load is async and its promise is
    // dropped on purpose with void.
    this.life.start(this.props.navigation, { willFocus: () => void this.load() });
    this.life.claimBack(this.navigateBack);
  }

  override componentWillUnmount() {
    this.life.stop();
  }

  private lang(): string {
    return this.props.language || 'en';
  }

  /**
   * Goes home rather than one step back, because the claim is already submitted and its form
   * should not reopen. Returning true follows React Native's convention for a back press that has
   * been handled, which keeps the default back action from running as well. An arrow field, so it
   * stays bound when passed as a callback.
   */
  private readonly navigateBack = () => {
    this.props.navigation.navigate(HOME);
    return true;
  };

  /**
   * Runs on each focus. The steps before the first await (last screen, back handler, title, login
   * check) take effect at once; the state follows after both storage reads. The language is taken
   * once at the top, so the title and the date of one run agree even if the store's language
   * changes meanwhile.
   */
  readonly load = async () => {
    log('Start ClaimOnlineRequestKRVScreenStep3');
    this.props.dispatch(lastScreenChanged('ClaimOnlineRequestKRVStep3'));
    this.life.claimBack(this.navigateBack);
    const language = this.lang();
    this.props.navigation.setParams({ title: getTitle(language, 'ClaimOnlineRequestStep3KRV') ?? '', lang: language });
    // Not awaited: the login check may navigate away while the rest of the page goes on loading.
    void this.getLoginData();
    // A failed read becomes an empty policy number, so the rest of the page still fills in.
    const policyNumberStore = await retrieveData(StoreKey.policyNumber).catch(() => '');
    const selectedPolicy = await readSelectedPolicy(TAG);
    // The screen may have been left during the two reads above; state is set only while it is
    // still mounted.
    if (!this.life.mounted) return;
    // The clock is read here, after the reads, and formatted to text once, so later renders do not
    // move the time. For 5 March 2025 at 14:07 the English text is "05 March 2025 14:07".
    this.setState({
      policyNumberStore,
      selectedPolicy,
      exclusionData: exclusionOf(this.props.navigation.getParam('exclusionData', '')),
      nowDate: receivingDateText(language, (this.props.now ?? (() => new Date()))()),
    });
  };

  /**
   * Does nothing for a logged-in member. Otherwise the stored PIN picks the login page: an empty
   * string, which is also what a failed read gives, leads to Login, and other values to LoginPin.
   */
  private async getLoginData() {
    if (this.props.loginStatus) return;
    const pin = await retrieveData(StoreKey.pin).catch(() => '');
    this.props.navigation.navigate(pin !== '' ? 'LoginPin' : 'Login');
  }

  readonly handleNextPress = () => this.props.navigation.navigate('ClaimOnlineKRV');

  override render() {
    const s = this.state;
    const lang = this.lang();
    // A missing label becomes an empty string, so the template strings below never print
    // "undefined".
    const L = (key: string) => getLabel(lang, key) ?? '';
    // The order of the keys is the order of the lines on the page. Each label gets a line break in
    // front, so labels A and B become "\nA\nB": one text element that opens with a blank line.
    const receiptLines = [
      'ClaimOnlineRqS4_enterRefNumberKRV',
      'ClaimOnlineRqS4_enterRefNumberKRV_1',
      'ClaimOnlineRqS4_enterRefNumberKRV_2',
      'ClaimOnlineRqS4_enterRefNumberKRV_3',
      'ClaimOnlineRqS4_enterRefNumberKRV_4',
      'ClaimOnlineRqS4_enterRefNumberKRV_5',
    ]
      .map((key) => `\n${L(key)}`)
      .join('');
    // Position 2 is the last of the steps 0 to 2, from which krvStepTapTarget gives no target, so
    // the bar is display only here. The remarks box is left out altogether when there is no
    // exclusion text.
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate(HOME)}>
        <ScrollView style={CommonStyles.main} contentContainerStyle={styles.content} testID="krv-complete">
          <DefaultText bold style={styles.policy} testID="krv-complete.policy">
            {policyHeading(s.policyNumberStore, s.selectedPolicy, lang)}
          </DefaultText>
          <DefaultText bold style={styles.name} testID="krv-complete.name">
            {this.props.CO_name}
          </DefaultText>
          <StepIndicatorClaimOnlineKRV currentPosition={2} navigation={this.props.navigation} />
          <View style={styles.doneRow}>
            <MaterialCommunityIcons name="check-circle" size={36} color="green" />
            <DefaultText bold style={styles.doneText} testID="krv-complete.title">
              {L('ClaimOnlineRqS4_transactionComplete')}
            </DefaultText>
          </View>
          <View style={styles.box} testID="krv-complete.box">
            <DefaultText bold style={styles.line}>
              {L('ClaimOnlineRqS4_systemReceiveDocument')}
            </DefaultText>
            <DefaultText bold style={styles.line}>
              {`${L('ClaimOnlineRqS4_refNumber')}: `}
              <DefaultText bold style={styles.blue} testID="krv-complete.refNo">
                {this.props.CO_refNo}
              </DefaultText>
            </DefaultText>
            <DefaultText bold style={styles.line}>
              {`${L('ClaimOnlineRqS4_receiveDate')}: `}
              <DefaultText bold style={styles.blue} testID="krv-complete.nowDate">
                {s.nowDate}
              </DefaultText>
            </DefaultText>
            <DefaultText bold style={[styles.line, styles.black]}>
              {L('ClaimOnlineRqS4_announceResultsKRV')}
            </DefaultText>
            <DefaultText bold style={styles.line}>
              {L('ClaimOnlineRqS4_detailDisplay1')}
            </DefaultText>
            <DefaultText bold style={[styles.line, styles.blue]}>
              {L('ClaimOnlineRqS4_detailDisplay2KRV')}
            </DefaultText>
            <DefaultText bold style={styles.line} testID="krv-complete.receiptLines">
              {receiptLines}
            </DefaultText>
            <DefaultText bold style={[styles.line, styles.warning]} testID="krv-complete.warning">
              {L('ClaimOnlineRqS4_warningKRV')}
            </DefaultText>
          </View>
          {s.exclusionData !== '' ? (
            <View style={styles.box} testID="krv-complete.remarks">
              <DefaultText bold style={styles.line}>
                {`${L('ClaimOnlineRqS4_exclusion')} ${s.exclusionData}`}
              </DefaultText>
            </View>
          ) : null}
          <FormButton testID="krv-complete.back" label={L('returnMainMenu')} enabled onPress={this.handleNextPress} style={styles.button} />
        </ScrollView>
      </CustomUserInactivity>
    );
  }
}

/**
 * No dispatch mapping is passed to connect, so react-redux hands `dispatch` to the view itself.
 * `now` does not come from the store, which leaves the device's clock in use.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_name: state.auth.CO_name,
  CO_refNo: state.auth.CO_refNo,
});

/**
 * The navigation options sit on the connected component too, since that is the one other modules
 * import.
 */
export const ClaimOnlineRequestKRVScreenStep3 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestKRVScreenStep3View), {
  navigationOptions: ClaimOnlineRequestKRVScreenStep3View.navigationOptions,
});

/**
 * claimRequestKRVScreens loads this module through a dynamic import(); the default export is the
 * same component as the named one.
 */
export default ClaimOnlineRequestKRVScreenStep3;

/**
 * Declared below the class that uses it, which works because render reads it only after the module
 * has finished loading. In the style arrays the later entry wins: `warning` brings the 18 of
 * `line` down to 14.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  policy: { textAlign: 'center', fontSize: 18, marginTop: 10 },
  name: { color: Palette.bondiBlue, fontSize: 20, textAlign: 'center', marginTop: 4 },
  doneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  doneText: { fontSize: 22, marginLeft: 8, color: Palette.bondiBlue },
  box: { borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 8, marginHorizontal: 15, marginTop: 10, padding: 12 },
  line: { textAlign: 'center', fontSize: 18, marginVertical: 3 },
  blue: { color: Palette.bondiBlue },
  black: { color: 'black' },
  warning: { color: 'red', fontSize: 14 },
  button: { marginHorizontal: 20, marginTop: 20 },
});
