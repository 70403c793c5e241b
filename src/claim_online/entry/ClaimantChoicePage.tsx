/**
 * The page of the claimant choice: the policy line, a prompt, one card per member with a member
 * number and the data date. The screen around it decides what a tap on a card does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { getDay } from '../../core/util/dateFormat';
import type { MemberEntry } from '../../services/parsers/memberTypes';
import { ScreenLayoutStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { NoDataList } from '../../shell/ui/NoDataList';
import { memberName } from '../policyHeading';

/**
 * Base size for the page's text: the policy line takes F - 2 and the footer F - 4, so a change
 * here shifts them all together.
 */
const F = ScreenMetrics.defaultFontSize;

/**
 * Narrows an unknown field to a string: "12" stays "12", while null, undefined or a number gives
 * "". The card list uses it to build React keys.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

interface ClaimantChoicePageProps {
  /** The screen's route name: the page's testIDs start with it. */
  screenID: string;
  /**
   * While false, the page is a bare view with the ".empty" testID: no cards to tap and no
   * inactivity watch.
   */
  enabled: boolean;
  language: string | null;
  heading: string;
  /**
   * A key for getLabel, not display text; a key without a label leaves the prompt blank.
   */
  promptKey: string;
  /**
   * Passed unfiltered and in the screen's own order, because a card is identified by its position
   * here.
   */
  entries: MemberEntry[];
  /**
   * Receives the position in entries, not a member number. The claimant choice screen uses that
   * index on its own list and again on the refreshed record.
   */
  onChoose: (index: number) => void;
  onInactive: () => void;
}

/**
 * Both the style and the children are functions of the pressed state, so background, name and
 * chevron change colour together. Changing only one would leave white on white or blue on blue.
 */
function ClaimantCard({ entry, index, onChoose }: { entry: MemberEntry; index: number; onChoose: (index: number) => void }) {
  const name = memberName(entry);
  return (
    <Pressable
      onPress={() => onChoose(index)}
      testID={`select.card.${index}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      {({ pressed }) => (
        <>
          <DefaultText bold style={[styles.cardName, pressed && styles.pressedText]}>
            {name}
          </DefaultText>
          <MaterialCommunityIcons name="chevron-right" size={30} color={pressed ? Palette.white : Palette.bondiBlue} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Entries without a MemberNo are skipped inside map rather than filtered out first, which keeps
 * the indexes aligned with the caller's list: with numbers "1", none, "3", the cards report 0 and
 * 2. NoDataList depends on entries itself being empty, not on how many cards were drawn.
 */
export function ClaimantChoicePage(props: ClaimantChoicePageProps) {
  if (!props.enabled) return <View style={ScreenLayoutStyles.main} testID={`${props.screenID}.empty`} />;
  const { language, entries } = props;
  return (
    <View style={ScreenLayoutStyles.main} testID={`${props.screenID}.screen`}>
      <CustomUserInactivity onAction={props.onInactive}>
        <ScrollView contentContainerStyle={styles.page}>
          <DefaultText bold style={styles.policy} testID="select.policy">
            {props.heading}
          </DefaultText>
          <DefaultText bold style={styles.prompt}>
            {getLabel(language, props.promptKey) ?? ''}
          </DefaultText>
          {entries.length === 0 ? (
            <NoDataList />
          ) : (
            entries.map((entry, index) =>
              entry.MemberNo ? <ClaimantCard key={text(entry.MemberNo)} entry={entry} index={index} onChoose={props.onChoose} /> : null,
            )
          )}
          <DefaultText style={styles.footer} testID="select.dataAsOf">
            {`** ${getLabel(language, 'dataAsOf') ?? ''} ${getDay(language === 'th' ? 'th' : 'en', -1)}`}
          </DefaultText>
        </ScrollView>
      </CustomUserInactivity>
    </View>
  );
}

/**
 * In the card's style array cardPressed follows card, so its colours win while pressed. The flex
 * on cardName pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  policy: { textAlign: 'center', color: Palette.text3, fontSize: F - 2, marginTop: 6 },
  prompt: { textAlign: 'center', color: Palette.bondiBlue, fontSize: F, marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 10,
    backgroundColor: Palette.white,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  cardPressed: { backgroundColor: Palette.bondiBlue, borderColor: Palette.bondiBlue },
  cardName: { flex: 1, color: Palette.bondiBlue, fontSize: F },
  pressedText: { color: Palette.white },
  footer: { color: 'red', fontSize: F - 4, marginTop: 16 },
});
