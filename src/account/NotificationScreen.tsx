/**
 * The notification inbox: the messages of the member's topics in the interface language, with
 * the unread ones highlighted, a select mode to delete them, and the detail of one message,
 * opened from the list or straight from a tapped push message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Constants from 'expo-constants';
import React, { createRef, type RefObject } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getLabel, getPlainTitle, getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { FittedLine } from '../core/ui/FittedLine';
import { controlA11y } from '../core/ui/controlA11y';
import { focusControl } from '../core/ui/focusControl';
import { spacePress } from '../core/ui/spacePress';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { DROP_WRAP_BLANKS } from '../core/ui/wrapBlanks';
import { log } from '../core/util/log';
import { ScreenRuns } from '../core/util/screenRuns';
import { getDeviceInfo } from '../platform/deviceInfo';
import { getPushMessaging } from '../platform/push';
import { deleteNotificationData } from '../services/push/notificationUtils';
import { getManifestExtra, readSetting } from '../services/soap/serviceConfig';
import { descriptionOf } from '../services/soap/serviceOutcome';
import type { CompatNavigation, ScreenRoute } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import {
  FetchSequence,
  getNotifications,
  hasStoredPin,
  readSessionKeys,
  updateNotificationView,
  type SessionKeys,
} from './accountRequests';
import { openDetailLink } from './detailLink';
import { UnreadNote, unreadRowA11y } from './unreadRowA11y';
import {
  INBOX_PAGE_TYPE,
  defaultImageSize,
  detailOfEntry,
  fittedImageSize,
  isBlankDetail,
  isNewPushEntry,
  linkRequestOf,
  loadableImage,
  markRead,
  matchingEntry,
  mergePushedMessage,
  type DetailData,
  type PushEntryParams,
  type PushedMessage,
} from './notificationDetail';
import {
  addData,
  badgeAfterDeletion,
  deleteSelected,
  hasDisplayText,
  insertDataSelect,
  selectAll,
  type NotifyDisplayData,
} from './notificationList';

const TAG = 'NotificationScreen ~';
const backIcon = require('../../assets/icon/Back-button-alt2.png');
/**
 * The content type for which the detail offers its pay button.
 */
const PREMIUM_PAYMENT = 'PREMIUM_PAYMENT';
const UNREAD_BACKGROUND = '#FFFDD0';
const FONT = ScreenMetrics.defaultFontSize;

/**
 * `language` comes from the store and may be null. `dispatch` is handed in by `connect`, which
 * passes it along when no dispatch mapping is given.
 */
export interface NotificationScreenProps {
  navigation: CompatNavigation;
  route?: ScreenRoute;
  language: string | null;
  dispatch: Dispatch;
}

/**
 * Stage 1 is the list and stage 2 the detail; `chooseDelete` counts only on the list. The session
 * keys sit here so that a refresh can reuse them. `buttonPressIndex` is the row under the finger,
 * -1 for none, and an image size of 0 means "draw the default size".
 */
interface NotificationScreenState extends SessionKeys {
  pageStage: 1 | 2;
  chooseDelete: boolean;
  dataSelect: string[];
  apiData: NotifyDisplayData[];
  refreshing: boolean;
  buttonPressIndex: number;
  detailData: DetailData | null;
  sourceImage: string;
  imgWidth: number;
  imgHeight: number;
  imageLoadError: boolean;
}

/**
 * Sent when no PIN is stored: the request still goes out, with three empty identifiers, and the
 * member sees the service's refusal.
 */
const EMPTY_KEYS: SessionKeys = { policyNo: '', memberNo: '', token: '' };

/**
 * A function and not a constant, so the platform is looked up at each use and a device info set
 * later still counts.
 */
const isIos = () => getDeviceInfo().osPlatform === 'ios';
/**
 * Narrows the setting to the two languages the list knows: anything but "en", null included, gives
 * "th".
 */
const uiLanguage = (language: string | null | undefined): 'th' | 'en' => (language === 'en' ? 'en' : 'th');
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Doesn't reject: a failure is logged and swallowed, so callers can await it without a try of
 * their own and a badge problem can't stop a fetch or a deletion. Negative counts are raised to 0.
 */
async function setBadge(count: number): Promise<void> {
  try {
    await getPushMessaging().setBadgeCount(Math.max(0, count));
  } catch (e) {
    log(TAG, 'the badge could not be set', errorText(e));
  }
}

/**
 * Returns whether the query was started, not whether it succeeded; the size arrives later through
 * `onSize`, or even during this call. False means that neither callback is to be expected, and the
 * caller picks a size itself.
 */
function queryImageSize(url: string, onSize: (width: number, height: number) => void, onFailure: () => void): boolean {
  if (typeof Image.getSize !== 'function') return false;
  try {
    const pending = Image.getSize(url, onSize, onFailure) as unknown;
    // A failure may be reported through the callback, the promise or both. The catch keeps a
    // rejection from going unhandled, so `onFailure` has to bear being called twice.
    if (pending instanceof Promise) pending.catch(onFailure);
    return true;
  } catch {
    return false;
  }
}

/**
 * Mounting fetches the list, then draws it or goes straight to a pushed message. `setStage2` opens
 * a row and `setStage3` a pushed message; both fill `detailData`, start the image size query and
 * mark an unread message. Later entries come in through `componentDidUpdate` as a changed
 * navigation object. State changes pass through `update`, and tickets decide which late answers
 * still count.
 */
export class NotificationScreenView extends React.Component<NotificationScreenProps, NotificationScreenState> {
  static navigationOptions = { headerShown: false };

  override state: NotificationScreenState = {
    pageStage: 1,
    chooseDelete: false,
    dataSelect: [],
    apiData: [],
    refreshing: false,
    buttonPressIndex: -1,
    ...EMPTY_KEYS,
    detailData: null,
    sourceImage: '',
    imgWidth: 0,
    imgHeight: 0,
    imageLoadError: false,
  };

  /**
   * Requests outlive the screen, so `update` asks this flag before it sets state.
   */
  private mounted = false;
  private readonly runs = new ScreenRuns();
  /**
   * Hands out a ticket per fetch; a reply is used only while its ticket is the latest.
   */
  private readonly fetches = new FetchSequence();
  /** Counts the details opened, so a late size answer of an earlier image changes nothing. */
  private detailTicket = 0;

  override componentDidMount() {
    this.mounted = true;
    void this.loadNotificationData();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.runs.stop();
  }

  /**
   * Focus comes first: most updates are state changes with the same navigation object and leave at
   * the next line. Only a changed object is examined for a new push message, so the same message
   * arriving in a new object causes no second fetch.
   */
  override componentDidUpdate(previous: NotificationScreenProps) {
    this.moveFocusOnceDrawn();
    if (previous.navigation === this.props.navigation) return;
    const before = this.entryParams(previous.navigation);
    const now = this.entryParams(this.props.navigation);
    if (isNewPushEntry(before, now)) void this.pushEntry(now.customData);
  }

  /**
   * The way into state for code that resumes after an await: once the screen is unmounted the
   * change is dropped. The cast only satisfies the type; keys left out keep their value, as
   * `setState` merges.
   */
  private update(next: Partial<NotificationScreenState>) {
    if (this.mounted) this.setState(next as NotificationScreenState);
  }

  /**
   * Falls back to a plain entry, page type 0 with no message, when a parameter is absent or
   * reading it throws.
   */
  private entryParams(navigation: CompatNavigation): PushEntryParams {
    try {
      return { pageTypeParam: navigation.getParam('pageTypeParam', 0), customData: navigation.getParam('customData', {}) };
    } catch {
      return { pageTypeParam: 0, customData: {} };
    }
  }

  /**
   * Reads the navigation when called, so the handler registered at mount still uses the current
   * object after the screen is entered again.
   */
  private readonly goHome = () => this.props.navigation.navigate('Home');

  private readonly loadNotificationData = async () => {
    handleAndroidBackButton(this.goHome);
    this.props.dispatch(lastScreenChanged('Notification'));
    // Read before the first await, so this run works with the parameters the screen was opened
    // with, even if it is entered again while the list loads.
    const { pageTypeParam, customData } = this.entryParams(this.props.navigation);
    const list = await this.getPushNotificationData(false);
    // Kept in state whatever the fetch brought, because refreshes and later push entries take
    // their keys from there.
    const keys = await readSessionKeys();
    this.update(keys);
    const language = this.props.language || 'en';
    this.props.navigation.setParams({ title: getTitle(language, 'notification') ?? '', lang: language });
    // `Number` lets the page type arrive as text as well as a number. The freshly fetched list is
    // handed on directly, so the lookup doesn't depend on when state is updated.
    if (Number(pageTypeParam) === INBOX_PAGE_TYPE) this.setStage3(this.pushedMessage(customData), list);
    else this.update({ pageStage: 1, chooseDelete: false });
  };

  /**
   * Null, text or a number becomes an empty message, so the code that follows can read fields
   * without checking.
   */
  private pushedMessage(customData: unknown): PushedMessage {
    return typeof customData === 'object' && customData !== null ? (customData as PushedMessage) : {};
  }

  private async pushEntry(customData: unknown) {
    // The list is fetched again first, since a message that was just pushed may not be among the
    // rows loaded earlier.
    const list = await this.getPushNotificationData(true);
    // The check in `update` isn't enough here: `setStage3` also queries the image and sends the
    // read mark, which must not start after the unmount.
    if (this.mounted) this.setStage3(this.pushedMessage(customData), list);
  }

  /** One fetch of the list; an empty list when it failed or a newer fetch overtook it. */
  readonly getPushNotificationData = async (isRefresh: boolean): Promise<NotifyDisplayData[]> => {
    // Taken before the first await, so tickets follow the order of the calls and not the order in
    // which storage or the service answers.
    const ticket = this.fetches.start();
    this.update({ dataSelect: [], refreshing: true });
    const pinStored = await hasStoredPin();
    let keys: SessionKeys;
    // A refresh reuses the keys that the first load put into state; the first load itself reads
    // them from storage.
    if (isRefresh) {
      const { policyNo, memberNo, token } = this.state;
      keys = { policyNo, memberNo, token };
    } else {
      keys = pinStored ? await readSessionKeys() : EMPTY_KEYS;
    }
    const language = uiLanguage(this.props.language);
    const outcome = await getNotifications(keys);
    // An overtaken reply changes nothing, not even `refreshing`: the newer fetch is still running
    // and will clear that itself. This also keeps an old refusal from raising an alert.
    if (!this.fetches.isLatest(ticket)) return [];
    if (outcome.kind === 'refused') return this.fetchFailed(descriptionOf(outcome, language));
    if (outcome.kind === 'failed') return this.fetchFailed(getLabel(language, 'errorNetwork') ?? '');
    try {
      // Building the rows also counts the unread ones in the chosen language, and that count is
      // what the iOS badge shows: 2 for three rows of which one is read.
      const { entries, unread } = addData(outcome.result, language, readSetting(getManifestExtra(), 'prefixNoti'));
      if (isIos()) await setBadge(unread);
      // Checked again because setting the badge was another await, during which a newer fetch may
      // have started.
      if (!this.fetches.isLatest(ticket)) return [];
      this.update({ apiData: entries, refreshing: false });
      return entries;
    } catch (e) {
      log(TAG, 'the list could not be built', errorText(e));
      return this.fetchFailed(getLabel(language, 'errorNetwork') ?? '');
    }
  };

  /**
   * The rows already shown stay, as only `refreshing` changes. The empty result tells the caller
   * that this fetch brought nothing to search.
   */
  private fetchFailed(message: string): NotifyDisplayData[] {
    Alert.alert(getLabel(this.props.language, 'error') ?? '', message);
    this.update({ refreshing: false });
    return [];
  }

  // --- selection ---

  private readonly startSelectMode = () => this.update({ chooseDelete: true });

  private readonly cancelSelect = () => {
    // Noted before the update, because `componentDidUpdate` picks it up once the cancel button has
    // gone.
    this.focusOnceDrawn = this.trashButton;
    this.update({ dataSelect: [], chooseDelete: false });
  };

  /** The trash hides and the cancel goes as they are pressed: the focus moves on to what takes their place. */
  private readonly selectFromTrash = () => {
    this.focusOnceDrawn = this.selectAllButton;
    this.startSelectMode();
  };

  private readonly trashButton = createRef<View>();
  private readonly selectAllButton = createRef<View>();
  /**
   * A focus move waiting to happen. It is kept as a ref and not as an element, since the target
   * may not be mounted yet when the move is asked for.
   */
  private focusOnceDrawn: RefObject<View | null> | null = null;

  /**
   * Runs after every update. While the target isn't drawn its ref is empty and the request waits;
   * once found, it is cleared before the focus moves, so later updates don't pull the focus back.
   */
  private moveFocusOnceDrawn() {
    const target = this.focusOnceDrawn?.current;
    if (!target) return;
    this.focusOnceDrawn = null;
    focusControl(target);
  }

  /**
   * Puts a uid into the selection or takes it out again, so two taps on one row leave it as it
   * was.
   */
  private readonly toggle = (uid: string) => this.update({ dataSelect: insertDataSelect(this.state.dataSelect, uid) });

  /**
   * Replaces the selection with all rows, so pressing it again doesn't clear it.
   */
  private readonly onSelectAll = () => this.update({ dataSelect: selectAll(this.state.apiData) });

  private readonly deleteSelect = () => {
    // List and selection are captured when the question is asked, and the OK button works on these
    // two and not on the state at the moment of the press.
    const list = this.state.apiData;
    const selection = this.state.dataSelect;
    const language = this.props.language;
    Alert.alert(getLabel(language, 'Notification_confirmDeleteSelected') ?? '', '', [
      { text: getLabel(language, 'cancel') ?? '', style: 'cancel' },
      { text: getLabel(language, 'ok') ?? '', onPress: () => void this.deleteConfirmed(list, selection) },
    ]);
  };

  private async deleteConfirmed(list: NotifyDisplayData[], selection: string[]) {
    // Splits the list in two: with the first two of three rows selected, `uids` is their ids
    // joined by "," and `kept` holds the third.
    const { uids, kept } = deleteSelected(list, selection);
    // The rows leave the screen and select mode ends at once, before the service has answered.
    this.update({ dataSelect: [], chooseDelete: false, apiData: kept });
    // Nothing selected: nothing to ask the service to delete.
    if (uids !== '') void deleteNotificationData(uids);
    // Counted from the rows that are left, so deleting read messages doesn't lower the number.
    await setBadge(badgeAfterDeletion(kept, getDeviceInfo().osPlatform));
  }

  // --- detail ---

  readonly setStage2 = (index: number) => {
    // The index refers to the rows now in state; if they changed under the tap and it points past
    // the end, nothing opens.
    const entry = this.state.apiData[index];
    if (!entry) return;
    const detail = detailOfEntry(entry, this.props.language);
    // From here on, a size answer for the image of an earlier detail is ignored.
    const ticket = ++this.detailTicket;
    const image = loadableImage(detail.image);
    // 40 is the detail's horizontal padding, 20 on each side.
    const limit = ScreenMetrics.window.width - 40;
    if (image === '') {
      this.update({ sourceImage: '', imgWidth: 0, imgHeight: 0 });
    } else {
      const start = defaultImageSize(limit);
      // The default size must be stored before the query: an answer can come during the call, and
      // the default would then overwrite the fitted size. If the query fails, the default simply
      // stays.
      this.update({ sourceImage: image, imgWidth: start.width, imgHeight: start.height });
      queryImageSize(image, (width, height) => this.sizeArrived(ticket, width, height, limit), () => undefined);
    }
    const next: Partial<NotificationScreenState> = { detailData: detail, imageLoadError: false, pageStage: 2, chooseDelete: false };
    // The row turns read on the screen in the same update that opens the detail, without waiting
    // for the service. Messages already read send nothing.
    if (entry.read === 0) {
      next.apiData = markRead(this.state.apiData, entry.uid);
      this.markRead(entry.uid);
    }
    this.update(next);
  };

  readonly setStage3 = (message: PushedMessage, list?: NotifyDisplayData[]) => {
    // An empty list passed in is used as it is, since `??` replaces only null and undefined: after
    // a failed fetch the message is shown from its own fields, without a row.
    const searched = list ?? this.state.apiData;
    const entry = matchingEntry(message, searched);
    const detail = mergePushedMessage(message, entry, this.props.language);
    // Neither the push nor a row gave anything to show, so the screen stays on the list instead of
    // opening an empty card.
    if (isBlankDetail(detail)) {
      this.update({ pageStage: 1, chooseDelete: false });
      return;
    }
    const ticket = ++this.detailTicket;
    const image = loadableImage(detail.image);
    const limit = ScreenMetrics.window.width - 60;
    if (image === '') {
      this.update({ sourceImage: '' });
    } else {
      this.update({ sourceImage: image });
      const started = queryImageSize(image, (width, height) => this.sizeArrived(ticket, width, height, limit), () => undefined);
      // Clears the size left by an earlier detail; at 0 the drawing code uses the default size.
      if (!started) this.update({ imgWidth: 0, imgHeight: 0 });
    }
    const next: Partial<NotificationScreenState> = { detailData: detail, imageLoadError: false, pageStage: 2, chooseDelete: false };
    // Without a matching row there is no read state to go by, so no mark is sent.
    if (entry && entry.read === 0) {
      // Marks the list that was searched, so the rows just fetched and the mark enter state
      // together.
      next.apiData = markRead(searched, entry.uid);
      this.markRead(entry.uid);
    }
    this.update(next);
  };

  private sizeArrived(ticket: number, width: number, height: number, limit: number) {
    // The member has opened another message since the question was asked; this size belongs to an
    // image no longer shown.
    if (ticket !== this.detailTicket) return;
    // Scales a large image down to the limit in its own proportions: 1280 by 720 with a limit of
    // 350 becomes 350 by 196.875. When no usable size comes back, the current one stays.
    const fitted = fittedImageSize({ width, height }, limit);
    if (fitted) this.update({ imgWidth: fitted.width, imgHeight: fitted.height });
  }

  // Two taps on a row in one frame both find it unread: its mark goes out once.
  private markRead(uid: string) {
    // The uid is part of the key, so a repeat is recognised per message.
    void this.runs.press(`read.${uid}`, () => this.readData(uid));
  }

  /**
   * Lowers the badge first and tells the service second. A badge error is caught, so it doesn't
   * keep the read mark from going out.
   */
  readonly readData = async (uid: string) => {
    if (isIos()) {
      try {
        const push = getPushMessaging();
        const count = await push.getBadgeCount();
        // Counts down from what the platform shows, not from the list; a badge already at 0 gives
        // max(0, -1) and stays 0.
        await push.setBadgeCount(Math.max(0, count - 1));
      } catch (e) {
        log(TAG, 'the badge could not be lowered', errorText(e));
      }
    }
    // Asked at this moment and not remembered from the fetch. Without a PIN the message is read on
    // this device only.
    if (!(await hasStoredPin())) return;
    await updateNotificationView(await readSessionKeys(), uid);
  };

  /**
   * Needs no new fetch, as the read mark was put into `apiData` when the detail opened.
   */
  private readonly backToList = () => this.update({ pageStage: 1 });

  // --- drawing ---

  private header() {
    const { pageStage, chooseDelete } = this.state;
    const language = this.props.language;
    const cancelText = getLabel(language, 'Notification_cancel') ?? '';
    let left: React.ReactNode;
    // The detail is tested first, then select mode. In the plain list the cancel text is still
    // drawn, at opacity 0, so it takes up its room without being seen.
    if (pageStage === 2) {
      left = (
        <TouchableOpacity testID="notification.back" accessibilityRole="button" accessibilityLabel={getA11yName(this.props.language, 'back')} onPress={this.backToList}>
          <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
      );
    } else if (chooseDelete) {
      left = (
        <TouchableOpacity testID="notification.cancel" accessibilityRole="button" accessibilityLabel={cancelText} onPress={this.cancelSelect}>
          <DefaultText bold style={styles.sideText}>
            {cancelText}
          </DefaultText>
        </TouchableOpacity>
      );
    } else {
      left = (
        <DefaultText bold style={[styles.sideText, styles.invisible]}>
          {cancelText}
        </DefaultText>
      );
    }
    // Hidden in the detail and in select mode. It stays mounted while hidden, so its ref is there
    // when leaving select mode sends the focus back to it.
    const showTrash = pageStage === 1 && !chooseDelete;
    return (
      <View style={[styles.header, isIos() ? { paddingTop: Constants.statusBarHeight } : null]} testID="notification.header">
        <View style={styles.headerSide}>{left}</View>
        <FittedLine bold size={TITLE_SIZE} smallest={TITLE_SMALLEST} boxStyle={styles.titleBox} style={styles.title} testID="notification.title"
          accessibilityRole="header"
          accessibilityLabel={getPlainTitle(language || 'en', 'notification')}
        >
          {getTitle(language || 'en', 'notification') ?? ''}
        </FittedLine>
        <View style={[styles.headerSide, styles.headerRight]}>
          <TouchableOpacity
            testID="notification.trash"
            accessibilityRole="button"
            accessibilityLabel={getLabel(language, 'Notification_delete') ?? 'Delete'}
            disabled={!showTrash}
            ref={this.trashButton}
            // Kept in place while hidden in select mode, where the select bar's delete is the one heard.
            aria-hidden={!showTrash}
            onPress={this.selectFromTrash}
            style={showTrash ? null : styles.invisible}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={30} color="#343637" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * Mounted only during select mode. Its first button fills the ref that the pending focus move is
   * waiting for.
   */
  private selectBar() {
    const language = this.props.language;
    const selectText = getLabel(language, 'Notification_selectAll') ?? '';
    const deleteText = getLabel(language, 'Notification_delete') ?? '';
    return (
      <View style={styles.selectBar}>
        <TouchableOpacity ref={this.selectAllButton} testID="notification.selectAll" accessibilityRole="button" accessibilityLabel={selectText} onPress={this.onSelectAll}>
          <DefaultText bold style={[styles.sideText, { color: Palette.bondiBlue }]}>
            {selectText}
          </DefaultText>
        </TouchableOpacity>
        <TouchableOpacity testID="notification.delete" accessibilityRole="button" accessibilityLabel={deleteText} onPress={this.deleteSelect}>
          <DefaultText bold style={[styles.sideText, { color: Palette.errorBackground }]}>
            {deleteText}
          </DefaultText>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * What a tap does depends on the mode: it toggles the row while selecting and opens it
   * otherwise. A long press starts select mode without selecting the row it was made on.
   */
  private readonly genBox = ({ item, index }: { item: NotifyDisplayData; index: number }) => {
    const { chooseDelete, dataSelect, buttonPressIndex } = this.state;
    const en = this.props.language === 'en';
    const selected = dataSelect.includes(item.uid);
    // The pressed colour wins over the unread one, and that over white. Anything but 1 counts as
    // unread here, so a row without a read value is highlighted too.
    const background = buttonPressIndex === index ? Palette.buttonInactive : item.read !== 1 ? UNREAD_BACKGROUND : Palette.white;
    const open = () => (chooseDelete ? this.toggle(item.uid) : this.setStage2(index));
    const title = en ? item.titleEn : item.titleTh;
    const message = en ? item.notificationEn : item.notificationTh;
    // Empty for a read message, so the row's accessibility text and its note have nothing to
    // announce.
    const unread = item.read !== 1 ? (getA11yName(this.props.language, 'unreadMessage') ?? '') : '';
    return (
      <Pressable
        testID={`notification.row.${index}`}
        {...unreadRowA11y(unread, [title, message, item.dateIn], `notification.row.${index}.unread`)}
        {...(chooseDelete ? { ...controlA11y('checkbox', { checked: selected }), ...spacePress(open) } : controlA11y('button', {}))}
        onPress={open}
        onLongPress={this.startSelectMode}
        onPressIn={() => this.update({ buttonPressIndex: index })}
        onPressOut={() => this.update({ buttonPressIndex: -1 })}
        style={[styles.row, { backgroundColor: background }]}
      >
        <UnreadNote id={`notification.row.${index}.unread`} text={unread} />
        <View style={styles.rowContent}>
          <DefaultText bold numberOfLines={1} style={styles.rowTitle} testID={`notification.row.${index}.title`}>
            {title}
          </DefaultText>
          <DefaultText numberOfLines={2} style={[styles.rowText, DROP_WRAP_BLANKS]}>
            {message}
          </DefaultText>
          <DefaultText bold style={styles.rowDate} testID={`notification.row.${index}.date`}>
            {item.dateIn}
          </DefaultText>
        </View>
        <View style={styles.rowSide}>
          {/* The circle and the arrow do what the row does: a larger spot for the finger, no
              control of their own to the keyboard or a listening member. */}
          {chooseDelete ? (
            <TouchableOpacity
              testID={`notification.row.${index}.select`}
              aria-hidden
              focusable={false}
              onPress={() => this.toggle(item.uid)}
              style={[styles.circle, { backgroundColor: selected ? Palette.bondiBlue : Palette.white }]}
            />
          ) : (
            <TouchableOpacity
              testID={`notification.row.${index}.open`}
              aria-hidden
              focusable={false}
              onPress={() => this.setStage2(index)}
              onLongPress={this.startSelectMode}
            >
              <MaterialCommunityIcons name="chevron-right" size={40} color={Palette.bondiBlue} />
            </TouchableOpacity>
          )}
        </View>
      </Pressable>
    );
  };

  private list() {
    const { apiData, refreshing } = this.state;
    // With no rows no list is mounted, and its refresh control is absent with it.
    if (apiData.length === 0) return null;
    // `extraData` is needed because rows also draw from the selection, the mode and the pressed
    // index, none of which is in `data`; without it a tapped circle would keep its colour. The
    // index in the key keeps two rows with the same uid apart.
    return (
      <FlatList
        testID="notification.list"
        data={apiData}
        keyExtractor={(item, index) => `${item.uid}${index}`}
        renderItem={this.genBox}
        extraData={this.state}
        ItemSeparatorComponent={Divider}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void this.getPushNotificationData(true)} />}
      />
    );
  }

  private detail() {
    const { detailData, sourceImage, imgWidth, imgHeight, imageLoadError } = this.state;
    if (!detailData) return null;
    const language = this.props.language;
    const fallback = defaultImageSize(ScreenMetrics.window.width - 40);
    // The message must name an image, that address must have been accepted as loadable, and
    // loading it must not have failed. An image that fails leaves the rest of the card standing.
    const showImage = detailData.image.trim() !== '' && sourceImage !== '' && !imageLoadError;
    // Each part is drawn only when it has text, so a message without a link shows no link button.
    // The pay button hands over the policy and member numbers of the message itself, not those of
    // the session.
    return (
      <ScrollView style={styles.detailScroll} contentContainerStyle={styles.detailContent} testID="notification.detail">
        <View style={styles.card}>
          {hasDisplayText(detailData.title) ? (
            <DefaultText bold style={styles.detailTitle} testID="notification.detail.title">
              {detailData.title}
            </DefaultText>
          ) : null}
          <View style={styles.dateRow}>
            {hasDisplayText(detailData.dateIn) ? (
              <DefaultText style={styles.detailDate} testID="notification.detail.date">
                {detailData.dateIn}
              </DefaultText>
            ) : null}
          </View>
          {showImage ? (
            <Image
              testID="notification.detail.image"
              accessibilityLabel={detailData.title}
              source={{ uri: sourceImage }}
              resizeMode="cover"
              onError={() => this.update({ imageLoadError: true })}
              style={[styles.detailImage, { width: imgWidth > 0 ? imgWidth : fallback.width, height: imgHeight > 0 ? imgHeight : fallback.height }]}
            />
          ) : null}
          {hasDisplayText(detailData.body) ? (
            <DefaultText style={styles.detailBody} testID="notification.detail.body">
              {detailData.body}
            </DefaultText>
          ) : null}
          {hasDisplayText(detailData.link) ? (
            <DetailButton
              testID="notification.detail.link"
              label={getLabel(language, 'Main_clickAds') ?? ''}
              onPress={() => openDetailLink(linkRequestOf(detailData), language || 'th')}
            />
          ) : null}
          {detailData.contentType === PREMIUM_PAYMENT ? (
            <DetailButton
              testID="notification.detail.pay"
              label={getLabel(language, 'Notification_clickToPay') ?? ''}
              onPress={() =>
                this.props.navigation.navigate('PremiumPaymentInformation', {
                  policyNumber: detailData.policyNo,
                  memberNo: detailData.memberNo,
                })
              }
            />
          ) : null}
        </View>
      </ScrollView>
    );
  }

  override render() {
    const { pageStage, chooseDelete } = this.state;
    // Select mode can't be seen in the detail, as both ways of opening one switch it off. The
    // inactivity wrapper encloses header and content alike and has the same way out as the back
    // button.
    return (
      <View style={styles.main} testID="notification.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <View style={styles.main}>
            {this.header()}
            {pageStage === 1 && chooseDelete ? this.selectBar() : null}
            {pageStage === 1 ? this.list() : this.detail()}
          </View>
        </CustomUserInactivity>
      </View>
    );
  }
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The label serves as both the visible text and the accessible name, so the two can't drift apart.
 */
function DetailButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.detailButton}>
      <DefaultText bold style={styles.detailButtonText}>
        {label}
      </DefaultText>
    </TouchableOpacity>
  );
}

/**
 * Only the language is read from the store. A change redraws the labels at once, but doesn't
 * fetch: `componentDidUpdate` reacts to navigation alone.
 */
const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

export const NotificationScreen = connect(mapStateToProps)(NotificationScreenView);

// 30 leaves the letter-spaced English title no room between the side places at 390 wide; on a
// narrower phone the title shrinks to its room.
const TITLE_SIZE = 28;
/**
 * The floor for shrinking. These constants and the styles stand below the class that uses them,
 * which works because they are read while drawing, after the module has loaded.
 */
const TITLE_SMALLEST = 20;

/**
 * Both header sides are 100 wide, which keeps the title centred: at a width of 390 it has 190
 * left. `detailContent` is tied to the image limit in `setStage2`, so a change to its padding has
 * to be made there too.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  header: {
    height: 100,
    backgroundColor: Palette.tile0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 5,
  },
  headerSide: { width: 100, paddingLeft: 20, justifyContent: 'center' },
  headerRight: { paddingLeft: 0, paddingRight: 20, alignItems: 'flex-end' },
  titleBox: { flex: 1 },
  title: { textAlign: 'center', color: Palette.bondiBlue },
  sideText: { fontSize: FONT + 4 },
  invisible: { opacity: 0 },
  backIcon: { width: 22, height: 22 },
  selectBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Palette.tile0,
    paddingHorizontal: 30,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 20 },
  rowContent: { flex: 3 },
  rowSide: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  rowTitle: { fontSize: FONT, color: Palette.carouselBlack },
  rowText: { fontSize: FONT + 3 },
  rowDate: { fontSize: FONT + 3, color: Palette.bondiBlue },
  circle: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: Palette.tile0 },
  divider: { height: 1, backgroundColor: Palette.header },
  detailScroll: { flex: 1 },
  detailContent: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 10 },
  card: { backgroundColor: Palette.white, borderRadius: 10, paddingTop: 10, paddingBottom: 20 },
  detailTitle: { fontSize: FONT + 6, color: Palette.carouselBlack, marginBottom: 10 },
  dateRow: { marginBottom: 14 },
  detailDate: { fontSize: FONT, color: Palette.bondiBlue },
  detailImage: { alignSelf: 'center', borderRadius: 8, marginBottom: 14 },
  detailBody: { fontSize: FONT + 1, color: Palette.carouselBlack, lineHeight: (FONT + 1) * 1.4, marginBottom: 16 },
  detailButton: {
    alignSelf: 'center',
    height: 36,
    paddingHorizontal: 24,
    marginTop: 4,
    marginBottom: 8,
    borderRadius: 99,
    backgroundColor: Palette.bondiBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  detailButtonText: { fontSize: FONT - 2, color: Palette.buttonTextActive },
});
