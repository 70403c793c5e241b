/**
 * The ordinary edition's home, the first screen of the app: header with greeting, bell, gear
 * and points balance, the home menu, the points button and the ads popup. Every focus runs the
 * focus load; store changes and the return to the foreground refresh it even while the home is
 * behind other screens.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import {
  AppState,
  BackHandler,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTitle } from '../core/l10n';
import { gotoPointChanged, lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { getPushMessaging } from '../platform/push';
import type { MemberListRecord } from '../services/parsers/memberTypes';
import { refreshPointBalance } from '../services/points/pointBalance';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { openWeb } from '../shell/openWeb';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';

import { AdsPopupModal } from './AdsPopupModal';
import { getData, insertData, type AdsPopupItem } from './AdsPopupUtils';
import { fetchAdsContents } from './adsPopupFetch';
import './engagement';
import { getEngagementHooks, type HomeHookContext } from './engagementHooks';
import {
  askNotificationPermission,
  confirmActiveDevice,
  loginRoute,
  ordinaryActiveDeviceType,
  readLoginData,
  refreshUnreadCount,
  type LoginData,
} from './homeRequests';
import {
  badgeCount,
  balanceText,
  clickHereLink,
  clickHerePointsPrefixes,
  greetingText,
  imageWidthOf,
  isPointsLink,
  memberFirstName,
  opensPopup,
  setDateLanguage,
} from './homeRules';
import { MenuComponent } from './MenuComponent';

const TAG = 'HomeScreen ~';
export const KEYBOARD_CHECK_AFTER_MOUNT_MS = 1_500;
export const KEYBOARD_CHECK_AFTER_FOREGROUND_MS = 500;

export const imageWidth = imageWidthOf(Dimensions.get('window').width);

 
const logoMini = require('../../assets/images/Core-Logo-mini.png') as number;
const makerLogo = require('../../assets/images/ZELKO.png') as number;
const pointsBackground = require('../../assets/images/bg-point.png') as number;
const backArrow = require('../../assets/icon/Back-button-alt2.png') as number;
 

export interface HomeScreenProps {
  navigation: CompatNavigation;
  language: string;
  lastScreen: string;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  customerType: string;
  velmoraPoint: string | number;
  custRef: string;
  goToPoint: boolean;
  enablePointMenu: boolean;
  enableKeyboardCheck?: boolean;
  dispatch: Dispatch;
}

interface HomeScreenState extends LoginData {
  modalVisible: boolean;
  apiData: AdsPopupItem[];
  AdsPosition: number;
  notificationCount: number;
  draggableContainer: { width: number; height: number };
  name: string;
  appState: AppStateStatus;
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class HomeScreenView extends React.Component<HomeScreenProps, HomeScreenState> {
  static navigationOptions = { headerShown: false };

  override state: HomeScreenState = {
    modalVisible: false,
    apiData: [],
    AdsPosition: 0,
    notificationCount: 0,
    draggableContainer: { width: 0, height: 0 },
    name: '',
    appState: AppState.currentState,
    policyNumberStore: '',
    memberNoStore: '',
    tokenStore: '',
    healthTipTokenStore: '',
  };

  isScreenFocused = false;
  /** The log-in was opened for a points push; cleared with the store's `goToPoint`. */
  private pointPushLoginShown = false;
  private mounted = false;
  private subscriptions: CompatSubscription[] = [];
  private backHandler: NativeEventSubscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private stopForegroundPush: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly hookContext: HomeHookContext = {
    screen: 'Home',
    navigation: this.props.navigation,
    isScreenFocused: () => this.isScreenFocused,
    getSession: () => ({
      loginStatus: this.props.loginStatus,
      custRef: this.props.custRef,
      language: this.props.language,
      keyboardCheckEnabled: this.props.enableKeyboardCheck === true,
    }),
  };

  override componentDidMount() {
    this.mounted = true;
    this.isScreenFocused = true;
    setDateLanguage(this.props.language);
    // Leaving the app from the home is the fall-back of every back press, so it is registered
    // on the platform directly and kept for the screen's life.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    this.subscriptions.push(
      this.props.navigation.addListener('willFocus', () => void this.load()),
      this.props.navigation.addListener('willBlur', this.onBlur),
      this.props.navigation.addListener('didBlur', this.onBlur),
    );
    this.later(KEYBOARD_CHECK_AFTER_MOUNT_MS, this.checkKeyboard);
    this.stopForegroundPush = getPushMessaging().onMessage(() => {
      if (this.mounted) this.setState((s) => ({ notificationCount: s.notificationCount + 1 }));
    });
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    if (this.props.memberData) void this.setName();
    if (this.props.loginStatus && this.props.custRef !== '') this.refreshPointsAndConsent();
  }

  override componentDidUpdate(prev: HomeScreenProps) {
    const p = this.props;
    if (p.language !== prev.language) setDateLanguage(p.language);
    if (p.memberData && p.memberData !== prev.memberData) void this.setName();
    if (p.loginStatus !== prev.loginStatus || p.custRef !== prev.custRef) getEngagementHooks().onSessionChanged(this.hookContext);
    if ((p.lastScreen !== prev.lastScreen || p.loginStatus !== prev.loginStatus) && p.loginStatus && p.custRef !== '') {
      this.refreshPointsAndConsent();
    }
    if (p.lastScreen !== prev.lastScreen && p.lastScreen === 'Home') void this.getPushNotificationCount();
    if (!p.goToPoint) this.pointPushLoginShown = false;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.appStateSubscription?.remove();
    this.timers.forEach(clearTimeout);
    // The focus, blur, back and push subscriptions belong to the screen's life; it has ended.
    this.subscriptions.forEach((s) => s.remove());
    this.backHandler?.remove();
    this.stopForegroundPush?.();
  }

  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(run, ms));
  }

  private readonly checkKeyboard = () => {
    if (!this.mounted) return;
    Promise.resolve(getEngagementHooks().checkKeyboard(this.hookContext)).catch((e: unknown) => log(TAG, 'keyboard check failed:', describe(e)));
  };

  private startConsentLookUp() {
    Promise.resolve(getEngagementHooks().checkStepCountingConsent(this.hookContext)).catch((e: unknown) =>
      log(TAG, 'step-counting consent look-up failed:', describe(e)),
    );
  }

  private refreshPointsAndConsent() {
    void this.getPointBalance();
    this.startConsentLookUp();
  }

  readonly getPointBalance = () => refreshPointBalance({ custRef: this.props.custRef, dispatch: this.props.dispatch });

  readonly getPushNotificationCount = async () => {
    const count = await refreshUnreadCount(this.props.loginStatus, this.props.language);
    if (this.mounted) this.setState({ notificationCount: count ?? 0 });
  };

  readonly setName = async () => {
    try {
      const memberNo = await retrieveData(StoreKey.memberNo);
      if (this.mounted) this.setState({ name: memberFirstName(this.props.memberData, memberNo) });
    } catch (e) {
      log(TAG, 'setName failed:', describe(e));
    }
  };

  readonly checkLogIn = async (nextScreen2?: string) => {
    if (this.props.loginStatus) return;
    const route = await loginRoute();
    this.props.navigation.navigate(route, nextScreen2 ? { nextScreen2 } : undefined);
  };

  /** A points push brings the member here; the home takes them on to the points screen once. */
  private goToPointSystem(loggedIn: boolean) {
    if (!this.props.goToPoint) return;
    if (loggedIn && this.props.memberData) {
      this.props.dispatch(gotoPointChanged(false));
      this.props.navigation.navigate('PointSystem', { to: '/notification' });
    } else if (!loggedIn && !this.pointPushLoginShown) {
      this.pointPushLoginShown = true;
      void this.checkLogIn();
    }
  }

  readonly load = async () => {
    const loggedIn = this.props.loginStatus;
    const lastScreen = this.props.lastScreen;
    this.isScreenFocused = true;
    this.props.dispatch(lastScreenChanged('Home'));
    this.goToPointSystem(loggedIn);
    await askNotificationPermission();
    await this.getPushNotificationCount();
    let bearer = '';
    if (loggedIn) {
      const data = await readLoginData();
      bearer = data.healthTipTokenStore;
      if (this.mounted) this.setState(data);
    }
    const activeType = ordinaryActiveDeviceType(loggedIn, this.props.customerType);
    if (activeType !== null) void confirmActiveDevice(activeType);
    if (loggedIn && this.props.custRef !== '') this.startConsentLookUp();
    if (this.mounted) this.setState({ modalVisible: false });
    await this.fetchAds(loggedIn, lastScreen, bearer);
  };

  private async fetchAds(loggedIn: boolean, lastScreen: string, bearer: string) {
    const outcome = await fetchAdsContents(loggedIn, bearer);
    if (!this.mounted) return;
    if (outcome.kind === 'failed') {
      this.setState({ modalVisible: false, apiData: [] });
      return;
    }
    if (outcome.kind === 'ignored') return;
    let list: AdsPopupItem[];
    try {
      list = getData(outcome.reply, loggedIn);
    } catch (e) {
      log(TAG, 'the popup list could not be chosen:', describe(e));
      return;
    }
    if (lastScreen === 'Home' && this.isScreenFocused) {
      this.setState({ AdsPosition: 0, apiData: list, modalVisible: opensPopup(lastScreen, this.isScreenFocused, list.length) });
    }
    if (list.length > 0) insertData(list[0].id, loggedIn);
  }

  readonly onBlur = () => {
    this.isScreenFocused = false;
    if (this.mounted) this.setState({ modalVisible: false });
    getEngagementHooks().onHomeBlur(this.hookContext);
  };

  readonly handleAppStateChange = (next: AppStateStatus) => {
    if (/inactive|background/.test(this.state.appState) && next === 'active') {
      void this.getPushNotificationCount();
      if (this.props.loginStatus && this.props.custRef !== '') this.refreshPointsAndConsent();
      this.later(KEYBOARD_CHECK_AFTER_FOREGROUND_MS, this.checkKeyboard);
    }
    if (this.mounted) this.setState({ appState: next });
  };

  readonly closeModal = () => {
    if (this.mounted) this.setState({ modalVisible: false });
  };

  readonly onSlideSettled = (index: number) => {
    this.setState({ AdsPosition: index });
    const item = this.state.apiData[index];
    if (item) insertData(item.id, this.props.loginStatus);
  };

  readonly onClickHere = (item: AdsPopupItem) => {
    const link = clickHereLink(item, this.props.language);
    if (isPointsLink(link, clickHerePointsPrefixes())) {
      if (this.props.loginStatus) this.props.navigation.navigate('PointSystem');
      else void this.checkLogIn();
      return;
    }
    const request = { ...item, notificationId: item.id === undefined ? '' : String(item.id), screenName: 'Home', notificationType: 'Popup' };
    openWeb(request, this.props.language, this.closeModal).catch((e: unknown) => log(TAG, 'openWeb failed:', describe(e)));
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ draggableContainer: { width, height } });
  };

  private renderHeader() {
    const { language, loginStatus, navigation, velmoraPoint } = this.props;
    const badge = badgeCount(loginStatus, this.state.notificationCount);
    const policyTitle = getTitle(language === 'en' ? 'en' : 'th', 'chooseAPolicies') ?? '';
    return (
      <View style={styles.header} testID="Home.header">
        <View style={[styles.headerLeft, loginStatus ? null : styles.centred]}>
          <View style={styles.logos}>
            <Image source={logoMini} style={styles.logoMini} resizeMode="contain" />
            <Image source={makerLogo} style={styles.makerLogo} resizeMode="contain" />
          </View>
          {loginStatus ? (
            <TouchableOpacity
              style={styles.policyLink}
              onPress={() => navigation.navigate('ChooseAPolicy')}
              testID="Home.chooseAPolicy"
              accessibilityRole="button"
              accessibilityLabel={policyTitle}
            >
              <Image source={backArrow} style={styles.backArrow} resizeMode="contain" />
              <DefaultText bold numberOfLines={1} style={styles.policyText}>
                {policyTitle}
              </DefaultText>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.headerRight}>
          <View style={styles.iconRow}>
            <TouchableOpacity onPress={() => navigation.navigate('Notification')} testID="Home.bell" accessibilityRole="button" accessibilityLabel="Notification">
              <Feather name="bell" size={26} color="#343637" />
              {badge !== null ? (
                <View style={styles.badge} testID="Home.bell.badge">
                  <DefaultText bold style={styles.badgeText} testID="Home.bell.count">
                    {String(badge)}
                  </DefaultText>
                </View>
              ) : null}
            </TouchableOpacity>
            <TouchableOpacity onPress={() => navigation.navigate('Settings')} testID="Home.gear" accessibilityRole="button" accessibilityLabel="Settings" style={styles.gear}>
              <Feather name="settings" size={26} color="#343637" />
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            onPress={() => void this.checkLogIn()}
            disabled={loginStatus}
            testID="Home.greeting"
            accessibilityRole="button"
            accessibilityLabel={greetingText(language, loginStatus, this.state.name)}
          >
            <DefaultText bold numberOfLines={1} ellipsizeMode="tail" style={styles.greeting} testID="Home.greeting.text">
              {greetingText(language, loginStatus, this.state.name)}
            </DefaultText>
          </TouchableOpacity>
          <View style={styles.pointsBox}>
            <Image source={pointsBackground} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <DefaultText bold numberOfLines={1} style={[styles.pointsText, loginStatus ? styles.pointsRight : styles.pointsCentre]} testID="Home.points">
              {balanceText(loginStatus, velmoraPoint)}
            </DefaultText>
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const { navigation, language, loginStatus, enablePointMenu } = this.props;
    const { PointsButton, StepModals } = getEngagementHooks();
    return (
      <CustomUserInactivity onAction={() => navigation.navigate('Home')}>
        <SafeAreaView style={styles.page} edges={['top']} onLayout={this.onLayout} testID="Home">
          {this.renderHeader()}
          <ScrollView style={styles.body} testID="Home.scroll">
            <MenuComponent navigation={navigation} testID="Home.menu" />
          </ScrollView>
          {enablePointMenu && PointsButton ? (
            <PointsButton
              navigation={navigation}
              draggableContainer={this.state.draggableContainer}
              beforeNavigate={() => getEngagementHooks().beforePointsNavigate(this.hookContext)}
            />
          ) : null}
          <AdsPopupModal
            visible={this.state.modalVisible}
            items={this.state.apiData}
            position={this.state.AdsPosition}
            imageWidth={imageWidth}
            language={language}
            loginStatus={loginStatus}
            edition="ordinary"
            navigation={navigation}
            checkLogIn={(next) => void this.checkLogIn(next)}
            onClose={this.closeModal}
            onSettle={this.onSlideSettled}
            onClickHere={this.onClickHere}
            testID="Home.ads"
          />
          {StepModals ? <StepModals context={this.hookContext} /> : null}
        </SafeAreaView>
      </CustomUserInactivity>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language ?? 'th',
  lastScreen: state.auth.lastScreen,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
  customerType: state.auth.customerType,
  velmoraPoint: state.pointSystem.velmoraPoint,
  custRef: state.pointSystem.custRef,
  goToPoint: state.pointSystem.goToPoint,
  enablePointMenu: state.remoteConfig.enable_velmora_point_menu,
  enableKeyboardCheck: state.remoteConfig.enable_third_party_keyboard_check,
});

export const HomeScreen = connect(mapStateToProps)(HomeScreenView);

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.tile0 },
  header: { flexDirection: 'row', minHeight: 120, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8, backgroundColor: Palette.tile0 },
  headerLeft: { flex: 2, justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  logos: { flexDirection: 'row', alignItems: 'center' },
  logoMini: { width: 90, height: 30 },
  makerLogo: { width: 100, height: 34, marginLeft: 8 },
  policyLink: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  backArrow: { width: 18, height: 18, marginRight: 6 },
  policyText: { fontSize: 20, color: Palette.davyGrey, flexShrink: 1 },
  headerRight: { flex: 1, alignItems: 'flex-end' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  gear: { marginLeft: 26 },
  badge: {
    position: 'absolute',
    top: -12,
    right: -20,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: Palette.white, fontSize: 14, lineHeight: 18 },
  greeting: { fontSize: 22, color: Palette.davyGrey, textAlign: 'right', marginTop: 6 },
  pointsBox: { height: 35, width: '100%', marginTop: 4, justifyContent: 'center', borderRadius: 18, overflow: 'hidden' },
  pointsText: { fontSize: 22, color: Palette.white, paddingHorizontal: 12 },
  pointsRight: { textAlign: 'right' },
  pointsCentre: { textAlign: 'center' },
  body: { flex: 1, backgroundColor: Palette.white },
});
