/**
 * The end of every log-in: the member taps one of their policies and lands in its edition.
 */
import Constants from 'expo-constants';
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel, getPlainTitle, getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { ScreenRuns } from '../core/util/screenRuns';
import { StoreKey, retrieveData, retrieveDataArray } from '../services/storage/authUtils';
import type { CompatNavigation } from '../shell/navigator/compat';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { LoadingModal } from '../shell/ui/LoadingModal';

import { logInPolicy, type PolicyLogInHooks } from './choosePolicyChain';
import { PolicyCard } from './PolicyCard';
import { fieldText, groupPolicies, type PolicyMemberRecord } from './policyChoice';

/**
 * The language is null until one is known; headings and cards then fall back to English.
 */
export interface ChooseAPolicyScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  dispatch: Dispatch;
}

interface ChooseAPolicyScreenState {
  isLoading: boolean;
  tokenStore: string;
  /**
   * Kept as it came from storage, with no shape assumed. It is null until the first load, and
   * groupPolicies sorts it into the two groups on each render.
   */
  policyMembersStore: unknown;
}

/**
 * Used when the status bar height is missing and also when it is 0, because the choice is made
 * with ||.
 */
const FALLBACK_TOP = 30;

/** Title and group headings: a twentieth of the window on iOS, a twenty-second on Android. */
export function headingFontSize(width: number, os: string = Platform.OS): number {
  // Rounded down to a whole size: a width of 375 gives 18 on iOS (18.75) and 17 on Android (about
  // 17.05).
  return Math.floor(width / (os === 'ios' ? 20 : 22));
}

export class ChooseAPolicyScreenView extends React.Component<ChooseAPolicyScreenProps, ChooseAPolicyScreenState> {
  static navigationOptions = { headerShown: false };

  override state: ChooseAPolicyScreenState = { isLoading: false, tokenStore: '', policyMembersStore: null };
  /**
   * Consulted before each state change that may come after an await, since a storage read or a
   * log-in can end when the screen is already gone.
   */
  private mounted = false;
  private readonly runs = new ScreenRuns();

  override componentDidMount() {
    this.mounted = true;
    this.runs.follow(this.props.navigation);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.runs.stop();
  }

  /**
   * Runs on every focus, so coming back to the screen reads the token and the policies again.
   */
  private readonly load = async () => {
    // A log-in given up when the member left no longer covers the list.
    this.setState({ isLoading: false });
    // Dispatched before the reads, so 'Home' is recorded even when nothing is stored.
    this.props.dispatch(lastScreenChanged('Home'));
    // Both values are awaited together and set in one state change. A card therefore cannot appear
    // before the token that its press will use.
    const [tokenStore, policyMembersStore] = await Promise.all([
      retrieveData(StoreKey.token),
      retrieveDataArray(StoreKey.policyMembers),
    ]);
    if (this.mounted) this.setState({ tokenStore, policyMembersStore });
  };

  /**
   * What the log-in chain may do to this screen. Language, dispatch and navigation are read from
   * the props at the moment of the call, so a log-in still running sees their current values. The
   * loading flag is dropped once the screen is unmounted.
   */
  private readonly hooks: PolicyLogInHooks = {
    dispatch: (action) => this.props.dispatch(action),
    language: () => this.props.language,
    navigate: (route, params) => this.props.navigation.navigate(route, params),
    setLoading: (isLoading) => {
      if (this.mounted) this.setState({ isLoading });
    },
  };

  /** One policy per log-in: a second card pressed before the first log-in ended does nothing. */
  private choose(record: PolicyMemberRecord) {
    const choice = {
      policyNo: fieldText(record, 'b:PolicyNo'),
      memberNo: fieldText(record, 'b:MemberNo'),
      customerType: fieldText(record, 'b:CustomerType'),
      record,
    };
    // Taken at the press, so a later load does not change the token of a log-in already started.
    const sessionToken = this.state.tokenStore;
    // All cards share the key 'logIn'. A key for each card would let two policies log in side by
    // side.
    void this.runs.press('logIn', (run) => logInPolicy(choice, sessionToken, this.hooks, run));
  }

  /**
   * An empty group draws neither heading nor box. The index is part of each card's key because two
   * records may carry the same policy and member number, and React needs distinct keys among
   * siblings.
   */
  private renderGroup(headingKey: string, records: PolicyMemberRecord[], fontSize: number, testID: string) {
    if (records.length === 0) return null;
    const language = this.props.language || 'en';
    return (
      <View style={styles.group} testID={testID}>
        <DefaultText bold style={[styles.heading, { fontSize }]} accessibilityRole="header" accessibilityLabel={getPlainTitle(language, headingKey)}>
          {getTitle(language, headingKey)}
        </DefaultText>
        {records.map((record, index) => (
          <PolicyCard
            key={`${fieldText(record, 'b:PolicyNo')}|${fieldText(record, 'b:MemberNo')}|${index}`}
            record={record}
            language={language}
            onPress={() => this.choose(record)}
            testID={`policy-card-${fieldText(record, 'b:PolicyNo')}-${fieldText(record, 'b:MemberNo')}`}
          />
        ))}
      </View>
    );
  }

  override render() {
    const language = this.props.language;
    const fontSize = headingFontSize(ScreenMetrics.window.width);
    // Worked out from the state on each render, so there is no second copy to keep in step. Before
    // the first load the input is null.
    const groups = groupPolicies(this.state.policyMembersStore);
    const top = Constants.statusBarHeight || FALLBACK_TOP;
    return (
      <View style={[styles.page, { paddingTop: top }]} testID="choose-a-policy">
        <ScreenEvents navigation={this.props.navigation} onFocus={() => void this.load()} />
        <LoadingModal isVisible={this.state.isLoading} message={getLabel(language, 'loading')} />
        {/* The letter-spaced titles would be spelled out letter by letter. */}
        <DefaultText bold style={[styles.title, { fontSize }]} accessibilityRole="header" accessibilityLabel={getPlainTitle(language || 'en', 'chooseAPolicy')}>
          {getTitle(language || 'en', 'chooseAPolicy')}
        </DefaultText>
        <ScrollView contentContainerStyle={styles.list}>
          {this.renderGroup('insuranceGroup', groups.ordinary, fontSize, 'policy-group-ordinary')}
          {this.renderGroup('employeeWelfare', groups.krv, fontSize, 'policy-group-krv')}
        </ScrollView>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

/**
 * Connected without a dispatch mapping, so react-redux passes dispatch itself as a prop, which
 * load and the hooks rely on.
 */
export const ChooseAPolicyScreen = connect(mapStateToProps)(ChooseAPolicyScreenView);

export default ChooseAPolicyScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  title: { textAlign: 'center', color: Palette.bondiBlue, marginVertical: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  group: { marginBottom: 10 },
  heading: { color: Palette.eagle, marginBottom: 8 },
});
