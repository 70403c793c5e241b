/**
 * The member tab of both editions: the people covered under the logged-in membership, as the
 * member list of the chosen policy gave them at log-in. The ordinary edition opens a person's
 * benefits on a tap; the KRV edition only lists them and shows no points badge.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel, getTitle } from '../core/l10n';
import { NavigationService } from '../core/navigation/NavigationService';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { log } from '../core/util/log';
import type { MemberEntry } from '../services/parsers/memberTypes';
import { refreshPointBalance } from '../services/points/pointBalance';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { ScreenLayoutStyles } from '../shell/ui/CommonStyles';
import { NoDataList } from '../shell/ui/NoDataList';

import { LeaveAppOnBack } from './leaveApp';
import { openLogIn } from './loginGate';
import { MemberHeader } from './MemberHeader';
import { loggedInEntry, memberCardText, memberFootnote, memberHeading, memberInfoOf, memberRelation, shouldRefreshBalance } from './memberRules';

/**
 * What sets the two tabs apart; the rest of the view is shared. The route is remembered for after
 * the log-in and also starts the empty view's testID, as in Member.empty. The home route is where
 * the inactivity wrapper's action leads.
 */
interface Edition {
  screenName: 'MemberScreen' | 'MemberKRVScreen';
  route: 'Member' | 'MemberKRV';
  home: 'Home' | 'HomeKRV';
  /** ordinary cards open the person's benefits; KRV cards are not tappable */
  opensPersonal: boolean;
  showPoints: boolean;
}

// The browser folds runs of spaces; the card text's six spaces are part of it.
const KEEP_SPACES = (Platform.OS === 'web' ? { whiteSpace: 'pre-wrap' } : {}) as TextStyle;

const ORDINARY: Edition = { screenName: 'MemberScreen', route: 'Member', home: 'Home', opensPersonal: true, showPoints: true };
const KRV: Edition = { screenName: 'MemberKRVScreen', route: 'MemberKRV', home: 'HomeKRV', opensPersonal: false, showPoints: false };

/**
 * The edition comes from memberScreenOf and the store fields and dispatch from connect, so whoever
 * renders an exported screen supplies just the navigation.
 */
export interface MemberScreenProps {
  navigation: CompatNavigation;
  edition: Edition;
  language: string | null;
  lastScreen: string;
  loginStatus: boolean;
  memberData: object | null;
  velmoraPoint: string | number;
  custRef: string;
  dispatch: Dispatch;
}

/**
 * EnableView starts false and is set from loginStatus on focus, so a mounted tab that was never
 * focused draws neither list nor footnote. The rows in apiData are likewise filled on focus, when
 * there is member data.
 */
interface MemberScreenState {
  EnableView: boolean;
  apiData: MemberEntry[];
}

/**
 * Control starts at willFocus: load records the last screen, checks the log-in, fills the card
 * rows and writes the route parameters. The header sits outside this component and reads just
 * those parameters, so whatever it should show has to go through setParams. The balance follows a
 * path of its own, from mount and from updates, and needs no focus.
 */
export class MemberScreenView extends React.Component<MemberScreenProps, MemberScreenState> {
  override state: MemberScreenState = { EnableView: false, apiData: [] };
  private focusSubscription: CompatSubscription | null = null;
  private blurSubscription: CompatSubscription | null = null;
  private readonly backButton = new LeaveAppOnBack();
  /**
   * Lets load and getPointBalance leave the route parameters alone when their awaited result
   * arrives after the unmount.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
    this.blurSubscription = this.props.navigation.addListener('willBlur', () => this.backButton.blur());
    // Asked for at mount rather than on focus, so a tab that has not been opened yet already holds
    // a balance.
    if (shouldRefreshBalance(this.props.loginStatus, this.props.custRef)) void this.getPointBalance();
  }

  /**
   * A changed last screen or log-in status asks for the balance again; a changed custRef alone
   * does not. The Member name that load dispatches counts as such a change when another name was
   * recorded before. The refreshed balance comes back as a prop and updates the view too, but
   * neither compared value differs then, so the requests do not feed themselves.
   */
  override componentDidUpdate(previous: MemberScreenProps) {
    const changed = previous.lastScreen !== this.props.lastScreen || previous.loginStatus !== this.props.loginStatus;
    if (changed && shouldRefreshBalance(this.props.loginStatus, this.props.custRef)) void this.getPointBalance();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.blurSubscription?.remove();
    // Repeats what willBlur does, for an unmount that no blur came before.
    this.backButton.blur();
  }

  private readonly load = async () => {
    const { edition, navigation, dispatch } = this.props;
    log(`Start ${edition.screenName}`);
    this.backButton.focus();
    // The KRV tab records the ordinary name too: the screens that react to it know only that one.
    dispatch(lastScreenChanged('Member'));
    // Not awaited: while logged out, the log-in may still be opening as the header's log-in text
    // and title are being set.
    void this.getLoginData();
    navigation.setParams({ textLogIn: getLabel(this.props.language, 'logIn') });
    // Puts the balance already in the store into the header at once; a refresh that finishes later
    // overwrites it through getPointBalance.
    if (shouldRefreshBalance(this.props.loginStatus, this.props.custRef)) {
      navigation.setParams({ velmoraPoint: this.props.velmoraPoint ?? 0 });
    }
    if (this.props.memberData) {
      const memberInfo = memberInfoOf(this.props.memberData);
      this.setState({ apiData: memberInfo });
      const memberNo = await retrieveData(StoreKey.memberNo);
      const entry = loggedInEntry(memberInfo, memberNo);
      // The header's loginStatus is written together with the name. If no list entry fits the
      // stored member number, these three parameters keep their former values, and on a first
      // visit the header shows the log-in text and a dash.
      if (entry && this.mounted) {
        navigation.setParams({
          memberName: entry.FName ?? '',
          titleName: getLabel(this.props.language, 'TitleName'),
          loginStatus: this.props.loginStatus,
        });
      }
    }
    // Reached with or without member data or a matching entry, so the title does not depend on the
    // list. The check is needed because the read above may outlast the component.
    if (this.mounted) this.setTitle();
  };

  private readonly getLoginData = async () => {
    if (this.props.loginStatus) {
      this.setState({ EnableView: true });
      return;
    }
    this.setState({ EnableView: false });
    // Recorded before openLogIn navigates away, so the way back to this edition's tab is known by
    // the time a log-in screen opens.
    NavigationService.setPostLoginScreen(this.props.edition.route);
    await openLogIn((route) => this.props.navigation.navigate(route));
  };

  /**
   * A null or empty language falls back to English, and a missing title to an empty text.
   */
  private setTitle() {
    this.props.navigation.setParams({ title: getTitle(this.props.language || 'en', 'member') ?? '' });
  }

  private readonly getPointBalance = async () => {
    const balance = await refreshPointBalance({ custRef: this.props.custRef, dispatch: this.props.dispatch });
    // A null result leaves the parameter alone, so the header keeps the balance it had; a balance
    // of 0 is not null and is written.
    if (balance !== null && this.mounted) this.props.navigation.setParams({ velmoraPoint: balance });
  };

  /**
   * Kept as a property, so the list gets the same bound function on each render. That is why the
   * list also takes the language as extraData: without it, a language change would not make the
   * rows draw again. The index counts from 0, so tapping the third card opens Personal with
   * indexStart 2.
   */
  private readonly genBox = ({ item, index }: { item: MemberEntry; index: number }) => {
    const { edition, language } = this.props;
    const row = (
      <View style={styles.cardRow}>
        <DefaultText bold style={[styles.cardText, KEEP_SPACES]} testID={`member.card.${index}.name`}>
          {memberCardText(item)}
        </DefaultText>
        <DefaultText bold style={styles.relation} numberOfLines={1} testID={`member.card.${index}.relation`}>
          {memberRelation(item, language)}
        </DefaultText>
      </View>
    );
    if (!edition.opensPersonal) {
      return (
        <View style={styles.card} testID={`member.card.${index}`}>
          {row}
        </View>
      );
    }
    return (
      <TouchableOpacity
        style={styles.card}
        onPress={() => this.props.navigation.navigate('Personal', { indexStart: index })}
        testID={`member.card.${index}`}
        // Named by what it shows: the member number's end, the name and the relation.
        accessibilityRole="button"
      >
        {row}
      </TouchableOpacity>
    );
  };

  /**
   * The heading and the empty check read the current member data from the props, while the rows
   * come from apiData as the last focus filled it.
   */
  private renderList() {
    const memberInfo = memberInfoOf(this.props.memberData);
    if (memberInfo.length === 0) return <NoDataList />;
    return (
      <View style={styles.listArea}>
        <DefaultText bold style={styles.heading} testID="member.heading">
          {memberHeading(memberInfo, this.props.language)}
        </DefaultText>
        <FlatList
          data={this.state.apiData}
          extraData={this.props.language}
          keyExtractor={(item, index) => `${item.MemberNo ?? ''}-${index}`}
          renderItem={this.genBox}
          testID="member.list"
        />
      </View>
    );
  }

  override render() {
    if (!this.state.EnableView) return <View style={ScreenLayoutStyles.main} testID={`${this.props.edition.route}.empty`} />;
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate(this.props.edition.home)}>
        <View style={[ScreenLayoutStyles.main, styles.page]} testID="member.screen">
          {this.renderList()}
          <DefaultText style={styles.footnote} testID="member.footnote">
            {memberFootnote(this.props.language)}
          </DefaultText>
        </View>
      </CustomUserInactivity>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  lastScreen: state.auth.lastScreen,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData,
  velmoraPoint: state.pointSystem.velmoraPoint,
  custRef: state.pointSystem.custRef,
});

function memberScreenOf(edition: Edition) {
  // With no second argument, connect passes dispatch itself as a prop, which load and
  // getPointBalance rely on.
  const Connected = connect(mapStateToProps)((props: Omit<MemberScreenProps, 'edition'>) => (
    <MemberScreenView {...props} edition={edition} />
  ));
  // The type that connect returns knows no navigationOptions; the cast allows the static to be set
  // on the component, where the navigator looks for it.
  const Screen = Connected as typeof Connected & { navigationOptions?: unknown };
  Screen.displayName = edition.screenName;
  Screen.navigationOptions = ({ navigation }: { navigation: CompatNavigation }) => ({
    headerShown: true,
    // The points flag is fixed by the edition, whereas title, name and balance follow the route's
    // parameters.
    header: () => <MemberHeader navigation={navigation} showPoints={edition.showPoints} />,
  });
  return Screen;
}

export const MemberScreen = memberScreenOf(ORDINARY);
export const MemberKRVScreen = memberScreenOf(KRV);

export default MemberScreen;

const styles = StyleSheet.create({
  page: { paddingTop: 10, paddingLeft: 10, paddingRight: 10 },
  listArea: { flexShrink: 1 },
  heading: { textAlign: 'center', fontSize: ScreenMetrics.defaultFontSize + 2, color: Palette.bondiBlue, marginBottom: 8 },
  card: {
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
    backgroundColor: Palette.white,
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardText: { flexShrink: 1, marginRight: 8 },
  relation: { flexShrink: 0 },
  footnote: { color: Palette.red, marginTop: 10, marginBottom: 10 },
});
