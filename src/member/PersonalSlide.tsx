/** One person's benefit summary: the profile rows, the covers, the health lists and the remarks. */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabel } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { formatMoney } from '../core/util/moneyFormat';
import type { MemberEntry } from '../services/parsers/memberTypes';
import { CarouselStyles } from '../shell/ui/CarouselStyles';

import { healthSections, lifeCovers, lifeGroupShown, profileRows } from './personalRules';

const F = ScreenMetrics.defaultFontSize;

export interface PersonalSlideProps {
  entry: MemberEntry;
  /**
   * Position in the carousel. It goes into each testID, so that slides drawn side by side can be
   * told apart.
   */
  index: number;
  policyNo: string | null;
  eCardData: unknown;
  language: string | null;
  /**
   * Hides the profile and the benefits behind a spinner, but not the strip, so one can move on to
   * another person while a detail is still on its way.
   */
  loading: boolean;
  onOpenExclusions: () => void;
  /**
   * Made by the caller, which owns the carousel that the strip moves. The slide only decides where
   * it sits: above the content, in both the loading and the loaded state.
   */
  strip: React.ReactNode;
}

/**
 * Draws from its props alone and keeps no state, so a new entry from the store shows on the next
 * render. What to show, in which order and with which stripes is decided in personalRules; this
 * function lays the results out.
 */
export function PersonalSlide({ entry, index, policyNo, eCardData, language, loading, onOpenExclusions, strip }: PersonalSlideProps) {
  // An entry without a member number still gives an empty View, so its place in the carousel
  // remains and the positions of the people after it don't shift against the member list.
  if (!entry.MemberNo) return <View />;
  // A missing text becomes an empty string. The labels are put into templates such as "label :",
  // where undefined would otherwise be printed as a word.
  const label = (key: string) => getLabel(language, key) ?? '';
  // Root of the testIDs below: the slide at index 1 has "personal.slide.1", and its profile box
  // "personal.slide.1.profile".
  const id = `personal.slide.${index}`;
  const info = entry.benefitInfo;
  // Both lists are worked out on every render, also while loading is true, so the rules must cope
  // with an entry whose detail hasn't arrived yet.
  const covers = lifeCovers(info, language);
  const health = healthSections(info, language);
  // The two benefit groups are hidden in different ways: the life group asks lifeGroupShown, while
  // the health group goes, heading included, when there are no sections. The exclusions link and
  // the remark don't depend on either and appear as soon as loading ends.
  return (
    <View style={styles.slide} testID={id}>
      {strip}
      {loading ? (
        <ActivityIndicator size="large" color="#009688" style={styles.loading} testID={`${id}.loading`} />
      ) : (
        <View style={styles.content} testID={`${id}.content`}>
          <View style={[CarouselStyles.dataContainer3, styles.box]} testID={`${id}.profile`}>
            {profileRows(policyNo, entry, eCardData, language).map((row) => (
              <View key={row.labelKey} style={styles.profileRow} testID={`${id}.${row.labelKey}`}>
                <DefaultText style={[CarouselStyles.personalLabel, styles.label]}>{`${label(row.labelKey)} :`}</DefaultText>
                <DefaultText style={[CarouselStyles.personalData, styles.value]} testID={`${id}.${row.labelKey}.value`}>
                  {row.value}
                </DefaultText>
              </View>
            ))}
          </View>

          <View style={styles.benefits}>
            {lifeGroupShown(info) ? (
              <View testID={`${id}.life`}>
                <DefaultText bold style={CarouselStyles.containerLabel}>
                  {label('Personal_header1')}
                </DefaultText>
                <View style={[CarouselStyles.containerInsideBox, styles.inner]} testID={`${id}.life.box`}>
                  {covers.map((cover) => (
                    <View key={cover.cover} style={styles.cover} testID={`${id}.life.${cover.cover}`}>
                      <DefaultText bold style={styles.small}>
                        {cover.description}
                      </DefaultText>
                      <DefaultText style={styles.small}>
                        {` ${label('Personal_sumAssured')}: ${formatMoney(cover.amount)} ${label('baht')}`}
                      </DefaultText>
                    </View>
                  ))}
                </View>
              </View>
            ) : null}

            {health.length > 0 ? (
              <View style={styles.spaced} testID={`${id}.health`}>
                <DefaultText bold style={CarouselStyles.containerLabel}>
                  {label('Personal_header2')}
                </DefaultText>
                <View style={[CarouselStyles.containerInsideBox, styles.inner]}>
                  {health.map((section) => (
                    <View key={section.kind} style={styles.section} testID={`${id}.health.${section.kind}`}>
                      <DefaultText bold style={styles.small}>
                        {label(section.titleKey)}
                      </DefaultText>
                      {section.rows.map((row) => (
                        <View key={row.key} style={{ backgroundColor: row.striped ? '#F0F0F0' : Palette.white }} testID={`${id}.health.${row.key}`}>
                          <DefaultText style={styles.small}>{` ${row.text}`}</DefaultText>
                        </View>
                      ))}
                    </View>
                  ))}
                </View>
              </View>
            ) : null}

            <DefaultText bold style={[styles.primary, styles.spaced]}>
              {label('Personal_exception')}
            </DefaultText>
            <TouchableOpacity
              onPress={onOpenExclusions}
              style={styles.spaced}
              testID={`${id}.exclusions`}
              accessibilityRole="link"
              accessibilityLabel={label('Personal_exceptionDetail')}
            >
              <DefaultText style={[styles.primary, styles.link]}>{label('Personal_exceptionDetail')}</DefaultText>
            </TouchableOpacity>
            <DefaultText style={[styles.remark, styles.spaced]} testID={`${id}.remark`}>
              <DefaultText bold style={styles.remark}>
                {label('Personal_remark1')}
              </DefaultText>
              {` ${label('Personal_remark2')}`}
            </DefaultText>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Label and value share a profile row 5 to 7 after the value's margin of 10. In a row 250 wide
 * that leaves 240, so 100 for the label and 140 for the value, before any spacing from
 * CarouselStyles. The benefits take their width from the profile box so that both line up.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  loading: { marginTop: 30 },
  content: { alignItems: 'center', paddingTop: 10, paddingBottom: 30 },
  box: { paddingVertical: 8, paddingHorizontal: 6 },
  profileRow: { flexDirection: 'row', paddingVertical: 2 },
  // A third of the row is too narrow for the English labels at phone width.
  label: { flex: 5 },
  value: { flex: 7, marginLeft: 10 },
  benefits: { width: CarouselStyles.dataContainer3.width, marginTop: 10 },
  inner: { padding: 8 },
  cover: { marginBottom: 6 },
  section: { marginBottom: 8 },
  small: { fontSize: F - 2 },
  spaced: { marginTop: 20 },
  primary: { color: Palette.bondiBlue },
  link: { textDecorationLine: 'underline' },
  remark: { color: Palette.red },
});
