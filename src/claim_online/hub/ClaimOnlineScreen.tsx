/**
 * The online-claim hub: the members of the policy one at a time, and for the member shown the
 * menu (file a claim, claim status, claim news) or one of the two lists. It also fetches the
 * doctor list the claim form offers, at every focus.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel, getTitle } from '../../core/l10n';
import {
  MasterReqOnlineListChanged,
  lastScreenChanged,
  memberDataChanged,
  notificationListChanged,
  notificationOnlineChanged,
} from '../../core/store/actions';
import type { OnlineClaimMasterLists } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { GetMemberDetailData } from '../../services/parsers/memberDetailLoader';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import type { OnlineClaimRecord } from '../../services/parsers/onlineClaimParser';
import { retrieveData, retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import type { CarouselHandle } from '../../shell/ui/Carousel';
import { claimHeader } from '../claimHeader';
import {
  NO_CLAIMS,
  descriptionOf,
  fetchDoctors,
  fetchOnlineClaims,
  postOnlineClaimNewsRead,
  type ClaimParties,
  type OnlineClaimMode,
  type ServiceOutcome,
} from '../claimOnlineRequests';
import { LatestRequest, logInRoute } from '../loginGate';
import { policyHeading, type SelectedPolicyRecord } from '../policyHeading';

import { loadDoctorList } from './doctorList';
import { hubListRules, NotificationList, StatusList } from './HubLists';
import { HubFrame, HubMenu } from './HubParts';
import {
  PAGE_STEP,
  countersAfterClear,
  counterNeedsClear,
  hubViewOf,
  memberCounter,
  memberIndexOf,
  newsBadge,
  nextVisibleCount,
  openClaimActions,
  type HubView,
} from './hubRules';

const ROUTE = 'ClaimOnline';

export interface ClaimOnlineProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  masterReqOnlineList: OnlineClaimMasterLists;
  customerType: string;
  notificationList: readonly unknown[] | null;
  notificationOnline: number;
  dispatch: Dispatch;
}

interface StoredKeys {
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
}

interface ClaimOnlineState extends StoredKeys {
  status: HubView;
  apiData: MemberEntry[];
  apiLength: number;
  slider1ActiveSlide: number;
  EnableView: boolean;
  loadData: boolean;
  selectedPolicy: SelectedPolicyRecord | null;
  claimOnlineList: OnlineClaimRecord[];
  claimOnlineNotiList: OnlineClaimRecord[];
  visibleCount: number;
  loadingStatus: boolean;
  refresh: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ClaimOnlineView extends React.Component<ClaimOnlineProps, ClaimOnlineState> {
  static navigationOptions = claimHeader((navigate) => navigate('Claim'));

  override state: ClaimOnlineState = {
    status: 1,
    apiData: [],
    apiLength: 0,
    slider1ActiveSlide: 0,
    EnableView: false,
    loadData: true,
    selectedPolicy: null,
    policyNumberStore: '',
    memberNoStore: '',
    tokenStore: '',
    claimOnlineList: [],
    claimOnlineNotiList: [],
    visibleCount: PAGE_STEP,
    loadingStatus: false,
    refresh: false,
  };

  private readonly carousel = React.createRef<CarouselHandle>();
  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;
  private readonly statusLoads = new LatestRequest();
  private readonly notiLoads = new LatestRequest();
  /** True while a paging step of the status list is being applied. */
  private paging = false;
  /** The session keys last read; every request goes with these ("" before the first read). */
  private keys: StoredKeys = { policyNumberStore: '', memberNoStore: '', tokenStore: '' };
  /** Moves made by the focus itself load what they need on their own. */
  private positioning = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.onFocus());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.statusLoads.supersede();
    this.notiLoads.supersede();
  }

  private update(next: Partial<ClaimOnlineState>, then?: () => void) {
    if (this.mounted) this.setState(next as ClaimOnlineState, then);
  }

  private lang(): string {
    return this.props.language || 'en';
  }

  private setTitle(key: 'claimOnline' | 'ClaimStatus') {
    const lang = this.lang();
    this.props.navigation.setParams({ title: getTitle(lang, key) ?? '', lang });
  }

  readonly onFocus = async () => {
    // A screen mounted later may have taken the back button; the hub takes it back at every focus.
    handleAndroidBackButton(this.androidBack);
    this.update({ loadData: true });
    this.props.dispatch(lastScreenChanged(ROUTE));
    await this.gate();
    this.setTitle('claimOnline');
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.statusLoads.supersede();
    this.notiLoads.supersede();
    this.update({ selectedPolicy, slider1ActiveSlide: 0, claimOnlineList: [], claimOnlineNotiList: [] });

    const status = hubViewOf(this.props.navigation.getParam('status', 1));
    const index = memberIndexOf(this.props.navigation.getParam('indexMember', 0), this.props.memberData?.memberInfo.length ?? 0);
    this.update({ status, slider1ActiveSlide: index }, () => this.position(index));
    if (index !== 0) void this.loadDetail(index);
    if (status === 2) this.loadStatusList(index);
    if (status === 3) this.loadNotiList(index);
    if (status !== 1) this.setTitle('ClaimStatus');

    await loadDoctorList({
      fetch: () => fetchDoctors(this.keys.tokenStore, this.props.customerType),
      store: (doctorList) => this.props.dispatch(MasterReqOnlineListChanged({ ...this.props.masterReqOnlineList, doctorList })),
      failed: () => this.alertNetwork(),
      setBusy: (loadData) => this.update({ loadData }),
    });
  };

  private async gate() {
    if (!this.props.loginStatus) {
      this.update({ EnableView: false });
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    this.update({ EnableView: true });
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const memberNoStore = await retrieveData(StoreKey.memberNo);
    const tokenStore = await retrieveData(StoreKey.token);
    this.keys = { policyNumberStore, memberNoStore, tokenStore };
    this.update(this.keys);
    const memberData = this.props.memberData;
    if (!memberData) return;
    this.update({ apiData: memberData.memberInfo, apiLength: memberData.memberInfo.length }, () => this.position(0));
    void this.loadDetail(0);
  }

  private position(index: number) {
    this.positioning = true;
    this.carousel.current?.snapToItem(index, false);
    this.positioning = false;
  }

  private async loadDetail(index: number) {
    const memberData = this.props.memberData;
    const entry = memberData?.memberInfo[index];
    if (!memberData || !entry) return;
    this.update({ loadData: true });
    const { policyNumberStore, memberNoStore, tokenStore } = this.keys;
    const record = await GetMemberDetailData(memberData, policyNumberStore, memberNoStore, text(entry.MemberNo), tokenStore);
    this.props.dispatch(memberDataChanged(record));
    this.update({ apiData: record.memberInfo, loadData: false });
  }

  /** The arrows move the carousel; it announces the member it is about to show. */
  readonly onBeforeSnapToItem = (index: number) => {
    if (this.positioning) return;
    void this.loadDetail(index);
    this.update({ slider1ActiveSlide: index });
    if (this.state.status === 2) this.loadStatusList(index);
    if (this.state.status === 3) this.loadNotiList(index);
  };

  private readonly moveTo = (index: number) => {
    if (index < 0 || index >= this.state.apiData.length) return;
    this.carousel.current?.snapToItem(index);
  };

  private parties(index: number): ClaimParties {
    return {
      policyNo: this.keys.policyNumberStore,
      memberNo: text(this.state.apiData[index]?.MemberNo ?? this.props.memberData?.memberInfo[index]?.MemberNo),
      loginedMemberNo: this.keys.memberNoStore,
      token: this.keys.tokenStore,
    };
  }

  private alertNetwork() {
    const language = this.props.language;
    Alert.alert(getLabel(language, 'error') ?? '', getLabel(language, 'errorNetwork') ?? '');
  }

  /** What a list reply leaves: the claims to show, or null after a refusal or failure (told to the member). */
  private claimsOf(outcome: ServiceOutcome<OnlineClaimRecord[]>): OnlineClaimRecord[] | null {
    if (outcome.kind === 'ok') return outcome.result;
    if (outcome.kind === 'refused') {
      if (outcome.code !== NO_CLAIMS) Alert.alert(getLabel(this.props.language, 'error') ?? '', descriptionOf(outcome, this.props.language));
      return outcome.code === NO_CLAIMS ? [] : null;
    }
    this.alertNetwork();
    return null;
  }

  private async fetchList(index: number, mode: OnlineClaimMode, loads: LatestRequest) {
    const ticket = loads.start();
    const outcome = await fetchOnlineClaims(this.parties(index), mode);
    return loads.isLatest(ticket) ? outcome : null;
  }

  loadStatusList(index: number) {
    this.update({ claimOnlineList: [], loadingStatus: true, refresh: true });
    void this.fetchList(index, 'A', this.statusLoads).then((outcome) => {
      if (outcome === null) return;
      const claims = this.claimsOf(outcome);
      this.update({ claimOnlineList: claims ?? [], refresh: false, loadingStatus: false });
    });
  }

  loadNotiList(index: number) {
    this.update({ claimOnlineNotiList: [], refresh: true });
    void this.fetchList(index, 'N', this.notiLoads).then((outcome) => {
      if (outcome === null) return;
      const claims = this.claimsOf(outcome);
      this.update({ claimOnlineNotiList: claims ?? [], refresh: false });
      if (outcome.kind === 'ok') void this.clearNews(index);
    });
  }

  private async clearNews(index: number) {
    if (!counterNeedsClear(memberCounter(this.props.notificationList, index))) return;
    const outcome = await postOnlineClaimNewsRead(this.parties(index));
    if (outcome.kind === 'refused') {
      Alert.alert(getLabel(this.props.language, 'error') ?? '', descriptionOf(outcome, this.props.language));
      return;
    }
    if (outcome.kind === 'failed') {
      this.alertNetwork();
      return;
    }
    // The counters as the store holds them now: another clear may have lowered the total meanwhile.
    const cleared = countersAfterClear(this.props.notificationList, index, this.props.notificationOnline);
    this.props.dispatch(notificationListChanged(cleared.notificationList));
    this.props.dispatch(notificationOnlineChanged(cleared.notificationOnline));
  }

  readonly onNearEnd = () => {
    if (this.paging) return;
    const next = nextVisibleCount(this.state.visibleCount, this.state.claimOnlineList.length);
    if (next === this.state.visibleCount) return;
    this.paging = true;
    this.update({ visibleCount: next }, () => {
      this.paging = false;
    });
  };

  readonly openClaim = (claim: OnlineClaimRecord) => {
    const index = this.state.slider1ActiveSlide;
    const view = this.state.status;
    for (const action of openClaimActions(claim, this.props.memberData, this.state.apiData[index], index)) this.props.dispatch(action);
    this.props.navigation.navigate('ClaimOnlineStatusDetail', { status: 1, claimViewStatus: view, indexMember: index });
  };

  private readonly showMenu = () => {
    this.update({ status: 1 });
    this.setTitle('claimOnline');
  };

  readonly androidBack = () => {
    if (this.state.status === 1) this.props.navigation.navigate('Claim');
    else this.showMenu();
  };

  private readonly openStatus = () => {
    this.update({ status: 2 });
    this.setTitle('ClaimStatus');
    this.loadStatusList(this.state.slider1ActiveSlide);
  };

  private readonly openNoti = () => {
    this.update({ status: 3 });
    this.setTitle('ClaimStatus');
    this.loadNotiList(this.state.slider1ActiveSlide);
  };

  private readonly goHome = () => this.props.navigation.navigate('Home');

  private renderMenu() {
    const { language, notificationList } = this.props;
    return (
      <HubMenu
        language={language}
        loading={this.state.loadData}
        badge={newsBadge(memberCounter(notificationList, this.state.slider1ActiveSlide))}
        request={{ labelKey: 'ClaimOnline_ClaimOnline', onPress: () => this.props.navigation.navigate('ClaimOnlineSelect') }}
        status={{ labelKey: 'ClaimOnline_ClaimStatus', onPress: this.openStatus }}
        noti={{ labelKey: 'ClaimOnline_ClaimNoti', onPress: this.openNoti }}
      />
    );
  }

  private renderView() {
    const { language, masterReqOnlineList } = this.props;
    const coverages = masterReqOnlineList.productCoveragesList;
    if (this.state.status === 2) {
      return (
        <StatusList
          claims={this.state.claimOnlineList}
          language={language}
          coverages={coverages}
          rules={hubListRules}
          refresh={this.state.refresh}
          loading={this.state.loadingStatus}
          visibleCount={this.state.visibleCount}
          onOpen={this.openClaim}
          onRefresh={() => this.loadStatusList(this.state.slider1ActiveSlide)}
          onNearEnd={this.onNearEnd}
        />
      );
    }
    if (this.state.status === 3) {
      return (
        <NotificationList
          claims={this.state.claimOnlineNotiList}
          language={language}
          coverages={coverages}
          rules={hubListRules}
          refresh={this.state.refresh}
          onOpen={this.openClaim}
          onRefresh={() => this.loadNotiList(this.state.slider1ActiveSlide)}
        />
      );
    }
    return this.renderMenu();
  }

  override render() {
    return (
      <HubFrame
        ref={this.carousel}
        screenID="ClaimOnline"
        enabled={this.state.EnableView}
        language={this.props.language}
        heading={this.state.status === 1 ? policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, this.props.language) : null}
        members={this.state.apiData}
        memberCount={this.state.apiLength}
        activeIndex={this.state.slider1ActiveSlide}
        onBeforeSnapToItem={this.onBeforeSnapToItem}
        onMove={this.moveTo}
        onInactive={this.goHome}
      >
        {this.renderView()}
      </HubFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
  masterReqOnlineList: state.auth.masterReqOnlineList,
  customerType: state.auth.customerType,
  notificationList: state.auth.notificationList,
  notificationOnline: state.auth.notificationOnline,
});

export const ClaimOnlineScreen = connect(mapStateToProps)(ClaimOnlineView);
