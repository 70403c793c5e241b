/**
 * The claim terms screen of either edition: the current agreement for the claimant, to be scrolled
 * to its end before Accept can be ticked; OK records the acceptance of the version shown and opens
 * the claim form. One acceptance request at a time: taps on OK while one runs send nothing. The
 * edition says its routes, title, requests and how the agreement is drawn.
 */
import React from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import type { Dispatch } from 'redux';

import { lastScreenChanged } from '../../core/store/actions';
import { log } from '../../core/util/log';
import type { ServiceOutcome } from '../../services/soap/serviceOutcome';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { claimHeader } from '../claimHeader';
import type { ClaimAgreement, ClaimParties } from '../claimOnlineRequests';
import { logInRoute } from '../loginGate';

import { ClaimTermPage } from './ClaimTermPage';
import { alertRequestFailure } from './entryAlerts';
import { agreementShown, reachedEnd, type AgreementShown } from './entryRules';
import { FocusLoadScreen, type FocusLoadProps } from './FocusLoadScreen';

export interface ClaimTermProps extends FocusLoadProps {
  loginStatus: boolean;
  CO_memberNo: string;
  dispatch: Dispatch;
}

export interface ClaimTermEdition {
  /** Recorded as the last screen; the page's testID starts with it. */
  route: string;
  backRoute: string;
  homeRoute: string;
  /** The claim form's first step, opened once the terms are accepted. */
  formRoute: string;
  /** Key of the header's title; null leaves it empty. */
  titleKey: string | null;
  /** Written to the log at each focus. */
  logLine?: string;
  fetchAgreement(parties: ClaimParties): Promise<ServiceOutcome<ClaimAgreement>>;
  acceptAgreement(parties: ClaimParties, version: string): Promise<ServiceOutcome<null>>;
  logos: React.ReactNode;
  drawText(text: string): React.ReactNode;
  textStyle?: StyleProp<ViewStyle>;
}

interface TermState {
  agreement: AgreementShown | null;
  reachedEnd: boolean;
  accepted: boolean;
}

export function createClaimTermView(edition: ClaimTermEdition) {
  return class ClaimTermView extends FocusLoadScreen<ClaimTermProps, TermState> {
    static navigationOptions = claimHeader((navigate) => navigate(edition.backRoute));

    override state: TermState = { agreement: null, reachedEnd: false, accepted: false };

    private parties: ClaimParties = { policyNo: '', memberNo: '', loginedMemberNo: '', token: '' };
    /** Set while an acceptance request runs. */
    private accepting = false;
    private visibleHeight = 0;
    private contentHeight = 0;
    private offsetY = 0;

    readonly navigateBack = () => this.props.navigation.navigate(edition.backRoute);

    readonly onFocus = async () => {
      if (edition.logLine) log(edition.logLine);
      handleAndroidBackButton(this.navigateBack);
      this.props.dispatch(lastScreenChanged(edition.route));
      this.update({ accepted: false, reachedEnd: false });
      this.setHeader(edition.titleKey, this.navigateBack);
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
      const outcome = await edition.fetchAgreement(this.parties);
      if (outcome.kind === 'ok') {
        const shown = agreementShown(outcome.result, this.props.language);
        // The same text again keeps its size, and no layout or size event need follow: check at
        // once. A new text is checked once its own size is reported, never against the old one.
        const sameText = shown.text === this.state.agreement?.text;
        if (!sameText) this.contentHeight = 0;
        this.update({ agreement: shown }, () => {
          if (sameText) this.checkEnd(this.offsetY);
        });
        return;
      }
      alertRequestFailure(outcome, this.props.language);
    };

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
      this.offsetY = contentOffset.y;
      this.checkEnd(contentOffset.y);
    };

    private readonly toggle = () => {
      if (this.state.reachedEnd) this.update({ accepted: !this.state.accepted });
    };

    readonly accept = async () => {
      if (!this.state.accepted || this.accepting) return;
      this.accepting = true;
      try {
        const outcome = await edition.acceptAgreement(this.parties, this.state.agreement?.version ?? '');
        if (outcome.kind === 'ok') this.props.navigation.navigate(edition.formRoute);
        else alertRequestFailure(outcome, this.props.language);
      } finally {
        this.accepting = false;
      }
    };

    private readonly goHome = () => this.props.navigation.navigate(edition.homeRoute);

    override render() {
      const { agreement } = this.state;
      return (
        <ClaimTermPage
          screenID={edition.route}
          language={this.props.language}
          title={agreement?.title ?? ''}
          logos={edition.logos}
          text={edition.drawText(agreement?.text ?? '')}
          textStyle={edition.textStyle}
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
  };
}
