/**
 * The step bar at the top of a claim request: one picture and label per step, the current one
 * marked; a tap asks `tapTarget` where it leads, if anywhere.
 *
 * Each step is one element named by its label, and a button only where a tap leads somewhere.
 * The bar's own touch areas around the circles and labels stay for the finger; in the browser
 * they are taken out of the keyboard's Tab order, where they were stops without a name.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import StepIndicator from 'react-native-step-indicator';
import { useSelector } from 'react-redux';

import { getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText, FONT_REGULAR } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';

import { currentItemA11y } from '../../core/ui/currentItemA11y';

const BASE_STYLES = {
  stepIndicatorSize: 20,
  currentStepIndicatorSize: 50,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 0,
  stepStrokeWidth: 3,
  stepStrokeFinishedColor: Palette.bondiBlue,
  stepStrokeUnFinishedColor: Palette.stepIndicator,
  separatorFinishedColor: Palette.bondiBlue,
  separatorUnFinishedColor: Palette.stepIndicator,
  stepIndicatorFinishedColor: Palette.bondiBlue,
  stepIndicatorUnFinishedColor: Palette.stepIndicator,
  stepIndicatorCurrentColor: 'transparent',
  stepIndicatorLabelFontSize: 0,
  currentStepIndicatorLabelFontSize: 0,
  stepIndicatorLabelCurrentColor: 'transparent',
  stepIndicatorLabelFinishedColor: 'transparent',
  stepIndicatorLabelUnFinishedColor: 'transparent',
  labelColor: Palette.stepIndicator,
  currentStepLabelColor: Palette.bondiBlue,
  labelSize: 17,
  labelAlign: 'center' as const,
  labelFontFamily: FONT_REGULAR,
};

export interface ClaimStepBarProps {
  currentPosition: number;
  navigation: { navigate(route: string, params?: object): void };
  /** The bar's testID; each label's is it followed by `.step<position>`. */
  testID: string;
  pictures: readonly ImageSourcePropType[];
  labelKeys: readonly string[];
  /** The ring of the current step. */
  currentStrokeColor: string;
  tapTarget: (position: number, current: number) => { route: string; params: object } | null;
}

export function ClaimStepBar({ currentPosition, navigation, testID, pictures, labelKeys, currentStrokeColor, tapTarget }: ClaimStepBarProps) {
  const language = useSelector((s: RootState) => s.auth.language) || 'en';
  const labels = labelKeys.map((key) => getLabel(language, key) ?? '');
  // One object per colour: the bar re-reads its styles when they change.
  const customStyles = useMemo(() => ({ ...BASE_STYLES, stepStrokeCurrentColor: currentStrokeColor }), [currentStrokeColor]);
  const onPress = (position: number) => {
    const target = tapTarget(position, currentPosition);
    if (target) navigation.navigate(target.route, target.params);
  };
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const own = `${testID}.step`;
    element.querySelectorAll('[tabindex]').forEach((stop) => {
      if (!(stop.getAttribute('data-testid') ?? '').startsWith(own)) stop.setAttribute('tabindex', '-1');
    });
  });
  return (
    <View style={styles.frame} testID={testID} ref={frame}>
      <StepIndicator
        stepCount={labelKeys.length}
        currentPosition={currentPosition}
        labels={labels}
        customStyles={customStyles}
        onPress={onPress}
        renderStepIndicator={({ position }) =>
          position === currentPosition ? <Image source={pictures[position]} style={styles.picture} accessibilityIgnoresInvertColors alt="" /> : null
        }
        renderLabel={({ position, label }) => (
          <DefaultText
            testID={`${testID}.step${position}`}
            {...(tapTarget(position, currentPosition) ? { accessibilityRole: 'button' as const } : { accessibilityRole: 'text' as const, focusable: false })}
            // The current step is marked by more than its colour.
            {...currentItemA11y(position === currentPosition, 'step')}
            style={[styles.label, { color: position === currentPosition ? Palette.bondiBlue : Palette.stepIndicator }]}
          >
            {label}
          </DefaultText>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 10 },
  picture: { width: 35, height: 35 },
  label: { fontSize: 17, textAlign: 'center' },
});
