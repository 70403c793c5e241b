/**
 * The tree the member uses once the boot has ended normally: gesture root, safe area, status
 * bar, and inside them the navigator with the Others sheet beside it. Android keeps everything
 * inside the safe area on a grey ground; iOS (and the browser) lay out under a white page and
 * leave the insets to the screens.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator, BottomSheetOthersMenu } from '../navigator/AppNavigator';
import { bootMarks } from './bootMarks';
import { prefetchDeferredScripts } from './process/deferredChunks';
import { GestureRoot } from './GestureRoot';

const ANDROID_GROUND = '#7F7F7F';

/** Holds the navigator and the sheet that opens over it; the sheet draws its own modal layer. */
function SheetHost({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

function Content() {
  return (
    <SheetHost>
      <AppNavigator />
      <BottomSheetOthersMenu />
    </SheetHost>
  );
}

/** Measures from the tree's first render to the frame that first shows it. */
function useFirstFrameMark() {
  const end = useRef<(() => void) | null>(null);
  end.current ??= bootMarks.begin('mainTreeFirstFrame');
  useEffect(() => {
    const done = end.current;
    if (!done || typeof requestAnimationFrame !== 'function') return;
    const frame = requestAnimationFrame(() => done());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** How long after the main tree appears the browser may start fetching the deferred shared chunk. */
const PREFETCH_DELAY_MS = 1000;

/** Once the first screen has had its moment, the chunk the on-demand screens share is fetched into the cache. */
function usePrefetchDeferredScripts() {
  useEffect(() => {
    const timer = setTimeout(() => prefetchDeferredScripts(), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

export function MainTree() {
  useFirstFrameMark();
  usePrefetchDeferredScripts();
  return (
    <GestureRoot style={styles.fill} testID="main-tree">
      {Platform.OS === 'android' ? (
        <SafeAreaProvider>
          <StatusBar barStyle="default" backgroundColor={ANDROID_GROUND} />
          <SafeAreaView style={[styles.fill, styles.androidGround]}>
            <Content />
          </SafeAreaView>
        </SafeAreaProvider>
      ) : (
        <View style={[styles.fill, styles.white]}>
          <SafeAreaProvider>
            <StatusBar barStyle="default" />
            <Content />
          </SafeAreaProvider>
        </View>
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#ffffff' },
  androidGround: { backgroundColor: ANDROID_GROUND },
});
