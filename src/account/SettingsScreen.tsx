/**
 * The settings of both editions: the interface language, push notifications (ordinary edition),
 * the legal pages and the health-data policy, and for a logged-in member the account, the
 * delivery address, the SMS-security page and the log-out. Every focus refreshes the member's
 * voluntary-cover flag, which decides the delivery-address row.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getBuildConfiguration } from '../core/config/buildConfig';
import { getA11yName, getLabel, getTitle, setLang } from '../core/l10n';
import {
  isVoluntaryChanged,
  languageChanged,
  lastScreenChanged,
  logOut,
  pushNotificationFlagChanged,
} from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { log } from '../core/util/log';
import { ScreenRuns } from '../core/util/screenRuns';
import { getDeviceInfo } from '../platform/deviceInfo';
import { openURL } from '../platform/urlOpener';
import { changePushNoti, reSubscribeService } from '../services/push/notificationUtils';
import { StoreKey, retrieveData, setIsVoluntary } from '../services/storage/authUtils';
import type { CompatHeaderOptions, CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { checkVoluntary, logoutService, readSessionKeys, updatePreferLang, type SessionKeys } from './accountRequests';
import {
  AFTER_LOGOUT_ROUTE,
  EDITION_ROUTES,
  legalPageUrl,
  settingsRows,
  switchLanguage,
  type LegalKind,
  type SettingsEdition,
  type SettingsRow,
} from './settingsRules';
import { TextSwitch } from './TextSwitch';

const TAG = 'SettingsScreen ~';
/**
 * Written in both languages and used as it stands, unlike the other row labels, which go through
 * getLabel and follow the chosen language.
 */
const LANGUAGE_ROW_TEXT = 'Language/ภาษา';
const backIcon = require('../../assets/icon/Back-button-alt2.png');

/**
 * The navigator hands in navigation; connect supplies dispatch and the remaining fields from the
 * store.
 */
export interface SettingsScreenProps {
  navigation: CompatNavigation;
  /**
   * Null or "" is possible: titleOf and putTitle then fall back to 'en'.
   */
  language: string | null;
  loginStatus: boolean;
  /**
   * Null is drawn as Off, because the switch compares the flag with true.
   */
  pushNotificationFlag: boolean | null;
  enable_sms_security: boolean;
  enable_sms_security_krv: boolean;
  dispatch: Dispatch;
}

/**
 * The three log-in keys sit in the state beside the flag. The flag is the text 'true' or 'false',
 * not a boolean, so a plain truthiness test would take 'false' for yes.
 */
interface SettingsScreenState extends SessionKeys {
  isVoluntary: string;
}

const titleOf = (language: string | null | undefined): string => getTitle(language || 'en', 'settings') ?? '';

/**
 * Builds the screen of one edition, with the class, its header and its routes closed over that
 * edition. It belongs at module level: a call during a render would make a new component type each
 * time, and React would remount the screen. Nothing may read styles while the class is being
 * defined, since styles gets its value only after both calls below; render and navigationOptions
 * read it later.
 */
function createSettingsScreen(edition: SettingsEdition) {
  const routes = EDITION_ROUTES[edition];

  class SettingsView extends React.Component<SettingsScreenProps, SettingsScreenState> {
    /**
     * Being static, this sees neither props nor state, so the title and the language come from the
     * route params that putTitle writes. Until the first focus the title is '' and lang is null.
     * headerLeft stands after the spread, so it wins over a default of the same name.
     */
    static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
      title: navigation.getParam('title', ''),
      ...DefaultHeaderOptions,
      headerLeft:
        edition === 'ordinary' ? (
          <HeaderLeft navigation={navigation} onBack={() => navigation.navigate(routes.home)} testID="settings.back" />
        ) : (
          <TouchableOpacity
            testID="settings.back"
            accessibilityRole="button"
            accessibilityLabel={getA11yName(navigation.getParam<string | null>('lang', null), 'home')}
            onPress={() => navigation.navigate(routes.home)}
            style={styles.krvBack}
          >
            <Image source={backIcon} style={styles.krvBackIcon} resizeMode="contain" />
            {getDeviceInfo().osPlatform === 'ios' ? <DefaultText style={styles.krvBackText}>{` ${getA11yName(navigation.getParam<string | null>('lang', null), 'home') ?? ''}`}</DefaultText> : null}
          </TouchableOpacity>
        ),
    });

    /**
     * The keys stay '' until load has read them from the storage. The flag starts as 'false', the
     * same value load puts back on each focus.
     */
    override state: SettingsScreenState = { policyNo: '', memberNo: '', token: '', isVoluntary: 'false' };
    private subscriptions: CompatSubscription[] = [];
    private releaseBack: (() => void) | null = null;
    /**
     * Storage reads and service replies can arrive after the screen is gone; update checks this
     * flag and drops them.
     */
    private mounted = false;
    /**
     * Follows the navigation from mount to unmount. Only the log-out press goes through it.
     */
    private readonly runs = new ScreenRuns();

    /**
     * Nothing is read here: the reads wait for willFocus, so they run again on each return to the
     * screen. mounted has to be true before load runs, or update would discard what it reads.
     */
    override componentDidMount() {
      this.mounted = true;
      this.runs.follow(this.props.navigation);
      this.subscriptions = [
        this.props.navigation.addListener('willFocus', this.load),
        this.props.navigation.addListener('willBlur', this.dropBackListener),
      ];
    }

    /**
     * An unmount may come without a blur before it, so the back listener is released here as well.
     * Clearing mounted first turns replies still under way into no-ops.
     */
    override componentWillUnmount() {
      this.mounted = false;
      this.subscriptions.forEach((s) => s.remove());
      this.dropBackListener();
      this.runs.stop();
    }

    /**
     * setState merges, so fields left out of next keep their values; the cast only satisfies the
     * type.
     */
    private update(next: Partial<SettingsScreenState>) {
      if (this.mounted) this.setState(next as SettingsScreenState);
    }

    /**
     * Serves both the Android back button and the inactivity wrapper's onAction, so either one
     * leads to the edition's home.
     */
    private readonly handleBackButton = () => {
      this.props.navigation.navigate(routes.home);
    };

    // One back listener while the screen has the focus: it goes when the screen loses it, so a
    // later back press elsewhere never lands here.
    private readonly dropBackListener = () => {
      // Calling it twice does no harm: after the first release the field is null, so a blur
      // followed by an unmount releases once.
      this.releaseBack?.();
      this.releaseBack = null;
    };

    /**
     * Runs on each focus. The old back listener goes before a new one is taken, so two focus
     * events in a row still leave a single listener. The three key reads run side by side and
     * reach the state in whatever order they finish.
     */
    private readonly load = () => {
      this.dropBackListener();
      this.releaseBack = handleAndroidBackButton(this.handleBackButton);
      this.props.dispatch(lastScreenChanged(routes.lastScreen));
      void retrieveData(StoreKey.policyNumber).then((policyNo) => this.update({ policyNo }));
      void retrieveData(StoreKey.memberNo).then((memberNo) => this.update({ memberNo }));
      void retrieveData(StoreKey.token).then((token) => this.update({ token }));
      // The language may have changed while another screen was open, so the header params are
      // written again on each focus.
      this.putTitle(this.props.language);
      // Resets the flag before the fresh check, so an answer from an earlier focus doesn't linger
      // while the new one is on its way.
      this.update({ isVoluntary: 'false' });
      void this.getIsVoluntary();
    };

    /**
     * Both params go together: the header takes its text from title, and the ordinary edition
     * aside, the accessible name of its back button from lang.
     */
    private putTitle(language: string | null | undefined) {
      this.props.navigation.setParams({ title: titleOf(language), lang: language || 'en' });
    }

    /**
     * Fills the flag in two steps: the stored value at once, then the service's answer. With
     * 'true' stored and 'false' answered, the state goes from 'false' (set by load) to 'true' and
     * back to 'false', and the store and the storage end with 'false'.
     */
    private readonly getIsVoluntary = async () => {
      const stored = await retrieveData(StoreKey.isVoluntary);
      this.update({ isVoluntary: stored });
      // The keys are read from the storage and not taken from keys(), because the reads started in
      // load may not have reached the state yet.
      const outcome = await checkVoluntary(await readSessionKeys(), this.props.language);
      // On a refusal or a failure the stored value stays on show, and neither the store nor the
      // storage is touched.
      if (outcome.kind !== 'ok') return;
      // After an unmount this update is dropped, yet the two writes below still go through, so the
      // answer isn't lost to the rest of the app.
      this.update({ isVoluntary: outcome.result });
      this.props.dispatch(isVoluntaryChanged(outcome.result));
      await setIsVoluntary(outcome.result);
    };

    /**
     * Passes lang on explicitly to each step, since this.props.language may still hold the
     * previous language during this call. The steps don't wait for one another: the screen changes
     * at once, and a failed re-subscription only reaches the log. The back office is told only for
     * a logged-in member, whose keys the request needs.
     */
    private readonly onLanguageChanged = (lang: 'th' | 'en') => {
      this.props.dispatch(languageChanged(lang));
      void setLang(lang);
      this.putTitle(lang);
      void reSubscribeService(lang).catch((e: unknown) => log(TAG, 'reSubscribeService failed', e instanceof Error ? e.message : ''));
      if (this.props.loginStatus) void updatePreferLang(this.keys(), lang);
    };

    private readonly onLanguageChangedTh = () => this.onLanguageChanged('th');
    private readonly onLanguageChangedEn = () => this.onLanguageChanged('en');

    /**
     * The switch draws the store's flag and keeps none of its own, so the dispatch is what moves
     * it. It comes first, so the switch doesn't wait for the push service; a failure there is only
     * logged.
     */
    private readonly toggleSwitchNotification = (on: boolean) => {
      this.props.dispatch(pushNotificationFlagChanged(on));
      void changePushNoti(on, this.props.language).catch((e: unknown) => log(TAG, 'the push change failed', e instanceof Error ? e.message : ''));
    };

    /**
     * Picks out the three keys, so the voluntary flag doesn't travel with them into the requests.
     */
    private keys(): SessionKeys {
      const { policyNo, memberNo, token } = this.state;
      return { policyNo, memberNo, token };
    }

    /**
     * The service is told first, while the session still stands, and the local log-out follows.
     * logoutService catches its own failures and gives up after 20,000 ms, so a refusal, a network
     * error or a silent service doesn't reject here.
     */
    private readonly handleLogoutPress = () =>
      this.runs.press('logout', async (run) => {
        await run.wait(logoutService(this.keys(), this.props.language));
        // The stored keys and the PIN stay, so the next log-in offers the PIN.
        this.props.dispatch(logOut());
        Alert.alert(getLabel(this.props.language, 'Settings_logOut') ?? '');
        this.props.navigation.navigate(AFTER_LOGOUT_ROUTE);
      });

    /**
     * Opens the page for the current language outside the app. A rejected openURL is caught and
     * logged, so it doesn't become an unhandled rejection.
     */
    private readonly openLink = (kind: LegalKind) => {
      const url = legalPageUrl(kind, this.props.language);
      openURL(url).catch((e: unknown) => log(TAG, 'the browser could not open a legal page', e instanceof Error ? e.message : ''));
    };

    /**
     * A key without a text gives '', so callers can use the result as a string, for instance with
     * trim().
     */
    private label(key: string): string {
      return getLabel(this.props.language, key) ?? '';
    }

    /**
     * Draws the shared frame of a row. With onPress null the row is a plain View, which leaves the
     * touch to the switch in trailing instead of nesting one pressable in another. The testID is
     * the same in both forms.
     */
    private row(id: SettingsRow, label: string, onPress: (() => void) | null, trailing: React.ReactNode, chevron = false) {
      const content = (
        <>
          <DefaultText style={styles.rowLabel} testID={`settings.row.${id}.label`} numberOfLines={2}>
            {label}
          </DefaultText>
          {trailing}
          {chevron ? <DefaultText style={styles.chevron}>›</DefaultText> : null}
        </>
      );
      // The key sits here because render maps the ids straight to these elements; an id must
      // therefore appear only once in the list.
      return (
        <View key={id} style={styles.rowFrame}>
          {onPress ? (
            <TouchableOpacity
              testID={`settings.row.${id}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={onPress}
              style={styles.row}
            >
              {content}
            </TouchableOpacity>
          ) : (
            <View testID={`settings.row.${id}`} style={styles.row}>
              {content}
            </View>
          )}
        </View>
      );
    }

    /**
     * Turns one id into its row; which ids appear, and in what order, is settled by settingsRows.
     * There is no default case, so a new id needs its own case here, or it returns undefined and
     * nothing is drawn.
     */
    private renderRow(id: SettingsRow) {
      const { navigation, language } = this.props;
      switch (id) {
        case 'myAccount':
          return this.row(id, this.label('Settings_myAccount'), () => navigation.navigate(routes.myAccount), null, true);
        case 'language': {
          // On stands for Thai. With 'th' the value is true, so a press reports false and picks
          // 'en'; the next press reports true and picks 'th' again.
          const lang = switchLanguage(language);
          return this.row(
            id,
            LANGUAGE_ROW_TEXT,
            null,
            <TextSwitch
              testID="settings.language-switch"
              accessibilityLabel={LANGUAGE_ROW_TEXT}
              value={lang === 'th'}
              activeText="TH"
              inactiveText="EN"
              onValueChange={(on) => (on ? this.onLanguageChangedTh() : this.onLanguageChangedEn())}
            />,
          );
        }
        case 'terms':
          return this.row(id, this.label('Settings_terms'), () => this.openLink('terms'), null);
        case 'privacy':
          return this.row(id, this.label('Settings_privacy'), () => this.openLink('privacy'), null);
        case 'cookies':
          return this.row(id, this.label('Settings_cookies'), () => this.openLink('cookies'), null);
        case 'healthPolicy':
          return this.row(id, this.label('Settings_healthPolicy'), () => navigation.navigate(routes.healthPolicy), null);
        case 'deliveryAddress':
          return this.row(
            id,
            this.label('Settings_changeDocumentDeliveryAddress'),
            () => navigation.navigate(routes.deliveryAddress),
            null,
            true,
          );
        case 'notification':
          return this.row(
            id,
            this.label('Settings_notification'),
            null,
            <TextSwitch
              testID="settings.notification-switch"
              accessibilityLabel={this.label('Settings_notification')}
              value={this.props.pushNotificationFlag === true}
              activeText="On"
              inactiveText="Off"
              inactiveColor={Palette.header}
              inactiveTextColor={Palette.black}
              onValueChange={this.toggleSwitchNotification}
            />,
          );
        case 'smsSecurity':
          // Both editions open the same route; the from param tells it which edition the member
          // came from.
          return this.row(id, this.label('Settings_SMSsecurity'), () => navigation.navigate('SMSSecurity', { from: routes.from }), null, true);
      }
    }

    override render() {
      const { loginStatus } = this.props;
      // The flag comes from this screen's state and not from the store, so the reset on focus
      // takes effect in the rows too.
      const rows = settingsRows({
        edition,
        loginStatus,
        isVoluntary: this.state.isVoluntary,
        enable_sms_security: this.props.enable_sms_security,
        enable_sms_security_krv: this.props.enable_sms_security_krv,
      });
      // Made once and placed in one of two spots: under the log-out button, scrolling with the
      // list, or, when logged out, pinned to the bottom corner outside the ScrollView.
      const version = (
        <DefaultText style={loginStatus ? styles.versionInList : styles.versionCorner} testID="settings.version">
          {`Version ${getBuildConfiguration().version}`}
        </DefaultText>
      );
      return (
        <View style={styles.main} testID={`settings.screen.${edition}`}>
          <CustomUserInactivity onAction={this.handleBackButton}>
            <ScrollView contentContainerStyle={styles.list} testID="settings.list">
              {rows.map((id) => this.renderRow(id))}
              {loginStatus ? (
                <>
                  <TouchableOpacity
                    testID="settings.logout"
                    accessibilityRole="button"
                    accessibilityLabel={this.label('Settings_logOut').trim()}
                    onPress={() => void this.handleLogoutPress()}
                    style={styles.logout}
                  >
                    <DefaultText bold style={styles.logoutText}>
                      {this.label('Settings_logOut')}
                    </DefaultText>
                  </TouchableOpacity>
                  {version}
                </>
              ) : null}
            </ScrollView>
          </CustomUserInactivity>
          {loginStatus ? null : version}
        </View>
      );
    }
  }

  // The two SMS switches come from the remote configuration, so a change there redraws the rows
  // without a new focus.
  const mapStateToProps = (state: RootState) => ({
    language: state.auth.language,
    loginStatus: state.auth.loginStatus,
    pushNotificationFlag: state.auth.pushNotificationFlag,
    enable_sms_security: state.remoteConfig.enable_sms_security,
    enable_sms_security_krv: state.remoteConfig.enable_sms_security_krv,
  });
  // View is the bare class, which needs all its props handed in; Screen gets them from the store.
  // connect copies non-React statics, so Screen carries navigationOptions as well.
  return { View: SettingsView, Screen: connect(mapStateToProps)(SettingsView) };
}

/**
 * Each edition is built once, when the module loads, so its component type stays the same for the
 * life of the app.
 */
const ordinary = createSettingsScreen('ordinary');
const krv = createSettingsScreen('krv');

export const SettingsScreenView = ordinary.View;
export const SettingsKRVScreenView = krv.View;
export const SettingsScreen = ordinary.Screen;
export const SettingsKRVScreen = krv.Screen;

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  list: { paddingBottom: 40 },
  rowFrame: { borderBottomWidth: 1, borderBottomColor: Palette.header },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  rowLabel: { flex: 1, color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize + 4, marginRight: 10 },
  chevron: { color: Palette.bondiBlue, fontSize: 36, lineHeight: 40 },
  logout: {
    marginTop: 30,
    marginHorizontal: 60,
    height: 50,
    borderRadius: 99,
    backgroundColor: Palette.bondiBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoutText: { color: Palette.white, fontSize: ScreenMetrics.defaultFontSize + 4 },
  versionInList: { textAlign: 'right', marginTop: 10, marginRight: 10, color: Palette.black },
  versionCorner: { position: 'absolute', right: 10, bottom: 5, color: Palette.black },
  krvBack: { marginLeft: 15, flexDirection: 'row', alignItems: 'center' },
  krvBackIcon: { width: 22, height: 22 },
  krvBackText: { fontFamily: 'thsarabun_bold', fontSize: 25, color: Palette.bondiBlue },
});
