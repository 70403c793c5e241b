/**
 * The insurer's policy-acknowledgement page in a web view. The member stays on it until the page
 * reports the acknowledgement; then the app goes on to the route it was given. Shown as the route
 * "PolicyAcknowledge" or placed inline by a screen.
 */
import React from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import type { RouteParams } from '../core/navigation/routes';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { WebView, type WebViewLoadRequest, type WebViewMessage } from '../platform/webView';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatScreenProps } from '../shell/navigator/compat';

import {
  VIEWPORT_SCRIPT,
  acknowledgePageAddress,
  configuredAcknowledgePage,
  decideLoad,
  decideNewWindow,
  isAcknowledgement,
  type AcknowledgePage,
} from './policyAcknowledgeRules';

const TAG = 'PolicyAcknowledge ~';
const DEFAULT_LANGUAGE = 'en';
const SPINNER_TOP = 80;

/** What the page needs of the navigation object: its route parameters and leaf-name navigation. */
export interface AcknowledgeNavigation {
  getParam(name: string, fallback: unknown): unknown;
  navigate(name: string, params?: RouteParams): void;
}

/**
 * Each value may come from the route or from a property of the same name, and a non-empty route
 * parameter wins.
 */
export interface PolicyAcknowledgeProps {
  navigation?: AcknowledgeNavigation;
  policyNo?: string;
  memberNo?: string;
  lang?: string;
  nextScreen?: string;
  /** Inline use: told of the acknowledgement when there is no route to go on to. */
  handlePolicyAck?: (acknowledged: boolean) => void;
}

/**
 * An empty `url` means that there is no address to open yet, and the spinner is shown in place of
 * the web view.
 */
interface PolicyAcknowledgeState {
  url: string;
  onLoad: boolean;
}

/**
 * Anything but a string counts as empty, so a number such as 1234567 in a route parameter falls
 * back to the property.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Kept outside `render` so that the web view receives the same object each time.
 */
const WEB_SETTINGS = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  sharedCookiesEnabled: true,
  cacheEnabled: true,
  debuggingEnabled: false,
  bounces: false,
  backForwardGestures: true,
  multipleWindows: true,
} as const;

/**
 * A failure is only logged: the member stays on the page and no rejection is left unhandled.
 */
function openInSystem(url: string): void {
  Linking.openURL(url).catch((e: unknown) => log(TAG, 'the system could not open a link:', e instanceof Error ? e.message : ''));
}

/**
 * Finds an address in two steps: from the parameters in the constructor, then from the stored
 * session after mounting if the first gave none. After that it judges each load and message
 * against `page`.
 */
export class PolicyAcknowledge extends React.Component<PolicyAcknowledgeProps, PolicyAcknowledgeState> {
  /**
   * Initialised before the constructor body runs, which `checkedAddress` relies on when the first
   * address is built there.
   */
  private readonly page: AcknowledgePage = configuredAcknowledgePage();
  /**
   * Set at the first accepted acknowledgement and never reset, so one instance reports at most
   * once.
   */
  private closed = false;
  /**
   * Guards the state updates that can arrive late, from the storage read or from the web view's
   * load events.
   */
  private mounted = false;

  constructor(props: PolicyAcknowledgeProps) {
    super(props);
    const policyNo = this.input('policyNo');
    const memberNo = this.input('memberNo');
    // `onLoad` starts as true so that the spinner covers the page from its first render until the
    // load ends.
    this.state = { url: this.checkedAddress(policyNo, memberNo, this.language()), onLoad: true };
  }

  /** The route parameter, or the property of the same name when the parameter is empty. */
  private input(name: 'policyNo' | 'memberNo' | 'lang'): string {
    const fromRoute = text(this.props.navigation?.getParam(name, ''));
    return fromRoute !== '' ? fromRoute : text(this.props[name]);
  }

  private language(): string {
    return this.input('lang') || DEFAULT_LANGUAGE;
  }

  private nextScreen(): string {
    const fromRoute = text(this.props.navigation?.getParam('nextScreen', ''));
    return fromRoute !== '' ? fromRoute : text(this.props.nextScreen);
  }

  /** The page address when it is the acknowledgement page of the configured host, else "". */
  private checkedAddress(policyNo: string, memberNo: string, language: string): string {
    const address = acknowledgePageAddress(policyNo, memberNo, language);
    // Returned without a log entry, since the session may still supply the numbers.
    if (address === '') return '';
    // Applies the same rule as `handleShouldStartLoad`, so an address accepted here is not stopped
    // later as the web view's own top-frame load.
    if (decideLoad(address, true, this.page) !== 'load') {
      log(TAG, 'the configured page address is not an http(s) page of its own host; nothing is opened');
      return '';
    }
    return address;
  }

  override componentDidMount() {
    this.mounted = true;
    if (this.state.url === '') void this.addressFromSession();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private async addressFromSession() {
    // Both numbers are taken from the session, even if one of them was given as a parameter, so
    // the pair is never mixed from two sources.
    const [policyNo, memberNo] = await Promise.all([retrieveData(StoreKey.policyNumber), retrieveData(StoreKey.memberNo)]);
    const url = this.checkedAddress(policyNo, memberNo, this.language());
    // With no usable address the state is left alone and the spinner stays.
    if (this.mounted && url !== '') this.setState({ url });
  }

  private readonly handleShouldStartLoad = ({ url, isTopFrame }: WebViewLoadRequest): boolean => {
    const decision = decideLoad(url, isTopFrame, this.page);
    if (decision === 'openInSystem') openInSystem(url);
    else if (decision === 'block') log(TAG, 'a load outside the acknowledgement page was stopped');
    // False for both other decisions: a link handed to the system browser must not also replace
    // the page here.
    return decision === 'load';
  };

  private readonly handleOpenWindow = (url: string) => {
    // Any other decision drops the request, so the app itself never opens a second window.
    if (decideNewWindow(url) === 'openInSystem') openInSystem(url);
  };

  private readonly handleMessage = (message: WebViewMessage) => {
    // The origin and text are checked first, so an unrelated message does not use up the single
    // report.
    if (!isAcknowledgement(message, this.page) || this.closed) return;
    // Set before navigating, so that a repeated message cannot navigate a second time.
    this.closed = true;
    const next = this.nextScreen();
    if (next !== '') {
      // Placed inline, the component may have a next screen but no navigation object; the app-wide
      // service is then used.
      if (this.props.navigation) this.props.navigation.navigate(next);
      else NavigationService.navigate(next);
      // Once there is a next route, `handlePolicyAck` is not called.
      return;
    }
    this.props.handlePolicyAck?.(true);
  };

  private readonly handleLoadStart = () => {
    // Shows the spinner again for each later load inside the page, not only for the first.
    if (this.mounted) this.setState({ onLoad: true });
  };

  private readonly handleLoadEnd = () => {
    if (this.mounted) this.setState({ onLoad: false });
  };

  override render() {
    const { url, onLoad } = this.state;
    if (url === '') {
      return (
        <View style={styles.waiting} testID="policy-acknowledge.waiting">
          <ActivityIndicator size="large" color={Palette.bondiBlue} />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="policy-acknowledge">
        <WebView
          uri={url}
          allowedOrigins={[this.page.origin]}
          settings={WEB_SETTINGS}
          injectedScriptAfterLoad={VIEWPORT_SCRIPT}
          onShouldStartLoad={this.handleShouldStartLoad}
          onOpenWindow={this.handleOpenWindow}
          onMessage={this.handleMessage}
          onLoadStart={this.handleLoadStart}
          onLoadEnd={this.handleLoadEnd}
          onLoadError={(description) => log(TAG, 'the page did not load:', description)}
          onHttpError={(status) => log(TAG, 'the page answered HTTP', status)}
          style={styles.page}
          testID="policy-acknowledge.web"
        />
        {onLoad ? (
          <View style={styles.spinner} pointerEvents="none" testID="policy-acknowledge.loading">
            <ActivityIndicator size="large" color={Palette.bondiBlue} />
          </View>
        ) : null}
      </View>
    );
  }
}

/** The route "PolicyAcknowledge": the page with its parameters, without a header. */
export function PolicyAcknowledgeScreen({ navigation }: CompatScreenProps) {
  // Passes on the navigation object alone, so as a route the values come from its parameters, with
  // the stored session as the fallback for the numbers.
  return <PolicyAcknowledge navigation={navigation} />;
}
PolicyAcknowledgeScreen.navigationOptions = { headerShown: false };

export default PolicyAcknowledge;

/**
 * The spinner style is positioned absolutely, so it lies over the web view without changing its
 * layout.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: Palette.white, justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, backgroundColor: Palette.white },
  spinner: { position: 'absolute', top: SPINNER_TOP, left: 0, right: 0, alignItems: 'center' },
});
