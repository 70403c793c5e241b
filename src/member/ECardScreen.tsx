/**
 * The E-card tab: the member card of every person covered under the membership, fetched anew at
 * each focus, one card at a time; a tap turns the card between front and back. The display stays
 * on while the tab is shown, and there is no idle log-out here: the card is shown at a hospital
 * counter, and the next screen applies the idle rules again.
 */
import Constants from 'expo-constants';
import React from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getLabel, getTitle } from '../core/l10n';
import { eCardDataChanged, eCardDataClear, lastScreenChanged, logOut, notificationChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { labelWithValue } from '../core/ui/controlA11y';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { log } from '../core/util/log';
import { fileUnderRoot } from '../core/util/remotePath';
import { getKeepAwake } from '../platform/keepAwake';
import type { ECardEntry, ECardRecord } from '../services/parsers/eCardParser';
import { getManifestExtra, readSetting } from '../services/soap/serviceConfig';
import { StoreKey, logOut as logOutSession, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { ScreenLayoutStyles } from '../shell/ui/CommonStyles';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { NoDataList } from '../shell/ui/NoDataList';

import { ECardFace } from './ECardFace';
import { fetchECard } from './eCardRequests';
import { cardLanguage, cardScale, cardsOf, dateLine, eCardSpokenName, emptyECardRecord, frontMetrics } from './eCardRules';
import { LeaveAppOnBack } from './leaveApp';
import { openLogIn } from './loginGate';
import { PersonCarousel, type PersonCarouselHandle } from './PersonCarousel';
import { PersonStrip } from './PersonStrip';

/**
 * Activation and release must use the same tag, or the display would stay awake after the tab is
 * left.
 */
export const KEEP_AWAKE_TAG = 'ECardScreen';

/**
 * Height set aside for the header when the card is scaled; cardScale gets it along with the window
 * size and the status bar.
 */
const HEADER_ALLOWANCE = Platform.OS === 'ios' ? 44 : 56;

export interface ECardScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: object | null;
  /**
   * The last reply kept in the store. While it holds no cards at all the loading indicator shows;
   * an empty list shows the no-data view instead.
   */
  eCardData: object | null;
  dispatch: Dispatch;
}

interface ECardScreenState {
  /**
   * False draws a blank page. It turns true once the stored session has been read, before the
   * cards arrive.
   */
  EnableView: boolean;
  /**
   * One flag for all slides, not one per card, so it has to be set back to the front whenever
   * another card comes up.
   */
  cardFront: boolean;
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
}

/**
 * A focus runs load, which reads the stored session and requests the cards. The reply goes into
 * the store and comes back as the eCardData prop, from which renderCards builds the slides. State
 * holds only what belongs to this visit; the cards themselves stay in the store, so earlier ones
 * can be shown while a new request runs.
 */
export class ECardScreenView extends React.Component<ECardScreenProps, ECardScreenState> {
  /**
   * The title comes from the navigation params, which setTitle fills at each focus; until then it
   * is empty.
   */
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }) => ({
    ...DefaultHeaderOptions,
    title: navigation.getParam('title', ''),
  });

  override state: ECardScreenState = {
    EnableView: false,
    cardFront: true,
    policyNumberStore: '',
    memberNoStore: '',
    tokenStore: '',
  };
  private focusSubscription: CompatSubscription | null = null;
  private blurSubscription: CompatSubscription | null = null;
  private readonly backButton = new LeaveAppOnBack();
  /**
   * Empty while the spinner or the no-data view is shown, as no carousel is mounted then; hence
   * the optional calls on it.
   */
  private readonly carousel = React.createRef<PersonCarouselHandle>();
  /**
   * Lets the session read notice that the screen has gone while it was waiting.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => this.load());
    this.blurSubscription = this.props.navigation.addListener('willBlur', () => this.blur());
  }

  /**
   * Runs blur itself, since the screen can be removed without a willBlur. After a normal blur it
   * therefore runs a second time, and releasing twice has to stay harmless.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.blurSubscription?.remove();
    this.blur();
  }

  /**
   * Runs at each focus. The session read is started but not awaited, so the title and the card
   * side are set without waiting for storage or the network.
   */
  private readonly load = () => {
    log('Start ECardScreen');
    this.backButton.focus();
    this.onScreenChanged();
    getKeepAwake().activate(KEEP_AWAKE_TAG);
    void this.getLoginData();
    if (this.props.memberData) this.setState({ cardFront: true });
    this.setTitle(this.props.language || 'en');
  };

  /**
   * Undoes what load took: the Back button handling and the display lock. Anything load acquires
   * in future needs its release here.
   */
  private readonly blur = () => {
    this.backButton.blur();
    getKeepAwake().deactivate(KEEP_AWAKE_TAG);
  };

  private onScreenChanged() {
    this.props.dispatch(lastScreenChanged('ECard'));
  }

  private setTitle(lang: string) {
    this.props.navigation.setParams({ title: getTitle(lang, 'eCard') ?? '', lang });
  }

  /**
   * Logged out, the page is blanked and the log-in opened, with no storage read and no request.
   * Logged in, the three values are read together and passed on to the request.
   */
  private readonly getLoginData = async () => {
    if (!this.props.loginStatus) {
      this.setState({ EnableView: false });
      await openLogIn((route) => this.props.navigation.navigate(route));
      return;
    }
    const [policyNumberStore, memberNoStore, tokenStore] = await Promise.all([
      retrieveData(StoreKey.policyNumber),
      retrieveData(StoreKey.memberNo),
      retrieveData(StoreKey.token),
    ]);
    // The screen may have been removed during the read; without this check it would still set
    // state and send a request.
    if (!this.mounted) return;
    // The page is enabled before the request, so the member sees the earlier cards or the loading
    // indicator in the meantime. The values go to fetchData as arguments, because a state update
    // need not have been applied yet.
    this.setState({ policyNumberStore, memberNoStore, tokenStore, EnableView: true });
    await this.fetchData(policyNumberStore, memberNoStore, tokenStore);
  };

  /**
   * Turns the outcome of the request into alerts and store changes. The language is taken once at
   * the start, so a request and its error title use the same one even if the setting changes
   * meanwhile.
   */
  private readonly fetchData = async (policyNo: string, memberNo: string, token: string) => {
    const { dispatch, language } = this.props;
    const outcome = await fetchECard(policyNo, memberNo, token, language);
    const errorTitle = getLabel(language, 'error') ?? '';
    switch (outcome.kind) {
      case 'cards':
        dispatch(eCardDataChanged(outcome.record));
        return;
      // Stores an empty record, not null: with null the page would go on showing the loading
      // indicator.
      case 'noCard':
        Alert.alert(errorTitle, outcome.description);
        dispatch(eCardDataChanged(emptyECardRecord()));
        return;
      case 'sessionEnded':
        // The session is over: the member is logged out at once, whatever the alert's answer.
        Alert.alert(errorTitle, outcome.description);
        // The store is logged out and its cards cleared before the navigation, so no card stays
        // behind for whoever logs in next. Clearing the device storage is started but not awaited.
        dispatch(logOut());
        dispatch(eCardDataClear());
        void logOutSession();
        dispatch(notificationChanged(0));
        this.props.navigation.navigate('Login');
        return;
      // Changes nothing: earlier cards stay, and without any the loading indicator remains.
      case 'other':
        return;
      // The store is left alone, so the cards of the last reply can still be shown without a
      // network.
      case 'failure':
        Alert.alert(errorTitle, getLabel(language, 'errorNetwork') ?? '');
    }
  };

  /**
   * The carousel calls this before it settles on another slide, so the new card comes up with its
   * front even if the last one was turned.
   */
  private readonly onCardMoved = () => {
    this.setState({ cardFront: true });
  };

  /**
   * Works from the previous state, so two quick taps give front, back, front even when React
   * handles them together.
   */
  private readonly flip = () => {
    this.setState((state) => ({ cardFront: !state.cardFront }));
  };

  /**
   * Joins the configured file root with the path in the record. When the result is null, the face
   * draws no signature and gives the issuer label the room up to the card's edge.
   */
  private signatureUrl(record: ECardRecord): string | null {
    return fileUnderRoot(readSetting(getManifestExtra(), 'urlFile2'), record.signaturePic);
  }

  /**
   * Draws one slide in two languages: the face and the date line follow the card's country code,
   * while the name strip and the spoken name follow the app's setting. An English card can thus
   * sit in a Thai screen.
   */
  private readonly genBox = ({ item, index }: { item: ECardEntry; index: number }) => {
    // The cast holds because the carousel, which calls this, is rendered only when cardsOf has
    // found at least one card in this prop.
    const record = this.props.eCardData as ECardRecord;
    const count = cardsOf(record)?.length ?? 0;
    const language = cardLanguage(item.countryCode);
    // Worked out at each render from the current window, and per card, since the language is one
    // of its inputs.
    const layout = cardScale({
      width: ScreenMetrics.window.width,
      height: ScreenMetrics.window.height,
      statusBar: Constants.statusBarHeight ?? 0,
      header: HEADER_ALLOWANCE,
      language,
    });
    // Every slide reads the same flag, so a tap turns the neighbouring slides too; onCardMoved
    // sets them right before one is shown.
    const front = this.state.cardFront;
    const id = `ecard.slide.${index}`;
    // The touch area comes last in its container so that it lies above the card and takes the
    // taps. It also covers the dots, but not the name strip, whose arrows must stay reachable.
    return (
      <View style={styles.slide} testID={id}>
        <PersonStrip
          name={`${item.FName ?? ''} ${item.LName ?? ''}`}
          index={index}
          count={count}
          fontSize={ScreenMetrics.defaultFontSize + 3}
          language={this.props.language}
          onPrev={() => this.carousel.current?.snapToPrev()}
          onNext={() => this.carousel.current?.snapToNext()}
          testID={`ecard.strip.${index}`}
        />
        <DefaultText style={[styles.dateLine, { fontSize: frontMetrics(language).dateSize }]} testID={`${id}.date`}>
          {dateLine(language)}
        </DefaultText>
        <View>
          <View>
            <View style={styles.dots}>
              <View style={[styles.dot, front ? null : styles.dotInactive]} />
              <View style={[styles.dot, front ? styles.dotInactive : null]} />
            </View>
            <ECardFace
              record={record}
              entry={item}
              language={language}
              front={front}
              layout={layout}
              signatureUrl={this.signatureUrl(record)}
              testID={`${id}.face`}
            />
          </View>
          {/* Over the card rather than around it: a button holding the card's words would have to be
              named by all of them, where its name says who and what the card covers in the screen's
              language; the card's own lines stay there to be read one by one. */}
          <TouchableOpacity
            style={StyleSheet.absoluteFill}
            onPress={this.flip}
            testID={`${id}.card`}
            accessibilityRole="button"
            accessibilityLabel={labelWithValue(getA11yName(this.props.language, front ? 'cardFront' : 'cardBack') ?? '', eCardSpokenName(this.props.language, record, item))}
          />
        </View>
      </View>
    );
  };

  /**
   * The null check must come first, as it tells "no reply yet" from "a reply without cards";
   * reading the length of null would fail.
   */
  private renderCards() {
    const cards = cardsOf(this.props.eCardData);
    if (cards === null) return <ActivityIndicator size="large" color={Palette.bondiBlue} testID="ecard.loading" />;
    if (cards.length === 0) return <NoDataList />;
    return (
      <PersonCarousel
        ref={this.carousel}
        data={cards}
        renderItem={this.genBox}
        firstItem={0}
        onBeforeSnapToItem={this.onCardMoved}
        testID="ecard.carousel"
      />
    );
  }

  /**
   * The remark is drawn below whichever of the three views renderCards returns, so it is there
   * while loading and for an empty list as well.
   */
  override render() {
    if (!this.state.EnableView) return <View style={ScreenLayoutStyles.main} testID="ECard.empty" />;
    return (
      <View style={ScreenLayoutStyles.main} testID="ecard.screen">
        <ScrollView contentContainerStyle={styles.cards} testID="ecard.cards">
          {this.renderCards()}
          <DefaultText style={styles.remark} testID="ecard.remark">
            {getLabel(this.props.language, 'Ecard_Remark')}
          </DefaultText>
        </ScrollView>
      </View>
    );
  }
}

/**
 * These four values are all the screen takes from the store. A new reply changes eCardData and so
 * redraws the cards without any state of its own.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData,
  eCardData: state.auth.eCardData,
});

/**
 * No second argument is given to connect, so the view receives dispatch itself as a prop and uses
 * it directly.
 */
export const ECardScreen = connect(mapStateToProps)(ECardScreenView);

export default ECardScreen;

/**
 * flexGrow lets the content fill the page when it is shorter than the scroll view. The inactive
 * dot is added on top of the normal one and is scaled by 0.6, so it looks 6 wide but still takes
 * the room of 10, and the pair does not shift when the card turns.
 */
const styles = StyleSheet.create({
  cards: { flexGrow: 1, paddingTop: 10, alignItems: 'center' },
  slide: { alignItems: 'center', paddingBottom: 10 },
  dateLine: { textAlign: 'center', color: Palette.bondiBlue, marginTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: Palette.bondiBlue },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  remark: { color: Palette.red, fontSize: 14, textAlign: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});
