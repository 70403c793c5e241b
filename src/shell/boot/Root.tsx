/**
 * The root component: the store for the whole tree, the boot screen, and the alert host beside
 * it, so that alerts can show while the app is still booting. With iOS display zoom on, the tree
 * is laid out at the device's real logical size and drawn scaled down into the window.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../core/store/store';
import { AlertHost } from '../../core/ui/AlertHost';
import { getDisplayZoom, zoomLayout, type ZoomLayout } from '../../platform/displayZoom';

import { Loading } from './Loading';

// Written by the entry point before this module loads, never changed afterwards.
const zoom = zoomLayout(getDisplayZoom());

export function App() {
  const content = (
    <Provider store={store}>
      <View style={styles.fill} testID="app-root">
        <Loading />
        <AlertHost />
      </View>
    </Provider>
  );
  return zoom ? <ZoomedTree layout={zoom}>{content}</ZoomedTree> : content;
}

/** A window-sized clip holding the real-size box, centred on it and scaled about its centre. */
export function ZoomedTree({ layout, children }: { layout: ZoomLayout; children: React.ReactNode }) {
  return (
    <View style={[styles.clip, layout.outer]} testID="display-zoom-outer">
      <View style={[layout.inner, { transform: [{ scale: layout.scale }] }]} testID="display-zoom-inner">
        {children}
      </View>
    </View>
  );
}

export default App;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
