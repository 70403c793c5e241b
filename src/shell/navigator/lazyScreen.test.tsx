/*
 * Drives lazily fetched screens and widgets through loading, arrival, failure and a second
 * opening. Each test supplies a load function whose promises it settles by hand, so it can look at
 * what is drawn before and after the code arrives. Counting the calls to that function shows when
 * a fetch starts and that a failed one is not reused. Screens and widgets differ on failure: a
 * screen alerts and goes back, while a widget silently draws nothing.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setSystemAlert, type SystemAlertButton } from '../../platform/systemAlert';
import { recordingNavigation, renderScreen } from '../../../test-support/screenKit';
import type { CompatScreenProps, ScreenComponent } from './compat';
import { LAZY_SCREEN_LOADING_TEST_ID, lazyScreen, lazyWidget, type ScreenModule } from './lazyScreen';

function Loaded() {
  return <Text testID="loaded-screen">loaded</Text>;
}
// Having options of its own makes lazyScreen wrap this component in one that calls setOptions;
// without them it would be used as it is.
Loaded.navigationOptions = { title: 'Own title' };

/** A module load that the test settles. */
function deferredLoads() {
  // One entry per call of `load`, in order, so pending[0] settles the first fetch and pending[1]
  // the one after a failure.
  const pending: { resolve(m: ScreenModule): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

function props(): CompatScreenProps & { goBack: jest.Mock; setOptions: jest.Mock } {
  const { navigation } = recordingNavigation();
  const goBack = jest.fn();
  const setOptions = jest.fn();
  // The mocks replace these members on the navigation object itself, and are also returned beside
  // it so that a test can inspect the same functions the screen calls.
  Object.assign(navigation, { goBack, setOptions });
  return { navigation, route: { key: 'Camera-1', name: 'Camera' } as CompatScreenProps['route'], goBack, setOptions };
}

function draw(Screen: ScreenComponent, p: CompatScreenProps) {
  return renderScreen(<Screen navigation={p.navigation} route={p.route} />);
}

describe('lazyScreen', () => {
  test('shows the loading indicator until the module arrives, then the screen with its own header options', async () => {
    const { load, pending } = deferredLoads();
    const Screen = lazyScreen(load, { navigationOptions: { header: null } });
    expect(Screen.navigationOptions).toEqual({ header: null });
    // React.lazy calls its loader at the first render, so defining the screen fetches nothing.
    expect(load).not.toHaveBeenCalled();

    const p = props();
    const rendered = draw(Screen, p);
    expect(screen.getByTestId(LAZY_SCREEN_LOADING_TEST_ID)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act waits for the promise chain behind the lazy component and for the render that
    // follows it.
    await act(async () => pending[0].resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    expect(screen.queryByTestId(LAZY_SCREEN_LOADING_TEST_ID)).toBeNull();
    // The title is set from a layout effect of the loaded screen, replacing nothing at definition
    // time: Screen.navigationOptions still held only the null header.
    expect(p.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Own title' }));
    rendered.stop();
  });

  test('a module that cannot be fetched is reported, goes back, and is fetched again on the next opening', async () => {
    const { load, pending } = deferredLoads();
    const Screen = lazyScreen(load);
    const p = props();
    // The app's own alert on Android and in the browser, the system dialog on iOS: record both.
    const alerts: { message: string; buttons: readonly SystemAlertButton[] }[] = [];
    // A parameter default covers only undefined, so `??` is needed to turn a null list of buttons
    // into an empty one.
    setSystemAlert({ alert: (_title, message, buttons = []) => alerts.push({ message: message ?? '', buttons: buttons ?? [] }) });
    const rendered = draw(Screen, p);
    // React logs errors that a boundary catches, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => pending[0].reject(new Error('chunk failed')));

    expect(screen.queryByTestId('loaded-screen')).toBeNull();
    // The alert lands in one of the two lists depending on the platform. Comparing the joined list
    // with a single message also proves that it was not shown twice.
    const shown = [...alerts, ...rendered.alerts];
    expect(shown.map((a) => a.message)).toEqual(['Something went wrong. Please try again later.']);
    // Going back waits for the member to press the alert's button.
    act(() => shown[0].buttons[0].onPress?.());
    expect(p.goBack).toHaveBeenCalledTimes(1);
    setSystemAlert(null);
    rendered.stop();
    // The second opening has to be a new mount of the same Screen, so that the fetch comes from
    // the lazy component replaced after the failure and not from a new lazyScreen call.
    screen.unmount();

    const again = draw(Screen, props());
    // React.lazy keeps a rejected load, so without that replacement the count would stay at 1 and
    // the old error would be thrown again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    again.stop();
  });
});

describe('lazyWidget', () => {
  function Badge({ label }: { label: string }) {
    return <Text testID="badge">{label}</Text>;
  }

  test('draws nothing until it arrives; a failed fetch draws nothing, alerts nobody, and the next mount fetches again', async () => {
    const pending: { resolve(c: React.ComponentType<{ label: string }>): void; reject(e: Error): void }[] = [];
    // Unlike a screen's loader, this one resolves to the component itself; lazyWidget puts it
    // under `default` for React.lazy.
    const load = jest.fn(() => new Promise<React.ComponentType<{ label: string }>>((resolve, reject) => pending.push({ resolve, reject })));
    const Widget = lazyWidget(load, 'badge');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const first = renderScreen(<Widget label="one" />);
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByTestId(LAZY_SCREEN_LOADING_TEST_ID)).toBeNull();
    await act(async () => pending[0].reject(new Error('chunk failed')));
    expect(screen.queryByTestId('badge')).toBeNull();
    // The failure goes to the log only, with the name given to lazyWidget.
    expect(first.alerts).toEqual([]);
    first.stop();
    // The boundary's failed flag lasts as long as it is mounted, so the widget stays empty until a
    // new mount.
    screen.unmount();

    const second = renderScreen(<Widget label="two" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Badge));
    // The text is the second mount's label, which shows that the widget's props are passed on to
    // the fetched component.
    expect(screen.getByTestId('badge').props.children).toBe('two');
    second.stop();
  });
});
