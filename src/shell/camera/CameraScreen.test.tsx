/*
 * Drives the connected camera screen with a real store, an in-memory file system and a fake camera
 * whose view reports ready as soon as it mounts. Navigation events are emitted by hand and the
 * clock is faked, so a test steps through focus, preview, shutter, review and return in a fixed
 * order. Both flow tests dispatch the last screen before rendering, because that name decides
 * where the screen returns to and with which params.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { languageChanged, lastScreenChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import { setCamera, type CameraHandle, type CameraPlatform, type CameraViewProps } from '../../platform/camera';
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import { resolveHeaderOptions, type CompatScreenProps } from '../navigator/compat';
import { CameraScreen, type CameraNavigation } from './CameraScreen';

// The navigator registers the screen through its wrapper; the types must fit it.
const registered: React.ComponentType<CompatScreenProps> = CameraScreen;

test('the screen declares no stack header', () => {
  expect(resolveHeaderOptions(CameraScreen.WrappedComponent.navigationOptions, {} as never)).toEqual({ headerShown: false });
  expect(registered).toBe(CameraScreen);
});

const PHOTO = { uri: 'data:image/jpeg;base64,' + 'A'.repeat(20_000), width: 640, height: 480 };

const handle: CameraHandle = {
  getAvailablePictureSizes: async () => ['640x480'],
  takePicture: jest.fn(async () => PHOTO),
};

// A camera view that mounts, hands over its handle and reports ready, as the real one does.
function FakeCameraView({ handleRef, onCameraReady, testID }: CameraViewProps) {
  // The handle goes out before the ready report, so whoever hears "ready" already holds a camera
  // to use. The cleanup passes null, as an emptied ref would.
  useEffect(() => {
    handleRef(handle);
    onCameraReady();
    return () => handleRef(null);
  }, [handleRef, onCameraReady]);
  return <View testID={testID} />;
}

const fakeCamera: CameraPlatform = {
  os: 'ios',
  hasPermission: async () => true,
  requestPermission: async () => 'granted',
  openSettings: async () => undefined,
  CameraView: FakeCameraView,
};

/**
 * Having `getParam` makes the screen treat this object as the app's wrapped navigation and listen
 * for `willFocus` and `willBlur`; emitting `focus` or `blur` would reach no listener.
 */
function fakeNavigation() {
  const listeners = new Map<string, ((e: unknown) => void)[]>();
  const navigation: CameraNavigation & { navigate: jest.Mock } = {
    navigate: jest.fn(),
    getParam: (name: string, fallback?: unknown) => (name === 'haveGallery' ? true : fallback),
    addListener: (event, callback) => {
      listeners.set(event, [...(listeners.get(event) ?? []), callback]);
      // Builds a new array instead of changing the old one, so a listener that removes itself
      // during `emit` does not disturb the running loop.
      return { remove: () => listeners.set(event, (listeners.get(event) ?? []).filter((c) => c !== callback)) };
    },
  };
  const emit = (event: string) => (listeners.get(event) ?? []).forEach((c) => c({ type: event }));
  return { navigation, emit };
}

// The screen picks up its camera and file system while it is being constructed, so both must be
// set before a test renders.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  setCamera(fakeCamera);
  setFileSystem(createMemoryFileSystem());
});

afterEach(() => {
  jest.restoreAllMocks();
  setCamera(null);
  setFileSystem(null);
  jest.useRealTimers();
});

/** Moves the clock a frame at a time, so that each wait's follow-up runs before the next. */
async function advance(ms: number) {
  // Rounds up to whole frames: `advance(500)` takes 32 steps and moves the clock 512 ms,
  // `advance(100)` takes 7 and moves it 112 ms.
  for (let t = 0; t < ms; t += 16) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}

test('a photo taken from the camera stream is reviewed and handed back through tmpPhoto', async () => {
  const store = createAppStore();
  store.dispatch(languageChanged('th'));
  store.dispatch(lastScreenChanged('ClaimOnlineRequestKRVStep2'));
  const { navigation, emit } = fakeNavigation();
  render(
    <Provider store={store}>
      <CameraScreen navigation={navigation} />
    </Provider>,
  );
  expect(screen.getByTestId('camera.waiting')).toBeTruthy();
  expect(screen.getByTestId('camera.close')).toBeTruthy();

  act(() => emit('willFocus'));
  // Long enough to outlast the screen's 400 ms transition wait, since no `transitionEnd` is
  // emitted here.
  await advance(500);
  expect(screen.getByTestId('camera.preview')).toBeTruthy();
  expect(screen.getByTestId('camera.gallery')).toBeTruthy();
  // The fake view has reported ready by now, yet the shutter stays off for a while longer; the 800
  // ms below let that delay pass.
  expect(screen.getByTestId('camera.shutter')).toBeDisabled();
  // A Thai screen names its icon buttons in Thai.
  expect(screen.getByRole('button', { name: 'ปิด' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'คลังภาพ' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ถ่ายภาพ', disabled: true })).toBeTruthy();

  await advance(800);
  expect(screen.getByTestId('camera.shutter')).toBeEnabled();
  fireEvent.press(screen.getByTestId('camera.shutter'));
  await advance(100);
  expect(screen.getByTestId('camera.review')).toBeTruthy();
  expect(screen.getByText('เสร็จ')).toBeTruthy();
  expect(screen.getByLabelText('ภาพถ่าย')).toBeTruthy();
  // No real picture is loaded in the test renderer, so its load event is fired by hand.
  fireEvent(screen.getByTestId('camera.reviewPicture'), 'load');

  fireEvent.press(screen.getByTestId('camera.done'));
  await advance(50);
  expect(store.getState().auth.tmpPhoto).toEqual(PHOTO);
  expect(navigation.navigate).toHaveBeenCalledWith('ClaimOnlineRequestKRVStep2', { pageTypeParam: 1 });
});

test('the close button returns without a photo; a blur removes the live preview', async () => {
  const store = createAppStore();
  store.dispatch(lastScreenChanged('ClaimOnlineStatusDetail'));
  const { navigation, emit } = fakeNavigation();
  render(
    <Provider store={store}>
      <CameraScreen navigation={navigation} />
    </Provider>,
  );
  act(() => emit('willFocus'));
  await advance(500);
  // The preview must be gone at once, without moving the clock; the focus that follows opens the
  // camera again.
  act(() => emit('willBlur'));
  expect(screen.queryByTestId('camera.preview')).toBeNull();
  act(() => emit('willFocus'));
  await advance(500);
  fireEvent.press(screen.getByTestId('camera.close'));
  await advance(50);
  // The params depend on the calling screen: `status: 3` here, `pageTypeParam: 1` for the screen
  // of the previous test.
  expect(navigation.navigate).toHaveBeenCalledWith('ClaimOnlineStatusDetail', { status: 3 });
  expect(store.getState().auth.tmpPhoto).toBeNull();
});
