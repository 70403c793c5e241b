/**
 * What both homes do around their content, kept out of the screens so that each edition says
 * only where it differs: the platform and navigator subscriptions of the screen's life, the
 * reactions to the store, the return to the foreground, the member's name, the popup's state and
 * the steps of the focus load that the two share. A screen owns one and hands it its props and
 * state; the controller holds no React state of its own.
 */
import type React from 'react';
import { AppState, BackHandler, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { Dispatch } from 'redux';

import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { log } from '../core/util/log';
import type { MemberListRecord } from '../services/parsers/memberTypes';
import { describeError } from '../services/parsers/replyReading';
import { refreshPointBalance } from '../services/points/pointBalance';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';

import { getData, insertData, type AdsPopupItem } from './AdsPopupUtils';
import type { AdsFetchOutcome } from './adsPopupFetch';
import { getEngagementHooks, type HomeHookContext } from './engagementHooks';
import { loginRoute, readLoginData, refreshUnreadCount, type LoginData } from './homeRequests';
import { memberFirstName, opensPopup, setDateLanguage } from './homeRules';

/** The store's and the navigator's values both homes act on. */
export interface HomeStoreProps {
  navigation: CompatNavigation;
  language: string;
  lastScreen: string;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  custRef: string;
  dispatch: Dispatch;
}

/** The store's part of `HomeStoreProps`, for the homes' `mapStateToProps`. */
export const mapHomeState = (state: RootState): Omit<HomeStoreProps, 'navigation' | 'dispatch'> => ({
  language: state.auth.language ?? 'th',
  lastScreen: state.auth.lastScreen,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
  custRef: state.pointSystem.custRef,
});

/** The state both homes keep: the greeting's name, the popup and the session values of the focus load. */
export interface HomeSharedState extends LoginData {
  name: string;
  modalVisible: boolean;
  apiData: AdsPopupItem[];
  AdsPosition: number;
}

/** A fresh state for each screen, so that no two share a list. */
export const initialHomeState = (): HomeSharedState => ({
  name: '',
  modalVisible: false,
  apiData: [],
  AdsPosition: 0,
  policyNumberStore: '',
  memberNoStore: '',
  tokenStore: '',
  healthTipTokenStore: '',
});

/** The screen as the controller sees it; a screen with more props and state fits. */
export type HomeHost = Pick<React.Component<HomeStoreProps, HomeSharedState>, 'props' | 'state' | 'setState'>;

/** Where one home differs from the other in what the controller does. */
export interface HomeEdition {
  /** The route the home records as the last screen and names itself by to the engagement hooks. */
  route: HomeHookContext['screen'];
  /** The first word of the home's log lines. */
  logTag: string;
  /** The screen's focus load, run on every focus. */
  load(): Promise<void>;
  /** The popup's contents request of the edition. */
  fetchAds(loggedIn: boolean, bearer: string): Promise<AdsFetchOutcome>;
  /** A failed request closes the popup and empties its list (else it leaves both as they are). */
  closePopupOnFailedFetch: boolean;
  /** The remote flag of the keyboard check as it stands now. */
  keyboardCheckEnabled(): boolean;
  /** The unread count has been read anew (0 when the read failed). */
  onUnreadCount?(count: number): void;
  /** The app came back to the foreground, after the shared refreshes. */
  onForeground?(): void;
}

export class HomeController {
  /** The home still has focus; a popup list arriving after the home lost it opens nothing. */
  isScreenFocused = false;
  private mountedFlag = false;
  private appState: AppStateStatus = AppState.currentState;
  private subscriptions: CompatSubscription[] = [];
  private backHandler: NativeEventSubscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly hookContext: HomeHookContext;

  constructor(
    private readonly host: HomeHost,
    private readonly edition: HomeEdition,
  ) {
    this.hookContext = {
      screen: edition.route,
      navigation: host.props.navigation,
      isScreenFocused: () => this.isScreenFocused,
      getSession: () => ({
        loginStatus: this.host.props.loginStatus,
        custRef: this.host.props.custRef,
        language: this.host.props.language,
        keyboardCheckEnabled: this.edition.keyboardCheckEnabled(),
      }),
    };
  }

  get mounted(): boolean {
    return this.mountedFlag;
  }

  private get props(): HomeStoreProps {
    return this.host.props;
  }

  private get canRefreshPoints(): boolean {
    return this.props.loginStatus && this.props.custRef !== '';
  }

  mount(): void {
    this.mountedFlag = true;
    this.isScreenFocused = true;
    setDateLanguage(this.props.language);
    // Leaving the app from the home is the fall-back of every back press, so it is registered
    // on the platform directly and kept for the screen's life.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.subscriptions.push(
      this.props.navigation.addListener('willFocus', () => void this.edition.load()),
      this.props.navigation.addListener('willBlur', this.onBlur),
      this.props.navigation.addListener('didBlur', this.onBlur),
    );
    if (this.props.memberData) void this.setName();
    if (this.canRefreshPoints) this.refreshPointsAndConsent();
  }

  /** The store's changes: they refresh the home even while it is behind other screens. */
  update(prev: HomeStoreProps): void {
    const p = this.props;
    if (p.language !== prev.language) setDateLanguage(p.language);
    if (p.memberData && p.memberData !== prev.memberData) void this.setName();
    if (p.loginStatus !== prev.loginStatus || p.custRef !== prev.custRef) getEngagementHooks().onSessionChanged(this.hookContext);
    if ((p.lastScreen !== prev.lastScreen || p.loginStatus !== prev.loginStatus) && this.canRefreshPoints) this.refreshPointsAndConsent();
    if (p.lastScreen !== prev.lastScreen && p.lastScreen === this.edition.route) void this.refreshUnreadCount();
  }

  unmount(): void {
    this.mountedFlag = false;
    this.appStateSubscription?.remove();
    this.timers.forEach(clearTimeout);
    // The focus, blur and back subscriptions belong to the screen's life; it has ended.
    this.subscriptions.forEach((s) => s.remove());
    this.backHandler?.remove();
  }

  /** Runs `run` after `ms` unless the screen has gone by then. */
  later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** The focus load's first step: the home has focus and is the last screen. Gives the last screen read before. */
  focusStarted(): string {
    const lastScreen = this.props.lastScreen;
    this.isScreenFocused = true;
    this.props.dispatch(lastScreenChanged(this.edition.route));
    return lastScreen;
  }

  startConsentLookUp(): void {
    Promise.resolve(getEngagementHooks().checkStepCountingConsent(this.hookContext)).catch((e: unknown) =>
      log(this.edition.logTag, 'step-counting consent look-up failed:', describeError(e)),
    );
  }

  private refreshPointsAndConsent(): void {
    void refreshPointBalance({ custRef: this.props.custRef, dispatch: this.props.dispatch });
    this.startConsentLookUp();
  }

  readonly refreshUnreadCount = async (): Promise<void> => {
    const count = await refreshUnreadCount(this.props.loginStatus, this.props.language);
    if (this.mountedFlag) this.edition.onUnreadCount?.(count ?? 0);
  };

  private async setName(): Promise<void> {
    try {
      const memberNo = await retrieveData(StoreKey.memberNo);
      if (this.mountedFlag) this.host.setState({ name: memberFirstName(this.props.memberData, memberNo) });
    } catch (e) {
      log(this.edition.logTag, 'setName failed:', describeError(e));
    }
  }

  /** The session values of a logged-in member into the state; gives the health-tips bearer ("" logged out). */
  async loadLoginData(loggedIn: boolean): Promise<string> {
    if (!loggedIn) return '';
    const data = await readLoginData();
    if (this.mountedFlag) this.host.setState(data);
    return data.healthTipTokenStore;
  }

  readonly checkLogIn = async (nextScreen2?: string): Promise<void> => {
    if (this.props.loginStatus) return;
    const route = await loginRoute();
    this.props.navigation.navigate(route, nextScreen2 ? { nextScreen2 } : undefined);
  };

  /** The popup's contents: opened only on the road through the policy chooser and while the home has focus. */
  async fetchAds(loggedIn: boolean, lastScreen: string, bearer: string): Promise<void> {
    const outcome = await this.edition.fetchAds(loggedIn, bearer);
    if (!this.mountedFlag) return;
    if (outcome.kind === 'failed' && this.edition.closePopupOnFailedFetch) {
      this.host.setState({ modalVisible: false, apiData: [] });
      return;
    }
    if (outcome.kind !== 'reply') return;
    let list: AdsPopupItem[];
    try {
      list = getData(outcome.reply, loggedIn);
    } catch (e) {
      log(this.edition.logTag, 'the popup list could not be chosen:', describeError(e));
      return;
    }
    if (lastScreen === 'Home' && this.isScreenFocused) {
      this.host.setState({ AdsPosition: 0, apiData: list, modalVisible: opensPopup(lastScreen, this.isScreenFocused, list.length) });
    }
    if (list.length > 0) insertData(list[0].id, loggedIn);
  }

  readonly onBlur = (): void => {
    this.isScreenFocused = false;
    if (this.mountedFlag) this.host.setState({ modalVisible: false });
    getEngagementHooks().onHomeBlur(this.hookContext);
  };

  private readonly handleAppStateChange = (next: AppStateStatus): void => {
    if (/inactive|background/.test(this.appState) && next === 'active') {
      void this.refreshUnreadCount();
      if (this.canRefreshPoints) this.refreshPointsAndConsent();
      this.edition.onForeground?.();
    }
    this.appState = next;
  };

  readonly closeModal = (): void => {
    if (this.mountedFlag) this.host.setState({ modalVisible: false });
  };

  readonly onSlideSettled = (index: number): void => {
    this.host.setState({ AdsPosition: index });
    const item = this.host.state.apiData[index];
    if (item) insertData(item.id, this.props.loginStatus);
  };
}
