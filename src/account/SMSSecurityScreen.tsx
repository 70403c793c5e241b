/**
 * The insurer's secure-code page for the logged-in member, in a web view. The page address
 * carries the member's identity number, so the screen opens it only for a logged-in member, keeps
 * the view on the secure-code host and never logs the address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { openURL } from '../platform/urlOpener';
import { WebView, type WebViewLoadRequest } from '../platform/webView';
import { passMemberGate } from '../shell/memberGate';
import type { CompatHeaderOptions, CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import {
  SMS_VIEWPORT_SCRIPT,
  decideSecureCodeLoad,
  pageLanguage,
  secureCodeAddress,
  secureCodeOrigin,
  smsBackTarget,
} from './smsSecurityRules';

const TAG = 'SMSSecurityScreen ~';

/**
 * The connected screen takes language, loginStatus and idCard from the store and dispatch from
 * connect, so the navigator has to supply only navigation.
 */
export interface SMSSecurityScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  idCard: string;
  dispatch: Dispatch;
}

/**
 * An empty url means no page: render then leaves the web view out altogether.
 */
interface SMSSecurityScreenState {
  url: string;
}

// Scripts and storage for the page itself; no message bridge and no debugging of its content.
const WEB_SETTINGS = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  sharedCookiesEnabled: true,
  cacheEnabled: true,
  debuggingEnabled: false,
  bounces: false,
  backForwardGestures: true,
  multipleWindows: false,
} as const;

/**
 * Narrows the loosely typed member record to text. A numeric idCard of 1234 gives '1234'; a null
 * record, a missing field or another type gives '', so callers never see undefined.
 */
function idCardOf(memberData: unknown): string {
  if (typeof memberData !== 'object' || memberData === null) return '';
  const idCard = (memberData as { idCard?: unknown }).idCard;
  return typeof idCard === 'string' || typeof idCard === 'number' ? String(idCard) : '';
}

/**
 * Each focus runs load, which either empties the url and calls the member gate or hands over to
 * setSecureCodeUrl; render follows the url in the state.
 */
export class SMSSecurityScreenView extends React.Component<SMSSecurityScreenProps, SMSSecurityScreenState> {
  /**
   * Being static, this has no instance to call goBack on, so it works out the same target from the
   * 'from' parameter itself. The title stays '' until load sets it. headerLeft comes after the
   * spread so that it wins over a default one.
   */
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: (
      <HeaderLeft navigation={navigation} onBack={() => navigation.navigate(smsBackTarget(navigation.getParam('from', '')))} testID="sms-security.back" />
    ),
  });

  override state: SMSSecurityScreenState = { url: '' };
  /**
   * Worked out once per instance, so the address check and the load decisions compare against the
   * same value. It is '' when there is no usable page.
   */
  private readonly origin = secureCodeOrigin();
  private focusSubscription: CompatSubscription | null = null;
  /**
   * Tells code resuming after an await whether the screen is still there.
   */
  private mounted = false;

  /**
   * Loading hangs on focus and not on mounting, so a return to a screen that stayed mounted reads
   * the language and the log-in state afresh.
   */
  override componentDidMount() {
    this.mounted = true;
    handleAndroidBackButton(this.goBack);
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  private readonly goBack = () => this.props.navigation.navigate(smsBackTarget(this.props.navigation.getParam('from', '')));

  /**
   * Title and language are set before the log-in check, so the header is filled in for a
   * logged-out visitor too.
   */
  private readonly load = async () => {
    const { dispatch, navigation, language } = this.props;
    dispatch(lastScreenChanged('SMSSecurity'));
    const lang = pageLanguage(language);
    navigation.setParams({ title: getTitle(lang, 'smsSecurity') ?? '', lang });
    if (!this.props.loginStatus) {
      // Emptied before the gate is awaited, so that an address from an earlier focus does not
      // outlast the log-in.
      this.setState({ url: '' });
      // A screen left while the stored PIN was read opens no log-in.
      await passMemberGate(false, { navigate: (route) => this.mounted && navigation.navigate(route) });
      return;
    }
    this.setSecureCodeUrl(lang);
  };

  /**
   * With no origin the address is not even built, and the url becomes '', which also clears one
   * set before.
   */
  private setSecureCodeUrl(language: 'th' | 'en') {
    const url = this.origin === '' ? '' : secureCodeAddress(language, this.props.idCard);
    if (this.origin === '') log(TAG, 'the secure-code page is not an https page of its own host; nothing is opened');
    if (this.mounted) this.setState({ url });
  }

  /**
   * Only the decision 'load' returns true. A link for the system returns false as well, so it does
   * not open in the view too; the reply must be immediate, so openURL is not awaited.
   */
  private readonly handleShouldStartLoad = ({ url, isTopFrame }: WebViewLoadRequest): boolean => {
    const decision = decideSecureCodeLoad(url, isTopFrame, this.origin);
    if (decision === 'openInSystem') {
      openURL(url).catch((e: unknown) => log(TAG, 'the system could not open a link', e instanceof Error ? e.message : ''));
    } else if (decision === 'block') {
      log(TAG, 'a load outside the secure-code page was stopped');
    }
    return decision === 'load';
  };

  /**
   * The log-in state is checked again here: a log-out while the page is open removes the web view
   * at the next render, although the state still holds the url.
   */
  override render() {
    const { url } = this.state;
    return (
      <View style={styles.main} testID="sms-security.screen">
        <CustomUserInactivity onAction={() => this.props.navigation.navigate('Home')}>
          <View style={styles.main}>
            {url !== '' && this.props.loginStatus ? (
              <WebView
                uri={url}
                allowedOrigins={[]}
                settings={WEB_SETTINGS}
                injectedScriptAfterLoad={SMS_VIEWPORT_SCRIPT}
                onShouldStartLoad={this.handleShouldStartLoad}
                onLoadError={() => log(TAG, 'the page did not load')}
                onHttpError={(status) => log(TAG, 'the page answered HTTP', status)}
                style={styles.main}
                testID="sms-security.web"
              />
            ) : null}
          </View>
        </CustomUserInactivity>
      </View>
    );
  }
}

/**
 * idCardOf returns plain text, so a new memberData object with the same number gives equal props
 * and causes no extra render.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  idCard: idCardOf(state.auth.memberData),
});

/**
 * connect copies the class's statics to the wrapper, which keeps navigationOptions readable on the
 * connected screen.
 */
export const SMSSecurityScreen = connect(mapStateToProps)(SMSSecurityScreenView);

/**
 * The style is used on the outer view, the inner view and the web view; without flex: 1 along that
 * chain the page would have no height to fill.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
});
