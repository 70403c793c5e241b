/** One policy on the choose-a-policy screen: a bordered box of label and value rows with a chevron. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabel } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { textWidthEm } from '../core/ui/textWidths';

import { policyCardRows, type PolicyMemberRecord } from './policyChoice';

export interface PolicyCardProps {
  record: PolicyMemberRecord;
  language: string;
  onPress: () => void;
  testID?: string;
}

export function PolicyCard({ record, language, onPress, testID }: PolicyCardProps) {
  const rows = policyCardRows(record, language);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      testID={testID}
      // Named by what it shows: each line's label and value.
      accessibilityRole="button"
    >
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.labelKey} style={styles.row}>
            <DefaultText style={styles.label}>{getLabel(language, row.labelKey)}</DefaultText>
            <DefaultText bold style={styles.value} testID={testID ? `${testID}.${row.labelKey}` : undefined}>
              {row.value}
            </DefaultText>
          </View>
        ))}
      </View>
      <MaterialIcons name="chevron-right" size={30} color={Palette.bondiBlue} aria-hidden />
    </TouchableOpacity>
  );
}

export default PolicyCard;

const LABEL_SIZE = 18;
const LABEL_MIN_WIDTH = Math.ceil(textWidthEm('Policyholder', 'regular') * LABEL_SIZE) + 2;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    borderRadius: 5,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 4,
    marginBottom: 12,
    backgroundColor: Palette.white,
  },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // At a size a little under the values', a third of the row, and never narrower than the
  // longest label word of either language ("Policyholder"): a label breaks between words only.
  label: { width: '36%', minWidth: LABEL_MIN_WIDTH, fontSize: LABEL_SIZE, color: Palette.text3 },
  value: { flex: 1, color: Palette.eagle },
});
