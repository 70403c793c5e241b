/**
 * Payment history, one page per insured member: the member's past payments, a payment's detail,
 * and its receipt and tax certificate, which the system opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getBuildExtra } from '../core/config/buildConfig';
import { getA11yName, getError, getLabel, getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { controlA11y } from '../core/ui/controlA11y';
import { Palette } from '../core/ui/palette';
import { error as logError } from '../core/util/log';
import { safeFileUrl } from '../core/util/safeFilePath';
import { formatTel } from '../core/util/textFormat';
import { PullIndicator } from '../platform/pullIndicator';
import { openURL } from '../platform/urlOpener';
import { hostPageAddress } from '../platform/webView';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CarouselStyles, itemWidth } from '../shell/ui/CarouselStyles';
import { handleAndroidBackButton } from '../shell/ui/backButton';
import { NoDataList } from '../shell/ui/NoDataList';

import { paymentAlert } from './paymentAlert';
import {
  createLoadCounter,
  fetchDocumentPath,
  fetchPaymentDetail,
  loadPaymentHistories,
  needsEmailFirst,
  type MemberHistory,
  type PaymentDetailRecord,
  type PaymentDocument,
  type PaymentHistoryEntry,
} from './paymentHistory';
import { fetchPaymentMembers, type PaymentMemberEntry } from './paymentMembers';
import { PAYMENT_ROOT, ColumnRow, InfoRow, PaymentFrame, passLoginCheck, paymentHeader, paymentStyles } from './paymentScreenParts';
import { readSession, type PaymentSession } from './paymentService';

/**
 * In React Native a required image is a numeric asset id, hence the cast.
 */
const forwardIcon = require('../../assets/icon/Forward-button-alt2.png') as number;
const PULL_COLOUR = '#009688';

/**
 * dispatch is among the props because connect is called without a second argument and then passes
 * it in.
 */
interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

/**
 * apiData and apiData2 are parallel arrays: the history at index n belongs to the member at index
 * n, and slider1ActiveSlide picks the index for both.
 */
interface State {
  EnableView: boolean;
  /**
   * 1 shows the list of payments, 2 the detail of one payment.
   */
  status: 1 | 2;
  slider1ActiveSlide: number;
  apiData: PaymentMemberEntry[];
  apiData2: MemberHistory[];
  refreshing: boolean;
  /**
   * Stays true while history lists are loading. It drives the spinner, holds back the "no data"
   * notice and locks the member arrows in the list.
   */
  refreshingList: boolean;
  /**
   * Null until a first detail has arrived; render uses that to tell an empty waiting page from a
   * filled one.
   */
  dataDetail: PaymentDetailRecord | null;
  session: PaymentSession;
}

/**
 * Each focus runs a chain: login check, session, members, then the histories of all those members.
 * Details and documents are fetched on demand with the session that chain stored.
 */
export class PremiumPaymentHistoryScreenView extends React.Component<Props, State> {
  static navigationOptions = paymentHeader;
  /**
   * refreshingList starts true, so the "no data" notice cannot appear before a first load has
   * ended.
   */
  override state: State = {
    EnableView: false,
    status: 1,
    slider1ActiveSlide: 0,
    apiData: [],
    apiData2: [],
    refreshing: false,
    refreshingList: true,
    dataDetail: null,
    session: { policyNo: '', memberNo: '', token: '' },
  };
  private focus: CompatSubscription | null = null;
  private mounted = false;
  // Overlapping loads (two focuses in a row): the arrows unlock only when the last one ends.
  private readonly loads = createLoadCounter();

  /**
   * Data are loaded by the focus event and not here, so coming back to the screen loads them
   * again. The subscription is kept so that it can be removed on unmounting.
   */
  override componentDidMount() {
    this.mounted = true;
    handleAndroidBackButton(this.navigateBack);
    this.focus = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  /**
   * Clearing mounted makes replies still under way end at their next check instead of setting
   * state on a screen that is gone.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.focus?.remove();
  }

  /**
   * One handler serves both the Android back button and the header, which gets it through
   * setParams. From a detail it returns to the list; only from the list does it leave for the
   * payment root. The status is read at the moment of the press.
   */
  private readonly navigateBack = () => {
    if (this.state.status === 2) this.setState({ status: 1 });
    else this.props.navigation.navigate(PAYMENT_ROOT);
  };

  /**
   * The login check comes before any payment request: when it fails, the view stays blank and
   * neither the session nor the members are read.
   */
  private readonly load = async () => {
    const { navigation, language } = this.props;
    this.props.dispatch(lastScreenChanged('PremiumPaymentHistory'));
    const passed = await passLoginCheck(this.props.loginStatus, navigation);
    if (!this.mounted) return;
    this.setState({ EnableView: passed });
    if (passed) {
      const session = await readSession();
      if (!this.mounted) return;
      this.setState({ session });
      // The session is passed on as an argument because setState may not have taken effect yet, so
      // reading it back from the state could give the previous one. The call is not awaited, and
      // the title below is set without waiting for the members.
      void this.getMemberList(session);
    }
    // A language that is null or empty falls back to English for the title and for the route's
    // lang parameter.
    const lang = language || 'en';
    navigation.setParams({ title: getTitle(lang, 'premiumPaymentHistory') ?? '', lang, navigateBack: this.navigateBack });
    this.setState({ slider1ActiveSlide: 0 });
  };

  /**
   * A refusal shows its description and keeps the members on show. An empty but successful answer
   * clears both arrays together, so no history is left without its member.
   */
  readonly getMemberList = async (session: PaymentSession) => {
    this.setState({ refreshing: true });
    try {
      const answer = await fetchPaymentMembers(this.props.language);
      if (!this.mounted) return;
      if (answer.kind === 'refused') paymentAlert(answer.description);
      if (answer.kind === 'ok') {
        const members = answer.members;
        if (members.length > 0) {
          // The page goes back to the first member, because an index into the old list may name
          // someone else in the new one.
          this.setState({ apiData: members, slider1ActiveSlide: 0 });
          // Not awaited: the members can be shown at once while their lists load under
          // refreshingList.
          void this.getPaymentHistoryAll(members, session);
        } else {
          // No payable member any more: nothing of the earlier list may stay on show.
          this.setState({ apiData: [], apiData2: [] });
        }
      }
    } catch {
      // The members on show stay.
    }
    // Reached after success, refusal and failure alike, since the catch swallows the error. Only
    // the early return for an unmounted screen skips it.
    if (this.mounted) this.setState({ refreshing: false });
  };

  /**
   * Loads the lists of all the members and stores them in one update. The language is passed as a
   * function, so the loader gets the current value whenever it calls it, not the one from the
   * start.
   */
  readonly getPaymentHistoryAll = async (members: PaymentMemberEntry[], session: PaymentSession) => {
    this.loads.start();
    this.setState({ refreshingList: true });
    // Starts empty because the finally block stores it in any case; a load that throws therefore
    // leaves empty lists and not those of an earlier member set.
    let lists: MemberHistory[] = [];
    try {
      lists = await loadPaymentHistories(
        members,
        session,
        () => this.props.language,
        paymentAlert,
      );
    } finally {
      // With two loads running, the first to end gets false and leaves refreshingList as it is;
      // the second gets true and clears it. The finally block keeps starts and ends paired even
      // when a load throws.
      const last = this.loads.end();
      if (this.mounted) this.setState((state) => ({ apiData2: lists, refreshingList: last ? false : state.refreshingList }));
    }
  };

  /**
   * Accepts only indexes of existing members: with three members 0 to 2 pass, while -1 and 3 are
   * ignored, and with none every page is. Changing the member also closes an open detail, which
   * belongs to the previous one.
   */
  private goPage(page: number) {
    if (page < 0 || page >= this.state.apiData.length) return;
    this.setState({ slider1ActiveSlide: page, status: 1 });
  }

  /**
   * The page switches without waiting for the reply; until a first detail exists, render draws an
   * empty page for this state.
   */
  private goDetailView(entry: PaymentHistoryEntry) {
    void this.getPaymentDetail(entry);
    this.setState({ status: 2 });
  }

  /**
   * Relies on the session that load put into the state. A refusal shows its description and leaves
   * dataDetail unchanged.
   */
  readonly getPaymentDetail = async (entry: PaymentHistoryEntry) => {
    try {
      const answer = await fetchPaymentDetail(this.state.session, entry, this.props.language);
      if (!this.mounted) return;
      if (answer.kind === 'refused') paymentAlert(answer.description);
      if (answer.kind === 'ok') this.setState({ dataDetail: answer.value });
    } catch {
      // Silent: the detail on show stays.
    }
  };

  /**
   * Works on the detail in the state, so it does nothing before one has arrived. When an email
   * address is needed first, the user is sent to MyAccount and no document is requested; the print
   * has to be pressed again afterwards.
   */
  readonly printDocument = (kind: PaymentDocument) => {
    const detail = this.state.dataDetail;
    if (!detail) return;
    const language = this.props.language;
    if (needsEmailFirst(detail, this.state.session)) {
      Alert.alert('', getError(language || 'en', 'updateEmail') ?? '', [
        { text: getLabel(language, 'ok') ?? 'OK', onPress: () => this.props.navigation.navigate('MyAccount') },
      ], { cancelable: false });
      return;
    }
    void this.getDocument(kind, detail);
  };

  /**
   * The reply holds a path, not the document itself. openFile turns it into an address and gives
   * it to the system.
   */
  private async getDocument(kind: PaymentDocument, detail: PaymentDetailRecord) {
    try {
      const answer = await fetchDocumentPath(kind, this.state.session, detail, this.props.language);
      if (!this.mounted) return;
      if (answer.kind === 'refused') paymentAlert(answer.description);
      if (answer.kind === 'ok') this.openFile(answer.value);
    } catch {
      // Silent, as for the detail.
    }
  }

  private openFile(filePath: string) {
    const root = String(getBuildExtra().urlFile2 ?? '');
    // The path comes from the reply: it must not lead off the file root.
    const url = safeFileUrl(root, filePath, hostPageAddress());
    // Null means that no acceptable address could be built. The case is logged without the path,
    // and nothing is opened.
    if (url === null) {
      logError('PremiumPaymentHistory ~ openFile ~ the document address is not under the file root');
      return;
    }
    void openURL(url);
  }

  /**
   * Shows the member's name between two arrows. With three members last is 2: page 0 has only
   * "next", page 1 has both, page 2 has only "back", and a single member has none.
   */
  private memberBar(page: number, arrowsLocked: boolean) {
    const member = this.state.apiData[page];
    const last = this.state.apiData.length - 1;
    const arrow = (direction: 'back' | 'next') => {
      const target = direction === 'back' ? page - 1 : page + 1;
      const shown = direction === 'back' ? page > 0 : page < last;
      // An empty box of the same width takes the place of a missing arrow, so the name does not
      // shift between the first, middle and last pages.
      if (!shown) return <View style={styles.arrow} />;
      return (
        <Pressable
          testID={`premium-history.${direction}`}
          accessibilityLabel={getA11yName(this.props.language, direction === 'back' ? 'previousMember' : 'nextMember')}
          {...controlA11y('button', { disabled: arrowsLocked })}
          style={styles.arrow}
          onPress={() => {
            // The handler tests the lock itself, so a press while the lists load leaves the page
            // as it is.
            if (!arrowsLocked) this.goPage(target);
          }}
        >
          <MaterialIcons name={direction === 'back' ? 'chevron-left' : 'chevron-right'} size={34} color={Palette.bondiBlue} />
        </Pressable>
      );
    };
    return (
      <View style={[CarouselStyles.slideInnerContainer, styles.bar]} testID="premium-history.member">
        {arrow('back')}
        <DefaultText bold numberOfLines={1} style={[paymentStyles.caption, styles.barName]}>
          {member ? `${member.firstname} ${member.lastname}` : ''}
        </DefaultText>
        {arrow('next')}
      </View>
    );
  }

  /**
   * The index is used only in the test ids; the press passes the whole entry, from which the
   * detail is requested.
   */
  private entryCard(entry: PaymentHistoryEntry, index: number) {
    const label = (key: string) => getLabel(this.props.language, `PremiumPayment_${key}`) ?? '';
    return (
      <Pressable
        testID={`premium-history.entry.${index}`}
        // Named by what it shows: each date and the amount, with their labels.
        accessibilityRole="button"
        style={styles.entry}
        onPress={() => this.goDetailView(entry)}
      >
        <View style={styles.entryRows}>
          <ColumnRow testID={`premium-history.entry.${index}.effective`} label={label('effectiveDate')} value={entry.effectiveDateText} />
          <ColumnRow testID={`premium-history.entry.${index}.due`} label={label('dueDate')} value={entry.dueDateText} />
          <ColumnRow testID={`premium-history.entry.${index}.paid`} label={label('premiumPaymentDate')} value={entry.paymentDateText} />
          <ColumnRow
            testID={`premium-history.entry.${index}.amount`}
            label={label('amount')}
            value={`${entry.amount} ${getLabel(this.props.language, 'baht') ?? ''}`}
          />
        </View>
        <Image source={forwardIcon} style={styles.forward} testID={`premium-history.entry.${index}.forward`} accessibilityIgnoresInvertColors />
      </Pressable>
    );
  }

  /**
   * A page whose list has not arrived counts as empty. The row key joins the billing number with
   * the index, so two entries with the same billing number still get different keys.
   */
  private listView(page: number) {
    const { refreshingList, apiData2 } = this.state;
    const entries = apiData2[page] ?? [];
    // The indicator spins while the lists load; a pull asks for nothing, the focus reloads them.
    return (
      <View style={styles.pageBody}>
        <FlatList
          testID="premium-history.list"
          style={styles.list}
          data={entries}
          keyExtractor={(e, i) => `${e.billingNo}|${i}`}
          renderItem={({ item, index }) => this.entryCard(item, index)}
          contentContainerStyle={styles.listContent}
          refreshControl={<PullIndicator refreshing={refreshingList} color={PULL_COLOUR} accessibilityLabel={getLabel(this.props.language, 'loading')} testID="premium-history.loading" />}
          ListEmptyComponent={
            refreshingList ? null : (
              <View style={styles.noData}>
                <NoDataList noIcon noDataPay />
              </View>
            )
          }
        />
      </View>
    );
  }

  /**
   * Shows the ten fields in the order of the rows array, with the two document buttons below them.
   */
  private detailView(d: PaymentDetailRecord) {
    const label = (key: string) => getLabel(this.props.language, `PremiumPayment_${key}`) ?? '';
    // Each key is used three times: as the ending of the label's name, as the ending of the test
    // id and as React's key, so it must be unique. For example "dueDate" gives
    // PremiumPayment_dueDate and premium-history.detail.dueDate.
    const rows: [string, string][] = [
      ['assured', d.insuredname],
      ['phoneNumber', formatTel(d.phone)],
      ['email', d.email],
      ['policyNumber', d.policyNo],
      ['address', d.address],
      ['dueDate', d.dueDateText],
      ['effectiveDate', d.effectiveDateText],
      ['premiumPaymentDate', d.paymentDateText],
      ['amount', `${d.amount} ${getLabel(this.props.language, 'baht') ?? ''}`],
      ['status', d.status],
    ];
    // kind decides which document is requested and names the test id, while key only chooses the
    // caption.
    const button = (kind: PaymentDocument, key: string) => (
      <Pressable
        testID={`premium-history.${kind}`}
        accessibilityRole="button"
        accessibilityLabel={label(key)}
        style={[CarouselStyles.slideInnerContainer, styles.docButton]}
        onPress={() => this.printDocument(kind)}
      >
        <DefaultText bold style={[paymentStyles.caption, styles.docCaption]}>
          {label(key)}
        </DefaultText>
      </Pressable>
    );
    return (
      <View style={styles.pageBody} testID="premium-history.detail">
        <ScrollView style={styles.detailBox} contentContainerStyle={styles.detailContent}>
          {rows.map(([key, value]) => (
            <InfoRow key={key} testID={`premium-history.detail.${key}`} label={label(key)} value={value} />
          ))}
        </ScrollView>
        <View style={styles.docButtons}>
          {button('taxCertificate', 'printPaymentCertificate')}
          {button('receipt', 'printReceipt')}
        </View>
      </View>
    );
  }

  /**
   * A detail that is still awaited is tested before the empty member list, so that page is drawn
   * first. With no members and no awaited detail the frame stays empty.
   */
  override render() {
    const { navigation } = this.props;
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-history" />;
    const { apiData, slider1ActiveSlide, status, refreshingList, dataDetail } = this.state;
    // Keeps the index inside the list if the list has become shorter: slide 2 with one member left
    // gives min(2, 0) = 0. The inner max turns the -1 of an empty list into 0.
    const page = Math.min(slider1ActiveSlide, Math.max(0, apiData.length - 1));
    // The arrows are locked only while the list is on show and loading. In a detail they stay
    // usable, and goPage then returns to the list.
    return (
      <PaymentFrame navigation={navigation} testID="premium-history" scroll={false}>
        {status === 2 && dataDetail === null ? (
          // The first detail is on its way: the page stays empty until it arrives.
          <View style={styles.page} testID="premium-history.detail" />
        ) : apiData.length === 0 ? null : (
          <View style={styles.page} testID={`premium-history.page.${page}`}>
            {this.memberBar(page, status === 1 && refreshingList)}
            {status === 2 && dataDetail !== null ? this.detailView(dataDetail) : this.listView(page)}
          </View>
        )}
      </PaymentFrame>
    );
  }
}

/**
 * connect compares these values one by one, so store changes that leave both the same do not
 * render the screen again.
 */
const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

export const PremiumPaymentHistoryScreen = connect(mapStateToProps)(PremiumPaymentHistoryScreenView);

/**
 * The document buttons lie over the bottom of the page: two of at least 50 with a margin of 8
 * each, plus the offset of 10, take at least 126, and the detail box leaves 150 free for them. In
 * docButton, height: undefined clears any height from slideInnerContainer, so a caption that wraps
 * can make the button taller.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  page: { flex: 1, paddingTop: 10, alignItems: 'center' },
  bar: { alignItems: 'center', justifyContent: 'space-between' },
  barName: { flex: 1 },
  arrow: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  pageBody: { flex: 1, alignSelf: 'stretch', minHeight: 100, marginTop: 10 },
  list: { flex: 1, minHeight: 100 },
  listContent: { paddingHorizontal: 12, paddingBottom: 30 },
  noData: { paddingTop: 30 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Palette.buttonActive,
    borderRadius: 10,
    padding: 8,
    marginBottom: 12,
  },
  entryRows: { flex: 1 },
  forward: { width: 22, height: 22, marginLeft: 6 },
  detailBox: {
    alignSelf: 'center',
    width: itemWidth,
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    borderRadius: 5,
    marginBottom: 150,
  },
  detailContent: { padding: 8 },
  docCaption: { flex: 1, fontSize: 20, lineHeight: 28 },
  docButtons: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  docButton: { justifyContent: 'center', marginTop: 8, width: itemWidth - 30, height: undefined, minHeight: 50, paddingVertical: 4, paddingHorizontal: 8 },
});
