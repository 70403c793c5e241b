/**
 * The claim terms: the current online-claim agreement for the claimant, to be scrolled to its end
 * before Accept can be ticked; OK records the acceptance of the version shown and opens the claim
 * form. One acceptance request at a time: taps on OK while one runs send nothing.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../core/store/store';
import { customTag } from '../../core/ui/customTag';
import { acceptClaimAgreement, fetchClaimAgreement } from '../claimOnlineRequests';

import { createClaimTermView, type ClaimTermProps } from './claimTermScreen';

const LOGO = require('../../../assets/images/Core-Logo.png') as ImageSourcePropType;

export type ClaimOnlineRequestTermProps = ClaimTermProps;

const styles = StyleSheet.create({
  logo: { width: 97, height: 87, marginBottom: 10 },
});

export const ClaimOnlineRequestTermView = createClaimTermView({
  route: 'ClaimOnlineRequestTerm',
  backRoute: 'ClaimOnline',
  homeRoute: 'Home',
  formRoute: 'ClaimOnlineRequestStep1',
  // This edition's terms show no title of their own in the header.
  titleKey: null,
  fetchAgreement: fetchClaimAgreement,
  acceptAgreement: acceptClaimAgreement,
  logos: <Image source={LOGO} style={styles.logo} resizeMode="contain" />,
  drawText: (text) => customTag(text, false),
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  CO_memberNo: state.auth.CO_memberNo,
});

export const ClaimOnlineRequestTermScreen = connect(mapStateToProps)(ClaimOnlineRequestTermView);
