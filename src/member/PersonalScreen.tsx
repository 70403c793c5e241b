/**
 * The Personal tab: one person's benefit summary at a time, for everyone listed under the
 * logged-in membership. A person's detail is fetched the first time the person is shown and kept
 * in the store's member list, so coming back to someone costs no request.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getTitle } from '../core/l10n';
import { NavigationService } from '../core/navigation/NavigationService';
import { lastScreenChanged, memberDataChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { log } from '../core/util/log';
import { openURL } from '../platform/urlOpener';
import { GetMemberDetailData } from '../services/parsers/memberDetailLoader';
import type { MemberEntry, MemberListRecord } from '../services/parsers/memberTypes';
import { getManifestExtra, readSetting } from '../services/soap/serviceConfig';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { ScreenLayoutStyles } from '../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { NoDataList } from '../shell/ui/NoDataList';

import { LeaveAppOnBack } from './leaveApp';
import { openLogIn } from './loginGate';
import { memberInfoOf } from './memberRules';
import { PersonCarousel, type PersonCarouselHandle } from './PersonCarousel';
import { exclusionsUrl, startPosition } from './personalRules';
import { PersonalSlide } from './PersonalSlide';
import { PersonStrip } from './PersonStrip';

export interface PersonalScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  lastScreen: string;
  loginStatus: boolean;
  memberData: object | null;
  eCardData: object | null;
  dispatch: Dispatch;
}

/**
 * The three stored values that GetMemberDetailData needs with every request. They travel together
 * so that one reading of the storage can go both into the state and straight into loadDataItem.
 */
interface Session {
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
}

interface PersonalScreenState extends Session {
  EnableView: boolean;
  apiData: MemberEntry[];
  apiLength: number;
  /**
   * Null means that no start has been worked out yet, and renderContent then draws nothing.
   * Position 0 is a real start, so it can't stand for "not yet".
   */
  indexStart: number | null;
  /**
   * One flag for the whole carousel: genBox hands the same value to each slide it draws, so a
   * fetch for one person puts the spinner on the neighbours too.
   */
  loadData: boolean;
}

export class PersonalScreenView extends React.Component<PersonalScreenProps, PersonalScreenState> {
  /**
   * Reads the "title" parameter that setTitle writes, so the header follows whatever language was
   * set at the last focus.
   */
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }) => ({
    ...DefaultHeaderOptions,
    title: navigation.getParam('title', ''),
  });

  override state: PersonalScreenState = {
    EnableView: false,
    apiData: [],
    apiLength: 0,
    indexStart: null,
    loadData: true,
    policyNumberStore: '',
    memberNoStore: '',
    tokenStore: '',
  };
  private focusSubscription: CompatSubscription | null = null;
  private blurSubscription: CompatSubscription | null = null;
  private readonly backButton = new LeaveAppOnBack();
  private readonly carousel = React.createRef<PersonCarouselHandle>();
  private mounted = false;
  /** set while the focus moves the carousel, which loads that person itself */
  private movingFromCode = false;

  override componentDidMount() {
    this.mounted = true;
    // Loading hangs on the focus and not on the mount, so coming back to the tab checks the log-in
    // again and picks a new start.
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => this.load());
    this.blurSubscription = this.props.navigation.addListener('willBlur', () => this.backButton.blur());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.blurSubscription?.remove();
    this.backButton.blur();
  }

  /**
   * The start has to be worked out first: the lines after it reset the indexStart parameter to 0
   * and overwrite lastScreen, and startPosition depends on both. A position passed in by another
   * screen therefore counts for one focus.
   */
  private readonly load = () => {
    const { navigation, dispatch } = this.props;
    log('Start PersonalScreen');
    this.setState({ loadData: true });
    this.backButton.focus();
    const start = startPosition(this.props.lastScreen, navigation.getParam('indexStart', 0));
    navigation.setParams({ indexStart: 0 });
    dispatch(lastScreenChanged('Personal'));
    void this.getLoginData(start);
    this.setTitle();
  };

  private readonly getLoginData = async (start: number) => {
    if (!this.props.loginStatus) {
      // With EnableView false, render draws the bare page while the log-in opens. The post-log-in
      // screen is noted before openLogIn so that it is already in place when the log-in takes
      // over.
      this.setState({ EnableView: false });
      NavigationService.setPostLoginScreen('Personal');
      await openLogIn((route) => this.props.navigation.navigate(route));
      return;
    }
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const memberNoStore = await retrieveData(StoreKey.memberNo);
    const tokenStore = await retrieveData(StoreKey.token);
    // The screen may have gone while the three reads were awaited. Stopping here avoids both a
    // state update on an unmounted component and a detail request for it.
    if (!this.mounted) return;
    const session = { policyNumberStore, memberNoStore, tokenStore };
    this.setState({ ...session, EnableView: true });
    // EnableView is already true at this point, so a login without a member list ends on
    // NoDataList and not on the bare page.
    if (!this.props.memberData) return;
    const memberInfo = memberInfoOf(this.props.memberData);
    // The move waits for the setState callback because on the first load the carousel isn't drawn
    // until indexStart is set, and its ref is empty before that. On later focuses the carousel is
    // already there and has to be moved.
    this.setState({ apiData: memberInfo, apiLength: memberInfo.length, indexStart: start }, () => {
      this.movingFromCode = true;
      this.carousel.current?.snapToItem(start, false);
      this.movingFromCode = false;
    });
    // The session goes in as an argument, since setState gives no promise that this.state already
    // holds the new values.
    await this.loadDataItem(start, session);
  };

  /**
   * Fetches the detail for one position in the member list and writes the result to the store,
   * then to apiData. After a swipe the session defaults to the state, which holds what the last
   * focus read. A position without an entry, or no list, just ends the spinner.
   */
  private readonly loadDataItem = async (position: number, session: Session = this.state) => {
    const record = this.props.memberData as MemberListRecord | null;
    const entry = memberInfoOf(record)[position];
    if (!record || !entry) {
      this.setState({ loadData: false });
      return;
    }
    this.setState({ loadData: true });
    const result = await GetMemberDetailData(
      record,
      session.policyNumberStore,
      session.memberNoStore,
      entry.MemberNo ?? '',
      session.tokenStore,
    );
    this.props.dispatch(memberDataChanged(result));
    // The store gets the result even when the screen has gone, so the fetched detail isn't lost.
    // Only the local state depends on the screen still being mounted.
    if (this.mounted) this.setState({ apiData: memberInfoOf(result), loadData: false });
  };

  private readonly onBeforeSnapToItem = (index: number) => {
    if (this.movingFromCode) return;
    void this.loadDataItem(index);
  };

  private setTitle() {
    // An empty language falls back to English as well as null, which is why this is || and not ??.
    const lang = this.props.language || 'en';
    this.props.navigation.setParams({ title: getTitle(lang, 'personal') ?? '', lang });
  }

  private readonly openWeb = () => {
    const url = exclusionsUrl(readSetting(getManifestExtra(), 'urlFile'), this.props.language);
    openURL(url).catch((e: unknown) => log('PersonalScreen ~ openWeb ~ failed:', e instanceof Error ? e.message : String(e)));
  };

  /**
   * The strip is built here because its arrows need the carousel's ref, which the slide never
   * sees. A missing first or last name becomes an empty string, so "undefined" can't show up in
   * the name.
   */
  private readonly genBox = ({ item, index }: { item: MemberEntry; index: number }) => (
    <PersonalSlide
      entry={item}
      index={index}
      policyNo={(this.props.memberData as MemberListRecord | null)?.policyNo ?? null}
      eCardData={this.props.eCardData}
      language={this.props.language}
      loading={this.state.loadData}
      onOpenExclusions={this.openWeb}
      strip={
        <PersonStrip
          name={`${item.FName ?? ''} ${item.LName ?? ''}`}
          index={index}
          count={this.state.apiLength}
          fontSize={17}
          language={this.props.language}
          onPrev={() => this.carousel.current?.snapToPrev()}
          onNext={() => this.carousel.current?.snapToNext()}
          testID={`personal.strip.${index}`}
        />
      }
    />
  );

  private renderContent() {
    // Checks the list in the store and not apiData, which stays empty until the first load has
    // filled it; otherwise the no-data view would flash up before each first load.
    if (memberInfoOf(this.props.memberData).length === 0) return <NoDataList />;
    if (this.state.indexStart === null) return null;
    return (
      <PersonCarousel
        ref={this.carousel}
        data={this.state.apiData}
        renderItem={this.genBox}
        firstItem={this.state.indexStart}
        onBeforeSnapToItem={this.onBeforeSnapToItem}
        testID="personal.carousel"
      />
    );
  }

  override render() {
    if (!this.state.EnableView) return <View style={ScreenLayoutStyles.main} testID="Personal.empty" />;
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate('Home')}>
        <View style={ScreenLayoutStyles.main} testID="personal.screen">
          <ScrollView style={ScreenLayoutStyles.container} contentContainerStyle={styles.frame} testID="personal.frame">
            {this.renderContent()}
          </ScrollView>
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
  eCardData: state.auth.eCardData,
});

/**
 * connect has no second argument here, so the view receives dispatch itself as a prop, which load
 * and loadDataItem use.
 */
export const PersonalScreen = connect(mapStateToProps)(PersonalScreenView);

export default PersonalScreen;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingBottom: 30 },
});
