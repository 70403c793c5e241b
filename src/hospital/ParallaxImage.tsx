/**
 * A picture that slides a little inside its frame as its carousel card moves, so that it seems
 * to lie behind the card. It is wider than the frame by `parallaxFactor` of the frame's width on
 * either side; a spinner shows until it has loaded (or failed, leaving the frame's background).
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { parallaxShift } from './newsRules';

/** What the carousel hands a card for its parallax picture: the card's place from the centre. */
export interface ParallaxProps {
  relativeProgress?: SharedValue<number>;
}

export interface ParallaxImageProps extends ParallaxProps {
  uri: string;
  /** The frame's width, which the picture overhangs. */
  width: number;
  parallaxFactor?: number;
  showSpinner?: boolean;
  spinnerColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ParallaxImage({
  uri,
  width,
  parallaxFactor = 0.3,
  showSpinner = true,
  spinnerColor = 'rgba(0, 0, 0, 0.4)',
  relativeProgress,
  containerStyle,
  testID,
}: ParallaxImageProps) {
  const [loading, setLoading] = useState(true);
  const overhang = parallaxFactor * width;
  const sliding = useAnimatedStyle(
    () => ({ transform: [{ translateX: parallaxShift(relativeProgress ? relativeProgress.value : 0, width, parallaxFactor) }] }),
    [relativeProgress, width, parallaxFactor],
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame, containerStyle]} testID={testID}>
      <Animated.View style={[styles.wide, { left: -overhang, width: width + 2 * overhang }, sliding]} testID={testID && `${testID}.wide`}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          testID={testID && `${testID}.picture`}
        />
      </Animated.View>
      {showSpinner && loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={spinnerColor} testID={testID && `${testID}.spinner`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  wide: { position: 'absolute', top: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
