/**
 * The document viewer's screen: a header with the file name, then the document, a picture that
 * can be zoomed, panned and rotated or a PDF file downloaded into the cache and shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getA11yName } from '../../../core/l10n';
import { Palette } from '../../../core/ui/palette';
import { log } from '../../../core/util/log';
import { getFileSystem } from '../../../platform/fileSystem';
import { PdfView } from '../../../platform/pdfView';
import { isPdfDocument } from './fileExtension';
import { downloadPdfToCache, fetchPdf, removeCachedPdf, type PdfDownloadDeps } from './pdfDownload';
import { ViewerButton } from './ViewerButton';
import {
  BUTTON_ANIMATION_MS,
  MIN_SCALE,
  RESTING,
  doubleTapTarget,
  layoutSize,
  panOffsets,
  pinchTransform,
  rotationAfter,
  zoomInScale,
  zoomOutScale,
  type PictureTransform,
  type Size,
} from './viewerMath';

// The viewer's texts are Thai whatever the app's language, and so are its controls' names.
const VIEWER_LANGUAGE = 'th';
/**
 * The three failure texts are stored whole in `viewerError` and drawn as they stand, while the
 * other two are read during rendering.
 */
export const VIEWER_TEXTS = {
  loading: 'กำลังเปิดไฟล์...',
  noAddress: 'ไม่พบที่อยู่ไฟล์',
  pdfDownloadFailed: 'ไม่สามารถดาวน์โหลดไฟล์ PDF ได้',
  pdfOpenFailed: 'ไม่สามารถเปิดไฟล์ PDF ได้',
  imageOpenFailed: 'ไม่สามารถเปิดไฟล์รูปภาพได้',
} as const;

/**
 * `visible` does not hide anything here, as `render` never reads it; its changes start loading and
 * trigger clean-up. An empty `uri` gives the no-address message and no toolbar.
 */
export interface ImageViewerProps {
  visible: boolean;
  uri: string;
  fileName?: string;
  onClose?: () => void;
}

/**
 * Both loading flags false with an empty `viewerError` means no overlay. `pdfLocalUri` is the path
 * as the download gave it, and goes through `toViewableUri` before it is drawn.
 */
interface ViewerState {
  isPdfLoading: boolean;
  isImageLoading: boolean;
  viewerError: string;
  pdfLocalUri: string | null;
}

/**
 * Each download gets its own object, so a late callback checks the flag of the run that started it
 * and not that of a newer one.
 */
interface DownloadRun {
  cancelled: boolean;
}

/**
 * React Native's native animation driver does not exist in the browser, so animations run in
 * JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A function and not a constant, so the file system is looked up when a download starts and not
 * when the module loads.
 */
const downloadDeps = (): PdfDownloadDeps => ({
  fetch: fetchPdf,
  fileSystem: getFileSystem(),
  nowMs: () => Date.now(),
});

export class ImageViewerContent extends React.Component<ImageViewerProps, ViewerState> {
  override state: ViewerState = { isPdfLoading: false, isImageLoading: false, viewerError: '', pdfLocalUri: null };

  // The transform lives outside React state: gestures move it every frame without a redraw.
  private readonly scale = new Animated.Value(1);
  private readonly translateX = new Animated.Value(0);
  private readonly translateY = new Animated.Value(0);
  private readonly rotate = new Animated.Value(0);
  /**
   * Turns the plain number into the degree text a style needs. Extending past the range lets turns
   * add up: 450 becomes "450deg" and does not stop at 360.
   */
  private readonly rotation = this.rotate.interpolate({
    inputRange: [-360, 360],
    outputRange: ['-360deg', '360deg'],
    extrapolate: 'extend',
  });
  /**
   * Plain numbers beside the animated values, which offer no public synchronous read. `live` is
   * what is on show or being animated to; `saved` is the base that the next gesture or zoom button
   * starts from.
   */
  private live: PictureTransform = { ...RESTING };
  private saved: PictureTransform = { ...RESTING };
  private rotationSum = 0;
  /**
   * Stands in until the first layout reports the real size of the picture area.
   */
  private viewerSize: Size = { width: 1, height: 1 };

  /**
   * The download in progress or last started; null once it has been cancelled.
   */
  private run: DownloadRun | null = null;
  /** The cache file on show, removed when the viewer closes or a newer file replaces it. */
  private cachedPdf: string | null = null;
  private mounted = false;

  /**
   * Built once, so each render hands the detector the same gesture. Its callbacks read the fields
   * when an event arrives, not while the gesture is being built.
   */
  private readonly gesture: ComposedGesture = this.buildGesture();

  override componentDidMount() {
    this.mounted = true;
    if (this.props.visible) this.showDocument();
  }

  /**
   * `showDocument` sets state and so leads back here, but that second pass sees equal props and
   * does not start another load.
   */
  override componentDidUpdate(previous: ImageViewerProps) {
    const { visible, uri, fileName } = this.props;
    // Changes of address or name while hidden load nothing; becoming visible loads whatever the
    // props hold then.
    if (!visible) {
      if (previous.visible) this.hideDocument();
      return;
    }
    const kindChanged = isPdfDocument(previous.fileName, previous.uri) !== isPdfDocument(fileName, uri);
    if (!previous.visible || previous.uri !== uri || previous.fileName !== fileName || kindChanged) this.showDocument();
  }

  override componentWillUnmount() {
    // Cleared first, so a download that ends later neither sets state nor leaves its file in the
    // cache.
    this.mounted = false;
    this.cancelRun();
    this.dropCachedPdf();
  }

  private isPdf(): boolean {
    return isPdfDocument(this.props.fileName, this.props.uri);
  }

  /**
   * Starts afresh for the current props. The old run is cancelled and its file dropped before a
   * new download begins, so at most one run and one cached file belong to the viewer.
   */
  private showDocument() {
    this.resetTransform();
    this.cancelRun();
    this.dropCachedPdf();
    const pdf = this.isPdf();
    const hasUri = Boolean(this.props.uri);
    // Without an address neither flag is set, as nothing would ever load to clear it. For a
    // picture, the flag stays until the image's load or error handler runs.
    this.setState({ viewerError: '', pdfLocalUri: null, isPdfLoading: pdf && hasUri, isImageLoading: !pdf && hasUri });
    if (pdf && hasUri) this.startDownload(this.props.uri);
  }

  private hideDocument() {
    this.cancelRun();
    this.dropCachedPdf();
    this.setState({ pdfLocalUri: null, viewerError: '', isPdfLoading: false, isImageLoading: false });
  }

  /**
   * Setting the flag aborts nothing by itself: the download's own check and the callbacks in
   * `startDownload` read it later. Clearing the field does not hide the flag from them, as they
   * hold the same object.
   */
  private cancelRun() {
    if (this.run) this.run.cancelled = true;
    this.run = null;
  }

  private dropCachedPdf() {
    // The field is emptied before the removal starts, so a second call, such as `hideDocument`
    // following `handleBack`, finds null and does not remove the file twice.
    const path = this.cachedPdf;
    this.cachedPdf = null;
    if (path) void removeCachedPdf(getFileSystem(), path);
  }

  private startDownload(uri: string) {
    const run: DownloadRun = { cancelled: false };
    this.run = run;
    this.setState({ isPdfLoading: true, viewerError: '', pdfLocalUri: null });
    const deps = downloadDeps();
    // The check is a function, so the download can ask again at any point whether its result is
    // still wanted.
    downloadPdfToCache(uri, deps, () => run.cancelled || !this.mounted)
      .then((path) => {
        // Without a path there is no file to own or show, so state stays as it is.
        if (path === null) return;
        // The run can be cancelled after the file is written but before this callback. `cachedPdf`
        // does not hold the path yet, so no other clean-up would find the file and it must be
        // removed here.
        if (run.cancelled || !this.mounted) {
          void removeCachedPdf(deps.fileSystem, path);
          return;
        }
        // From here the viewer owns the file, and `dropCachedPdf` is what removes it.
        this.cachedPdf = path;
        this.setState({ pdfLocalUri: path, isPdfLoading: false });
      })
      .catch((e: unknown) => {
        // A failure of an abandoned run must not put its error over the document that replaced it.
        if (run.cancelled || !this.mounted) return;
        log('ImageViewerModal ~ downloadPdf ~', e instanceof Error ? e.message : String(e));
        this.setState({ isPdfLoading: false, pdfLocalUri: null, viewerError: VIEWER_TEXTS.pdfDownloadFailed });
      });
  }

  // --- transform -----------------------------------------------------------------------------

  private setLive(t: PictureTransform) {
    // Keeps the numbers and the animated values in step. `setValue` also stops an animation
    // running on that value, so a finger takes over at once from a zoom still under way.
    this.live = t;
    this.scale.setValue(t.scale);
    this.translateX.setValue(t.translateX);
    this.translateY.setValue(t.translateY);
  }

  /**
   * Moves just the parts named in the target and leaves the others alone. Without a duration,
   * Animated's default timing applies.
   */
  private animateTo(target: Partial<PictureTransform> & { rotate?: number }, duration?: number) {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, useNativeDriver: USE_NATIVE_DRIVER, ...(duration !== undefined ? { duration } : null) });
    const runs: Animated.CompositeAnimation[] = [];
    if (target.scale !== undefined) runs.push(timing(this.scale, target.scale));
    if (target.translateX !== undefined) runs.push(timing(this.translateX, target.translateX));
    if (target.translateY !== undefined) runs.push(timing(this.translateY, target.translateY));
    if (target.rotate !== undefined) runs.push(timing(this.rotate, target.rotate));
    // Takes the end values at once, not when the animation finishes. During a zoom from 1 to 2,
    // `live.scale` already reads 2, so a pan begun meanwhile reckons with the final scale.
    this.live = {
      scale: target.scale ?? this.live.scale,
      translateX: target.translateX ?? this.live.translateX,
      translateY: target.translateY ?? this.live.translateY,
    };
    Animated.parallel(runs).start();
  }

  /**
   * Rotation is reset apart from the rest because `RESTING` covers scale and offsets. It unwinds
   * the whole sum: from 270 the picture turns back through 270 degrees.
   */
  private resetTransform() {
    for (const v of [this.scale, this.translateX, this.translateY, this.rotate]) v.stopAnimation();
    this.saved = { ...RESTING };
    this.rotationSum = 0;
    this.animateTo({ ...RESTING, rotate: 0 }, BUTTON_ANIMATION_MS);
  }

  private readonly zoomIn = () => {
    // Steps from the saved scale, so quick presses build on each other even while the earlier
    // animation is still running. The offsets are kept.
    const scale = zoomInScale(this.saved.scale);
    this.saved = { ...this.saved, scale };
    this.animateTo({ scale }, BUTTON_ANIMATION_MS);
  };

  private readonly zoomOut = () => {
    const { scale, recentre } = zoomOutScale(this.saved.scale);
    // When the step calls for recentring, the offsets go back to rest together with the scale;
    // otherwise the picture stays where it was panned to.
    this.saved = recentre ? { ...RESTING } : { ...this.saved, scale };
    this.animateTo(recentre ? { ...RESTING } : { scale }, BUTTON_ANIMATION_MS);
  };

  /**
   * The turn is set directly, without animation, and touches neither `live` nor `saved`, so zoom
   * and position survive it.
   */
  private turn(direction: 'left' | 'right') {
    this.rotationSum = rotationAfter(this.rotationSum, direction);
    this.rotate.setValue(this.rotationSum);
  }

  private readonly rotateLeft = () => this.turn('left');
  private readonly rotateRight = () => this.turn('right');
  private readonly reset = () => this.resetTransform();

  private buildGesture(): ComposedGesture {
    // Running on the JavaScript thread lets the callbacks use this component's fields and methods,
    // which a UI-thread worklet could not.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('viewer.pinch')
      .onUpdate((e) => {
        // The event's scale counts from the start of the pinch, so it is applied to `saved`, which
        // stays fixed meanwhile. Applied to `live`, each update would multiply the one before.
        this.setLive(pinchTransform(this.saved, e.scale, { x: e.focalX, y: e.focalY }, this.viewerSize));
      })
      .onEnd(() => {
        this.saved = { ...this.live };
        // A picture pinched down to its smallest size or below springs back to rest, with its
        // offsets cleared.
        if (this.live.scale <= MIN_SCALE) {
          this.saved = { ...RESTING };
          this.animateTo({ ...RESTING });
        }
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('viewer.pan')
      .maxPointers(1)
      .minDistance(1)
      .onUpdate((e) => {
        // The finger's travel is also counted from the start of the gesture, hence `saved` for the
        // offsets, but the scale is the one on show. Without offsets the picture stays put.
        const offsets = panOffsets(this.saved, this.live.scale, e.translationX, e.translationY);
        if (offsets) this.setLive({ scale: this.live.scale, translateX: offsets.x, translateY: offsets.y });
      })
      .onEnd(() => {
        if (this.live.scale <= MIN_SCALE) {
          // Pan commits offsets and leaves the saved scale to the pinch, which may be running at
          // the same time.
          this.saved = { ...this.saved, translateX: 0, translateY: 0 };
          this.animateTo({ translateX: 0, translateY: 0 });
        } else {
          this.saved = { ...this.saved, translateX: this.live.translateX, translateY: this.live.translateY };
        }
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('viewer.doubleTap')
      .numberOfTaps(2)
      .maxDuration(300)
      .onEnd((e, success) => {
        // `onEnd` also runs for a tap that failed or was cancelled, and that must not zoom.
        if (!success) return;
        const target = doubleTapTarget(this.live.scale, { x: e.x, y: e.y }, this.viewerSize);
        this.saved = { ...target };
        this.animateTo(target);
      });
    // Whichever side activates first cancels the other, so a double tap never mixes with a drag,
    // while pinch and pan may work together.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }

  private readonly handleLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.viewerSize = layoutSize(width, height);
  };

  // --- closing and loading -------------------------------------------------------------------

  private readonly handleBack = () => {
    // Clean-up comes before `onClose`, so it happens even if the owner keeps the viewer mounted.
    // Hiding the viewer is left to the owner.
    this.resetTransform();
    this.cancelRun();
    this.dropCachedPdf();
    this.setState({ pdfLocalUri: null, viewerError: '', isPdfLoading: false });
    this.props.onClose?.();
  };

  private readonly handlePdfLoaded = () => {
    if (this.mounted) this.setState({ isPdfLoading: false, viewerError: '' });
  };

  private readonly handlePdfError = (e: unknown) => {
    log('ImageViewerModal ~ pdfView ~', e instanceof Error ? e.message : 'error');
    if (this.mounted) this.setState({ isPdfLoading: false, viewerError: VIEWER_TEXTS.pdfOpenFailed });
  };

  private readonly handleImageLoaded = () => this.setState({ isImageLoading: false, viewerError: '' });

  private readonly handleImageError = () =>
    this.setState({ isImageLoading: false, viewerError: VIEWER_TEXTS.imageOpenFailed });

  // --- drawing -------------------------------------------------------------------------------

  private renderDocument() {
    const { uri } = this.props;
    const { pdfLocalUri } = this.state;
    if (!uri) {
      return (
        <View style={styles.centre}>
          <Text style={styles.message} testID="viewer.noAddress">
            {VIEWER_TEXTS.noAddress}
          </Text>
        </View>
      );
    }
    // Draws nothing until the file has been downloaded; the loading or error overlay fills the
    // card meanwhile.
    if (this.isPdf()) {
      return pdfLocalUri ? (
        <PdfView
          testID="viewer.pdf"
          style={styles.fill}
          uri={getFileSystem().toViewableUri(pdfLocalUri)}
          onLoadComplete={this.handlePdfLoaded}
          onError={this.handlePdfError}
        />
      ) : null;
    }
    // The order of transforms matters. Offsets come before scale and rotation, so an offset of 10
    // moves the picture 10 points along the screen's axes at any zoom or turn. Layout is measured
    // on the outer view, which the transform does not touch.
    return (
      <GestureDetector gesture={this.gesture}>
        <View style={styles.fill} onLayout={this.handleLayout} testID="viewer.pictureArea">
          <Animated.View
            style={[
              styles.fill,
              {
                transform: [
                  { translateX: this.translateX },
                  { translateY: this.translateY },
                  { scale: this.scale },
                  { rotate: this.rotation },
                ],
              },
            ]}
          >
            <Image
              testID="viewer.picture"
              accessibilityLabel={this.props.fileName || getA11yName(VIEWER_LANGUAGE, 'picture')}
              source={{ uri }}
              style={styles.fill}
              resizeMode="contain"
              onLoad={this.handleImageLoaded}
              onError={this.handleImageError}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    );
  }

  private renderOverlay() {
    const { viewerError, isPdfLoading, isImageLoading } = this.state;
    // The no-address message is already drawn by `renderDocument`, so nothing may cover it.
    if (!this.props.uri) return null;
    // An error wins over loading, and its opaque background hides the document that failed.
    if (viewerError) {
      return (
        <View style={[styles.overlay, styles.errorOverlay]}>
          <Text style={styles.message} testID="viewer.error">
            {viewerError}
          </Text>
        </View>
      );
    }
    if (isPdfLoading || isImageLoading) {
      return (
        <View style={[styles.overlay, styles.loadingOverlay]} testID="viewer.loading">
          <ActivityIndicator size="large" color={Palette.bondiBlue} />
          <Text style={styles.loadingText}>{VIEWER_TEXTS.loading}</Text>
        </View>
      );
    }
    return null;
  }

  override render() {
    const { uri, fileName = '' } = this.props;
    // The buttons work on the picture's transform, which the PDF view does not use.
    const showToolbar = Boolean(uri) && !this.isPdf();
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
        <StatusBar barStyle="dark-content" />
        <View style={styles.header}>
          <TouchableOpacity
            testID="viewer.back"
            accessibilityRole="button"
            accessibilityLabel={getA11yName(VIEWER_LANGUAGE, 'back')}
            hitSlop={10}
            style={styles.backButton}
            onPress={this.handleBack}
          >
            <MaterialCommunityIcons name="chevron-left" size={24} color={Palette.bondiBlue} />
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1} testID="viewer.title">
            {fileName}
          </Text>
          <View style={styles.headerSpacer} />
        </View>
        <View style={styles.body}>
          <View style={styles.card}>
            {this.renderDocument()}
            {this.renderOverlay()}
          </View>
          {showToolbar ? (
            <View style={styles.toolbar}>
              <ViewerButton icon="rotate-left" onPress={this.rotateLeft} />
              <ViewerButton icon="rotate-right" onPress={this.rotateRight} />
              <ViewerButton icon="refresh" onPress={this.reset} />
              <ViewerButton icon="plus" onPress={this.zoomIn} />
              <ViewerButton icon="minus" onPress={this.zoomOut} />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * Shared by the back button and the empty spacer opposite it, which keeps the title centred in the
 * header; change both together.
 */
const BACK_SIZE = 36;

/**
 * The card clips its content, so a zoomed picture does not spill over the header or toolbar.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f4f6f6',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  backButton: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerSpacer: {
    width: BACK_SIZE,
    height: BACK_SIZE,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
    marginHorizontal: 8,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    padding: 8,
  },
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
  },
  toolbar: {
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    flex: 1,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingOverlay: {
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  errorOverlay: {
    backgroundColor: 'white',
  },
  message: {
    fontSize: 16,
    color: Palette.eagle,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  loadingText: {
    marginTop: 8,
    fontSize: 16,
    color: Palette.eagle,
  },
});

export default ImageViewerContent;
