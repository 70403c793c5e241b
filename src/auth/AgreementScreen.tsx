/**
 * The terms of use, as the member service keeps them, with DECLINE and ACCEPT. On the
 * registration road (`RegisterTermScreen`) accepting leads to the registration one-time password;
 * for a known member (`LoginTermScreen`) it leads to the route the opener names.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel } from '../core/l10n';
import { logOut } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { customTag } from '../core/ui/customTag';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { log } from '../core/util/log';
import { formatMemberNo } from '../core/util/memberNumber';
import { RunAbandoned, ScreenRuns, type Run } from '../core/util/screenRuns';
import { confirmBack } from '../core/util/utils';
import { IdType } from '../services/operations/idType';
import type { CompatNavigation } from '../shell/navigator/compat';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';

import { acceptAgreement, fetchAgreement, type AgreementIdentity } from './agreementRules';
import { askBeforeHomeHeader } from './onboardingHeader';

/**
 * Decides whether an identity goes with the request for the text, whether policy and member number
 * go with the acceptance, where accepting leads, and whether declining logs out.
 */
export type AgreementVariant = 'register' | 'login';

export interface AgreementScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  dispatch: Dispatch;
  variant: AgreementVariant;
}

/**
 * The route parameters as plain strings; one that is absent or not a string has already become its
 * fallback.
 */
interface RouteValues {
  idType: string;
  citizenIdOrPassport: string;
  laserId: string;
  dob: string;
  tel: string;
  email: string;
  lineId: string;
  tokenDefault: string;
  policyNumber: string;
  memberNo: string;
  nextScreen: string;
}

/**
 * An empty desc means there is no text to accept. The version belongs to the text on show and is
 * sent back with the acceptance, so the two must change together.
 */
interface AgreementScreenState extends RouteValues {
  title: string;
  desc: string;
  version: string;
  accepting: boolean;
}

/**
 * Used in log lines only; the routes are not taken from here.
 */
const SCREEN_NAME: Record<AgreementVariant, string> = { register: 'RegisterTermScreen', login: 'LoginTermScreen' };

/**
 * A thrown value that is not an Error is logged as a fixed phrase, so its contents stay out of the
 * log.
 */
const describe = (e: unknown): string => (e instanceof Error ? e.message : 'unknown failure');

/**
 * Focus runs load, which empties the text and asks for it again through requestAgreement; the
 * answer fills the state and so enables ACCEPT. A press then goes through accept to goOn, while
 * DECLINE leaves without waiting for either request.
 */
export class AgreementScreenView extends React.Component<AgreementScreenProps, AgreementScreenState> {
  static navigationOptions = askBeforeHomeHeader;

  /**
   * Looked at after each wait, so that a reply arriving after the screen has gone neither sets
   * state nor raises an alert for the text request.
   */
  private mounted = false;
  private readonly runs = new ScreenRuns();
  /** Only the answer to the latest request of the text is shown. */
  private agreementRequest = 0;

  constructor(props: AgreementScreenProps) {
    super(props);
    // The route values are read here too, so the state is complete before the first focus; the
    // empty text keeps ACCEPT off in the first render.
    this.state = { ...this.routeValues(), title: '', desc: '', version: '', accepting: false };
  }

  private readonly navigateBack = () => confirmBack(this.props.language, this.props.navigation, 'Home');

  override componentDidMount() {
    this.mounted = true;
    this.runs.follow(this.props.navigation);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.runs.stop();
  }

  /**
   * The type is checked as well as presence: a number such as 12 passed as a parameter gives the
   * fallback, not "12".
   */
  private param(name: string, fallback = ''): string {
    const value = this.props.navigation.getParam(name, fallback);
    return typeof value === 'string' ? value : fallback;
  }

  /**
   * Called again on each load, so parameters changed since the last focus are picked up. The
   * member number is formatted here, and the acceptance therefore sends the formatted one.
   */
  private routeValues(): RouteValues {
    return {
      idType: this.param('idType', IdType.citizen),
      citizenIdOrPassport: this.param('citizenIdOrPassport'),
      laserId: this.param('laserId'),
      dob: this.param('dob'),
      tel: this.param('tel'),
      email: this.param('email'),
      lineId: this.param('lineId'),
      tokenDefault: this.param('tokenDefault'),
      policyNumber: this.param('policyNumber'),
      memberNo: formatMemberNo(this.param('memberNo')),
      nextScreen: this.param('nextScreen'),
    };
  }

  private alertError(message: string | undefined) {
    Alert.alert(getLabel(this.props.language, 'error') ?? '', message ?? '');
  }

  /**
   * The old text and version are cleared before asking, so a member who comes back cannot accept
   * terms from an earlier visit. The values are handed on directly because setState may not have
   * taken effect when the request is built.
   */
  private readonly load = () => {
    log(`Start ${SCREEN_NAME[this.props.variant]}`);
    const values = this.routeValues();
    this.setState({ ...values, title: '', desc: '', version: '' });
    void this.requestAgreement(values);
  };

  private async requestAgreement(values: RouteValues) {
    // Numbers the requests. If focus comes twice, the requests are 1 and 2; when the answer to 1
    // arrives, the counter stands at 2 and the answer is dropped, even if it comes last.
    const request = ++this.agreementRequest;
    const identity: AgreementIdentity | null =
      this.props.variant === 'register' ? { idType: values.idType, idNumber: values.citizenIdOrPassport } : null;
    try {
      const answer = await fetchAgreement(identity, this.props.language);
      // This comes before the refusal is looked at, so an outdated answer cannot raise an alert
      // either.
      if (!this.mounted || request !== this.agreementRequest) return;
      if (answer.kind === 'refused') {
        this.alertError(answer.description);
        return;
      }
      // Replaces the emptied text and its version in one step, so ACCEPT cannot send a version
      // that belongs to another text.
      this.setState(answer.value);
    } catch (e) {
      log(SCREEN_NAME[this.props.variant], '~ GetMasterAgreement failed:', describe(e));
      // A late failure is still logged, but only the latest request of a mounted screen tells the
      // member.
      if (this.mounted && request === this.agreementRequest) this.alertError(getLabel(this.props.language, 'errorNetwork'));
    }
  }

  private readonly handleAccept = () => this.runs.press('accept', (run) => this.accept(run));

  /**
   * Sends the acceptance and moves on only when the service agrees. A refusal or failure shows an
   * alert and leaves the text in place for another try.
   */
  private async accept(run: Run) {
    const { desc, version, accepting, tokenDefault, policyNumber, memberNo } = this.state;
    // The method makes its own check besides the disabled button, because a second press can
    // arrive before the button has been redrawn.
    if (desc === '' || accepting) return;
    const login = this.props.variant === 'login';
    this.setState({ accepting: true });
    try {
      // Policy and member number are blanked on the registration road even if the route carries
      // them; the token and version are sent in both variants.
      const answer = await run.wait(
        acceptAgreement({ policyNumber: login ? policyNumber : '', memberNo: login ? memberNo : '', token: tokenDefault, version }, this.props.language),
      );
      if (answer.kind === 'refused') {
        this.alertError(answer.description);
        return;
      }
      this.goOn();
    } catch (e) {
      // An abandoned run is not a network failure, so it is passed to the caller without a log
      // line or an alert. The finally block still runs.
      if (e instanceof RunAbandoned) throw e;
      log(SCREEN_NAME[this.props.variant], '~ UpdateTransAgreement failed:', describe(e));
      this.alertError(getLabel(this.props.language, 'errorNetwork'));
    } finally {
      // Reached after success, refusal and failure alike; without it ACCEPT would stay disabled
      // when the member remains on or returns to this screen.
      if (this.mounted) this.setState({ accepting: false });
    }
  }

  /**
   * Reads the values from the state that load filled. Registration passes on what the member
   * entered together with the token, since the one-time password route gets its values from these
   * parameters; the log-in variant hands on only nextScreen2.
   */
  private goOn() {
    const { navigation } = this.props;
    const s = this.state;
    if (this.props.variant === 'register') {
      navigation.navigate('RegisterOTP', {
        idType: s.idType,
        citizenIdOrPassport: s.citizenIdOrPassport,
        laserId: s.laserId,
        dob: s.dob,
        tel: s.tel,
        email: s.email,
        lineId: s.lineId,
        tokenDefault: s.tokenDefault,
      });
      return;
    }
    // Nothing names a route to go on to: the start route rather than nowhere.
    navigation.navigate(s.nextScreen || 'Home', { nextScreen2: navigation.getParam('nextScreen2', undefined) });
  }

  /**
   * Only the log-in variant ends the session, and it does so before navigating, so Home opens with
   * the member already logged out. The registration variant leaves the log-in state as it is.
   */
  private readonly handleDecline = () => {
    if (this.props.variant === 'login') this.props.dispatch(logOut());
    this.props.navigation.navigate('Home');
  };

  override render() {
    const language = this.props.language;
    const { title, desc, accepting } = this.state;
    // Covers loading, a failed or refused fetch and an empty text with one test, since desc is ""
    // in each of them.
    const canAccept = desc !== '' && !accepting;
    const declineLabel = getLabel(language, 'decline');
    const acceptLabel = getLabel(language, 'accept');
    return (
      <View style={styles.page} testID="agreement">
        <ScreenEvents navigation={this.props.navigation} onFocus={this.load} onBack={this.navigateBack} title={{ key: 'term', language }} />
        <ScrollView contentContainerStyle={[CommonStyles.mainTerm, styles.content]}>
          <DefaultText bold style={styles.title} testID="agreement.title">
            {title}
          </DefaultText>
          <View testID="agreement.text">{customTag(desc, false)}</View>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="agreement.decline"
              accessibilityRole="button"
              accessibilityLabel={declineLabel}
              style={[CommonStyles.buttonAlt2, styles.button, styles.decline]}
              onPress={this.handleDecline}
            >
              <DefaultText bold style={styles.buttonText}>
                {declineLabel}
              </DefaultText>
            </TouchableOpacity>
            <FormButton
              testID="agreement.accept"
              label={acceptLabel}
              enabled={canAccept}
              onPress={() => void this.handleAccept()}
              style={styles.button}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * A language change redraws the labels at once, but the text stays in the language it was fetched
 * in until load runs again.
 */
const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

/**
 * connect gets no second argument, so it passes dispatch as a prop, which handleDecline needs for
 * logging out.
 */
const ConnectedAgreement = connect(mapStateToProps)(AgreementScreenView);

type ScreenProps = { navigation: CompatNavigation };

/** The agreement on the registration road. */
export function RegisterTermScreen({ navigation }: ScreenProps) {
  return <ConnectedAgreement navigation={navigation} variant="register" />;
}
// Set on the wrapper as well, because a static on the class inside cannot be seen on this
// function.
RegisterTermScreen.navigationOptions = askBeforeHomeHeader;

/** The agreement for a member known by policy and member number. */
export function LoginTermScreen({ navigation }: ScreenProps) {
  return <ConnectedAgreement navigation={navigation} variant="login" />;
}
LoginTermScreen.navigationOptions = askBeforeHomeHeader;

/**
 * Both buttons take flex 1 to share the row, and the gap of 10 between them comes from the margin
 * on DECLINE alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingTop: 20, paddingBottom: 40 },
  title: { textAlign: 'center', fontSize: ScreenMetrics.defaultFontSize + 10, color: Palette.eagle, marginBottom: 12 },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: { flex: 1 },
  decline: { marginRight: 10 },
  buttonText: { color: Palette.buttonTextActive },
});
