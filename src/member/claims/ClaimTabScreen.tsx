/**
 * The claim tab of each edition: a short menu of large entries leading to the claim histories
 * and to online claims. The ordinary tab asks the back office to count each visit first and opens
 * the screen only once the count is accepted; the KRV tab opens its online-claim hub at once.
 */
import React from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getError, getLabel, getTitle } from '../../core/l10n';
import { NavigationService } from '../../core/navigation/NavigationService';
import { lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { withUnreadCount } from '../../core/ui/controlA11y';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { WordGap } from '../../core/ui/WordGap';
import { log } from '../../core/util/log';
import { StoreKey } from '../../services/storage/authUtils';
import { retrieveData } from '../../services/storage/AppUtils';
import type { CompatNavigation, CompatNavigationOptions, CompatSubscription, ScreenComponent } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { ScreenLayoutStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../../shell/ui/DefaultHeaderOptions';

import { descriptionOf, postViewCount } from './claimRequests';
import {
  ENTRY_TARGETS,
  asClaimTabMemberData,
  badgeCount,
  needsEmail,
  showsOnlineClaim,
  showsPreviousYear,
  type ClaimTabEntry,
} from './claimTabRules';

/**
 * The paths are written out because the bundler resolves `require` from literal texts; a path put
 * together at run time would not be found.
 */
const pictures = {
  ClaimHist: require('../../../assets/images/ClaimHist.png') as ImageSourcePropType,
  ClaimHistPressed: require('../../../assets/images/ClaimHistPressed.png') as ImageSourcePropType,
  ClaimOnline: require('../../../assets/images/ClaimOnline.png') as ImageSourcePropType,
  ClaimOnlinePressed: require('../../../assets/images/ClaimOnlinePressed.png') as ImageSourcePropType,
};

/**
 * What sets one edition apart from the other; `ClaimTabView` itself does not ask which one it is.
 */
export interface ClaimTabConfig {
  route: 'Claim' | 'ClaimKRV';
  focusLog: string;
  titleKey: string;
  idleRoute: 'Home' | 'HomeKRV';
  /** the session keys read at each focus */
  keys: readonly string[];
  /**
   * Worked out anew at each render from the member data; the order returned is the order drawn.
   */
  entries: (memberData: object | null) => ClaimTabEntry[];
  /** the ordinary tab leaves the app on the Android back button; the KRV tab leaves it to the navigator */
  leavesAppOnBack: boolean;
  /**
   * Null keeps the default header height.
   */
  headerHeight: number | null;
}

/**
 * Reads the e-mail address along with the session keys, because `press` needs it for the entry
 * that requires one.
 */
export const CLAIM_TAB: ClaimTabConfig = {
  route: 'Claim',
  focusLog: 'Start ClaimScreen',
  titleKey: 'claim',
  idleRoute: 'Home',
  keys: [StoreKey.policyNumber, StoreKey.memberNo, StoreKey.token, StoreKey.email],
  // The current history is listed whatever the data says; the other two depend on it. With "TRUE"
  // for the previous year and "y" for online claims, just "history" remains.
  entries: (memberData) => {
    const data = asClaimTabMemberData(memberData);
    return [
      'history',
      ...(showsPreviousYear(data) ? (['historyPrev'] as const) : []),
      ...(showsOnlineClaim(data) ? (['online'] as const) : []),
    ];
  },
  leavesAppOnBack: true,
  headerHeight: null,
};

/**
 * No e-mail key is read here, so `press` passes an empty address to `needsEmail`. That does not
 * hold up `onlineKRV`, which opens without one.
 */
export const CLAIM_TAB_KRV: ClaimTabConfig = {
  route: 'ClaimKRV',
  focusLog: 'Start ClaimKRVScreen',
  titleKey: 'claimKRV',
  idleRoute: 'HomeKRV',
  keys: [StoreKey.policyNumber, StoreKey.memberNo, StoreKey.token],
  entries: (memberData) => (showsOnlineClaim(asClaimTabMemberData(memberData)) ? ['onlineKRV'] : []),
  leavesAppOnBack: false,
  headerHeight: 120,
};

/**
 * As a `Record` over `ClaimTabEntry` it must cover each entry, so a new one without a look fails
 * to compile. The two histories share their pictures and differ by label.
 */
const ENTRY_LOOK: Record<ClaimTabEntry, { labelKey: string; picture: keyof typeof pictures; pressed: keyof typeof pictures }> = {
  history: { labelKey: 'ClaimMenu_history', picture: 'ClaimHist', pressed: 'ClaimHistPressed' },
  historyPrev: { labelKey: 'ClaimMenu_history_old', picture: 'ClaimHist', pressed: 'ClaimHistPressed' },
  online: { labelKey: 'ClaimMenu_online', picture: 'ClaimOnline', pressed: 'ClaimOnlinePressed' },
  onlineKRV: { labelKey: 'ClaimMenu_onlineKRV', picture: 'ClaimOnline', pressed: 'ClaimOnlinePressed' },
};

export interface ClaimTabProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: object | null;
  notification: number | string;
  notificationOnline: number | string;
  dispatch: Dispatch;
}

/**
 * `stored` is indexed by the storage key. `pressed` holds one entry at most, so two entries cannot
 * look pressed together.
 */
interface ClaimTabState {
  EnableView: boolean;
  stored: Record<string, string>;
  pressed: ClaimTabEntry | null;
}

/**
 * Draws the entries its `config` names and handles their presses. `config` is set by the subclass
 * after the fields here, so field initialisers must not read it.
 */
export abstract class ClaimTabView extends React.Component<ClaimTabProps, ClaimTabState> {
  abstract readonly config: ClaimTabConfig;

  override state: ClaimTabState = { EnableView: false, stored: {}, pressed: null };

  private focusSubscription: CompatSubscription | null = null;
  private blurSubscription: CompatSubscription | null = null;
  private withdrawBackButton: (() => void) | null = null;
  private mounted = false;

  /**
   * Registers for focus and blur; the loading itself is left to `load`.
   */
  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', this.load);
    // The back button leaves the app only while the tab is shown.
    this.blurSubscription = this.props.navigation.addListener('willBlur', this.releaseBackButton);
  }

  /**
   * The back-button handler is released here too, for a tab that is removed without a blur before
   * it.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.blurSubscription?.remove();
    this.releaseBackButton();
  }

  /**
   * Clearing the field makes a second call harmless: blur and unmount can follow one another, and
   * the handler is withdrawn once.
   */
  private readonly releaseBackButton = () => {
    this.withdrawBackButton?.();
    this.withdrawBackButton = null;
  };

  /**
   * Storage reads can finish after the tab is gone; their result is then dropped.
   */
  private update(next: Partial<ClaimTabState>) {
    if (this.mounted) this.setState(next as ClaimTabState);
  }

  /**
   * Runs at each focus, not just the first, so a changed login, language or stored address is
   * picked up on return.
   */
  readonly load = () => {
    log(this.config.focusLog);
    if (this.config.leavesAppOnBack) {
      // A second focus may come without a blur in between. Without this release the earlier
      // registration would be lost from the field and could not be withdrawn.
      this.releaseBackButton();
      this.withdrawBackButton = handleAndroidBackButton(this.handleBackButton);
    }
    this.props.dispatch(lastScreenChanged(this.config.route));
    void this.getLoginData();
    this.setTitle(this.props.language);
    // Clears a press left over from the last visit, so that no entry comes back drawn as pressed.
    this.update({ pressed: null });
  };

  /**
   * Returns nothing; the true that marks the press as handled comes from
   * `handleAndroidBackButton`.
   */
  readonly handleBackButton = () => {
    BackHandler.exitApp();
  };

  /**
   * Logged out, it leaves for a log-in screen; logged in, it gathers the stored keys and then
   * shows the entries.
   */
  async getLoginData() {
    if (!this.props.loginStatus) {
      this.update({ EnableView: false });
      // Set before the PIN is read and the log-in opens, so that the return route is known by
      // then.
      NavigationService.setPostLoginScreen(this.config.route);
      const pin = await retrieveData(StoreKey.pin);
      this.props.navigation.navigate(pin !== '' ? 'LoginPin' : 'Login');
      return;
    }
    const stored: Record<string, string> = {};
    for (const key of this.config.keys) stored[key] = await retrieveData(key);
    // Keys and visibility change in one update. At the first focus no entry can therefore be
    // pressed before the address has been read.
    this.update({ stored, EnableView: true });
  }

  /**
   * The header reads `title` from the navigation parameters. Without a language, English is used
   * for both values.
   */
  setTitle(language: string | null) {
    const lang = language || 'en';
    this.props.navigation.setParams({ title: getTitle(lang, this.config.titleKey) ?? '', lang });
  }

  /**
   * Tests in order: a missing address ends in an alert, a target without a count opens at once,
   * and the rest go through `navigateLink`.
   */
  readonly press = (entry: ClaimTabEntry) => {
    const language = this.props.language;
    // Comes before the count, so a visit that cannot go ahead is not reported.
    if (needsEmail(entry, this.state.stored[StoreKey.email] ?? '')) {
      Alert.alert(getError(language, 'addEmail') ?? '', getError(language, 'addEmailDetail') ?? '', [
        { text: getLabel(language, 'toMyaccount') ?? '', onPress: () => this.props.navigation.navigate('MyAccount') },
      ]);
      return;
    }
    const target = ENTRY_TARGETS[entry];
    if (target.viewCount === null) {
      this.props.navigation.navigate(target.route);
      return;
    }
    void this.navigateLink(target.viewCount, target.route);
  };

  /**
   * Navigation depends on the answer: "CLAIMSUMMARY" must be accepted before a history opens. A
   * refusal or failure shows an alert and the tab stays.
   */
  async navigateLink(code: string, route: string) {
    const outcome = await postViewCount(code);
    // Read after the wait, so the message follows the language in use when the answer arrives.
    const language = this.props.language;
    if (outcome.kind === 'ok') {
      this.props.navigation.navigate(route);
      return;
    }
    const message = outcome.kind === 'refused' ? descriptionOf(outcome, language) : getLabel(language, 'errorNetwork');
    Alert.alert(getLabel(language, 'error') ?? '', message ?? '');
  }

  /**
   * The previous year and the KRV hub have no count of their own, so they get null, which means no
   * badge.
   */
  private badgeOf(entry: ClaimTabEntry): number | null {
    if (entry === 'history') return badgeCount(this.props.notification);
    if (entry === 'online') return badgeCount(this.props.notificationOnline);
    return null;
  }

  /**
   * The badge goes into the accessible label as well as the picture: a count of 3 on the history
   * reads "Claim History, 3 unread".
   */
  private renderEntry(entry: ClaimTabEntry) {
    const look = ENTRY_LOOK[entry];
    // Press-in and press-out drive the colour and the picture through the state; the action itself
    // waits for `onPress`.
    const pressed = this.state.pressed === entry;
    const label = getLabel(this.props.language, look.labelKey) ?? '';
    const badge = this.badgeOf(entry);
    return (
      <Pressable
        key={entry}
        style={[styles.entry, pressed && styles.entryPressed]}
        onPressIn={() => this.update({ pressed: entry })}
        onPressOut={() => this.update({ pressed: null })}
        onPress={() => this.press(entry)}
        testID={`claimTab.${entry}`}
        accessibilityRole="button"
        accessibilityLabel={withUnreadCount(this.props.language, label, badge)}
      >
        <Image source={pictures[pressed ? look.pressed : look.picture]} style={styles.picture} />
        <DefaultText bold numberOfLines={entry === 'online' ? 2 : undefined} style={styles.label}>
          {label}
        </DefaultText>
        {badge !== null ? <WordGap /> : null}
        <View style={styles.badgePlace}>
          {badge !== null ? (
            <View style={styles.badge} testID={`claimTab.${entry}.badge`}>
              <DefaultText bold style={styles.badgeText}>
                {String(badge)}
              </DefaultText>
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  }

  override render() {
    // Covers both the time before the first reads finish and the logged-out case, so no entries
    // show without a login.
    if (!this.state.EnableView) return <View style={ScreenLayoutStyles.main} testID="claimTab.empty" />;
    return (
      <View style={ScreenLayoutStyles.main} testID={`${this.config.route}.screen`}>
        <CustomUserInactivity onAction={() => this.props.navigation.navigate(this.config.idleRoute)}>
          <View style={[ScreenLayoutStyles.container, styles.list]}>
            {this.config.entries(this.props.memberData).map((entry) => this.renderEntry(entry))}
          </View>
        </CustomUserInactivity>
      </View>
    );
  }
}

/**
 * A set height is merged into a copy of the default header style, leaving the shared object
 * unchanged for other screens.
 */
function headerOptions(config: ClaimTabConfig): CompatNavigationOptions {
  return ({ navigation }) => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    ...(config.headerHeight !== null
      ? { headerStyle: { ...(DefaultHeaderOptions.headerStyle as object), height: config.headerHeight } }
      : {}),
  });
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData,
  notification: state.auth.notification,
  notificationOnline: state.auth.notificationOnline,
});

/**
 * Binds one configuration to a subclass and connects it to the store. `navigationOptions` is
 * static because it is needed without an instance.
 */
function tabScreen(config: ClaimTabConfig, name: string): ScreenComponent {
  class Configured extends ClaimTabView {
    readonly config = config;
    static navigationOptions = headerOptions(config);
  }
  // Gives each edition its own name in component trees, where both would otherwise be
  // "Configured".
  Object.defineProperty(Configured, 'name', { value: name });
  return connect(mapStateToProps)(Configured) as unknown as ScreenComponent;
}

export const ClaimScreen = tabScreen(CLAIM_TAB, 'ClaimScreen');
export const ClaimKRVScreen = tabScreen(CLAIM_TAB_KRV, 'ClaimKRVScreen');

/**
 * `badgePlace` keeps its 30 points even without a badge, so labels have the same room with or
 * without a one-digit count.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 5,
    padding: 15,
    marginTop: 15,
    backgroundColor: Palette.white,
  },
  entryPressed: { backgroundColor: Palette.cardBorder },
  picture: { width: 40, height: 40 },
  label: { flex: 1, color: Palette.bondiBlue, textAlign: 'left', marginLeft: 15 },
  badgePlace: { minWidth: 30, alignItems: 'flex-end' },
  badge: {
    backgroundColor: 'red',
    borderRadius: 12,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: Palette.white, lineHeight: 22 },
});
