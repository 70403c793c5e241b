/**
 * The route "Camera": one photo of a claim document with the back camera (or one picture from
 * the library where the caller allows it), reviewed and handed to the calling screen through
 * the store's `tmpPhoto`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  ActivityIndicator,
  AppState,
  Dimensions,
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getA11yName, getLabel } from '../../core/l10n';
import { tmpPhotoChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { FONT_REGULAR } from '../../core/ui/DefaultText';
import { controlA11y } from '../../core/ui/controlA11y';
import { log } from '../../core/util/log';
import { getCamera, type CameraPlatform } from '../../platform/camera';
import { getFileSystem } from '../../platform/fileSystem';
import { getImageLibrary } from '../../platform/imageLibrary';
import { handleAndroidBackButton } from '../ui/backButton';
import {
  CameraController,
  INITIAL_CAMERA_STATE,
  type CameraPhoto,
  type CameraScreenState,
  type CameraTextKey,
} from './cameraController';
import { closeButtonTop, reviewPictureSize, type ReturnParams } from './cameraRules';

/**
 * Navigation objects differ in what `addListener` returns: an object with `remove`, or a bare
 * function that removes the listener. `unsubscribe` takes either.
 */
type Subscription = { remove(): void } | (() => void);

/** What the screen needs of its navigation object; the app's wrapped one and the platform's both fit. */
export interface CameraNavigation {
  navigate(name: string, params?: object): void;
  addListener(event: string, callback: (event: unknown) => void): Subscription;
  /**
   * Also serves as the mark of the app's wrapped navigation: when it is a function, the screen
   * listens for `willFocus` and `willBlur`, otherwise for `focus` and `blur`.
   */
  getParam?(name: string, fallback?: unknown): unknown;
  goBack?(): void;
}

export interface CameraScreenOwnProps {
  navigation: CameraNavigation;
  route?: { params?: object };
}

/**
 * The language picks the labels; `lastScreen` is passed on to the controller, which needs it to
 * return to the caller.
 */
const mapState = (state: RootState) => ({
  language: state.auth.language,
  lastScreen: state.auth.lastScreen,
});

const connector = connect(mapState, { tmpPhotoChanged });

type CameraScreenProps = CameraScreenOwnProps & ConnectedProps<typeof connector>;

/** Longest wait for the opening transition; the camera stack usually opens without one. */
const TRANSITION_WAIT_MS = 400;

/**
 * Null is accepted, because a listener may not have been added yet when the clean-up runs.
 */
const unsubscribe = (s: Subscription | null) => {
  if (typeof s === 'function') s();
  else s?.remove();
};

/**
 * Draws the camera route and passes its events on, while `CameraController` takes the decisions.
 * The controller reaches the platform, store and navigation through the functions given to it
 * below, and each state change comes back through `setState`. Focus starts `load`, blur goes to
 * `handleScreenBlur`, and button presses call controller methods. `render` then chooses one of
 * four views from the state alone, so a new behaviour usually means a change of controller state
 * and not of this class.
 */
export class CameraScreenView extends React.Component<CameraScreenProps, CameraScreenState> {
  /** Full screen: no stack header over the camera. */
  static navigationOptions = { header: null };

  override state: CameraScreenState = INITIAL_CAMERA_STATE;

  /**
   * Must stay above `controller`: fields are initialised in the order they are written, and the
   * controller is given this value.
   */
  private readonly platform: CameraPlatform = getCamera();
  private focusSubscription: Subscription | null = null;
  private blurSubscription: Subscription | null = null;

  /**
   * Built once per screen instance. Language, last screen and navigation are handed over as
   * functions that read `this.props` when called; plain values would freeze what the props held at
   * construction, and a later language change would not reach the controller's texts.
   */
  readonly controller = new CameraController(
    {
      camera: this.platform,
      fileSystem: getFileSystem(),
      imageLibrary: getImageLibrary(),
      alert: Alert.alert,
      // A key without a label gives an empty string, so the controller need not handle a missing
      // text.
      text: (key: CameraTextKey) => getLabel(this.props.language, key) ?? '',
      handOver: (photo: CameraPhoto) => this.props.tmpPhotoChanged(photo),
      lastScreen: () => this.props.lastScreen,
      navigate: (name: string, params?: ReturnParams) => this.props.navigation.navigate(name, params),
      // `goBack` is optional on the navigation object; without it this call does nothing.
      goBack: () => this.props.navigation.goBack?.(),
      subscribeAppState: (listener) => AppState.addEventListener('change', listener),
      waitForTransition: () => this.waitForTransition(),
      // Resolves when the next animation frame begins, which lets the controller wait without
      // knowing about the screen.
      nextFrame: () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
      log,
    },
    (state, committed) => this.setState(state, committed),
  );

  /**
   * The controller is mounted before the focus listener is added, because the wrapped navigation
   * may call that listener straight away and `load` would otherwise run ahead of `mount`.
   */
  override componentDidMount() {
    this.controller.mount();
    handleAndroidBackButton(() => void this.controller.navigateBackSafely());
    const { navigation } = this.props;
    // The app's navigation object names the events willFocus/willBlur and calls a focus listener
    // added while focused once; the platform's own names them focus/blur.
    const wrapped = typeof navigation.getParam === 'function';
    this.focusSubscription = navigation.addListener(wrapped ? 'willFocus' : 'focus', () => {
      // Runs on each focus event, not just the first, and reads the gallery permission of the
      // caller afresh every time.
      void this.controller.load(this.haveGallery());
    });
    this.blurSubscription = navigation.addListener(wrapped ? 'willBlur' : 'blur', this.controller.handleScreenBlur);
  }

  /**
   * Tells the controller first, then drops both navigation listeners. Clearing the fields means a
   * removed subscription cannot be removed a second time.
   */
  override componentWillUnmount() {
    this.controller.unmount();
    unsubscribe(this.focusSubscription);
    unsubscribe(this.blurSubscription);
    this.focusSubscription = null;
    this.blurSubscription = null;
  }

  /**
   * The route's own params win over `getParam`: `??` moves on only from null or undefined, so a
   * `false` in the route is final even if `getParam` would give true. Only the boolean `true`
   * shows the gallery button; the string 'true' or the number 1 does not.
   */
  private haveGallery(): boolean {
    const fromRoute = (this.props.route?.params as { haveGallery?: unknown } | undefined)?.haveGallery;
    const value = fromRoute ?? this.props.navigation.getParam?.('haveGallery', false);
    return value === true;
  }

  /**
   * Resolves at `transitionEnd` or after `TRANSITION_WAIT_MS`, whichever comes first, and never
   * rejects by itself on a missing event. Without the timer a stack that opens with no transition
   * would leave the caller waiting forever.
   */
  private waitForTransition(): Promise<void> {
    return new Promise<void>((resolve) => {
      let subscription: Subscription | null = null;
      let finished = false;
      const finish = () => {
        // The event and the timer may both arrive; the first one cleans up and resolves, the
        // second finds the flag set and leaves.
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        unsubscribe(subscription);
        resolve();
      };
      // Started before the listener is added, because `finish` clears this timer and must find it
      // initialised.
      const timer = setTimeout(finish, TRANSITION_WAIT_MS);
      subscription = this.props.navigation.addListener('transitionEnd', finish);
    });
  }

  /**
   * Label for the screen's own use. It also accepts 'done', which is not among the keys the
   * controller may ask for.
   */
  private text(key: CameraTextKey | 'done'): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /** Size of the review picture. */
  getScreenDimensions() {
    // Window and screen sizes are read at each call, so a render after a size change works with
    // the new measures. `StatusBar.currentHeight` has a value on Android only.
    return reviewPictureSize(this.platform.os, Dimensions.get('window'), Dimensions.get('screen'), StatusBar.currentHeight);
  }

  /**
   * These handlers are fields, so they keep the same identity from one render to the next. `void`
   * drops the promise: nothing here waits for the result or catches a rejection, which leaves
   * failures to the controller.
   */
  private readonly handleClose = () => void this.controller.navigateBackSafely();
  private readonly handleCameraReady = () => void this.controller.setCameraReady();
  private readonly handleShutter = () => void this.controller.takePicture();
  private readonly handleGallery = () => void this.controller.openGallery();
  private readonly handleDone = () => void this.controller.confirmPhoto();
  private readonly handleReviewError = () => void this.controller.handleImageError();

  /**
   * Shared by the first spinner, the permission notice and the preview. It is placed absolutely
   * and drawn last in each of them, so it lies above the other content; the review has its own
   * Cancel button instead.
   */
  renderCloseButton() {
    return (
      <TouchableOpacity
        testID="camera.close"
        accessibilityRole="button"
        accessibilityLabel={getLabel(this.props.language, 'close')}
        style={[styles.close, { top: closeButtonTop(this.platform.os, StatusBar.currentHeight) }]}
        onPress={this.handleClose}
      >
        <Ionicons name="close" size={26} color="white" />
      </TouchableOpacity>
    );
  }

  /**
   * `withClose` is true while the permission is still undecided, so the member can leave during
   * that wait. The short waits between camera states pass false and show the spinner alone.
   */
  private renderSpinner(withClose: boolean) {
    return (
      <View style={styles.black} testID="camera.waiting">
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="white" />
        </View>
        {withClose ? this.renderCloseButton() : null}
      </View>
    );
  }

  /**
   * Shown only when the permission is known to be refused. The member can go on to the system
   * settings or leave with the close button.
   */
  private renderPermissionRequired() {
    return (
      <View style={styles.black} testID="camera.permission">
        <View style={styles.centre}>
          <Ionicons name="camera" size={64} color="rgba(255, 255, 255, 0.4)" />
          <Text style={styles.permissionText}>{this.text('cameraPermissionRequired')}</Text>
          <TouchableOpacity
            testID="camera.goToSetting"
            accessibilityRole="button"
            accessibilityLabel={this.text('goToSetting')}
            style={styles.settingsButton}
            onPress={this.controller.goToSettings}
          >
            <Text style={styles.settingsText}>{this.text('goToSetting')}</Text>
          </TouchableOpacity>
        </View>
        {this.renderCloseButton()}
      </View>
    );
  }

  private renderReview(photo: CameraPhoto) {
    // The retry count is part of the picture's key. When it goes from 1 to 2, `review-1` becomes
    // `review-2` and React mounts a new Image, which loads the same address again; with an
    // unchanged key the failed one would stay. After a final failure the notice replaces the
    // picture and Done is disabled, while Cancel keeps working.
    const { imageLoading, imageLoadFailed, imageRetryKey } = this.state;
    const size = this.getScreenDimensions();
    // The picture is laid over the screen rather than in its flow: a stack screen in the browser
    // grows with its content, and a picture as tall as the window would push the buttons below it.
    return (
      <View style={[styles.black, styles.clip]} testID="camera.review">
        <View style={styles.overlay}>
          {imageLoadFailed ? (
            <View style={styles.centre} testID="camera.reviewFailed">
              <MaterialIcons name="error-outline" size={56} color="white" />
              <Text style={styles.permissionText}>{this.text('cameraCaptureFailed')}</Text>
            </View>
          ) : (
            <Image
              key={`review-${imageRetryKey}`}
              testID="camera.reviewPicture"
              accessibilityLabel={getA11yName(this.props.language, 'photo')}
              source={{ uri: photo.uri }}
              style={size}
              resizeMode="contain"
              onLoad={this.controller.handleImageLoaded}
              onError={this.handleReviewError}
            />
          )}
          {imageLoading && !imageLoadFailed ? (
            <View style={styles.overlay}>
              <ActivityIndicator size="large" color="white" />
            </View>
          ) : null}
        </View>
        <View style={styles.reviewBar} testID="camera.reviewBar">
          <TouchableOpacity
            testID="camera.cancel"
            accessibilityRole="button"
            accessibilityLabel={this.text('cancel')}
            style={styles.reviewButton}
            onPress={this.controller.cancelPhoto}
          >
            <Text style={styles.reviewText}>{this.text('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="camera.done"
            accessibilityLabel={this.text('done')}
            {...controlA11y('button', { disabled: imageLoadFailed })}
            disabled={imageLoadFailed}
            style={[styles.reviewButton, imageLoadFailed && styles.faded]}
            onPress={this.handleDone}
          >
            <Text style={styles.reviewText}>{this.text('done')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderPreview() {
    // `cameraSession` is the key of the camera view, so a new number unmounts the old view and
    // mounts another, with a fresh handle and a fresh ready report. `pictureSize` is passed only
    // once it is known; until then the property is left out altogether.
    const { cameraSession, pictureSize, isCameraReady, isCapturing, haveGallery } = this.state;
    const { CameraView } = this.platform;
    // Off until the camera is ready and again during a capture, so a second press cannot start
    // another photo. Only the capture also shows a spinner and reports the button as busy.
    const shutterOff = !isCameraReady || isCapturing;
    return (
      <View style={styles.black}>
        <CameraView
          key={`camera-${cameraSession}`}
          testID="camera.preview"
          style={styles.fill}
          {...(pictureSize ? { pictureSize } : null)}
          handleRef={this.controller.setCameraHandle}
          onCameraReady={this.handleCameraReady}
          onMountError={this.controller.handleMountError}
        />
        <View style={styles.controls}>
          <View style={styles.column} />
          <View style={styles.column}>
            <TouchableOpacity
              testID="camera.shutter"
              accessibilityLabel={getA11yName(this.props.language, 'shutter')}
              {...controlA11y('button', { disabled: shutterOff, busy: isCapturing })}
              disabled={shutterOff}
              style={[styles.shutter, shutterOff && styles.faded]}
              onPress={this.handleShutter}
            >
              {isCapturing ? <ActivityIndicator color="white" /> : <View style={styles.shutterDisc} />}
            </TouchableOpacity>
          </View>
          <View style={styles.column}>
            {haveGallery ? (
              <TouchableOpacity
                testID="camera.gallery"
                accessibilityRole="button"
                accessibilityLabel={getA11yName(this.props.language, 'gallery')}
                onPress={this.handleGallery}
              >
                <MaterialIcons name="photo-library" size={34} color="white" />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {this.renderCloseButton()}
      </View>
    );
  }

  /**
   * The order of the checks matters. Permission comes first and is compared with `===`, because
   * null (not yet known) and false (refused) lead to different views. State 2 needs a photo as
   * well: with one it shows the review, without one it falls through to the next check, where 2 is
   * not 1, and shows the spinner. The live preview is left for state 1 alone.
   */
  override render() {
    const { hasPermission, cameraState, photo } = this.state;
    if (hasPermission === null) return this.renderSpinner(true);
    if (hasPermission === false) return this.renderPermissionRequired();
    if (cameraState === 2 && photo) return this.renderReview(photo);
    if (cameraState !== 1) return this.renderSpinner(false);
    return this.renderPreview();
  }
}

/**
 * The connected form is the one to register as a route; it supplies language, last screen and
 * `tmpPhotoChanged`. The plain class stays reachable as its `WrappedComponent`.
 */
export const CameraScreen = connector(CameraScreenView);

export default CameraScreen;

/**
 * Outer diameter of the shutter ring. The disc is 72 - 20 = 52 across; with a border of 4 on each
 * side the ring is 64 wide inside, which leaves a gap of 6 all round.
 */
const SHUTTER = 72;

/**
 * Declared below the class that uses it, which works because the styles are first read during a
 * render, after the whole module has run. The three `column` cells share the control row equally;
 * the empty left one and the right one, kept even without a gallery button, hold the shutter in
 * the middle. `overlay` serves both the review picture and the spinner above it.
 */
const styles = StyleSheet.create({
  black: {
    flex: 1,
    backgroundColor: 'black',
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
  close: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  permissionText: {
    fontFamily: FONT_REGULAR,
    color: 'white',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 32,
  },
  settingsButton: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: 'white',
  },
  settingsText: {
    fontFamily: FONT_REGULAR,
    color: 'black',
    fontSize: 16,
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: {
    width: SHUTTER - 20,
    height: SHUTTER - 20,
    borderRadius: (SHUTTER - 20) / 2,
    backgroundColor: 'white',
  },
  faded: {
    opacity: 0.4,
  },
  clip: {
    overflow: 'hidden',
  },
  reviewBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 32,
    paddingTop: 12,
    // Over a picture that reaches the bottom the white texts stay readable.
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  reviewButton: {
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  reviewText: {
    fontFamily: FONT_REGULAR,
    color: 'white',
    fontSize: 18,
  },
});
