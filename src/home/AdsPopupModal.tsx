/**
 * The ads popup of both homes: a dimmed layer, a white panel with the slide carousel and its
 * dots, the close control and, on the ordinary home, the "Click here" button.
 */
import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getA11yName, getLabel } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { labelWithValue } from '../core/ui/controlA11y';
import { Palette } from '../core/ui/palette';
import type { CompatNavigation } from '../shell/navigator/compat';
import { Carousel, type CarouselHandle } from '../shell/ui/Carousel';

import type { AdsPopupItem } from './AdsPopupUtils';
import { currentItemA11y } from '../core/ui/currentItemA11y';
import { clickHereLink } from './homeRules';
import { SliderAdsEntry } from './SliderAdsEntry';

/**
 * The parent owns everything the popup shows: whether it is open, the list and the slide position
 * all arrive as props, and changes go back through the callbacks. The component itself holds
 * nothing but a handle on the carousel.
 */
export interface AdsPopupModalProps {
  visible: boolean;
  items: readonly AdsPopupItem[];
  /**
   * Zero-based index into `items` of the slide on show. It picks the filled dot, the slide named
   * in the dialog label and the item behind the "Click here" button, so it must follow what
   * `onSettle` reports.
   */
  position: number;
  /**
   * Side of the square slide. The panel is drawn 70 wider, so a width of 300 gives a panel of 370.
   */
  imageWidth: number;
  language: string;
  loginStatus: boolean;
  /** "ordinary": a "Click here" button, slides close the popup, tappable dots. */
  edition: 'ordinary' | 'krv';
  navigation: CompatNavigation;
  checkLogIn: (nextScreen?: string) => void;
  onClose: () => void;
  /** The carousel settled on a slide. */
  onSettle: (index: number) => void;
  /**
   * Receives the whole item on show when the button is pressed; the caller works out the link
   * again from it and the language.
   */
  onClickHere?: (item: AdsPopupItem) => void;
  testID: string;
}

/**
 * Pressing a dot does not change `position` here. It asks the carousel to move, the carousel
 * reports the slide it snaps to through `onSettle`, and the parent's new `position` then recolours
 * the dots.
 */
export function AdsPopupModal(props: AdsPopupModalProps) {
  const { visible, items, position, imageWidth, language, loginStatus, edition, navigation, checkLogIn, onClose, onSettle, onClickHere, testID } = props;
  // Null until the carousel is mounted, which never happens while `items` is empty; hence the
  // optional call in the dots' press handler.
  const carousel = useRef<CarouselHandle>(null);
  const ordinary = edition === 'ordinary';
  // Undefined when the list is empty or the position lies beyond its end, so the button's branch
  // below tests `current` as well as `showClickHere`.
  const current = items[position];
  // An empty link means the slide has nothing to open in this language. The flag also sets the
  // box's bottom padding, so button and padding come and go together as the slides change.
  const showClickHere = ordinary && clickHereLink(current, language) !== '';
  // People count from one: index 0 of 3 slides is passed on as 1 and 3. A missing text becomes an
  // empty string, which keeps the result usable as a label.
  const slideOf = (index: number) => getA11yName(language, 'slideOf', index + 1, items.length) ?? '';
  // The browser's modal layer is the dialog: named with the slide on show, which its dots show only by colour.
  const dialogName = labelWithValue(getLabel(language, 'AdsPopup_slide') ?? '', items.length > 0 ? slideOf(position) : '');
  // With no items the panel and its close control are still drawn, just without carousel and dots.
  // The item ids serve as keys for both slides and dots, so two items with the same id would
  // clash.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={dialogName}>
      <View style={styles.dim} testID={testID}>
        <View style={[styles.panel, { width: imageWidth + 70 }]}>
          <View style={[styles.box, { paddingBottom: showClickHere ? 20 : 0 }]}>
            {items.length > 0 ? (
              <>
                <View style={{ width: imageWidth, height: imageWidth }}>
                  <Carousel
                    ref={carousel}
                    data={items}
                    sliderWidth={imageWidth}
                    itemWidth={imageWidth}
                    height={imageWidth}
                    scrollEnabled
                    snapEnabled
                    drawAround={ordinary ? 1 : 0}
                    keyExtractor={(item) => String(item.id)}
                    onSnapToItem={onSettle}
                    testID={`${testID}.carousel`}
                    renderItem={({ item, index }) => (
                      <SliderAdsEntry
                        data={item}
                        imageWidth={imageWidth}
                        lang={language}
                        loginStatus={loginStatus}
                        checkLogIn={checkLogIn}
                        navigation={navigation}
                        closeModal={ordinary ? onClose : undefined}
                        testID={`${testID}.slide.${index}`}
                        position={index}
                        count={items.length}
                      />
                    )}
                  />
                </View>
                <View style={styles.dots}>
                  {items.map((item, index) => (
                    <Pressable
                      key={item.id}
                      testID={`${testID}.dot.${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={slideOf(index)}
                      {...currentItemA11y(index === position)}
                      disabled={!ordinary}
                      onPress={() => carousel.current?.snapToItem(index)}
                      style={[styles.dot, { backgroundColor: index === position ? Palette.bondiBlue : Palette.white }]}
                    />
                  ))}
                </View>
              </>
            ) : null}
          </View>
          <TouchableOpacity style={styles.close} onPress={onClose} testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel={getLabel(language, 'close')}>
            <DefaultText bold style={styles.closeText}>
              X
            </DefaultText>
          </TouchableOpacity>
          {showClickHere && current ? (
            <TouchableOpacity
              style={styles.clickHere}
              onPress={() => onClickHere?.(current)}
              testID={`${testID}.clickHere`}
              accessibilityRole="button"
              accessibilityLabel={getLabel(language, 'Main_clickAds')}
            >
              <DefaultText bold style={styles.clickHereText}>
                {getLabel(language, 'Main_clickAds')}
              </DefaultText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 30 wider than the slide, which leaves 20 of the panel on either side. The close
 * control sits at right 20 and top 20 with height 30, so it is centred on the box's top edge at
 * 35. "Click here" is 40 high at the panel's bottom, where the panel has 20 of padding, so its
 * upper half overlaps the box; the box's own bottom padding of 20 keeps the dots clear of it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  panel: { alignItems: 'center', paddingTop: 35, paddingBottom: 20 },
  box: { backgroundColor: Palette.white, borderRadius: 16, padding: 15, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 8 },
  dot: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 1, borderColor: Palette.bondiBlue },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Palette.white,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.davyGrey,
  },
  closeText: { fontSize: 22, color: Palette.davyGrey, lineHeight: 26 },
  clickHere: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    backgroundColor: Palette.bondiBlue,
    borderRadius: 20,
    paddingHorizontal: 28,
    height: 40,
    justifyContent: 'center',
  },
  clickHereText: { color: Palette.white, fontSize: 24 },
});
