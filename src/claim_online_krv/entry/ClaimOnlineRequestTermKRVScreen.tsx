/**
 * The KRV claim terms: the agreement for the claimant, to be scrolled to its end before Accept
 * can be ticked (a text that fits without scrolling counts as read once laid out); OK records the
 * acceptance of the version shown and opens the claim form. One acceptance request at a time.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import { createClaimTermView, type ClaimTermProps } from '../../claim_online/entry/claimTermScreen';
import type { RootState } from '../../core/store/store';
import { customTag } from '../../core/ui/customTag';
import { Palette } from '../../core/ui/palette';
import { acceptClaimAgreementKRV, fetchClaimAgreementKRV } from '../krvClaimRequests';

import { KRV_BACK_ROUTE, KRV_FORM_ROUTE } from './krvEntryRules';

const LOGO = require('../../../assets/images/Core-Logo-mini.png') as ImageSourcePropType;
const CLIENT_LOGO = require('../../../assets/images/norlund-logo.png') as ImageSourcePropType;

export type ClaimOnlineRequestTermKRVProps = ClaimTermProps;

const styles = StyleSheet.create({
  logos: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 10 },
  logo: { width: 97, height: 87 },
  clientLogo: { position: 'absolute', top: 20, right: 0, width: 97, height: 40 },
  text: { alignSelf: 'stretch', paddingHorizontal: 4 },
});

export const ClaimOnlineRequestTermKRVView = createClaimTermView({
  route: 'ClaimOnlineRequestTermKRV',
  backRoute: KRV_BACK_ROUTE,
  homeRoute: 'HomeKRV',
  formRoute: KRV_FORM_ROUTE,
  // The neighbouring screens of the road show this title; the terms have none of their own.
  titleKey: 'claimOnlineKRV',
  logLine: 'Start ClaimOnlineRequestTermKRVScreen',
  fetchAgreement: fetchClaimAgreementKRV,
  acceptAgreement: acceptClaimAgreementKRV,
  logos: (
    <View style={styles.logos}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <Image source={CLIENT_LOGO} style={styles.clientLogo} resizeMode="contain" />
    </View>
  ),
  drawText: (text) => customTag(text, true, Palette.text3),
  textStyle: styles.text,
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_memberNo: state.auth.CO_memberNo,
});

export const ClaimOnlineRequestTermKRVScreen = connect(mapStateToProps)(ClaimOnlineRequestTermKRVView);
