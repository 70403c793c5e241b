/**
 * The telemedicine terms in three collapsible sections, full screen. With the accept area, the
 * checkbox and the accept button unlock only once the end of the terms has been seen.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getLabel } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { controlA11y } from '../core/ui/controlA11y';
import { spacePress } from '../core/ui/spacePress';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import type { TelemedCondition } from '../services/parsers/telemedParser';

import { resendTelemedsConditions } from './telemedRequests';
import { endReachedByScroll, endReachedBySize, isSmallLayout, noTermsText, termsSections, type SectionName } from './telemedRules';

export interface TelemedicineTermsModalProps {
  /**
   * A change from false to true starts a fresh showing and clears whatever was read or ticked
   * before.
   */
  visible: boolean;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button. It does not mean that the terms were accepted; that is onAcceptTerms.
   */
  onAccept: () => void;
  language: string;
  /**
   * Goes through termsSections together with the language; when that returns null, a notice stands
   * in place of the sections.
   */
  termsData: TelemedCondition[] | null;
  /**
   * When false, the checkbox and the button are not drawn at all, and the terms are there just to
   * be read.
   */
  showAcceptButton?: boolean;
  onAcceptTerms?: () => void;
}

/**
 * Requiring an image gives React Native's numeric asset id, hence the cast.
 */
const CLOSE_ICON = require('../../assets/icon/icon_close_TeleMed.png') as number;

/**
 * Used for the first state and for each reset. It must never be changed in place; the section
 * toggle copies the record before flipping one entry.
 */
const ALL_OPEN: Record<SectionName, boolean> = { eligible: true, covered: true, notCovered: true };

/**
 * The parent owns `visible`, and this component never hides itself: it reports through its
 * callbacks and expects the parent to act. What has been read, ticked or folded is held here and
 * lasts for one showing.
 */
export function TelemedicineTermsModal({ visible, onAccept, language, termsData, showAcceptButton = false, onAcceptTerms }: TelemedicineTermsModalProps) {
  const [open, setOpen] = useState(ALL_OPEN);
  // Works as a latch: within a showing it only goes from false to true, so scrolling back up does
  // not lock the checkbox again.
  const [endReached, setEndReached] = useState(false);
  const [checked, setChecked] = useState(false);
  // Remembers the last value of `visible`, so that the render below can tell a change from an
  // ordinary redraw.
  const [shownBefore, setShownBefore] = useState(false);
  const visibleHeight = useRef(0);

  // Each showing starts over: every section open, the end unseen, the box clear.
  if (visible !== shownBefore) {
    // Setting state while rendering makes React render again before anything is painted, so the
    // last showing's tick never flashes up, as it could with an effect. This line must stay within
    // the check: without it the two values would differ for ever and the rendering would loop.
    setShownBefore(visible);
    // Hiding resets nothing, so the content stays as it was while the modal slides away.
    if (visible) {
      setOpen(ALL_OPEN);
      setEndReached(false);
      setChecked(false);
    }
  }
  // Runs once per showing, not on each redraw. The call is not awaited, so the terms appear
  // without waiting for it.
  useEffect(() => {
    if (visible) void resendTelemedsConditions();
  }, [visible]);

  const small = isSmallLayout(ScreenMetrics.window.width);
  const sizes = small
    ? { title: 22, section: 16, text: 16, check: 16, accept: 18, arrow: 24 }
    : { title: 28, section: 24, text: 22, check: 18, accept: 20, arrow: 28 };
  // Null means that there is nothing to show and is handled apart from a list of sections in the
  // drawing below.
  const sections = termsSections(termsData, language);

  // Bound to scrolling, to the end of a drag and to the end of the glide, so the resting position
  // is checked even if the throttled scroll events skip it.
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // Uses `||` so that a reported height of 0 also falls back: an event with 0 after a layout of
    // 600 is judged with 600.
    const height = layoutMeasurement.height || visibleHeight.current;
    if (endReachedByScroll({ visibleHeight: height, offset: contentOffset.y, contentHeight: contentSize.height })) setEndReached(true);
  };
  // Terms that fit without scrolling may never raise a scroll event, which would leave the
  // checkbox locked. The content's height is therefore tested too, against the height of the
  // window.
  const handleContentSizeChange = (_w: number, h: number) => {
    if (endReachedBySize(h, ScreenMetrics.window.height)) setEndReached(true);
  };

  // Both are needed: having reached the end with an empty box, or a box cleared again, keeps the
  // button disabled.
  const acceptEnabled = endReached && checked;
  // Flips the latest value instead of the one seen at render, so two quick presses cancel out. The
  // tap and the space key share it.
  const toggleChecked = () => setChecked((c) => !c);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onAccept} transparent={false}>
      <SafeAreaView style={styles.page} testID="TelemedicineTerms">
        <View style={styles.titleBar}>
          <DefaultText bold style={[styles.title, { fontSize: sizes.title }]}>
            {getLabel(language, 'Telemedicine_termsTitle')}
          </DefaultText>
          <TouchableOpacity onPress={onAccept} style={styles.close} testID="TelemedicineTerms.close" accessibilityRole="button" accessibilityLabel={getLabel(language, 'close')}>
            <Image source={CLOSE_ICON} style={styles.closeIcon} testID="TelemedicineTerms.close.icon" />
          </TouchableOpacity>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          onScroll={handleScroll}
          onScrollEndDrag={handleScroll}
          onMomentumScrollEnd={handleScroll}
          scrollEventThrottle={16}
          onLayout={(e) => {
            // Held in a ref because only handleScroll reads it; storing it need not cause a
            // redraw.
            visibleHeight.current = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={handleContentSizeChange}
          testID="TelemedicineTerms.scroll"
        >
          {sections === null ? (
            <DefaultText bold style={[styles.text, { fontSize: sizes.text }]} testID="TelemedicineTerms.noData">
              {noTermsText(language)}
            </DefaultText>
          ) : (
            sections.map((section) => (
              <View key={section.name} style={styles.section}>
                <TouchableOpacity
                  style={styles.sectionHeader}
                  onPress={() => setOpen((o) => ({ ...o, [section.name]: !o[section.name] }))}
                  testID={`TelemedicineTerms.section.${section.name}`}
                  accessibilityRole="button"
                  accessibilityLabel={section.title}
                >
                  <DefaultText bold style={[styles.sectionTitle, { fontSize: sizes.section }]}>
                    {section.title}
                  </DefaultText>
                  <Feather name={open[section.name] ? 'chevron-up' : 'chevron-down'} size={sizes.arrow} color={Palette.bondiBlue} />
                </TouchableOpacity>
                {open[section.name]
                  ? section.rows.map((row, i) => (
                      <DefaultText key={i} bold style={[styles.text, { fontSize: sizes.text }]} testID={`TelemedicineTerms.${section.name}.row.${i}`}>
                        {row}
                      </DefaultText>
                    ))
                  : null}
              </View>
            ))
          )}
        </ScrollView>
        {showAcceptButton ? (
          <View style={styles.acceptArea}>
            <TouchableOpacity
              style={styles.checkRow}
              disabled={!endReached}
              onPress={toggleChecked}
              {...spacePress(toggleChecked, !endReached)}
              testID="TelemedicineTerms.check"
              {...controlA11y('checkbox', { checked, disabled: !endReached })}
              accessibilityLabel={getLabel(language, 'ClaimTerm_accept') ?? ''}
            >
              <MaterialCommunityIcons
                name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={28}
                color={endReached ? Palette.bondiBlue : '#9e9e9e'}
              />
              <DefaultText style={[styles.checkLabel, { fontSize: sizes.check }, !endReached && styles.grey]}>{getLabel(language, 'ClaimTerm_accept')}</DefaultText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.acceptButton, !acceptEnabled && styles.acceptDisabled]}
              disabled={!acceptEnabled}
              onPress={onAcceptTerms}
              testID="TelemedicineTerms.accept"
              accessibilityLabel={getLabel(language, 'Telemedicine_acceptTerms') ?? ''}
              {...controlA11y('button', { disabled: !acceptEnabled })}
            >
              <DefaultText bold style={[styles.acceptLabel, { fontSize: sizes.accept }]}>
                {getLabel(language, 'Telemedicine_acceptTerms')}
              </DefaultText>
            </TouchableOpacity>
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The title bar's side padding of 48 keeps the title off the close icon, which starts 18 from the
 * right edge (10 offset plus 8 padding) and ends at 46. A larger icon needs more padding. The
 * accept button's radius is half its height of 50, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 48 },
  title: { color: Palette.bondiBlue, textAlign: 'center' },
  close: { position: 'absolute', right: 10, padding: 8 },
  closeIcon: { width: 28, height: 28 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 16 },
  section: { marginBottom: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Palette.cardBorder },
  sectionTitle: { flex: 1, color: Palette.bondiBlue },
  text: { color: Palette.text2, marginTop: 6 },
  acceptArea: { paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  checkLabel: { marginLeft: 8, color: Palette.text2 },
  grey: { color: '#9e9e9e' },
  acceptButton: { marginTop: 8, height: 50, borderRadius: 25, backgroundColor: Palette.bondiBlue, alignItems: 'center', justifyContent: 'center' },
  acceptDisabled: { backgroundColor: Palette.buttonInactive },
  acceptLabel: { color: Palette.white },
});
