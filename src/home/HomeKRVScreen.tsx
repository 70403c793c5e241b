/**
 * The KRV edition's home: the client firm's logo beside the maker's, a gear to the KRV
 * settings, the greeting and the home menu. No bell, no balance, no points button; it still
 * keeps the store's balance current, checks the device's session, sets the iOS badge and shows
 * the ads popup after a policy was chosen.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { AppState, BackHandler, Image, ScrollView, StyleSheet, TouchableOpacity, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import type { MemberListRecord } from '../services/parsers/memberTypes';
import { refreshPointBalance } from '../services/points/pointBalance';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';

import { AdsPopupModal } from './AdsPopupModal';
import { getData, insertData, type AdsPopupItem } from './AdsPopupUtils';
import { fetchAdsContentsKRV } from './adsPopupFetch';
import './engagement';
import { getEngagementHooks, type HomeHookContext } from './engagementHooks';
import { askNotificationPermission, confirmActiveDevice, loginRoute, readLoginData, refreshUnreadCount, type LoginData } from './homeRequests';
import { greetingText, memberFirstName, opensPopup, setDateLanguage } from './homeRules';
import { imageWidth } from './HomeScreen';
import { MenuComponent } from './MenuComponent';

const TAG = 'HomeKRVScreen ~';

 
const logoMini = require('../../assets/images/Core-Logo-mini.png') as number;
const makerLogo = require('../../assets/images/ZELKO.png') as number;
const clientLogo = require('../../assets/images/norlund-logo.png') as number;
const backArrow = require('../../assets/icon/Back-button-alt2.png') as number;
 

export interface HomeKRVScreenProps {
  navigation: CompatNavigation;
  language: string;
  lastScreen: string;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  custRef: string;
  dispatch: Dispatch;
}

interface HomeKRVScreenState extends LoginData {
  name: string;
  appState: AppStateStatus;
  modalVisible: boolean;
  apiData: AdsPopupItem[];
  apiDataLength: number;
  AdsPosition: number;
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class HomeKRVScreenView extends React.Component<HomeKRVScreenProps, HomeKRVScreenState> {
  static navigationOptions = { headerShown: false };

  override state: HomeKRVScreenState = {
    name: '',
    appState: AppState.currentState,
    modalVisible: false,
    apiData: [],
    apiDataLength: 0,
    AdsPosition: 0,
    policyNumberStore: '',
    memberNoStore: '',
    tokenStore: '',
    healthTipTokenStore: '',
  };

  isScreenFocused = false;
  private mounted = false;
  private subscriptions: CompatSubscription[] = [];
  private backHandler: NativeEventSubscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;

  readonly hookContext: HomeHookContext = {
    screen: 'HomeKRV',
    navigation: this.props.navigation,
    isScreenFocused: () => this.isScreenFocused,
    getSession: () => ({
      loginStatus: this.props.loginStatus,
      custRef: this.props.custRef,
      language: this.props.language,
      keyboardCheckEnabled: false,
    }),
  };

  override componentDidMount() {
    this.mounted = true;
    this.isScreenFocused = true;
    setDateLanguage(this.props.language);
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.subscriptions.push(
      this.props.navigation.addListener('willFocus', () => void this.load()),
      this.props.navigation.addListener('willBlur', this.onBlur),
      this.props.navigation.addListener('didBlur', this.onBlur),
    );
    if (this.props.memberData) void this.setName();
    if (this.props.loginStatus && this.props.custRef !== '') {
      void this.getPointBalance();
      this.stepCountingCheckConsent();
    }
  }

  override componentDidUpdate(prev: HomeKRVScreenProps) {
    const p = this.props;
    if (p.language !== prev.language) setDateLanguage(p.language);
    if (p.memberData && p.memberData !== prev.memberData) void this.setName();
    if (p.loginStatus !== prev.loginStatus || p.custRef !== prev.custRef) getEngagementHooks().onSessionChanged(this.hookContext);
    if ((p.lastScreen !== prev.lastScreen || p.loginStatus !== prev.loginStatus) && p.loginStatus && p.custRef !== '') {
      void this.getPointBalance();
      this.stepCountingCheckConsent();
    }
    if (p.lastScreen !== prev.lastScreen && p.lastScreen === 'HomeKRV') void this.getPushNotificationCount();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.appStateSubscription?.remove();
    this.subscriptions.forEach((s) => s.remove());
    this.backHandler?.remove();
  }

  readonly stepCountingCheckConsent = () => {
    Promise.resolve(getEngagementHooks().checkStepCountingConsent(this.hookContext)).catch((e: unknown) =>
      log(TAG, 'step-counting consent look-up failed:', describe(e)),
    );
  };

  readonly getPointBalance = () => refreshPointBalance({ custRef: this.props.custRef, dispatch: this.props.dispatch });

  readonly getPushNotificationCount = async () => {
    await refreshUnreadCount(this.props.loginStatus, this.props.language);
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

  readonly confirmActiveDevice = () => {
    if (!this.props.loginStatus) return;
    void confirmActiveDevice('KRV', '[ActiveDevice] Home session check failed');
  };

  readonly getLoginData = async (): Promise<string> => {
    if (!this.props.loginStatus) return '';
    const data = await readLoginData();
    if (this.mounted) this.setState(data);
    return data.healthTipTokenStore;
  };

  readonly load = async () => {
    const lastScreen = this.props.lastScreen;
    this.isScreenFocused = true;
    this.props.dispatch(lastScreenChanged('HomeKRV'));
    const bearer = await this.getLoginData();
    this.confirmActiveDevice();
    if (this.mounted) this.setState({ modalVisible: false });
    await this.getPushNotificationCount();
    // Step 8 reads the log-in status and customer reference as the store holds them now.
    const { loginStatus, custRef } = this.props;
    if (loginStatus && custRef !== '') this.stepCountingCheckConsent();
    await this.fetchAds(loginStatus, lastScreen, bearer);
    await askNotificationPermission();
  };

  private async fetchAds(loggedIn: boolean, lastScreen: string, bearer: string) {
    const outcome = await fetchAdsContentsKRV(loggedIn, bearer);
    if (!this.mounted || outcome.kind !== 'reply') return;
    let list: AdsPopupItem[];
    try {
      list = getData(outcome.reply, loggedIn);
    } catch (e) {
      log(TAG, 'the popup list could not be chosen:', describe(e));
      return;
    }
    if (lastScreen === 'Home' && this.isScreenFocused) {
      this.setState({
        AdsPosition: 0,
        apiData: list,
        apiDataLength: list.length,
        modalVisible: opensPopup(lastScreen, this.isScreenFocused, list.length),
      });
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
      if (this.props.loginStatus && this.props.custRef !== '') {
        void this.getPointBalance();
        this.stepCountingCheckConsent();
      }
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

  override render() {
    const { navigation, language, loginStatus } = this.props;
    const { StepModals } = getEngagementHooks();
    const policyTitle = getTitle(language === 'en' ? 'en' : 'th', 'chooseAPoliciesKRV') ?? '';
    const greeting = greetingText(language, loginStatus, this.state.name);
    return (
      <CustomUserInactivity onAction={() => navigation.navigate('HomeKRV')}>
        <SafeAreaView style={styles.page} edges={['top']} testID="HomeKRV">
          <View style={[styles.header, { height: loginStatus ? 150 : 110 }]} testID="HomeKRV.header">
            <View style={[styles.leftColumn, loginStatus ? null : styles.centred]}>
              <Image source={logoMini} style={styles.logoMini} resizeMode="contain" />
              {loginStatus ? (
                <TouchableOpacity
                  style={styles.policyLink}
                  onPress={() => navigation.navigate('ChooseAPolicy')}
                  testID="HomeKRV.chooseAPolicy"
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
            <View style={styles.middleColumn}>
              <Image source={clientLogo} style={styles.companyLogo} resizeMode="contain" />
              <Image source={makerLogo} style={styles.companyLogo} resizeMode="contain" />
            </View>
            <View style={styles.rightColumn}>
              <TouchableOpacity onPress={() => navigation.navigate('SettingsKRV')} testID="HomeKRV.gear" accessibilityRole="button" accessibilityLabel="Settings">
                <Feather name="settings" size={26} color="#343637" />
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() => void this.checkLogIn()}
                disabled={loginStatus}
                testID="HomeKRV.greeting"
                accessibilityRole="button"
                accessibilityLabel={greeting}
              >
                <DefaultText bold numberOfLines={1} ellipsizeMode="tail" style={styles.greeting} testID="HomeKRV.greeting.text">
                  {greeting}
                </DefaultText>
              </TouchableOpacity>
            </View>
          </View>
          <ScrollView style={styles.body} testID="HomeKRV.scroll">
            <MenuComponent navigation={navigation} testID="HomeKRV.menu" />
          </ScrollView>
          <AdsPopupModal
            visible={this.state.modalVisible}
            items={this.state.apiData}
            position={this.state.AdsPosition}
            imageWidth={imageWidth}
            language={language}
            loginStatus={loginStatus}
            edition="krv"
            navigation={navigation}
            checkLogIn={(next) => void this.checkLogIn(next)}
            onClose={this.closeModal}
            onSettle={this.onSlideSettled}
            testID="HomeKRV.ads"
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
  custRef: state.pointSystem.custRef,
});

export const HomeKRVScreen = connect(mapStateToProps)(HomeKRVScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.tile0 },
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Palette.tile0 },
  leftColumn: { flex: 1, justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  logoMini: { width: 90, height: 30 },
  policyLink: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  backArrow: { width: 16, height: 16, marginRight: 4 },
  policyText: { fontSize: 18, color: Palette.davyGrey },
  middleColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  companyLogo: { width: 100, height: 34 },
  rightColumn: { flex: 1, alignItems: 'flex-end' },
  greeting: { fontSize: 22, color: Palette.davyGrey, textAlign: 'right', marginTop: 8 },
  body: { flex: 1, backgroundColor: Palette.white },
});
