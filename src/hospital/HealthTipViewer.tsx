/**
 * A health tip's picture, full screen in either orientation: as wide as the viewer, its height
 * following the picture's proportions, cut where it runs past the viewer's size.
 */
import React, { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabel } from '../core/l10n';

import { scaledToWidth, type PictureSize } from './pictureFit';

const CLOSE_ICON = require('../../assets/icon/Close-eagle.png') as number;
const TOP_MARGIN = 40;

export interface HealthTipViewerProps {
  visible: boolean;
  uri: string;
  size: PictureSize;
  onClose: () => void;
  language: string | null;
}

/** The picture's own size, once the image loader has read it. */
function useNaturalSize(uri: string): PictureSize | null {
  const [natural, setNatural] = useState<{ uri: string; size: PictureSize } | null>(null);
  useEffect(() => {
    if (uri === '') return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setNatural({ uri, size: { width, height } });
      },
      // A picture that cannot be read leaves the viewer empty, as one that cannot be loaded.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return natural !== null && natural.uri === uri ? natural.size : null;
}

export function HealthTipViewer({ visible, uri, size, onClose, language }: HealthTipViewerProps) {
  const picture = scaledToWidth(size.width, useNaturalSize(uri));
  return (
    <Modal visible={visible} animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={onClose}>
      <View style={[styles.viewer, size]} testID="HealthTips.viewer">
        <View style={[styles.area, size]} testID="HealthTips.viewer.area">
          {uri !== '' && picture !== null ? <Image source={{ uri }} style={picture} testID="HealthTips.viewer.picture" /> : null}
        </View>
        <TouchableOpacity style={styles.close} hitSlop={10} onPress={onClose} testID="HealthTips.viewer.close" accessibilityRole="button" accessibilityLabel={getLabel(language, 'close')}>
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { backgroundColor: '#000', overflow: 'hidden' },
  area: { marginTop: TOP_MARGIN, overflow: 'hidden' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
  closeIcon: { width: 22, height: 22 },
});
