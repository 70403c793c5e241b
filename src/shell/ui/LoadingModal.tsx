/**
 * The blocking wait: a modal over the whole screen with a spinner and a line of text, the
 * "loading" label of the current language unless the owner gives its own message.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { FormStyles } from './FormStyles';

/**
 * Length of the fade-out in milliseconds; the modal stays mounted as visible for this long after
 * `isVisible` turns false.
 */
export const LOADING_MODAL_HIDE_MS = 50;

export interface LoadingModalProps {
  isVisible: boolean;
  message?: string;
  testID?: string;
}

export interface LoadingModalViewProps extends LoadingModalProps {
  language: string | null;
}

/** The text under the spinner. */
export function loadingMessage(language: string | null, message?: string): string {
  // Tests for truth, so an empty `message` also gives way to the label; a label missing from the
  // table becomes empty text.
  return message ? message : (getLabel(language, 'loading') ?? '');
}

export function LoadingModalView({ isVisible, message, language, testID = 'loading-modal' }: LoadingModalViewProps) {
  // The lazy initialiser creates the animated value once, so later renders keep driving the same
  // one.
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [fading, setFading] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Adjusting state during render makes React render again before it commits. When `isVisible`
  // goes from true to false, `fading` is therefore already true in the first committed frame; set
  // from an effect, it would let one frame close the modal before the fade. Updating `wasVisible`
  // ends the repeat.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setFading(!isVisible);
  }

  useEffect(() => {
    if (isVisible) {
      opacity.setValue(1);
      return undefined;
    }
    // A modal mounted hidden stops here, as does one whose fade has ended.
    if (!fading) return undefined;
    const hiding = Animated.timing(opacity, { toValue: 0, duration: LOADING_MODAL_HIDE_MS, useNativeDriver: false });
    hiding.start(({ finished }) => {
      // A stopped fade reports `finished` false. If the modal is shown again 20 ms into the 50,
      // the cleanup stops the animation, this is skipped, and the opacity jumps back to 1.
      if (finished) setFading(false);
    });
    return () => hiding.stop();
  }, [isVisible, fading, opacity]);

  return (
    <Modal visible={isVisible || fading} transparent animationType="none" onRequestClose={() => undefined} testID={testID}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <SafeAreaView style={styles.centre}>
          <Animated.View style={FormStyles.containerModal}>
            <ActivityIndicator size="large" color={Palette.bondiBlue} />
            <DefaultText style={FormStyles.txtTitleModal} testID={`${testID}.message`}>
              {loadingMessage(language, message)}
            </DefaultText>
          </Animated.View>
        </SafeAreaView>
      </Animated.View>
    </Modal>
  );
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

/** Bound to the store's language, so the default text follows a change of language. */
export const LoadingModal = connect(mapStateToProps)(LoadingModalView);

export default LoadingModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
