/** The view of an empty list: a sad face and the "no data" text of the list's kind. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getError } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';

/**
 * The first two flags choose the text; `noIcon` only replaces the face with an empty view and
 * leaves the text as it is.
 */
export interface NoDataListProps {
  noDataNear?: boolean;
  noDataPay?: boolean;
  noIcon?: boolean;
}

const GREY = '#727272';

/**
 * The order matters when both flags are set: `{ noDataNear: true, noDataPay: true }` gives
 * 'noDataNear'. With neither set, the general text is used.
 */
export function noDataKey({ noDataNear, noDataPay }: NoDataListProps): 'noDataNear' | 'noDataPay' | 'noData' {
  if (noDataNear) return 'noDataNear';
  if (noDataPay) return 'noDataPay';
  return 'noData';
}

export function NoDataList(props: NoDataListProps) {
  // Read through the selector, so a list already on screen changes its text when the language
  // changes.
  const language = useSelector((state: RootState) => state.auth.language);
  return (
    <View style={styles.column} testID="no-data-list">
      {props.noIcon ? <View /> : <MaterialCommunityIcons name="emoticon-sad" color={GREY} size={40} />}
      <DefaultText style={styles.message}>{getError(language, noDataKey(props))}</DefaultText>
    </View>
  );
}

export default NoDataList;

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontSize: 18, color: GREY },
});
