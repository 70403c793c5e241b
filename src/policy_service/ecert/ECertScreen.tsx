/**
 * E-certificates, "ECert" of the Others stack: one page per covered member, moved by the arrows
 * only, with the request button or the download of the member's certificate. Nothing is loaded
 * until the member is logged in: the list and the member detail carry the session.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getLabel, getTitle } from '../../core/l10n';
import { lastScreenChanged, memberDataChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { log } from '../../core/util/log';
import { ScreenRuns } from '../../core/util/screenRuns';
import { GetMemberDetailData } from '../../services/parsers';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import { passMemberGate } from '../../shell/memberGate';
import type { CompatHeaderOptions, CompatNavigation } from '../../shell/navigator/compat';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../../shell/ui/HeaderLeft';
import { NoDataList } from '../../shell/ui/NoDataList';
import { handleAndroidBackButton } from '../../shell/ui/backButton';

import { downloadECert, loadECertList, requestECert, type ECertSession } from './eCertRequests';
import { certificateOf, formatDocDate, hasCertificateFile, judgeRequestECert, type ECertEntry } from './eCertRules';

const TAG = 'ECertScreen ~';

export interface ECertScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  lastScreen: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  dispatch: Dispatch;
}

/**
 * `page` is an index into `apiData`, the screen's own list of members. `enableView` turns true
 * once the certificate list has arrived and controls only the spinner. `session` keeps the stored
 * keys for page turns and button presses after the start.
 */
interface ECertState {
  apiData: MemberEntry[];
  page: number;
  eCertList: ECertEntry[];
  enableView: boolean;
  session: ECertSession;
}

/**
 * A missing record, or one whose `memberInfo` is not an array, counts as no members, so callers
 * can take the length or an index without a check.
 */
const membersOf = (record: MemberListRecord | null): MemberEntry[] => (Array.isArray(record?.memberInfo) ? record.memberInfo : []);

/**
 * Loading starts once, at mounting or at the first update that finds the member logged in: stored
 * keys, then the first member's detail, then the certificate list. After that, the arrows load
 * further details and the buttons use the kept session. Work that finishes late is held back by
 * `mounted` for the loading and by `runs` for the presses.
 */
export class ECertScreenView extends React.Component<ECertScreenProps, ECertState> {
  /**
   * The title comes from a parameter that `putTitle` sets at mounting, so it is empty until then.
   */
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} testID="eCert.back" />,
  });

  override state: ECertState = { apiData: [], page: 0, eCertList: [], enableView: false, session: { policyNo: '', memberNo: '', token: '' } };
  private mounted = false;
  /**
   * Belongs to this instance, so a screen mounted again loads again, while logging out and in with
   * it open does not.
   */
  private started = false;
  private readonly runs = new ScreenRuns();

  override componentDidMount() {
    this.mounted = true;
    // Ties the presses to the screen's focus: when the member goes to another tab, a reply still
    // on its way must not show an alert or open a file, although the screen stays mounted.
    this.runs.follow(this.props.navigation);
    this.putTitle();
    handleAndroidBackButton(this.navigateBack);
    // If another screen was recorded last, this dispatch returns as a changed prop and
    // `componentDidUpdate` passes the gate a second time. Code behind the gate has to bear being
    // called twice.
    this.props.dispatch(lastScreenChanged('ECert'));
    void passMemberGate(this.props.loginStatus, this.props.navigation);
    this.startWhenLoggedIn();
  }

  override componentDidUpdate(previous: ECertScreenProps) {
    const p = this.props;
    const cameBack = previous.lastScreen !== p.lastScreen && p.lastScreen === 'ECert';
    // A change of log-in counts only while this screen is the last one recorded, so a copy kept in
    // a background stack does not send the member to the log-in.
    const loginChanged = previous.loginStatus !== p.loginStatus && p.lastScreen === 'ECert';
    if (cameBack || loginChanged) {
      if (previous.language !== p.language) this.putTitle();
      void passMemberGate(p.loginStatus, p.navigation);
    }
    // Outside the condition on purpose: loading has to start on whichever update brings the
    // log-in. Repeated calls cost nothing because of `started`.
    this.startWhenLoggedIn();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.runs.stop();
  }

  /**
   * Passes the header its title, the language and the way back as parameters, since the header is
   * built from the static options and cannot reach this instance.
   */
  private putTitle() {
    const lang = this.props.language;
    this.props.navigation.setParams({ title: getTitle(lang, 'eCert') ?? '', lang, navigateBack: this.navigateBack });
  }

  /**
   * An arrow function in a field, so it keeps its `this` when handed to the back-button handler
   * and the header.
   */
  readonly navigateBack = () => this.props.navigation.navigate('HomeStack', { screen: 'Home' });
  private readonly goHome = () => this.props.navigation.navigate('Home');

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  private startWhenLoggedIn() {
    if (this.started || !this.props.loginStatus) return;
    // Set before any waiting begins. `start` itself changes state, which leads to further updates
    // and back to this method, and those must find the flag already set.
    this.started = true;
    void this.start();
  }

  /**
   * The session is passed on as an argument and not read back from the state, because `setState`
   * may not have taken effect when the next line runs.
   */
  private async start() {
    const session = {
      policyNo: await retrieveData(StoreKey.policyNumber),
      memberNo: await retrieveData(StoreKey.memberNo),
      token: await retrieveData(StoreKey.token),
    };
    // The screen may have been closed while the keys were read. The members are taken from the
    // props only after this point, so they are the current ones.
    if (!this.mounted) return;
    const members = membersOf(this.props.memberData);
    this.setState({ session, apiData: members });
    // With no members there is nothing to certify, so neither the detail nor the list is
    // requested, and `render` shows the no-data notice.
    if (members.length === 0) return;
    await this.loadDetail(0, session);
    const eCertList = await loadECertList(session);
    // Reached even when the detail failed, because `loadDetail` handles its own errors. A failed
    // detail therefore does not keep the certificates from showing.
    if (this.mounted) this.setState({ eCertList, enableView: true });
  }

  /**
   * Loads one member's detail into the shared record, so other screens profit from it too. The
   * record comes from the props at the time of the call, and an index with no member is ignored.
   * On failure the old data stays in place and only the log is told.
   */
  private async loadDetail(index: number, session: ECertSession = this.state.session) {
    const record = this.props.memberData;
    const member = membersOf(record)[index];
    if (!record || !member) return;
    try {
      const loaded = await GetMemberDetailData(record, session.policyNo, session.memberNo, String(member.MemberNo ?? ''), session.token);
      if (!this.mounted) return;
      // The loader completes the record it was given: a copy lets the bound screens see the change.
      const copy = { ...loaded };
      this.props.dispatch(memberDataChanged(copy));
      // The pages are drawn from `apiData`, not from the props, so it has to be refreshed along
      // with the store.
      this.setState({ apiData: membersOf(copy) });
    } catch (e) {
      log(TAG, 'member detail ~ failed:', e instanceof Error ? e.message : 'unknown');
    }
  }

  /**
   * With three members the valid indexes are 0 to 2, and others are ignored. The detail is
   * requested but not waited for, so the page turns at once with the data at hand.
   */
  private goTo(index: number) {
    if (index < 0 || index >= this.state.apiData.length) return;
    void this.loadDetail(index);
    this.setState({ page: index });
  }

  // The request and the new request share one run: either sends the same RequestECert.
  private request(memberNo: string) {
    // Presses under the same name do not overlap: a second one while the first is running sends
    // nothing. `run.wait` holds the reply, and if the screen was left meanwhile, none of the
    // alerts below appear.
    void this.runs.press('request', async (run) => {
      const verdict = judgeRequestECert(await run.wait(requestECert(this.state.session, memberNo)), this.props.language);
      // The submitted notice has a title and no message. Of the other outcomes, a refusal is only
      // logged, an error shows the text from the verdict, and whatever remains gets the general
      // network message.
      if (verdict.kind === 'submitted') Alert.alert(this.label('submitRequestECert'));
      else if (verdict.kind === 'refused') log(TAG, 'RequestECert ~ refused, code 500');
      else if (verdict.kind === 'error') Alert.alert(this.label('error'), verdict.message);
      else Alert.alert(this.label('error'), this.label('errorNetwork'));
    });
  }

  private download(memberNo: string) {
    void this.runs.press('download', async (run) => {
      // The run goes along into the download, which has several steps, so that leaving the screen
      // stops it before it writes or opens a file and not just before the alert.
      const outcome = await downloadECert(this.state.session, memberNo, run);
      log(TAG, 'download ~', outcome);
      // A refusal and a denied permission stay silent; a file that could not be fetched or saved is told.
      if (outcome === 'failed') Alert.alert(this.label('error'), this.label('errorNetwork'));
    });
  }

  private renderPage(member: MemberEntry, index: number) {
    // With a single member both `index` and `last` are 0, so neither arrow is drawn.
    const last = this.state.apiData.length - 1;
    const memberNo = String(member.MemberNo ?? '');
    // Looked up on each drawing, so the page changes by itself when the list arrives. Until then
    // the list is empty, and the request variant stands below the spinner.
    const entry = certificateOf(this.state.eCertList, memberNo);
    const withFile = hasCertificateFile(entry);
    return (
      <View style={styles.page} testID={`eCert.page.${index}`}>
        <View style={styles.row}>
          <View style={styles.arrowBox}>
            {index > 0 ? (
              <TouchableOpacity testID="eCert.prev" accessibilityRole="button" accessibilityLabel={getA11yName(this.props.language, 'previous')} onPress={() => this.goTo(index - 1)} style={styles.arrow}>
                <Feather name="chevron-left" size={32} color={Palette.bondiBlue} />
              </TouchableOpacity>
            ) : null}
          </View>
          <DefaultText bold style={styles.name} testID="eCert.name">{`${member.FName ?? ''} ${member.LName ?? ''}`}</DefaultText>
          <View style={styles.arrowBox}>
            {index < last ? (
              <TouchableOpacity testID="eCert.next" accessibilityRole="button" accessibilityLabel={getA11yName(this.props.language, 'next')} onPress={() => this.goTo(index + 1)} style={styles.arrow}>
                <Feather name="chevron-right" size={32} color={Palette.bondiBlue} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {!this.state.enableView ? <ActivityIndicator size="large" color={Palette.bondiBlue} style={styles.spinner} testID="eCert.loading" /> : null}
        {withFile && entry ? (
          <View testID="eCert.withFile">
            <DefaultText style={styles.text}>{this.label('eCertDesc')}</DefaultText>
            <DefaultText style={styles.text} testID="eCert.fileDate">{`${this.label('eCertFileAsOf')} ${formatDocDate(entry.docDate)}`}</DefaultText>
            {this.button('eCert.download', this.label('downloadECert'), () => this.download(memberNo))}
            {this.button('eCert.requestNew', this.label('requestNewECert'), () => this.request(memberNo))}
          </View>
        ) : (
          <View testID="eCert.withoutFile">
            <DefaultText style={styles.text}>{this.label('eCertReq')}</DefaultText>
            {this.button('eCert.request', this.label('requestECert'), () => this.request(memberNo))}
          </View>
        )}
      </View>
    );
  }

  /**
   * The title serves as the visible text and as the name read out by a screen reader, so the two
   * cannot drift apart.
   */
  private button(testID: string, title: string, onPress: () => void) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
        <DefaultText bold style={styles.buttonText}>{title}</DefaultText>
      </TouchableOpacity>
    );
  }

  override render() {
    // The notice depends on the members in the store, but the page on `apiData`, which is empty
    // until `start` has read the keys. In between, and while logged out, there are members but no
    // page, and nothing is drawn.
    const members = membersOf(this.props.memberData);
    const page = this.state.apiData[this.state.page];
    return (
      <View style={styles.main} testID="eCert.screen">
        <CustomUserInactivity onAction={this.goHome}>
          {members.length === 0 ? <NoDataList /> : page ? this.renderPage(page, this.state.page) : null}
        </CustomUserInactivity>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  lastScreen: state.auth.lastScreen,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
});

/**
 * No action mapping is given, so `connect` passes `dispatch` itself as a prop, which the class
 * uses for its two store updates.
 */
export const ECertScreen = connect(mapStateToProps)(ECertScreenView);

/**
 * The arrow boxes keep their width of 48 even when empty, so the name stays centred on the first
 * and last page. An arrow takes 32 plus 4 of padding on each side, 40 in all, and fits inside.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  page: { paddingHorizontal: 20, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrowBox: { width: 48, alignItems: 'center' },
  arrow: { padding: 4 },
  name: { flex: 1, textAlign: 'center', color: Palette.bondiBlue, fontSize: 20 },
  spinner: { marginTop: 30 },
  text: { color: Palette.text3, marginTop: 16 },
  button: { backgroundColor: Palette.bondiBlue, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', marginTop: 20 },
  buttonText: { color: Palette.white, fontSize: 18, textAlign: 'center' },
});
