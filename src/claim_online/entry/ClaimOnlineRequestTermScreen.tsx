/**
 * The claim terms: the current online-claim agreement for the claimant, to be scrolled to its end
 * before Accept can be ticked; OK records the acceptance of the version shown and opens the claim
 * form. One acceptance request at a time: taps on OK while one runs send nothing.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel } from '../../core/l10n';
import { lastScreenChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { customTag } from '../../core/ui/customTag';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { claimHeader } from '../claimHeader';
import {
  acceptClaimAgreement,
  descriptionOf,
  fetchClaimAgreement,
  type ClaimParties,
  type ServiceOutcome,
} from '../claimOnlineRequests';
import { logInRoute } from '../loginGate';

import { ClaimTermPage } from './ClaimTermPage';
import { agreementShown, reachedEnd, type AgreementShown } from './entryRules';

const ROUTE = 'ClaimOnlineRequestTerm';
const LOGO = require('../../../assets/images/Core-Logo.png') as ImageSourcePropType;

export interface ClaimOnlineRequestTermProps {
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

export class ClaimOnlineRequestTermView extends React.Component<ClaimOnlineRequestTermProps, TermState> {
  static navigationOptions = claimHeader((navigate) => navigate('ClaimOnline'));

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
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.onFocus());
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

  readonly navigateBack = () => this.props.navigation.navigate('ClaimOnline');

  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    this.update({ accepted: false, reachedEnd: false });
    this.props.navigation.setParams({ title: '', lang: this.props.language || 'en', navigateBack: this.navigateBack });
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
    const outcome = await fetchClaimAgreement(this.parties);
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
      const outcome = await acceptClaimAgreement(this.parties, this.state.agreement?.version ?? '');
      if (outcome.kind === 'ok') this.props.navigation.navigate('ClaimOnlineRequestStep1');
      else this.alertFailure(outcome);
    } finally {
      this.accepting = false;
    }
  };

  private readonly goHome = () => this.props.navigation.navigate('Home');

  override render() {
    const { agreement } = this.state;
    return (
      <ClaimTermPage
        screenID="ClaimOnlineRequestTerm"
        language={this.props.language}
        title={agreement?.title ?? ''}
        logos={<Image source={LOGO} style={styles.logo} resizeMode="contain" />}
        text={customTag(agreement?.text ?? '', false)}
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
  logo: { width: 97, height: 87, marginBottom: 10 },
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_memberNo: state.auth.CO_memberNo,
});

export const ClaimOnlineRequestTermScreen = connect(mapStateToProps)(ClaimOnlineRequestTermView);
