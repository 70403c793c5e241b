/**
 * The KRV claim terms: the agreement for the claimant, to be scrolled to its end before Accept
 * can be ticked (a text that fits without scrolling counts as read once laid out); OK records the
 * acceptance of the version shown and opens the claim form. One acceptance request at a time.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { claimHeader } from '../../claim_online/claimHeader';
import type { ClaimParties } from '../../claim_online/claimOnlineRequests';
import { ClaimTermPage } from '../../claim_online/entry/ClaimTermPage';
import { agreementShown, reachedEnd, type AgreementShown } from '../../claim_online/entry/entryRules';
import { logInRoute } from '../../claim_online/loginGate';
import { getLabel, getTitle } from '../../core/l10n';
import { lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { customTag } from '../../core/ui/customTag';
import { Palette } from '../../core/ui/palette';
import { log } from '../../core/util/log';
import { descriptionOf, type ServiceOutcome } from '../../services/soap/serviceOutcome';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { acceptClaimAgreementKRV, fetchClaimAgreementKRV } from '../krvClaimRequests';

import { KRV_BACK_ROUTE, KRV_FORM_ROUTE } from './krvEntryRules';

const ROUTE = 'ClaimOnlineRequestTermKRV';
const LOGO = require('../../../assets/images/Core-Logo-mini.png') as ImageSourcePropType;
const CLIENT_LOGO = require('../../../assets/images/norlund-logo.png') as ImageSourcePropType;

export interface ClaimOnlineRequestTermKRVProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  CO_memberNo: string;
  dispatch: Dispatch;
}

interface TermState {
  agreement: AgreementShown | null;
  reachedEnd: boolean;
  accepted: boolean;
}

export class ClaimOnlineRequestTermKRVView extends React.Component<ClaimOnlineRequestTermKRVProps, TermState> {
  static navigationOptions = claimHeader((navigate) => navigate(KRV_BACK_ROUTE));

  override state: TermState = { agreement: null, reachedEnd: false, accepted: false };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;
  private parties: ClaimParties = { policyNo: '', memberNo: '', loginedMemberNo: '', token: '' };
  /** Set while an acceptance request runs. */
  private accepting = false;
  private visibleHeight = 0;
  private contentHeight = 0;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  private update(next: Partial<TermState>) {
    if (this.mounted) this.setState(next as TermState);
  }

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  readonly navigateBack = () => this.props.navigation.navigate(KRV_BACK_ROUTE);

  readonly load = async () => {
    log('Start ClaimOnlineRequestTermKRVScreen');
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    this.update({ accepted: false, reachedEnd: false });
    // The neighbouring screens of the road show this title; the terms have none of their own.
    const lang = this.props.language || 'en';
    this.props.navigation.setParams({ title: getTitle(lang, 'claimOnlineKRV') ?? '', lang, navigateBack: this.navigateBack });
    if (!this.props.loginStatus) {
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    const [policyNo, loginedMemberNo, token] = await Promise.all([
      retrieveData(StoreKey.policyNumber),
      retrieveData(StoreKey.memberNo),
      retrieveData(StoreKey.token),
    ]);
    this.parties = { policyNo, memberNo: this.props.CO_memberNo, loginedMemberNo, token };
    const outcome = await fetchClaimAgreementKRV(this.parties);
    if (outcome.kind === 'ok') {
      this.update({ agreement: agreementShown(outcome.result, this.props.language) });
      return;
    }
    this.alertFailure(outcome);
  };

  private alertFailure(outcome: Exclude<ServiceOutcome<unknown>, { kind: 'ok' }>) {
    const message = outcome.kind === 'refused' ? descriptionOf(outcome, this.props.language) : this.label('errorNetwork');
    Alert.alert(this.label('error'), message, [{ text: 'OK' }]);
  }

  private checkEnd(offsetY: number) {
    // Both sizes are needed: a layout reported before the content's size would look like a fit.
    if (this.state.reachedEnd || !this.state.agreement?.text || this.contentHeight <= 0) return;
    if (reachedEnd({ layoutHeight: this.visibleHeight, contentHeight: this.contentHeight, offsetY })) this.update({ reachedEnd: true });
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.visibleHeight = event.nativeEvent.layout.height;
    this.checkEnd(0);
  };

  private readonly onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    this.checkEnd(0);
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    this.visibleHeight = layoutMeasurement.height;
    this.contentHeight = contentSize.height;
    this.checkEnd(contentOffset.y);
  };

  private readonly toggle = () => {
    if (this.state.reachedEnd) this.update({ accepted: !this.state.accepted });
  };

  readonly accept = async () => {
    if (!this.state.accepted || this.accepting) return;
    this.accepting = true;
    try {
      const outcome = await acceptClaimAgreementKRV(this.parties, this.state.agreement?.version ?? '');
      if (outcome.kind === 'ok') this.props.navigation.navigate(KRV_FORM_ROUTE);
      else this.alertFailure(outcome);
    } finally {
      this.accepting = false;
    }
  };

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  override render() {
    const { agreement } = this.state;
    return (
      <ClaimTermPage
        screenID="ClaimOnlineRequestTermKRV"
        language={this.props.language}
        title={agreement?.title ?? ''}
        logos={
          <View style={styles.logos}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            <Image source={CLIENT_LOGO} style={styles.clientLogo} resizeMode="contain" />
          </View>
        }
        text={customTag(agreement?.text ?? '', true, Palette.text3)}
        textStyle={styles.text}
        accepted={this.state.accepted}
        armed={this.state.reachedEnd}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        onScroll={this.onScroll}
        onToggle={this.toggle}
        onOk={() => void this.accept()}
        onInactive={this.goHome}
      />
    );
  }
}

const styles = StyleSheet.create({
  logos: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 10 },
  logo: { width: 97, height: 87 },
  clientLogo: { position: 'absolute', top: 20, right: 0, width: 97, height: 40 },
  text: { alignSelf: 'stretch', paddingHorizontal: 4 },
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_memberNo: state.auth.CO_memberNo,
});

export const ClaimOnlineRequestTermKRVScreen = connect(mapStateToProps)(ClaimOnlineRequestTermKRVView);
