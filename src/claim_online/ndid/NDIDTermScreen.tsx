/**
 * The national digital-ID terms: shown in the member's language, to be scrolled to their end
 * before ACCEPT is enabled; ACCEPT records the version shown and opens the provider choice. One
 * acceptance request at a time: taps while one runs send nothing.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { controlA11y } from '../../core/ui/controlA11y';
import { customTag } from '../../core/ui/customTag';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { claimHeader } from '../claimHeader';
import type { ClaimParties } from '../claimOnlineRequests';
import { alertRequestFailure } from '../entry/entryAlerts';
import { agreementShown, reachedEnd, type AgreementShown } from '../entry/entryRules';
import { FocusLoadScreen, type FocusLoadProps } from '../entry/FocusLoadScreen';
import { logInRoute } from '../loginGate';

import { NDID_BACK_ROUTE, readParties, setClaimOnlineTitle } from './ndidCommon';
import { acceptNDIDAgreement, fetchNDIDAgreement } from './ndidRequests';

const F = ScreenMetrics.defaultFontSize;
const ROUTE = 'NDIDTerm';
const LOGO = require('../../../assets/images/Core-Logo-mini.png') as ImageSourcePropType;

export interface NDIDTermProps extends FocusLoadProps {
  loginStatus: boolean;
  CO_memberNo: string;
  dispatch: Dispatch;
}

/**
 * terms stays null until a first fetch succeeds, and later fetches replace it without clearing it
 * first. complete is what enables ACCEPT.
 */
interface NDIDTermState {
  terms: AgreementShown | null;
  complete: boolean;
}

export class NDIDTermView extends FocusLoadScreen<NDIDTermProps, NDIDTermState> {
  static navigationOptions = claimHeader((navigate) => navigate(NDID_BACK_ROUTE));

  override state: NDIDTermState = { terms: null, complete: false };

  private parties: ClaimParties = { policyNo: '', memberNo: '', loginedMemberNo: '', token: '' };
  /**
   * A plain field and not state: it changes at once, so a second tap sees it even before any new
   * render.
   */
  private accepting = false;
  private visibleHeight = 0;
  /**
   * The three measurements are kept out of state because render does not use them, so scrolling
   * causes no redraw until the end is reached. A contentHeight of 0 means that the current text
   * has not been measured yet.
   */
  private contentHeight = 0;
  private offsetY = 0;

  readonly navigateBack = () => this.props.navigation.navigate(NDID_BACK_ROUTE);

  /**
   * Runs on each visit and fetches the terms anew, so a screen that stayed mounted picks up a
   * changed text or version. A logged-out visitor is sent to log in before any session key is read
   * or request made.
   */
  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    // Disarms ACCEPT before the first await, so the agreement given on an earlier visit cannot be
    // sent while the terms are being fetched again.
    this.update({ complete: false });
    setClaimOnlineTitle(this.props.navigation, this.props.language, { navigateBack: this.navigateBack });
    if (!this.props.loginStatus) {
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    // Kept in the field because accept sends the same parties that the terms were fetched for.
    this.parties = await readParties(this.props.CO_memberNo);
    const outcome = await fetchNDIDAgreement(this.parties);
    if (outcome.kind === 'ok') {
      // The title and text are chosen for the language at this moment and only that choice is
      // stored, so the terms on show keep their language until the next focus.
      const terms = agreementShown(outcome.result, this.props.language);
      // The same text again keeps its size, and no layout or size event need follow: check at
      // once. A new text is checked once its own size is reported, never against the old one.
      const sameText = terms.text === this.state.terms?.text;
      // Example: an old text of 300 in a window of 600 had reached its end. Keeping that 300 would
      // arm a new text of 3000 before any scrolling; with 0, checkEnd waits for the new size. On
      // the first load there is no old text, so this branch runs as well.
      if (!sameText) this.contentHeight = 0;
      // The check runs as a callback because checkEnd reads terms from state and must find the new
      // ones there.
      this.update({ terms }, () => this.checkEnd());
      return;
    }
    alertRequestFailure(outcome, this.props.language);
  };

  /**
   * Called after each change of a measurement or of the terms, since any of them may bring the end
   * into view. It only ever arms: scrolling back up leaves ACCEPT enabled, and only a new focus
   * disarms it. Without a text, or before its size is known, it decides nothing.
   */
  private checkEnd() {
    if (this.state.complete || !this.state.terms?.text || this.contentHeight <= 0) return;
    if (reachedEnd({ layoutHeight: this.visibleHeight, contentHeight: this.contentHeight, offsetY: this.offsetY })) this.update({ complete: true });
  }

  /**
   * A taller window, for instance after a rotation, can show the end without any scrolling, so the
   * check runs here too.
   */
  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.visibleHeight = event.nativeEvent.layout.height;
    this.checkEnd();
  };

  private readonly onContentSizeChange = (_width: number, height: number) => {
    // Only a size measured with the terms on show counts: the logo alone always fits.
    this.contentHeight = this.state.terms?.text ? height : 0;
    this.checkEnd();
  };

  /**
   * The event carries all three measurements, so they are replaced together and the check never
   * mixes a new offset with an old size.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    this.visibleHeight = layoutMeasurement.height;
    this.contentHeight = contentSize.height;
    this.offsetY = contentOffset.y;
    this.checkEnd();
  };

  readonly accept = async () => {
    // The disabled button already stops most taps; this test also covers direct calls and a second
    // tap while the first request runs.
    if (!this.state.complete || this.accepting) return;
    this.accepting = true;
    try {
      // Sends the version that came with the text on show. complete is set only once terms exist,
      // so the empty fallback serves the type and is not expected to be sent.
      const outcome = await acceptNDIDAgreement(this.parties, this.state.terms?.version ?? '');
      if (outcome.kind === 'ok') this.props.navigation.navigate('NDIDBankList');
      else alertRequestFailure(outcome, this.props.language);
    } finally {
      // In finally, so that success, refusal and a thrown error all release the flag. Otherwise
      // one failure would leave ACCEPT dead for as long as the screen stays mounted.
      this.accepting = false;
    }
  };

  private readonly goHome = () => this.props.navigation.navigate('Home');

  override render() {
    const { terms, complete } = this.state;
    const accept = this.label('accept');
    const decline = this.label('decline');
    return (
      <View style={CommonStyles.main} testID="NDIDTerm.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <View style={CommonStyles.mainTerm}>
            <ScrollView
              // Terms to read, no control among them: the keyboard still has to reach them to scroll.
              focusable
              testID="ndid.term.scroll"
              style={styles.scroll}
              contentContainerStyle={styles.block}
              onLayout={this.onLayout}
              onContentSizeChange={this.onContentSizeChange}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
            >
              <Image source={LOGO} style={styles.logo} resizeMode="contain" />
              {terms ? (
                <>
                  <DefaultText bold style={styles.title} testID="ndid.term.title">
                    {terms.title}
                  </DefaultText>
                  <View testID="ndid.term.text">{customTag(terms.text, true, Palette.text)}</View>
                </>
              ) : null}
            </ScrollView>
            <View style={styles.buttons}>
              <TouchableOpacity
                testID="ndid.term.decline"
                accessibilityRole="button"
                accessibilityLabel={decline}
                onPress={this.navigateBack}
                style={[CommonStyles.buttonAlt2, styles.button]}
              >
                <DefaultText bold style={styles.buttonText}>
                  {decline}
                </DefaultText>
              </TouchableOpacity>
              <TouchableOpacity
                testID="ndid.term.accept"
                accessibilityLabel={accept}
                {...controlA11y('button', { disabled: !complete })}
                disabled={!complete}
                onPress={() => void this.accept()}
                style={[CommonStyles.button, styles.button]}
              >
                <DefaultText bold style={styles.buttonText}>
                  {accept}
                </DefaultText>
              </TouchableOpacity>
            </View>
          </View>
        </CustomUserInactivity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  block: { alignItems: 'center', paddingVertical: 16 },
  logo: { width: 97, height: 87, marginBottom: 10 },
  title: { color: Palette.text, fontSize: F + 1, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', marginVertical: 16 },
  button: { flex: 1, marginHorizontal: 6 },
  buttonText: { color: Palette.white, fontSize: F, textAlign: 'center' },
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_memberNo: state.auth.CO_memberNo,
});

export const NDIDTermScreen = connect(mapStateToProps)(NDIDTermView);
export default NDIDTermScreen;
