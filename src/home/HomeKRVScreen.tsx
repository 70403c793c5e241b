/**
 * The KRV edition's home: the client firm's logo beside the maker's, a gear to the KRV
 * settings, the greeting and the home menu. No bell, no balance, no points button; it still
 * keeps the store's balance current, checks the device's session, sets the iOS badge and shows
 * the ads popup after a policy was chosen.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Palette } from '../core/ui/palette';

import { fetchAdsContentsKRV } from './adsPopupFetch';
import './engagement';
import { HomeController, initialHomeState, mapHomeState, type HomeSharedState, type HomeStoreProps } from './homeController';
import { HomeFrame } from './HomeFrame';
import { GearButton, GreetingButton, PolicyLink } from './HomeHeaderParts';
import { askNotificationPermission, confirmActiveDevice } from './homeRequests';

 
const logoMini = require('../../assets/images/Core-Logo-mini.png') as number;
const makerLogo = require('../../assets/images/ZELKO.png') as number;
const clientLogo = require('../../assets/images/norlund-logo.png') as number;
 

export type HomeKRVScreenProps = HomeStoreProps;

/**
 * Holds the state and draws the header; the focus, popup and log-in work goes through the
 * `HomeController`, which is given this component. The plain class is exported beside the
 * connected one, so it can also be rendered with props supplied directly.
 */
export class HomeKRVScreenView extends React.Component<HomeKRVScreenProps, HomeSharedState> {
  static navigationOptions = { headerShown: false };

  override state: HomeSharedState = initialHomeState();

  /**
   * Class fields are set from top to bottom, so `state` already exists when the controller
   * receives `this`.
   */
  readonly home = new HomeController(this, {
    route: 'HomeKRV',
    logTag: 'HomeKRVScreen ~',
    // `load` is a field assigned further down and still undefined at this point. The arrow
    // function looks it up when it is called; passing `this.load` directly would hand over
    // undefined.
    load: () => this.load(),
    fetchAds: fetchAdsContentsKRV,
    closePopupOnFailedFetch: false,
    // This edition answers no every time, whatever the remote configuration says.
    keyboardCheckEnabled: () => false,
  });

  /**
   * A controller gets no lifecycle calls from React, so this method and the two after it pass the
   * component's own on. Leaving one out would break the pairing of `mount` and `unmount`.
   */
  override componentDidMount() {
    this.home.mount();
  }

  override componentDidUpdate(prev: HomeKRVScreenProps) {
    this.home.update(prev);
  }

  override componentWillUnmount() {
    this.home.unmount();
  }

  /**
   * The previous screen is taken before the first wait, and `fetchAds` needs it at the end
   * together with the bearer that `loadLoginData` returns. The session check is started without
   * waiting, so a slow answer does not hold up the rest. The popup is closed before the fetch, so
   * one left from an earlier focus is not on show while new contents load.
   */
  readonly load = async () => {
    const lastScreen = this.home.focusStarted();
    const bearer = await this.home.loadLoginData(this.props.loginStatus);
    if (this.props.loginStatus) void confirmActiveDevice('KRV', '[ActiveDevice] Home session check failed');
    this.home.closeModal();
    await this.home.refreshUnreadCount();
    // The consent look-up and the popup read the log-in status and customer reference as the
    // store holds them now, after the waits above.
    const { loginStatus, custRef } = this.props;
    // Both conditions are needed: a member who is logged in but whose customer reference is still
    // empty gets no look-up on this focus.
    if (loginStatus && custRef !== '') this.home.startConsentLookUp();
    await this.home.fetchAds(loginStatus, lastScreen, bearer);
    // Asked last, so the request for permission does not delay the ads.
    await askNotificationPermission();
  };

  override render() {
    const { navigation, language, loginStatus } = this.props;
    // The header is 150 high instead of 110 while logged in, which makes room for the policy link.
    // Without that link the logo is alone in its column and is centred.
    const header = (
      <View style={[styles.header, { height: loginStatus ? 150 : 110 }]} testID="HomeKRV.header">
        <View style={[styles.leftColumn, loginStatus ? null : styles.centred]}>
          <Image source={logoMini} style={styles.logoMini} resizeMode="contain" />
          {loginStatus ? (
            <PolicyLink navigation={navigation} language={language} titleKey="chooseAPoliciesKRV" testID="HomeKRV.chooseAPolicy" arrowStyle={styles.backArrow} textStyle={styles.policyText} />
          ) : null}
        </View>
        <View style={styles.middleColumn}>
          <Image source={clientLogo} style={styles.companyLogo} resizeMode="contain" />
          <Image source={makerLogo} style={styles.companyLogo} resizeMode="contain" />
        </View>
        <View style={styles.rightColumn}>
          <GearButton language={language} onPress={() => navigation.navigate('SettingsKRV')} testID="HomeKRV.gear" />
          <GreetingButton language={language} loginStatus={loginStatus} name={this.state.name} onPress={() => void this.home.checkLogIn()} testID="HomeKRV.greeting" marginTop={8} />
        </View>
      </View>
    );
    // No `onClickHere` is passed because the "krv" popup does not draw that button.
    return (
      <HomeFrame controller={this.home} navigation={navigation} language={language} loginStatus={loginStatus} popup={this.state} popupEdition="krv" header={header} />
    );
  }
}

export const HomeKRVScreen = connect(mapHomeState)(HomeKRVScreenView);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Palette.tile0 },
  leftColumn: { flex: 1, justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  logoMini: { width: 90, height: 30 },
  backArrow: { width: 16, height: 16, marginRight: 4 },
  policyText: { fontSize: 12, color: Palette.davyGrey },
  middleColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  companyLogo: { width: 100, height: 34 },
  rightColumn: { flex: 1, alignItems: 'flex-end' },
});
