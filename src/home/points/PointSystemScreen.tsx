/**
 * The point system's web app, full screen, with its message bridge. Leaving refreshes the
 * balance and always returns to the ordinary home, the only stack that holds this screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { gotoPointChanged, lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { log } from '../../core/util/log';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { openURL } from '../../platform/urlOpener';
import { WebView, absolutePageAddress, originOf, type WebViewController, type WebViewMessage } from '../../platform/webView';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import { refreshPointBalance } from '../../services/points/pointBalance';
import { WEBPOINT_URL } from '../../services/rest/endpoints';
import { ENC_KEY, getManifestExtra, readSetting } from '../../services/soap/serviceConfig';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { loginRoute } from '../homeRequests';

import {
  buildPointsUserData,
  encodeAnswer,
  goBackLeaves,
  parseBridgeMessage,
  phoneDelivery,
  tabletDeliveryScript,
  VIEWPORT_SCRIPT,
} from './pointsBridge';

const TAG = 'PointSystemScreen ~';
/**
 * Shared by the safe area and the web view, so the edges around the page have the same colour as
 * the view itself.
 */
export const POINTS_PAGE_BACKGROUND = '#5ab3c0';

/**
 * The navigation comes from the parent; the other props are supplied by connect at the end of the
 * file. memberData may be null.
 */
export interface PointSystemScreenProps {
  navigation: CompatNavigation;
  memberData: MemberListRecord | null;
  custRef: string;
  goToPoint: boolean;
  dispatch: Dispatch;
}

/** The points web app's address and origin as this build loads it. */
export function pointsAddress(): { url: string; origin: string } {
  // The origin is derived from the final absolute address, so the two can't drift apart.
  const url = absolutePageAddress(WEBPOINT_URL);
  return { url, origin: originOf(url) };
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Hosts the page and answers its messages. The load events keep pageUrl current, the web view
 * hands over its controller, and onMessage sorts the page's events; a request for member data is
 * answered only while both the message and the page shown belong to the points origin. The back
 * button and the page's goBack event leave through the same method.
 */
export class PointSystemScreenView extends React.Component<PointSystemScreenProps> {
  static navigationOptions = { headerShown: false };

  /**
   * Must stay the first field: pageUrl and allowedOrigins below are initialised from it, and
   * fields are set in the order they are written.
   */
  private readonly points = pointsAddress();
  /**
   * Null until the web view hands one over and again once it is withdrawn, so it has to be checked
   * before each use.
   */
  private controller: WebViewController | null = null;
  /** The address of the page shown, from the load events. */
  private pageUrl = this.points.url;
  private withdrawBack: (() => void) | null = null;
  /**
   * Held in a field so that each render passes the same array and not a new one.
   */
  private readonly allowedOrigins = [this.points.origin];

  override componentDidMount() {
    // navigateBack is an arrow function field, so it keeps its this when the back button handler
    // calls it.
    this.withdrawBack = handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged('PointSystem'));
  }

  override componentWillUnmount() {
    this.withdrawBack?.();
    // An answer still being built when the screen goes finds no controller and is dropped.
    this.controller = null;
  }

  private readonly setController = (controller: WebViewController | null) => {
    this.controller = controller;
  };

  /**
   * Serves both load start and load end. Taking the address at the start already means a page that
   * is just leaving the points origin stops counting at once.
   */
  private readonly onPageAddress = (url: string) => {
    this.pageUrl = url;
  };

  /** Leaving: the balance refresh starts, the points flag clears, the home stack holds only "Home". */
  readonly navigateBack = () => {
    // Not awaited, so leaving does not depend on the network; the refresh gets the dispatch and
    // can finish after this screen has gone.
    void refreshPointBalance({ custRef: this.props.custRef, dispatch: this.props.dispatch });
    // Dispatched only when set, which spares the store a change without effect.
    if (this.props.goToPoint) this.props.dispatch(gotoPointChanged(false));
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Home', params: { nextScreen2: undefined } }] });
  };

  private fromPointsOrigin(url: string): boolean {
    // An empty points origin matches nothing; otherwise two addresses that both yield an empty
    // origin would count as the same.
    return this.points.origin !== '' && originOf(url) === this.points.origin;
  }

  /**
   * Messages that can't be parsed are dropped, and events without a case of their own fall through
   * to the default and do nothing.
   */
  readonly onMessage = (message: WebViewMessage) => {
    const parsed = parseBridgeMessage(message.data);
    if (!parsed) return;
    switch (parsed.eventType) {
      case 'goBack':
        // The page reports whether it can still go back within itself: canGoBack true keeps the
        // screen open, canGoBack false leaves it.
        if (goBackLeaves(parsed.data)) this.navigateBack();
        return;
      case 'deeplink': {
        const host = readSetting(getManifestExtra(), 'partnerRewardsAppLinkHost');
        // Without a configured host nothing opens, and a link that fails to open is ignored, so
        // the page stays as it is.
        if (host !== '') openURL(`${host}/home`).catch(() => undefined);
        return;
      }
      case 'requestData':
        // Two separate questions: who sent the message, and which page the load events last
        // reported. Both must name the points origin before any member data is read.
        if (message.origin === this.points.origin && this.fromPointsOrigin(this.pageUrl)) void this.answerRequestData();
        return;
      case 'logInInvalid':
        // The route depends on stored data, Login without a PIN and LoginPin with one, so it is
        // looked up first.
        void loginRoute().then((route) => this.props.navigation.navigate(route));
        return;
      case 'Log':
        log(TAG, 'page log:', typeof parsed.data === 'string' ? parsed.data : JSON.stringify(parsed.data));
        return;
      default:
        return;
    }
  };

  /**
   * Collects the stored values, the device data and the props, encodes them and delivers the
   * result. A failure at any step is logged and the page gets no answer.
   */
  private async answerRequestData() {
    try {
      const [token, policyNo, memberNo] = await Promise.all([
        retrieveData(StoreKey.token),
        retrieveData(StoreKey.policyNumber),
        retrieveData(StoreKey.memberNo),
      ]);
      const device = getDeviceInfo();
      const ipv4 = await device.getIpv4Address();
      // Props are read here, after the awaits, so the answer carries the customer reference and
      // member data as they are by now.
      const json = buildPointsUserData({
        device,
        ipv4,
        policyNo,
        memberNo,
        custRef: this.props.custRef,
        token,
        memberData: this.props.memberData,
        to: String(this.props.navigation.getParam('to', '') ?? ''),
      });
      const answer = encodeAnswer(json, ENC_KEY);
      // The page may have moved on while the answer was built.
      const controller = this.controller;
      // Checked a second time because the awaits above gave the page time to navigate and the web
      // view time to go. No await follows, so the result still holds when the answer is sent.
      if (!controller || !this.fromPointsOrigin(this.pageUrl)) return;
      // A tablet gets a script that dispatches the message event on the document itself; a phone
      // gets the quoted text as a posted message. Both pass the points origin along with the text.
      if (device.isTablet()) controller.injectJavaScript(tabletDeliveryScript(answer), this.points.origin);
      else controller.postMessage(phoneDelivery(answer), this.points.origin);
    } catch (e) {
      log(TAG, 'the member data could not be sent:', describe(e));
    }
  }

  override render() {
    return (
      <SafeAreaView style={styles.page} testID="PointSystem">
        <WebView
          uri={this.points.url}
          allowedOrigins={this.allowedOrigins}
          onMessage={this.onMessage}
          onLoadStart={this.onPageAddress}
          onLoadEnd={this.onPageAddress}
          injectedScriptAfterLoad={VIEWPORT_SCRIPT}
          controllerRef={this.setController}
          settings={{
            javaScriptEnabled: true,
            domStorageEnabled: true,
            cacheEnabled: true,
            sharedCookiesEnabled: true,
            debuggingEnabled: false,
            bounces: false,
            backForwardGestures: true,
            multipleWindows: false,
          }}
          style={styles.web}
          testID="PointSystem.web"
        />
      </SafeAreaView>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  memberData: state.auth.memberData as MemberListRecord | null,
  custRef: state.pointSystem.custRef,
  goToPoint: state.pointSystem.goToPoint,
});

/**
 * With no second argument to connect, the view receives dispatch itself as a prop, which it uses
 * for its actions and passes to the balance refresh.
 */
export const PointSystemScreen = connect(mapStateToProps)(PointSystemScreenView);
export default PointSystemScreen;

/**
 * Defined below the class, which works because render reads it only after the whole module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: POINTS_PAGE_BACKGROUND },
  web: { flex: 1, backgroundColor: POINTS_PAGE_BACKGROUND },
});
