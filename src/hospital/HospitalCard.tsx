/** One network entry in a result list: name, distance, address, service marks, map and call links. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabel } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { labelWithValue } from '../core/ui/controlA11y';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';

import { callLink, distanceText, isTicked, mapLink } from './hospitalCardRules';
import { hospitalSettings } from './hospitalSettings';
import type { NetworkEntry } from './networkEntry';
import { openAddress } from './screenParts';

/**
 * Draws a card from its props alone and keeps no state, so a new position or language shows as
 * soon as the parent renders again. The rules module turns the entry into a distance, ticks and
 * links, and the card decides what to show when one of them is null. Presses on map and call both
 * end in openAddress.
 */
export interface HospitalCardProps {
  item: NetworkEntry;
  /**
   * Both coordinates may be absent, as they are before the position is known. They are passed
   * unchecked to distanceText, whose null result hides the distance.
   */
  lat?: number | null;
  long?: number | null;
  /**
   * Only the value th selects the Thai name and address; any other value gets the English ones.
   * The labels are looked up with the language itself.
   */
  language: string;
  /**
   * Base for the IDs of the parts, such as .name, .ipd or .call, so it should differ from card to
   * card in a list.
   */
  testID: string;
}

/**
 * Text sizes in the styles are offsets from this base. With a base of 18 the name would be 17, the
 * links 16, the distance 15, the address 14 and the mark labels 13. It is read once, when the
 * module loads.
 */
const F = ScreenMetrics.defaultFontSize;

// One element heard as the service and its yes or no: the tick is an icon font's glyph, no word.
function Mark({ label, on, testID, language }: { label: string; on: boolean; testID: string; language: string }) {
  // The one flag on drives the glyph, its colour and the spoken yes or no, so what is seen and
  // what is heard cannot disagree.
  return (
    <View style={styles.cell} testID={testID} accessible accessibilityRole="image" accessibilityLabel={labelWithValue(label, getLabel(language, on ? 'yes' : 'no'))}>
      <DefaultText style={styles.markLabel}>{label}</DefaultText>
      <MaterialCommunityIcons name={on ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={on ? '#2e9e44' : '#9e9e9e'} />
    </View>
  );
}

export function HospitalCard({ item, lat, long, language, testID }: HospitalCardProps) {
  const th = language === 'th';
  // Compared with null below and not tested for truth, so a distance of zero would still be shown.
  const km = distanceText(item, lat, long);
  // Worked out before the render because it is used twice: a null disables the call button, and
  // any other value is what the press opens. The map link is built only when pressed.
  const call = callLink(item.telephone);
  const mapLabel = getLabel(language, 'Hospital_map') ?? '';
  const callLabel = getLabel(language, 'Hospital_call') ?? '';
  // Also added to the spoken labels of the map and call links, which would otherwise sound the
  // same on every card of a list.
  const name = th ? item.nameTH : item.nameEN;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <DefaultText bold style={styles.name} testID={`${testID}.name`}>
          {name}
        </DefaultText>
        {km !== null ? (
          <DefaultText style={styles.distance} testID={`${testID}.distance`}>
            {`${km} ${getLabel(language, 'km') ?? ''}`}
          </DefaultText>
        ) : null}
      </View>
      <View style={styles.body}>
        <DefaultText style={styles.address}>{th ? item.addressTH : item.addressEN}</DefaultText>
        <View style={styles.row}>
          <Mark label="IPD" on={isTicked(item.IPDGroup)} testID={`${testID}.ipd`} language={language} />
          <Mark label="OPD" on={isTicked(item.OPDGroup)} testID={`${testID}.opd`} language={language} />
          <Mark label="Dental" on={isTicked(item.Dental)} testID={`${testID}.dental`} language={language} />
          <TouchableOpacity
            style={styles.cell}
            onPress={() => openAddress(mapLink(hospitalSettings.mapSearchHost(), item))}
            testID={`${testID}.map`}
            accessibilityRole="link"
            accessibilityLabel={labelWithValue(mapLabel, name)}
          >
            <DefaultText bold style={styles.link}>
              {mapLabel}
            </DefaultText>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.cell}
            onPress={() => openAddress(call)}
            disabled={call === null}
            testID={`${testID}.call`}
            accessibilityRole="link"
            accessibilityLabel={labelWithValue(callLabel, name)}
          >
            <DefaultText bold style={styles.link}>
              {callLabel}
            </DefaultText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The band rounds the top corners and the body the bottom ones, so the two views read as one card;
 * the body has no top border where they meet. The five cells of the row share its width equally,
 * 60 each in a row of 300, and are at least 44 high to be easy to tap.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.cardBorder,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  name: { flex: 1, color: Palette.bondiBlue, fontSize: F - 1 },
  distance: { color: Palette.bondiBlue, fontSize: F - 3, textAlign: 'right', marginLeft: 8 },
  body: {
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Palette.cardBorder,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 10,
  },
  address: { fontSize: F - 4, color: Palette.text2 },
  row: { flexDirection: 'row', marginTop: 6, alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  markLabel: { fontSize: F - 5, color: Palette.text2 },
  link: { color: Palette.bondiBlue, fontSize: F - 2 },
});
