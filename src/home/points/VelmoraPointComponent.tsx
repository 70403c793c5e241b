/**
 * The floating points button over the ordinary home. The drag is computed per frame on the UI
 * thread, so it stays smooth while the home loads; only the press crosses to the script thread.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { log } from '../../core/util/log';
import type { PointsButtonProps } from '../engagementHooks';
import { loginRoute } from '../homeRequests';

import { BUTTON_HEIGHT, BUTTON_ICON_SIZE, BUTTON_WIDTH, DRAG_MIN_DISTANCE, dragPosition, placementMove, startPosition } from './pointsButtonRules';

/**
 * Wider than the 70-point button, so the tag's left edge comes out at (70 - 100) / 2 = -15.
 */
const TAG_WIDTH = 100;

export function VelmoraPointComponent({ navigation, draggableContainer, beforeNavigate }: PointsButtonProps) {
  const language = useSelector((s: RootState) => s.auth.language ?? 'th');
  const loginStatus = useSelector((s: RootState) => s.auth.loginStatus);
  // Computed once, because a shared value takes its initial value on the first render only; later
  // sizes arrive through the effect below. A 390x700 container starts the button at 226.2, 525, an
  // unmeasured 0x0 one at 50, 50.
  const start = useMemo(() => startPosition(draggableContainer), []); // eslint-disable-line react-hooks/exhaustive-deps
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  // Where the button stood when the current drag began. The gesture reports its translation from
  // the start of the drag, so adding it to the moving x and y would count earlier movement again
  // in each frame.
  const dragStartX = useSharedValue(start.x);
  const dragStartY = useSharedValue(start.y);
  // The container's size as shared values, so the drag reads the current size on the UI thread
  // without the gesture being rebuilt.
  const areaWidth = useSharedValue(draggableContainer.width);
  const areaHeight = useSharedValue(draggableContainer.height);
  // A ref, because the change needs no render and must outlast every later run of the effect.
  const placed = useRef(false);

  useEffect(() => {
    areaWidth.set(draggableContainer.width);
    areaHeight.set(draggableContainer.height);
    const move = placementMove(placed.current, draggableContainer);
    // Stays unplaced while either side is zero, so the effect waits for a real size. Once placed,
    // a resize updates only the drag limits and keeps the spot the member dragged the button to.
    if (move) {
      placed.current = true;
      x.set(move.x);
      y.set(move.y);
    }
  }, [draggableContainer, areaWidth, areaHeight, x, y]);

  // The hook runs first, and an exception from it is only logged, so the press still navigates. A
  // logged-in member goes straight on; otherwise the route comes from a promise, and the target
  // travels along as nextScreen2.
  const press = useCallback(() => {
    try {
      beforeNavigate?.();
    } catch (e) {
      log('VelmoraPointComponent ~ before navigate failed:', e instanceof Error ? e.message : e);
    }
    if (loginStatus) {
      navigation.navigate('PointSystem');
      return;
    }
    loginRoute()
      .then((route) => navigation.navigate(route, { nextScreen2: 'PointSystem' }))
      .catch((e: unknown) => log('VelmoraPointComponent ~ log-in route failed:', e instanceof Error ? e.message : e));
  }, [beforeNavigate, loginStatus, navigation]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('Home.pointsButton.drag')
      .minDistance(DRAG_MIN_DISTANCE)
      .onStart(() => {
        dragStartX.set(x.get());
        dragStartY.set(y.get());
      })
      .onUpdate((e) => {
        // Starting at x 226.2 in a 390-wide area, a movement of 150 gives 376.2, which is cut to
        // 390 - 70 = 320.
        const next = dragPosition({ x: dragStartX.get(), y: dragStartY.get() }, e.translationX, e.translationY, {
          width: areaWidth.get(),
          height: areaHeight.get(),
        });
        x.set(next.x);
        y.set(next.y);
      });
    // Runs its callbacks on the script thread, because press uses navigation and promises, which a
    // UI-thread worklet can't call directly.
    const tap = Gesture.Tap()
      .withTestId('Home.pointsButton.press')
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) press();
      });
    // The pan comes first and the tap waits for it to fail, so a touch that has become a drag does
    // not also navigate when the finger lifts.
    return Gesture.Exclusive(pan, tap);
  }, [press, x, y, dragStartX, dragStartY, areaWidth, areaHeight]);

  const position = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }, { translateY: y.get() }] }));
  const label = getLabel(language === 'en' ? 'en' : 'th', 'VelmoraPoint') ?? '';

  // The layer covers the whole parent, but box-none lets touches beside the button through to the
  // home beneath it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="Home.pointsLayer">
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.button, position]} testID="Home.pointsButton" accessibilityRole="button" accessibilityLabel={label}>
          <View style={styles.icon}>
            <Feather name="gift" size={28} color={Palette.white} />
          </View>
          <View style={styles.tag}>
            <DefaultText bold numberOfLines={1} style={styles.tagText}>
              {label}
            </DefaultText>
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 0, top: 0, width: BUTTON_WIDTH, height: BUTTON_HEIGHT, alignItems: 'center' },
  icon: {
    width: BUTTON_ICON_SIZE,
    height: BUTTON_ICON_SIZE,
    borderRadius: BUTTON_ICON_SIZE / 2,
    backgroundColor: Palette.bondiBlue,
    borderWidth: 3,
    borderColor: Palette.cardBorder,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The label is wider than the drag footprint; it hangs out evenly on both sides.
  tag: {
    position: 'absolute',
    top: BUTTON_ICON_SIZE + 2,
    left: (BUTTON_WIDTH - TAG_WIDTH) / 2,
    width: TAG_WIDTH,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: Palette.moonStone,
    alignItems: 'center',
  },
  tagText: { color: Palette.white, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
