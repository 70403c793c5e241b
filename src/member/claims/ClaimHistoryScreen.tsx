/**
 * The claim histories: for every person of the logged-in member's policy, the claims of one
 * policy year, one claim type at a time. The current-year, previous-year and KRV screens are this
 * one screen logic, told apart by their configuration.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel, getTitle } from '../../core/l10n';
import {
  eCardDataClear,
  lastScreenChanged,
  logOut,
  memberDataChanged,
  notificationChanged,
  notificationListChanged,
} from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { log } from '../../core/util/log';
import type { ClaimTypeHistory } from '../../services/parsers/claimHistoryParser';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import { StoreKey } from '../../services/storage/authUtils';
import { logOut as logOutStored, retrieveData } from '../../services/storage/AppUtils';
import type { CompatNavigation, CompatNavigationOptions, CompatSubscription, ScreenComponent } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { Carousel, type CarouselHandle } from '../../shell/ui/Carousel';
import { itemWidth, sliderWidth } from '../../shell/ui/CarouselStyles';
import { ScreenLayoutStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../../shell/ui/HeaderLeft';
import { NoDataList } from '../../shell/ui/NoDataList';

import { claimTypeOf, type ClaimCode, type CounterField, type ViewCode } from './claimTypes';
import { descriptionOf, fetchClaimHistory, postReadMark, type ServiceOutcome } from './claimRequests';
import { CLAIM_HIST, CLAIM_HIST_KRV, CLAIM_HIST_PREV, type HistoryConfig } from './historyConfigs';
import { countsAfterReadMark, FIRST_MONTH_WINDOW, replyEffect } from './historyRules';
import { MemberBody, NameBar } from './MemberCard';

/**
 * `language`, `loginStatus`, `memberData` and the notification fields come from `mapStateToProps`.
 * `dispatch` is there because `connect` is called without a second argument and then injects the
 * store's own.
 */
export interface ClaimHistoryProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  notification: number | string;
  notificationList: readonly unknown[] | null;
  dispatch: Dispatch;
}

/**
 * The three values read back from device storage at a focus. In the state they are optional, since
 * the first render comes before the reads have finished; the readers therefore fall back to an
 * empty text.
 */
interface StoredKeys {
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
}

/**
 * One `stat` and one `data` serve the whole carousel, not one pair for each card, so a change of
 * card has to set `stat` back to 0. `apiData` is the list the slides are drawn from, while the
 * requests take their numbers from `props.memberData`.
 */
interface ClaimHistoryState extends Partial<StoredKeys> {
  apiData: MemberListRecord['memberInfo'];
  apiLength: number;
  slider1ActiveSlide: number;
  stat: ViewCode;
  data: ClaimTypeHistory | null;
  month: string;
  openMonth: boolean;
  EnableView: boolean;
  loadData: boolean;
  refreshing: boolean;
  loginData: MemberListRecord | null;
}

/**
 * Lets strings through and turns anything else into an empty text, so a missing or numeric field
 * becomes neither "undefined" nor a number in a request.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The fallback title is used when the first lookup gives null or undefined; an empty title would
 * be kept, because `??` does not skip it.
 */
export function historyTitle(config: HistoryConfig, language: string): string {
  return getTitle(language, config.titleKey) ?? getTitle(language, config.fallbackTitleKey) ?? '';
}

/** The screen logic shared by the three histories; `config` says which one it is. */
export abstract class ClaimHistoryView extends React.Component<ClaimHistoryProps, ClaimHistoryState> {
  abstract readonly config: HistoryConfig;

  /**
   * `EnableView` starts false, so an empty page is drawn until `getLoginData` has seen a login.
   * Subclass fields are set after these, so an initial value here cannot read `this.config`.
   */
  override state: ClaimHistoryState = {
    apiData: [],
    apiLength: 0,
    slider1ActiveSlide: 0,
    stat: 0,
    data: null,
    month: FIRST_MONTH_WINDOW,
    openMonth: false,
    EnableView: false,
    loadData: true,
    refreshing: false,
    loginData: null,
  };

  /**
   * Null while the carousel is not drawn, for instance when there are no members, hence the
   * optional calls on it.
   */
  private readonly carousel = React.createRef<CarouselHandle>();

  private focusSubscription: CompatSubscription | null = null;
  private withdrawBackButton: (() => void) | null = null;
  /**
   * Requests outlive the screen, so `update` checks this flag before it touches the state.
   */
  private mounted = false;
  /** Nothing in flight is cancelled; only the newest history request may change the view. */
  private historySeq = 0;
  /**
   * Numbers the member-detail loads. It decides which load may clear the spinner, not whose record
   * is stored.
   */
  private detailSeq = 0;

  /**
   * Nothing is loaded on mounting: the work starts with the `willFocus` event and is repeated at
   * later focuses.
   */
  override componentDidMount() {
    this.mounted = true;
    this.withdrawBackButton = handleAndroidBackButton(this.navigateBack);
    this.focusSubscription = this.props.navigation.addListener('willFocus', this.onFocus);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.withdrawBackButton?.();
  }

  /**
   * Merges a partial state while mounted. `then` runs once the new state is in place, so code that
   * reads `this.state` straight afterwards belongs there; after unmounting neither the change nor
   * `then` happens.
   */
  private update(next: Partial<ClaimHistoryState>, then?: () => void) {
    if (this.mounted) this.setState(next as ClaimHistoryState, then);
  }

  private readonly onFocus = () => {
    log(this.config.focusLog);
    this.update({ loadData: true });
    this.props.dispatch(lastScreenChanged(this.config.route));
    void this.getLoginData();
    const lang = this.props.language || 'en';
    // The header is drawn outside this component, so the title travels as a navigation parameter,
    // which `headerOptions` reads.
    this.props.navigation.setParams({ title: historyTitle(this.config, lang), lang });
  };

  readonly navigateBack = () => {
    this.props.navigation.navigate(this.config.backRoute);
  };

  /**
   * Logged out, it blanks the page and moves to a log-in screen. Logged in, it reads the stored
   * keys, goes back to the first card and loads that member's details.
   */
  async getLoginData() {
    if (!this.props.loginStatus) {
      this.update({ EnableView: false });
      const pin = await retrieveData(StoreKey.pin);
      // A stored PIN leads to the PIN log-in, no PIN to the full one.
      this.props.navigation.navigate(pin !== '' ? 'LoginPin' : 'Login');
      return;
    }
    this.update({ EnableView: true });
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const memberNoStore = await retrieveData(StoreKey.memberNo);
    const tokenStore = await retrieveData(StoreKey.token);
    // The keys are also handed on as an argument, because `loadDataItem` must not depend on the
    // state update below having been applied already.
    const keys: StoredKeys = { policyNumberStore, memberNoStore, tokenStore };
    this.update(keys);
    const memberData = this.props.memberData;
    // The same condition makes `render` draw `NoDataList`, so there is no card to load for.
    if (!memberData || !Array.isArray(memberData.memberInfo) || memberData.memberInfo.length === 0) return;
    // The snap waits in the callback until the slides exist: before this update `apiData` may
    // still be empty.
    this.update({ apiData: memberData.memberInfo, apiLength: memberData.memberInfo.length, slider1ActiveSlide: 0, stat: 0 }, () =>
      this.carousel.current?.snapToItem(0, false),
    );
    await this.loadDataItem(0, keys);
  }

  /**
   * Loads the details of the member at `index` and puts the returned record into the store and the
   * state. An index without an entry ends it before the spinner is touched.
   */
  async loadDataItem(index: number, keys: Partial<StoredKeys> = {}) {
    const memberData = this.props.memberData;
    const entry = memberData?.memberInfo[index];
    if (!memberData || !entry) return;
    const seq = ++this.detailSeq;
    this.update({ loadData: true });
    // Keys passed by the caller win over those in the state. A focus passes them; a change of card
    // passes none and so uses the ones saved earlier.
    const record = await this.config.loadDetail(
      memberData,
      keys.policyNumberStore ?? this.state.policyNumberStore ?? '',
      keys.memberNoStore ?? this.state.memberNoStore ?? '',
      text(entry.MemberNo),
      keys.tokenStore ?? this.state.tokenStore ?? '',
    );
    // The next load starts from `props.memberData`, so the store has to receive this record for
    // later loads to build on it.
    this.props.dispatch(memberDataChanged(record));
    // A history request started meanwhile keeps the spinner until its own reply.
    const done = seq === this.detailSeq && !this.state.refreshing;
    // With two quick changes of card the loads are numbered 1 and 2. The reply to 1 finds
    // `detailSeq` at 2 and leaves `loadData` alone; the reply to 2 clears it, unless a history is
    // still being fetched.
    this.update({ apiData: record.memberInfo, loginData: record, ...(done ? { loadData: false } : {}) });
  }

  /**
   * `index` is passed on directly because `slider1ActiveSlide` still names the previous card at
   * this point. `stat: 0` opens the new card on its type list; the old history is dropped as well
   * where `config.readMark` is set.
   */
  readonly onBeforeSnapToItem = (index: number) => {
    void this.loadDataItem(index);
    this.update({ slider1ActiveSlide: index, stat: 0, ...(this.config.readMark ? { data: null } : {}) });
  };

  /**
   * Taken from the store's record at the index shown, and empty when there is no such entry.
   */
  private shownMemberNo(): string {
    return text(this.props.memberData?.memberInfo[this.state.slider1ActiveSlide]?.MemberNo);
  }

  private policyNo(): string {
    return text(this.props.memberData?.policyNo);
  }

  /**
   * With a month window, a newly chosen type starts again from `FIRST_MONTH_WINDOW`. The request
   * waits for that update because `fetchDetail` takes the month from the state.
   */
  readonly changeType = (code: ClaimCode) => {
    if (!this.config.monthWindow) {
      void this.fetchDetail(this.policyNo(), this.shownMemberNo(), code);
      return;
    }
    this.update({ month: FIRST_MONTH_WINDOW }, () => void this.fetchDetail(this.policyNo(), this.shownMemberNo(), code));
  };

  /**
   * Repeats the request for the same type with another month. Calling `fetchDetail` outside the
   * callback could send the month chosen before.
   */
  readonly changeMonth = (code: string, month: string) => {
    this.update({ month }, () => void this.fetchDetail(this.policyNo(), this.shownMemberNo(), code));
  };

  readonly goBackToTypes = (keepMonthOpen: boolean) => {
    this.update({ stat: 0, data: null, ...(keepMonthOpen ? {} : { openMonth: false }) });
  };

  /**
   * Fetches one claim type for one member and turns the reply into a view change, an alert or a
   * log-out. The numbers are arguments, so they stay those of the request even if another card is
   * shown before the reply.
   */
  async fetchDetail(policyNo: string, memberNo: string, code: string) {
    const row = claimTypeOf(this.config.types, code);
    // An unknown code stops here, before a sequence number is used up or the view changes.
    if (!row) return;
    const seq = ++this.historySeq;
    // The view switches to the chosen type at once and shows its spinner there; a failure further
    // down switches it back.
    this.update({ stat: row.stat, refreshing: true, loadData: true });
    const outcome = await fetchClaimHistory(row, {
      policyNo,
      loginedMemberNo: this.state.memberNoStore ?? '',
      memberNo,
      token: this.state.tokenStore ?? '',
      currentYear: this.config.currentYear,
      month: this.config.monthWindow ? this.state.month : undefined,
    });
    // If type A is request 1 and type B request 2, a late reply to 1 compares 1 with 2 and may no
    // longer change what is shown.
    const latest = seq === this.historySeq;
    if (outcome.kind === 'ok') {
      // The read mark belongs to the member whose history came, whoever is shown by now.
      if (this.config.readMark) void this.readMark(policyNo, memberNo, row.code, row.counter);
      if (latest) this.update({ data: outcome.result, refreshing: false, loadData: false });
      return;
    }
    if (outcome.kind === 'refused') {
      const effect = replyEffect(outcome.code);
      // A displaced session is the reply parse's own business; the card keeps its spinner.
      if (effect === 'displaced') return;
      // Acted on even for an outdated request: the session has ended for the newer one too.
      if (effect === 'logOut') {
        this.endSession(descriptionOf(outcome, this.props.language));
        if (latest) this.update({ refreshing: false, loadData: false });
        return;
      }
    }
    // An outdated failure stays silent, as its alert would seem to concern the type now shown.
    if (!latest) return;
    this.alertFailure(outcome);
    this.update({ stat: 0, refreshing: false, loadData: false });
  }

  /**
   * A refusal carries the service's own description; other failures get the general network text.
   * Successful outcomes are excluded by the type.
   */
  private alertFailure(outcome: Exclude<ServiceOutcome<unknown>, { kind: 'ok' }>) {
    const language = this.props.language;
    const message = outcome.kind === 'refused' ? descriptionOf(outcome, language) : getLabel(language, 'errorNetwork');
    Alert.alert(getLabel(language, 'error') ?? '', message ?? '');
  }

  /** The session is no longer valid: log out here and on the device, and open the log-in. */
  private endSession(description: string) {
    const { dispatch, language } = this.props;
    Alert.alert(getLabel(language, 'error') ?? '', description);
    dispatch(logOut());
    dispatch(eCardDataClear());
    void logOutStored();
    dispatch(notificationChanged(0));
    this.props.navigation.navigate('Login');
  }

  /**
   * Reports a history as read and, once that is accepted, lowers the local counts through
   * `countsAfterReadMark`. `counter` names the field to adjust in the member's entry of the
   * notification list.
   */
  private async readMark(policyNo: string, memberNo: string, visitType: string, counter: CounterField) {
    const outcome = await postReadMark({
      policyNo,
      loginedMemberNo: this.state.memberNoStore ?? '',
      memberNo,
      visitType,
      token: this.state.tokenStore ?? '',
    });
    if (outcome.kind === 'ok') {
      // Looked up by member number, since the card shown may have changed while the request was
      // running.
      const index = (this.props.memberData?.memberInfo ?? []).findIndex((entry) => entry.MemberNo === memberNo);
      const counts = countsAfterReadMark(this.props.notification, this.props.notificationList, index, counter);
      this.props.dispatch(notificationChanged(counts.notification));
      this.props.dispatch(notificationListChanged(counts.notificationList));
      return;
    }
    if (outcome.kind === 'refused') {
      const effect = replyEffect(outcome.code);
      if (effect === 'displaced') return;
      if (effect === 'logOut') {
        this.endSession(descriptionOf(outcome, this.props.language));
        return;
      }
    }
    this.alertFailure(outcome);
    // The type list comes back; the history just shown stays in `data`.
    this.update({ stat: 0 });
  }

  /** The chevrons move the carousel, which announces the card it is about to show. */
  private readonly moveTo = (index: number) => {
    // With four cards, indexes 0 to 3 pass, while -1 from the first card and 4 from the last are
    // ignored.
    if (index < 0 || index >= this.state.apiData.length) return;
    this.carousel.current?.snapToItem(index);
  };


  private readonly setOpenMonth = (openMonth: boolean) => this.update({ openMonth });

  private readonly goHome = () => this.props.navigation.navigate(this.config.idleRoute);

  override render() {
    if (!this.state.EnableView) return <View style={ScreenLayoutStyles.main} testID="claimHist.empty" />;
    const { memberData, language, notificationList } = this.props;
    const hasMembers = !!memberData && Array.isArray(memberData.memberInfo) && memberData.memberInfo.length > 0;
    const active = this.state.slider1ActiveSlide;
    // Undefined in the first render after a login: the store already has members but `apiData` is
    // still empty, so the body is held back until both agree.
    const shown = this.state.apiData[active];
    return (
      <View style={ScreenLayoutStyles.main} testID={`${this.config.route}.screen`}>
        <CustomUserInactivity onAction={this.goHome}>
          <View style={ScreenLayoutStyles.container}>
            {!hasMembers ? (
              <NoDataList />
            ) : (
              <View style={styles.page}>
                {/* The slides are the name bars; the one view state below belongs to the card shown. */}
                <Carousel
                  ref={this.carousel}
                  data={this.state.apiData}
                  sliderWidth={sliderWidth}
                  itemWidth={itemWidth}
                  height={NAME_BAR_ROW}
                  scrollEnabled={false}
                  snapEnabled={false}
                  onBeforeSnapToItem={this.onBeforeSnapToItem}
                  testID="claimHist.carousel"
                  renderItem={({ item: member, index }) =>
                    index !== this.state.slider1ActiveSlide ? null : (
                      <NameBar member={member} index={index} count={this.state.apiLength} onMove={this.moveTo} language={language} />
                    )
                  }
                />
                {shown ? (
                  <MemberBody
                    config={this.config}
                    member={shown}
                    index={active}
                    count={this.state.apiLength}
                    counters={notificationList?.[active] as MemberCardCounters}
                    language={language}
                    stat={this.state.stat}
                    data={this.state.data}
                    month={this.state.month}
                    loadData={this.state.loadData}
                    refreshing={this.state.refreshing}
                    onMove={this.moveTo}
                    onTile={this.changeType}
                    onBack={this.goBackToTypes}
                    onMonth={this.changeMonth}
                    onMonthOpen={this.setOpenMonth}
                  />
                ) : null}
              </View>
            )}
          </View>
        </CustomUserInactivity>
      </View>
    );
  }
}

/**
 * The store types the list entries as unknown, so `render` casts to this. The entries are matched
 * to the cards by position, which means both lists must keep the same order.
 */
type MemberCardCounters = Partial<Record<CounterField, unknown>> | undefined;

/**
 * `title` is empty until the first focus sets it. `headerLeft` comes after the spread so that it
 * wins over a default one.
 */
function headerOptions(config: HistoryConfig): CompatNavigationOptions {
  return ({ navigation }) => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} onBack={() => navigation.navigate(config.backRoute)} />,
  });
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
  notification: state.auth.notification,
  notificationList: state.auth.notificationList,
});

/**
 * Makes a subclass bound to one configuration and connects it to the store. `View` is the class
 * before connecting, `Screen` the connected component.
 */
function historyScreen(config: HistoryConfig, name: string): { View: typeof ClaimHistoryView; Screen: ScreenComponent } {
  class Configured extends ClaimHistoryView {
    readonly config = config;
    static navigationOptions = headerOptions(config);
  }
  // Without this the three classes would share the name "Configured" in component trees and
  // warnings. A class name cannot be assigned but can be redefined.
  Object.defineProperty(Configured, 'name', { value: name });
  const Screen = connect(mapStateToProps)(Configured) as unknown as ScreenComponent;
  return { View: Configured, Screen };
}

const current = historyScreen(CLAIM_HIST, 'ClaimHistScreen');
const previous = historyScreen(CLAIM_HIST_PREV, 'ClaimHistPrevYearScreen');
const krv = historyScreen(CLAIM_HIST_KRV, 'ClaimHistKRVScreen');

export const ClaimHistScreen = current.Screen;
export const ClaimHistPrevYearScreen = previous.Screen;
export const ClaimHistKRVScreen = krv.Screen;

/** The name bar, 50 high, and the room around it. */
const NAME_BAR_ROW = 60;

/**
 * Declared below the class that uses it, which works because `render` runs after the module has
 * finished loading.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
