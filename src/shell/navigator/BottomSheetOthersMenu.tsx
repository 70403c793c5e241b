/**
 * The Others sheet: a bottom sheet over a dimmed backdrop, open exactly while the store's
 * `showOthersMenu` is on. Its items reflect the member and the remote flags at the moment it
 * opens. It lies outside the navigator and navigates through NavigationService.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { getLabel, getMenu } from '../../core/l10n';
import { NavigationService } from '../../core/navigation/NavigationService';
import { handleOthersMenuChanged } from '../../core/store/actions';
import type { AppStore, RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';

import { captionLayout } from './menuCaption';
import { OthersBackdrop } from './OthersBackdrop';
import { checkLogIn, handleOthersMenuList, othersMenuInputs, type OthersMenuItem } from './othersMenu';

/**
 * Also the distance of the slide: the sheet stands at the bottom edge, so moving it down by its
 * own height takes it just out of view.
 */
export const SHEET_HEIGHT = 300;
const SHEET_PADDING = 8;
/**
 * Sets both the item width in the styles (100 / 4 = 25%) and the slot width given to the captions,
 * which must agree for a caption to fit its item.
 */
const COLUMNS = 4;

/** A caption that breaks only at its spaces, at a size whose widest word fits its slot. */
function MenuCaption({ caption, slotWidth }: { caption: string; slotWidth: number }) {
  const layout = captionLayout(caption, slotWidth, ScreenMetrics.defaultFontSize);
  return <DefaultText style={[styles.label, { fontSize: layout.fontSize }]}>{layout.text}</DefaultText>;
}
const SLIDE_MS = 200;

export function BottomSheetOthersMenu() {
  const store = useStore<RootState>() as AppStore;
  const showOthersMenu = useSelector((state: RootState) => state.menu.showOthersMenu);
  const inputs = useSelector(othersMenuInputs, shallowEqual);

  const [menuList, setMenuList] = useState<OthersMenuItem[]>([]);
  // The flag as last handled by this component. Comparing it with the store's flag during render
  // detects a change without waiting for an effect.
  const [shownFlag, setShownFlag] = useState(showOthersMenu);
  const [closing, setClosing] = useState(false);
  // Setting state during render makes React render again at once, before anything is drawn, so an
  // opening sheet has its items from its first frame. The comparison must stay, and `setShownFlag`
  // with it, or every render would trigger another. The list is taken on a change of the flag
  // only; inputs that change while the sheet stands open do not alter it.
  if (shownFlag !== showOthersMenu) {
    setShownFlag(showOthersMenu);
    setMenuList(handleOthersMenuList(inputs));
    // Keeps the modal mounted after the flag goes off, so that the slide out can be seen; the end
    // of the animation clears it.
    setClosing(!showOthersMenu);
  }

  // The initialiser function runs once, so one animated value serves for the component's whole
  // life, starting out of view.
  const [slide] = useState(() => new Animated.Value(SHEET_HEIGHT));
  useEffect(() => {
    const target = showOthersMenu ? 0 : SHEET_HEIGHT;
    const animation = Animated.timing(slide, { toValue: target, duration: SLIDE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      // `finished` is false when the cleanup below stopped the animation. A slide out cut short by
      // reopening therefore does not count as a completed close.
      if (finished && !showOthersMenu) setClosing(false);
    });
    // Stopping leaves the value where it is, so a change of direction halfway continues from the
    // sheet's current position.
    return () => animation.stop();
  }, [showOthersMenu, slide]);

  // With a window 390 wide: (390 - 2 * 8) / 4 = 93.5 for each caption.
  const slotWidth = (useWindowDimensions().width - 2 * SHEET_PADDING) / COLUMNS;

  // Closing goes through the store alone. The backdrop, the modal's close request and a chosen
  // item all turn the flag off here, and the render and effect above do the rest.
  const dismiss = () => {
    store.dispatch(handleOthersMenuChanged(false));
  };

  // The sheet starts closing before the log-in check is awaited, so it goes away whatever the
  // outcome; the item's route opens only when the check resolves to a true value. The check
  // receives the `getState` function rather than a snapshot, so it can read the state as it stands
  // when it runs.
  const open = async (item: OthersMenuItem) => {
    dismiss();
    if (await checkLogIn(store.getState)) NavigationService.navigate(item.route);
  };

  const language = store.getState().auth.language;
  return (
    // In the browser the modal is the sheet's dialog, named as the tab that opens it.
    <Modal visible={showOthersMenu || closing} transparent animationType="none" onRequestClose={dismiss} aria-label={getMenu(language, 'Others')}>
      <View style={styles.fill} testID="others-menu">
        <OthersBackdrop style={styles.backdrop} onClose={dismiss} testID="others-menu.backdrop" closeName={getLabel(language, 'close') ?? ''} />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]} testID="others-menu.sheet">
          <View style={styles.grid}>
            {menuList.map((item) => (
              <Pressable
                key={item.id}
                style={styles.item}
                onPress={() => void open(item)}
                testID={`others-menu.item.${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={item.menuName.replace(/\n/g, ' ')}
              >
                <Image source={item.menuIcon} style={styles.icon} resizeMode="contain" />
                <MenuCaption caption={item.menuName} slotWidth={slotWidth} />
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

export default BottomSheetOthersMenu;

/**
 * `flex-end` in `fill` holds the sheet at the bottom edge, which the slide relies on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 24,
    paddingHorizontal: SHEET_PADDING,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: `${100 / COLUMNS}%`, maxWidth: `${100 / COLUMNS}%`, alignItems: 'center', marginBottom: 16 },
  icon: { width: 48, height: 48 },
  label: { textAlign: 'center', color: Palette.eagle },
});
