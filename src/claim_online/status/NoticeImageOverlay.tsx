/** A result notice that is a picture, full screen over page 2, in either orientation. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../core/ui/palette';

// Measured once: the picture keeps the width the app started with, whichever way the phone turns.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The parent owns visibility: `onClose` asks for closing, and the overlay goes once `visible`
 * turns false.
 */
export interface NoticeImageOverlayProps {
  visible: boolean;
  uri: string;
  /**
   * Read out by screen readers, as the close button shows an icon without words.
   */
  closeLabel: string;
  onClose: () => void;
}

/**
 * The modal lists the landscape orientations because iOS otherwise keeps it in portrait, even with
 * the screen unlocked. The Android back button and the cross both end in `onClose`. Pinch zoom up
 * to 3 times comes from the scroll view and works on iOS.
 */
export function NoticeImageOverlay({ visible, uri, closeLabel, onClose }: NoticeImageOverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right', 'portrait-upside-down']}
    >
      <View style={styles.root} testID="status.noticeOverlay">
        <ScrollView contentContainerStyle={styles.content} maximumZoomScale={3}>
          <Image source={{ uri }} style={styles.image} resizeMode="contain" testID="status.noticeOverlay.image" accessibilityIgnoresInvertColors />
        </ScrollView>
        <Pressable
          testID="status.noticeOverlay.close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.close}
          hitSlop={12}
        >
          <MaterialCommunityIcons name="close" size={22} color={Palette.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The picture's box is 1.4 times as high as wide: a width of 400 gives 560. With `contain`, a
 * picture of another shape is fitted inside, not cropped.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.black },
  content: { flexGrow: 1, justifyContent: 'center' },
  image: { width: WINDOW_WIDTH, height: WINDOW_WIDTH * 1.4 },
  close: { position: 'absolute', top: 40, right: 16, width: 22, height: 22 },
});
