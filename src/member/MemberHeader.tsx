/**
 * The member tab's own header: the title in the middle and, on the right, the logged-in member's
 * courtesy title and first name (or the log-in text) over the points badge. All of it comes from
 * the route parameters that the screen writes on focus.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { withoutLetterSpacing } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { currencyConvert } from '../core/util/moneyFormat';
import type { CompatNavigation } from '../shell/navigator/compat';

const POINT_BADGE: ImageSourcePropType = require('../../assets/images/bg-point.png');

export interface MemberHeaderProps {
  navigation: Pick<CompatNavigation, 'getParam'>;
  showPoints: boolean;
}

export function MemberHeader({ navigation, showPoints }: MemberHeaderProps) {
  const title = navigation.getParam<string>('title', '');
  const loginStatus = navigation.getParam<boolean>('loginStatus', false) === true;
  const nameLine = loginStatus
    ? `${navigation.getParam<string>('titleName', '')} ${navigation.getParam<string>('memberName', '')}`
    : navigation.getParam<string>('textLogIn', '');
  const points = loginStatus ? currencyConvert(navigation.getParam<number | string>('velmoraPoint', 0)) : '-';
  return (
    <View style={styles.header} testID="member-header">
      <View style={styles.column} />
      <View style={[styles.middle, styles.centre]}>
        {/* The route's title is letter-spaced; spaced, it would be spelled out. */}
        <DefaultText bold numberOfLines={2} style={styles.title} testID="member-header.title" accessibilityRole="header" accessibilityLabel={withoutLetterSpacing(title)}>
          {title}
        </DefaultText>
      </View>
      <View style={[styles.column, styles.right]}>
        <DefaultText bold numberOfLines={1} style={[styles.name, { textAlign: loginStatus ? 'right' : 'center' }]} testID="member-header.name">
          {nameLine}
        </DefaultText>
        {showPoints ? (
          <View style={styles.badge} testID="member-header.points">
            <Image source={POINT_BADGE} resizeMode="contain" style={styles.badgePicture} />
            <DefaultText
              bold
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.points, { textAlign: loginStatus ? 'right' : 'center' }]}
              testID="member-header.points.text"
            >
              {points}
            </DefaultText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 120, backgroundColor: Palette.header, flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  column: { flex: 1 },
  // The letter-spaced title needs more than a third of a phone's width to stay on one line.
  middle: { flex: 1.6 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  title: { fontFamily: 'thsarabun_bold', fontSize: 30, color: Palette.bondiBlue, textAlign: 'center' },
  // The app's own bold face at the size that matches the 14-point Sarabun line of the phones.
  name: { fontSize: 19, color: Palette.bondiBlue, alignSelf: 'stretch' },
  // The browser build sizes a picture by its file unless the style says otherwise.
  badgePicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  badge: { height: 35, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-end', marginTop: 4 },
  points: { width: 80, fontSize: 18, lineHeight: 30, color: Palette.white, paddingRight: 12 },
});
