/**
 * The member tab's own header: the title in the middle and, on the right, the logged-in member's
 * courtesy title and first name (or the log-in text) over the points badge. All of it comes from
 * the route parameters that the screen writes on focus.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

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
      <View style={[styles.column, styles.centre]}>
        <DefaultText bold numberOfLines={2} style={styles.title} testID="member-header.title">
          {title}
        </DefaultText>
      </View>
      <View style={[styles.column, styles.right]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.name, { textAlign: loginStatus ? 'right' : 'center' }]}
          testID="member-header.name"
        >
          {nameLine}
        </Text>
        {showPoints ? (
          <ImageBackground source={POINT_BADGE} resizeMode="contain" style={styles.badge} testID="member-header.points">
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.points, { textAlign: loginStatus ? 'right' : 'center' }]}
              testID="member-header.points.text"
            >
              {points}
            </Text>
          </ImageBackground>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 120, backgroundColor: Palette.header, flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  column: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  title: { fontFamily: 'thsarabun_bold', fontSize: 30, color: Palette.bondiBlue, textAlign: 'center' },
  name: { fontFamily: 'SarabunBold', fontSize: 14, color: Palette.bondiBlue, alignSelf: 'stretch' },
  badge: { height: 35, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-end', marginTop: 4 },
  points: { width: 80, fontFamily: 'SarabunBold', fontSize: 14, color: Palette.white, paddingRight: 10 },
});
