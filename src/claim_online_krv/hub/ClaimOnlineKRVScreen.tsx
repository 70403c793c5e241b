/**
 * The KRV claim hub: the members of the policy one at a time, and for the member shown the menu
 * (file a claim, claim status, claim news) or one of the two lists. A list asked for again
 * cancels its kind's request still out, so only the member now shown fills the list.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { claimHeader } from '../../claim_online/claimHeader';
import {
  PAGE_STEP,
  countersAfterClear,
  counterNeedsClear,
  hubViewOf,
  memberCounter,
  memberIndexOf,
  newsBadge,
  nextVisibleCount,
  type HubView,
} from '../../claim_online/hub/hubRules';
import { logInRoute } from '../../claim_online/loginGate';
import { policyHeading, type SelectedPolicyRecord } from '../../claim_online/policyHeading';
import { getLabel, getTitle } from '../../core/l10n';
import { lastScreenChanged, memberDataChanged, notificationListChanged, notificationOnlineChanged } from '../../core/store/actions';
import type { OnlineClaimMasterLists } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { GetMemberDetailKRVData } from '../../services/parsers/memberDetailLoader';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { descriptionOf, type ServiceOutcome } from '../../services/soap/serviceOutcome';
import { isCancelled, type CancelledRequest } from '../../services/soap/transport';
import { retrieveData, retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import type { CarouselHandle } from '../../shell/ui/Carousel';
import { NotificationList, StatusList } from '../../claim_online/hub/HubLists';
import { HubFrame, HubMenu } from '../../claim_online/hub/HubParts';
import type { KRVClaim } from '../krvClaimRules';
import {
  NO_CLAIMS,
  fetchOnlineClaimsKRV,
  postOnlineClaimNewsReadKRV,
  type ClaimParties,
  type OnlineClaimMode,
} from '../krvClaimRequests';

import { hubTitleLanguage, openClaimKRVActions, RequestSlot } from './krvHubRules';
import { krvHubListRules } from './krvHubListRules';

const ROUTE = 'ClaimOnlineKRV';

export interface ClaimOnlineKRVProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  masterReqOnlineList: OnlineClaimMasterLists;
  notificationList: readonly unknown[] | null;
  notificationOnline: number;
  dispatch: Dispatch;
}

interface StoredKeys {
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
}

interface HubState extends StoredKeys {
  status: HubView;
  apiData: MemberEntry[];
  apiLength: number;
  slider1ActiveSlide: number;
  EnableView: boolean;
  loadData: boolean;
  selectedPolicy: SelectedPolicyRecord | null;
  claimOnlineList: KRVClaim[];
  claimOnlineNotiList: KRVClaim[];
  visibleCount: number;
  loadingStatus: boolean;
  refresh: boolean;
}

type ListOutcome = ServiceOutcome<KRVClaim[]> | CancelledRequest;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ClaimOnlineKRVView extends React.Component<ClaimOnlineKRVProps, HubState> {
  static navigationOptions = claimHeader((navigate) => navigate('ClaimKRV'));

  override state: HubState = {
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
  private readonly statusLoads = new RequestSlot();
  private readonly notiLoads = new RequestSlot();
  /** True while a paging step of the status list is being applied. */
  private paging = false;
  private keys: StoredKeys = { policyNumberStore: '', memberNoStore: '', tokenStore: '' };
  /** Moves made by the focus itself load what they need on their own. */
  private positioning = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.statusLoads.cancel();
    this.notiLoads.cancel();
  }

  private update(next: Partial<HubState>, then?: () => void) {
    if (this.mounted) this.setState(next as HubState, then);
  }

  setTitle(key: 'claimOnlineKRV' | 'ClaimStatusKRV', language: string | null = this.props.language) {
    const lang = hubTitleLanguage(language);
    this.props.navigation.setParams({ title: getTitle(lang, key) ?? '', lang });
  }

  readonly load = async () => {
    // A screen mounted later may have taken the back button; the hub takes it back at every focus.
    handleAndroidBackButton(this.navigateBack);
    this.update({ loadData: true });
    this.props.dispatch(lastScreenChanged(ROUTE));
    await this.getLoginData();
    this.setTitle('claimOnlineKRV');
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.statusLoads.cancel();
    this.notiLoads.cancel();
    this.update({ selectedPolicy, slider1ActiveSlide: 0, claimOnlineList: [], claimOnlineNotiList: [] });

    const status = hubViewOf(this.props.navigation.getParam('status', 1));
    const index = memberIndexOf(this.props.navigation.getParam('indexMember', 0), this.props.memberData?.memberInfo.length ?? 0);
    this.update({ status, slider1ActiveSlide: index }, () => this.position(index));
    if (index !== 0) void this.loadDataItem(index);
    if (status === 2) this.viewStatusList(index);
    if (status === 3) this.viewNotiList(index);
    this.props.navigation.setParams({ navigateBack: this.navigateBack });
  };

  private async getLoginData() {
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
    if (!memberData) {
      this.update({ loadData: false });
      return;
    }
    this.update({ apiData: memberData.memberInfo, apiLength: memberData.memberInfo.length }, () => this.position(0));
    void this.loadDataItem(0);
  }

  private position(index: number) {
    this.positioning = true;
    this.carousel.current?.snapToItem(index, false);
    this.positioning = false;
  }

  private async loadDataItem(index: number) {
    const memberData = this.props.memberData;
    const entry = memberData?.memberInfo[index];
    if (!memberData || !entry) {
      this.update({ loadData: false });
      return;
    }
    this.update({ loadData: true });
    const { policyNumberStore, memberNoStore, tokenStore } = this.keys;
    const record = await GetMemberDetailKRVData(memberData, policyNumberStore, memberNoStore, text(entry.MemberNo), tokenStore);
    // The loader completes the record in place: a copy lets the screens bound to it redraw.
    const copy: MemberListRecord = { ...record, memberInfo: [...record.memberInfo] };
    this.props.dispatch(memberDataChanged(copy));
    this.update({ apiData: copy.memberInfo, loadData: false });
  }

  /** The chevrons move the carousel; it announces the member it is about to show. */
  readonly onBeforeSnapToItem = (index: number) => {
    if (this.positioning) return;
    void this.loadDataItem(index);
    this.update({ slider1ActiveSlide: index });
    if (this.state.status === 2) this.getOnlineClaim(index);
    if (this.state.status === 3) this.getOnlineClaimNoti(index);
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

  /** The claims to show; after a refusal or a failure (told to the member) none. */
  private claimsOf(outcome: ServiceOutcome<KRVClaim[]>): KRVClaim[] {
    if (outcome.kind === 'ok') return outcome.result;
    if (outcome.kind === 'refused') {
      if (outcome.code !== NO_CLAIMS) Alert.alert(getLabel(this.props.language, 'error') ?? '', descriptionOf(outcome, this.props.language));
      return [];
    }
    this.alertNetwork();
    return [];
  }

  private async fetchList(index: number, mode: OnlineClaimMode, slot: RequestSlot): Promise<ServiceOutcome<KRVClaim[]> | null> {
    const signal = slot.start();
    const outcome: ListOutcome = await fetchOnlineClaimsKRV(this.parties(index), mode, signal);
    return isCancelled(outcome) || !slot.isCurrent(signal) ? null : outcome;
  }

  getOnlineClaim(index: number) {
    this.update({ claimOnlineList: [], loadingStatus: true, refresh: true });
    void this.fetchList(index, 'A', this.statusLoads).then((outcome) => {
      if (outcome === null) return;
      this.update({ claimOnlineList: this.claimsOf(outcome), refresh: false, loadingStatus: false });
    });
  }

  getOnlineClaimNoti(index: number) {
    this.update({ claimOnlineNotiList: [], refresh: true });
    void this.fetchList(index, 'N', this.notiLoads).then((outcome) => {
      if (outcome === null) return;
      this.update({ claimOnlineNotiList: this.claimsOf(outcome), refresh: false });
      if (outcome.kind === 'ok') void this.UpdateOnlineClaimNotify(index);
    });
  }

  async UpdateOnlineClaimNotify(index: number) {
    if (!counterNeedsClear(memberCounter(this.props.notificationList, index))) return;
    const outcome = await postOnlineClaimNewsReadKRV(this.parties(index));
    this.update({ refresh: false });
    if (outcome.kind === 'refused') {
      Alert.alert(getLabel(this.props.language, 'error') ?? '', descriptionOf(outcome, this.props.language));
      return;
    }
    if (outcome.kind === 'failed') {
      this.alertNetwork();
      return;
    }
    // The counters as the store holds them now: another member's update may have lowered the total meanwhile.
    const cleared = countersAfterClear(this.props.notificationList, index, this.props.notificationOnline);
    this.props.dispatch(notificationListChanged(cleared.notificationList));
    this.props.dispatch(notificationOnlineChanged(cleared.notificationOnline));
  }

  readonly loadMore = () => {
    if (this.paging) return;
    const next = nextVisibleCount(this.state.visibleCount, this.state.claimOnlineList.length);
    if (next === this.state.visibleCount) return;
    this.paging = true;
    this.update({ visibleCount: next }, () => {
      this.paging = false;
    });
  };

  readonly navigateStatusDetail = (claim: KRVClaim) => {
    const index = this.state.slider1ActiveSlide;
    const claimViewStatus = this.state.status;
    for (const action of openClaimKRVActions(claim, this.props.memberData, this.state.apiData[index])) this.props.dispatch(action);
    this.props.navigation.navigate('ClaimOnlineStatusDetailKRV', { status: 1, claimViewStatus, indexMember: index });
  };

  private readonly setStatus1 = () => {
    this.update({ status: 1 });
    this.setTitle('claimOnlineKRV');
  };

  readonly navigateBack = () => {
    if (this.state.status === 1) this.props.navigation.navigate('ClaimKRV');
    else this.setStatus1();
  };

  readonly viewStatusList = (index: number) => {
    this.update({ status: 2 });
    this.setTitle('ClaimStatusKRV');
    this.getOnlineClaim(index);
  };

  readonly viewNotiList = (index: number) => {
    this.update({ status: 3 });
    this.setTitle('ClaimStatusKRV');
    this.getOnlineClaimNoti(index);
  };

  private readonly goClaimOnlineRequest = () => this.props.navigation.navigate('ClaimOnlineSelectKRV');

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  private renderMenu() {
    const { language, notificationList } = this.props;
    return (
      <HubMenu
        language={language}
        loading={this.state.loadData}
        badge={newsBadge(memberCounter(notificationList, this.state.slider1ActiveSlide))}
        request={{ labelKey: 'ClaimOnline_ClaimOnlineKRV', onPress: this.goClaimOnlineRequest }}
        status={{ labelKey: 'ClaimOnline_ClaimStatusKRV', onPress: () => this.viewStatusList(this.state.slider1ActiveSlide) }}
        noti={{ labelKey: 'ClaimOnline_ClaimNotiKRV', onPress: () => this.viewNotiList(this.state.slider1ActiveSlide) }}
      />
    );
  }

  private renderView() {
    const { language, masterReqOnlineList } = this.props;
    const coverages = masterReqOnlineList.productCoveragesList;
    const index = this.state.slider1ActiveSlide;
    if (this.state.status === 2) {
      return (
        <StatusList
          claims={this.state.claimOnlineList}
          language={language}
          coverages={coverages}
          rules={krvHubListRules}
          refresh={this.state.refresh}
          loading={this.state.loadingStatus}
          visibleCount={this.state.visibleCount}
          onOpen={this.navigateStatusDetail}
          onRefresh={() => this.getOnlineClaim(index)}
          onNearEnd={this.loadMore}
        />
      );
    }
    if (this.state.status === 3) {
      return (
        <NotificationList
          claims={this.state.claimOnlineNotiList}
          language={language}
          coverages={coverages}
          rules={krvHubListRules}
          refresh={this.state.refresh}
          onOpen={this.navigateStatusDetail}
          onRefresh={() => this.getOnlineClaimNoti(index)}
        />
      );
    }
    return this.renderMenu();
  }

  override render() {
    return (
      <HubFrame
        ref={this.carousel}
        screenID="ClaimOnlineKRV"
        enabled={this.state.EnableView}
        language={this.props.language}
        heading={policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, this.props.language)}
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
  notificationList: state.auth.notificationList,
  notificationOnline: state.auth.notificationOnline,
});

export const ClaimOnlineKRVScreen = connect(mapStateToProps)(ClaimOnlineKRVView);
