/** The full-screen document viewer, over whatever screen opened it. */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageViewerContent, type ImageViewerProps } from './ImageViewerContent';

export function ImageViewerModal({ visible, uri, fileName, onClose }: ImageViewerProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} presentationStyle="fullScreen">
      {/* A modal is a root of its own: gestures and safe-area insets need their roots inside it. */}
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <ImageViewerContent visible={visible} uri={uri} fileName={fileName ?? ''} onClose={onClose} />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});

export default ImageViewerModal;
