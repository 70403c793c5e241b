/**
 * The ordinary edition's home, the first screen of the app: header with greeting, bell, gear
 * and points balance, the home menu, the points button and the ads popup. Every focus runs the
 * focus load; store changes and the return to the foreground refresh it even while the home is
 * behind other screens.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import { gotoPointChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { getPlainTitle } from '../core/l10n';
import { withUnreadCount } from '../core/ui/controlA11y';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { getPushMessaging } from '../platform/push';
import { describeError } from '../services/parsers/replyReading';
import { openWeb } from '../shell/openWeb';

import type { AdsPopupItem } from './AdsPopupUtils';
import { fetchAdsContents } from './adsPopupFetch';
import './engagement';
import { getEngagementHooks } from './engagementHooks';
import { HomeController, initialHomeState, mapHomeState, type HomeSharedState, type HomeStoreProps } from './homeController';
import { HomeFrame } from './HomeFrame';
import { GearButton, GreetingButton, PolicyLink, headerIconColour } from './HomeHeaderParts';
import { askNotificationPermission, confirmActiveDevice, ordinaryActiveDeviceType } from './homeRequests';
import { badgeCount, balanceText, clickHereLink, clickHerePointsPrefixes, isPointsLink } from './homeRules';

const TAG = 'HomeScreen ~';
/**
 * Waiting times in milliseconds before the keyboard check: a longer one after the screen is
 * mounted, a shorter one after the app returns to the foreground.
 */
export const KEYBOARD_CHECK_AFTER_MOUNT_MS = 1_500;
export const KEYBOARD_CHECK_AFTER_FOREGROUND_MS = 500;

export { imageWidth } from './HomeFrame';

 
const logoMini = require('../../assets/images/Core-Logo-mini.png') as number;
const makerLogo = require('../../assets/images/ZELKO.png') as number;
const pointsBackground = require('../../assets/images/bg-point.png') as number;
 

export interface HomeScreenProps extends HomeStoreProps {
  customerType: string;
  /**
   * May arrive as text or as a number; `balanceText` takes either and makes the header's text from
   * it.
   */
  velmoraPoint: string | number;
  goToPoint: boolean;
  enablePointMenu: boolean;
  /**
   * Optional, and compared with `true` where it is used, so a missing value counts as off.
   */
  enableKeyboardCheck?: boolean;
}

/**
 * Adds to the shared home state the count behind the bell and the page size that the floating
 * points button is given.
 */
interface HomeScreenState extends HomeSharedState {
  notificationCount: number;
  draggableContainer: { width: number; height: number };
}

export class HomeScreenView extends React.Component<HomeScreenProps, HomeScreenState> {
  static navigationOptions = { headerShown: false };

  override state: HomeScreenState = {
    ...initialHomeState(),
    notificationCount: 0,
    draggableContainer: { width: 0, height: 0 },
  };

  /**
   * Differs from the KRV home in closing the popup when the fetch fails and in listening for the
   * unread count and the return to the foreground.
   */
  readonly home = new HomeController(this, {
    route: 'Home',
    logTag: TAG,
    load: () => this.load(),
    fetchAds: fetchAdsContents,
    closePopupOnFailedFetch: true,
    // Reads the props at each call, so a changed remote configuration takes effect without
    // mounting the screen again.
    keyboardCheckEnabled: () => this.props.enableKeyboardCheck === true,
    onUnreadCount: (count) => this.setState({ notificationCount: count }),
    onForeground: () => this.home.later(KEYBOARD_CHECK_AFTER_FOREGROUND_MS, this.checkKeyboard),
  });

  /** The log-in was opened for a points push; cleared with the store's `goToPoint`. */
  private pointPushLoginShown = false;
  /**
   * Null until the screen is mounted, hence the optional call on unmounting.
   */
  private stopForegroundPush: (() => void) | null = null;

  override componentDidMount() {
    this.home.mount();
    this.home.later(KEYBOARD_CHECK_AFTER_MOUNT_MS, this.checkKeyboard);
    // A push received in the foreground raises the count by one on the spot. The next count
    // reported through `onUnreadCount` replaces it: 3 becomes 4 and then whatever was reported.
    this.stopForegroundPush = getPushMessaging().onMessage(() => {
      // The updater form matters when two pushes arrive close together: each adds to the latest
      // state, so 3 becomes 5 and not 4.
      if (this.home.mounted) this.setState((s) => ({ notificationCount: s.notificationCount + 1 }));
    });
  }

  override componentDidUpdate(prev: HomeScreenProps) {
    this.home.update(prev);
    if (!this.props.goToPoint) this.pointPushLoginShown = false;
  }

  override componentWillUnmount() {
    this.home.unmount();
    // The push subscription belongs to the screen's life too.
    this.stopForegroundPush?.();
  }

  /**
   * An arrow field, so it can be handed to `later` without losing `this`.
   */
  private readonly checkKeyboard = () => {
    // The check runs after a delay, and the screen may have gone by then.
    if (!this.home.mounted) return;
    // `Promise.resolve` lets the hook return either a plain value or a promise; a rejected promise
    // is logged and goes no further.
    Promise.resolve(getEngagementHooks().checkKeyboard(this.home.hookContext)).catch((e: unknown) => log(TAG, 'keyboard check failed:', describeError(e)));
  };

  /** A points push brings the member here; the home takes them on to the points screen once. */
  private goToPointSystem(loggedIn: boolean) {
    if (!this.props.goToPoint) return;
    // Logged in but with the member data not yet in the store, neither branch runs. `goToPoint`
    // stays set, and a later focus load tries again.
    if (loggedIn && this.props.memberData) {
      // Cleared before navigating; otherwise coming back from the points screen would run the
      // focus load and send the member straight there again.
      this.props.dispatch(gotoPointChanged(false));
      this.props.navigation.navigate('PointSystem', { to: '/notification' });
    } else if (!loggedIn && !this.pointPushLoginShown) {
      // Backing out of the log-in focuses the home again with `goToPoint` still set. Without this
      // mark the log-in would reopen on every return.
      this.pointPushLoginShown = true;
      void this.home.checkLogIn();
    }
  }

  /**
   * The log-in status is read once and used for the whole run, while `customerType` and `custRef`
   * are read after the waits. The previous screen and the points push are dealt with before the
   * first wait. `loadLoginData` has to come before `fetchAds`, which uses its bearer, and the old
   * popup is closed just before new ads are fetched.
   */
  readonly load = async () => {
    const loggedIn = this.props.loginStatus;
    const lastScreen = this.home.focusStarted();
    this.goToPointSystem(loggedIn);
    await askNotificationPermission();
    await this.home.refreshUnreadCount();
    const bearer = await this.home.loadLoginData(loggedIn);
    // Null means there is no session to confirm for this log-in status and customer type.
    // Otherwise the check is started without waiting for its answer.
    const activeType = ordinaryActiveDeviceType(loggedIn, this.props.customerType);
    if (activeType !== null) void confirmActiveDevice(activeType);
    if (loggedIn && this.props.custRef !== '') this.home.startConsentLookUp();
    this.home.closeModal();
    await this.home.fetchAds(loggedIn, lastScreen, bearer);
  };

  /**
   * A link into the points system stays inside the app and asks for the log-in first when needed;
   * any other link goes to `openWeb`.
   */
  readonly onClickHere = (item: AdsPopupItem) => {
    const link = clickHereLink(item, this.props.language);
    if (isPointsLink(link, clickHerePointsPrefixes())) {
      if (this.props.loginStatus) this.props.navigation.navigate('PointSystem');
      else void this.home.checkLogIn();
      return;
    }
    // The added fields come after the spread, so they win over fields of the same name in the
    // item. An id of 5 becomes '5', and a missing id becomes an empty string instead of the word
    // 'undefined'.
    const request = { ...item, notificationId: item.id === undefined ? '' : String(item.id), screenName: 'Home', notificationType: 'Popup' };
    // The popup is not closed here directly; `openWeb` receives `closeModal` as a callback.
    openWeb(request, this.props.language, this.home.closeModal).catch((e: unknown) => log(TAG, 'openWeb failed:', describeError(e)));
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Stays at 0 by 0 until the first layout; each later layout event stores the new size and
    // renders the points button with it.
    this.setState({ draggableContainer: { width, height } });
  };

  private renderHeader() {
    const { language, loginStatus, navigation, velmoraPoint } = this.props;
    // Null means no badge is drawn. The same value goes into the bell's spoken label, so what is
    // seen and what is heard agree.
    const badge = badgeCount(loginStatus, this.state.notificationCount);
    return (
      <View style={styles.header} testID="Home.header">
        <View style={[styles.headerLeft, loginStatus ? null : styles.centred]}>
          <View style={styles.logos}>
            <Image source={logoMini} style={styles.logoMini} resizeMode="contain" />
            <Image source={makerLogo} style={styles.makerLogo} resizeMode="contain" />
          </View>
          {loginStatus ? (
            <PolicyLink navigation={navigation} language={language} titleKey="chooseAPolicies" testID="Home.chooseAPolicy" arrowStyle={styles.backArrow} textStyle={styles.policyText} />
          ) : null}
        </View>
        <View style={styles.headerRight}>
          <View style={styles.iconRow}>
            <TouchableOpacity onPress={() => navigation.navigate('Notification')} testID="Home.bell" accessibilityRole="button" accessibilityLabel={withUnreadCount(language, getPlainTitle(language === 'en' ? 'en' : 'th', 'notification') ?? '', badge)}>
              <Feather name="bell" size={26} color={headerIconColour} />
              {badge !== null ? (
                <View style={styles.badge} testID="Home.bell.badge">
                  <DefaultText bold style={styles.badgeText} testID="Home.bell.count">
                    {String(badge)}
                  </DefaultText>
                </View>
              ) : null}
            </TouchableOpacity>
            <GearButton language={language} onPress={() => navigation.navigate('Settings')} testID="Home.gear" style={styles.gear} />
          </View>
          <GreetingButton language={language} loginStatus={loginStatus} name={this.state.name} onPress={() => void this.home.checkLogIn()} testID="Home.greeting" marginTop={6} />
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
    // The points button needs both the remote switch and a registered component; if either is
    // missing, nothing floats over the menu. `beforeNavigate` looks the hooks up again when it is
    // called.
    const { PointsButton } = getEngagementHooks();
    return (
      <HomeFrame
        controller={this.home}
        navigation={navigation}
        language={language}
        loginStatus={loginStatus}
        popup={this.state}
        popupEdition="ordinary"
        header={this.renderHeader()}
        floating={
          enablePointMenu && PointsButton ? (
            <PointsButton
              navigation={navigation}
              draggableContainer={this.state.draggableContainer}
              beforeNavigate={() => getEngagementHooks().beforePointsNavigate(this.home.hookContext)}
            />
          ) : null
        }
        onLayout={this.onLayout}
        onClickHere={this.onClickHere}
      />
    );
  }
}

/**
 * The shared home fields come first, followed by those only this home uses.
 */
const mapStateToProps = (state: RootState) => ({
  ...mapHomeState(state),
  customerType: state.auth.customerType,
  velmoraPoint: state.pointSystem.velmoraPoint,
  goToPoint: state.pointSystem.goToPoint,
  enablePointMenu: state.remoteConfig.enable_velmora_point_menu,
  enableKeyboardCheck: state.remoteConfig.enable_third_party_keyboard_check,
});

/**
 * No second argument is given to `connect`, so react-redux passes `dispatch` as a prop;
 * `goToPointSystem` relies on it.
 */
export const HomeScreen = connect(mapStateToProps)(HomeScreenView);

/**
 * The header's columns share the width two to one: on a page 360 wide, the padding of 12 on each
 * side leaves 336, split into 224 and 112. The badge's negative offsets push it beyond the bell's
 * top right corner, so it does not cover the icon.
 */
export const styles = StyleSheet.create({
  header: { flexDirection: 'row', minHeight: 120, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8, backgroundColor: Palette.tile0 },
  headerLeft: { flex: 2, justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  logos: { flexDirection: 'row', alignItems: 'center' },
  logoMini: { width: 90, height: 30 },
  makerLogo: { width: 100, height: 34, marginLeft: 8 },
  backArrow: { width: 18, height: 18, marginRight: 6 },
  policyText: { fontSize: 14, color: Palette.davyGrey, flexShrink: 1 },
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
  pointsBox: { height: 35, width: '100%', marginTop: 4, justifyContent: 'center', borderRadius: 18, overflow: 'hidden' },
  pointsText: { fontSize: 22, color: Palette.white, paddingHorizontal: 12 },
  pointsRight: { textAlign: 'right' },
  pointsCentre: { textAlign: 'center' },
});
