/**
 * What both claim hubs do between a focus and the lists they show: the session gate, the member
 * the carousel shows and its detail, the status and news lists of that member and the news counter
 * they clear. The hub screen keeps the state and the drawing; what differs between the hubs (its
 * route, titles, the member loader, the list requests) comes in as an edition.
 */
import type React from 'react';
import type { Dispatch } from 'redux';

import { getLabel, getTitle } from '../../core/l10n';
import { lastScreenChanged, memberDataChanged, notificationListChanged, notificationOnlineChanged } from '../../core/store/actions';
import { Alert } from '../../core/ui/Alert';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import type { CarouselHandle } from '../../shell/ui/Carousel';
import { NO_CLAIMS, descriptionOf, type ClaimParties, type OnlineClaimMode, type ServiceOutcome } from '../claimOnlineRequests';
import { logInRoute } from '../loginGate';
import type { SelectedPolicyRecord } from '../policyHeading';

import {
  PAGE_STEP,
  countersAfterClear,
  counterNeedsClear,
  hubViewOf,
  memberCounter,
  memberIndexOf,
  nextVisibleCount,
  type HubView,
} from './hubRules';
import { NO_SESSION_KEYS, partiesOf, readSessionKeys, type SessionKeys } from './sessionKeys';

export interface HubProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  notificationList: readonly unknown[] | null;
  notificationOnline: number;
  dispatch: Dispatch;
}

export interface HubState<C> extends SessionKeys {
  status: HubView;
  apiData: MemberEntry[];
  apiLength: number;
  slider1ActiveSlide: number;
  EnableView: boolean;
  loadData: boolean;
  selectedPolicy: SelectedPolicyRecord | null;
  claimOnlineList: C[];
  claimOnlineNotiList: C[];
  visibleCount: number;
  loadingStatus: boolean;
  refresh: boolean;
}

export function initialHubState<C>(): HubState<C> {
  return {
    status: 1,
    apiData: [],
    apiLength: 0,
    slider1ActiveSlide: 0,
    EnableView: false,
    loadData: true,
    selectedPolicy: null,
    ...NO_SESSION_KEYS,
    claimOnlineList: [],
    claimOnlineNotiList: [],
    visibleCount: PAGE_STEP,
    loadingStatus: false,
    refresh: false,
  };
}

/** The requests of one list kind: only the newest may act on its reply; `fetch` gives null to the others. */
export interface ListRequests<C> {
  fetch(parties: ClaimParties, mode: OnlineClaimMode): Promise<ServiceOutcome<C[]> | null>;
  /** Nothing in flight may act any more (a new focus, the screen going away). */
  drop(): void;
}

export interface HubEdition<C> {
  /** The route recorded as the last screen. */
  route: string;
  /** The title keys of the menu and of the two lists. */
  titles: { menu: string; lists: string };
  titleLanguage: (language: string | null) => string;
  /** Where Android back goes from the menu. */
  claimTabRoute: string;
  loadMemberDetail: (memberData: MemberListRecord, keys: SessionKeys, memberNo: string) => Promise<MemberListRecord>;
  listRequests: () => ListRequests<C>;
  postNewsRead: (parties: ClaimParties) => Promise<ServiceOutcome<null>>;
}

/** The hub screen as the controller sees it. */
export interface HubHost<C> {
  readonly props: HubProps;
  readonly state: HubState<C>;
  readonly carousel: React.RefObject<CarouselHandle | null>;
  update(next: Partial<HubState<C>>, then?: () => void): void;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class HubController<C> {
  /** The session keys last read; every request goes with these ("" before the first read). */
  keys: SessionKeys = NO_SESSION_KEYS;
  /** Moves made by the focus itself load what they need on their own. */
  private positioning = false;
  /** True while a paging step of the status list is being applied. */
  private paging = false;
  private readonly statusLoads: ListRequests<C>;
  private readonly notiLoads: ListRequests<C>;

  constructor(
    private readonly host: HubHost<C>,
    private readonly edition: HubEdition<C>,
  ) {
    this.statusLoads = edition.listRequests();
    this.notiLoads = edition.listRequests();
  }

  private get props(): HubProps {
    return this.host.props;
  }

  private get state(): HubState<C> {
    return this.host.state;
  }

  private update(next: Partial<HubState<C>>, then?: () => void) {
    this.host.update(next, then);
  }

  /** Every list request in flight is dropped: the screen is going away. */
  stop() {
    this.statusLoads.drop();
    this.notiLoads.drop();
  }

  setTitle(key: string, language: string | null = this.props.language) {
    const lang = this.edition.titleLanguage(language);
    this.props.navigation.setParams({ title: getTitle(lang, key) ?? '', lang });
  }

  /** The focus: the gate, then the view and member the route names, with what they show. */
  async focus(back: () => void) {
    // A screen mounted later may have taken the back button; the hub takes it back at every focus.
    handleAndroidBackButton(back);
    this.update({ loadData: true });
    this.props.dispatch(lastScreenChanged(this.edition.route));
    await this.gate();
    this.setTitle(this.edition.titles.menu);
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.statusLoads.drop();
    this.notiLoads.drop();
    this.update({ selectedPolicy, slider1ActiveSlide: 0, claimOnlineList: [], claimOnlineNotiList: [] });

    const { navigation, memberData } = this.props;
    const status = hubViewOf(navigation.getParam('status', 1));
    const index = memberIndexOf(navigation.getParam('indexMember', 0), memberData?.memberInfo.length ?? 0);
    this.update({ status, slider1ActiveSlide: index }, () => this.position(index));
    if (index !== 0) void this.loadDetail(index);
    if (status === 2) this.loadStatusList(index);
    if (status === 3) this.loadNotiList(index);
    if (status !== 1) this.setTitle(this.edition.titles.lists);
  }

  private async gate() {
    if (!this.props.loginStatus) {
      this.update({ EnableView: false });
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    this.update({ EnableView: true });
    this.keys = await readSessionKeys();
    this.update(this.keys);
    const memberData = this.props.memberData;
    if (!memberData) {
      this.update({ loadData: false });
      return;
    }
    this.update({ apiData: memberData.memberInfo, apiLength: memberData.memberInfo.length }, () => this.position(0));
    void this.loadDetail(0);
  }

  private position(index: number) {
    this.positioning = true;
    this.host.carousel.current?.snapToItem(index, false);
    this.positioning = false;
  }

  private async loadDetail(index: number) {
    const memberData = this.props.memberData;
    const entry = memberData?.memberInfo[index];
    if (!memberData || !entry) {
      this.update({ loadData: false });
      return;
    }
    this.update({ loadData: true });
    const record = await this.edition.loadMemberDetail(memberData, this.keys, text(entry.MemberNo));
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

  readonly moveTo = (index: number) => {
    if (index < 0 || index >= this.state.apiData.length) return;
    this.host.carousel.current?.snapToItem(index);
  };

  parties(index: number): ClaimParties {
    return partiesOf(this.keys, text(this.state.apiData[index]?.MemberNo ?? this.props.memberData?.memberInfo[index]?.MemberNo));
  }

  alertNetwork() {
    const language = this.props.language;
    Alert.alert(getLabel(language, 'error') ?? '', getLabel(language, 'errorNetwork') ?? '');
  }

  private alertRefusal(outcome: Parameters<typeof descriptionOf>[0]) {
    Alert.alert(getLabel(this.props.language, 'error') ?? '', descriptionOf(outcome, this.props.language));
  }

  /** The claims to show; after a refusal or a failure (told to the member) none. "No claims" is no refusal. */
  private claimsOf(outcome: ServiceOutcome<C[]>): C[] {
    if (outcome.kind === 'ok') return outcome.result;
    if (outcome.kind === 'refused') {
      if (outcome.code !== NO_CLAIMS) this.alertRefusal(outcome);
      return [];
    }
    this.alertNetwork();
    return [];
  }

  loadStatusList(index: number) {
    this.update({ claimOnlineList: [], loadingStatus: true, refresh: true });
    void this.statusLoads.fetch(this.parties(index), 'A').then((outcome) => {
      if (outcome === null) return;
      this.update({ claimOnlineList: this.claimsOf(outcome), refresh: false, loadingStatus: false });
    });
  }

  loadNotiList(index: number) {
    this.update({ claimOnlineNotiList: [], refresh: true });
    void this.notiLoads.fetch(this.parties(index), 'N').then((outcome) => {
      if (outcome === null) return;
      this.update({ claimOnlineNotiList: this.claimsOf(outcome), refresh: false });
      if (outcome.kind === 'ok') void this.clearNews(index);
    });
  }

  private async clearNews(index: number) {
    if (!counterNeedsClear(memberCounter(this.props.notificationList, index))) return;
    const outcome = await this.edition.postNewsRead(this.parties(index));
    if (outcome.kind === 'refused') {
      this.alertRefusal(outcome);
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

  /** One of the two lists of the member shown, from the menu. */
  openList(view: 2 | 3) {
    this.update({ status: view });
    this.setTitle(this.edition.titles.lists);
    if (view === 2) this.loadStatusList(this.state.slider1ActiveSlide);
    else this.loadNotiList(this.state.slider1ActiveSlide);
  }

  readonly showMenu = () => {
    this.update({ status: 1 });
    this.setTitle(this.edition.titles.menu);
  };

  /** Android back and the header's back: from a list to the menu, from the menu to the claim tab. */
  readonly back = () => {
    if (this.state.status === 1) this.props.navigation.navigate(this.edition.claimTabRoute);
    else this.showMenu();
  };
}
