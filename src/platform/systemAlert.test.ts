/*
 * Checks the browser build's alerts: first the fallback over alert and confirm, with fake dialogs
 * passed in, then the choice between a registered presenter and the window's own dialogs. The last
 * test loads the module afresh, because it picks its web or native alert while loading.
 */
import { Platform } from 'react-native';

import { createBrowserDialogAlert, type SystemAlertButton } from './systemAlert';

function dialogs(confirmAnswer: boolean) {
  return { alert: jest.fn(), confirm: jest.fn(() => confirmAnswer) };
}

describe("the browser's own dialogs", () => {
  test('one button or none: an alert of title and message, then the button runs', () => {
    const d = dialogs(true);
    const onPress = jest.fn();
    const alert = createBrowserDialogAlert(() => d);
    alert.alert('Error', 'No network', [{ text: 'OK', onPress }]);
    // The absent message is filtered out before joining, so no blank lines trail the title.
    alert.alert('Only a title');
    expect(d.alert.mock.calls).toEqual([['Error\n\nNo network'], ['Only a title']]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'ok'],
    [false, 'cancel'],
  ])('two buttons: confirm %p runs %s', (answer, expected) => {
    const d = dialogs(answer);
    const ran: string[] = [];
    const buttons: SystemAlertButton[] = [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'OK', onPress: () => ran.push('ok') },
    ];
    // The empty title is dropped, leaving "Leave?" alone. A true answer runs OK, the last button
    // not styled as cancel; false runs Cancel.
    createBrowserDialogAlert(() => d).alert('', 'Leave?', buttons);
    expect(d.confirm).toHaveBeenCalledWith('Leave?');
    expect(ran).toEqual([expected]);
  });

  test('without a window nothing happens', () => {
    const onPress = jest.fn();
    createBrowserDialogAlert(() => null).alert('x', 'y', [{ text: 'OK', onPress }]);
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('in the browser build the registered presenter shows the dialog, else the browser does', () => {
  jest.isolateModules(() => {
    // Has to come before the require below, which reads the platform once.
    const replaced = jest.replaceProperty(Platform, 'OS', 'web');
    const w = globalThis as { window?: unknown };
    const savedWindow = w.window;
    const d = dialogs(true);
    w.window = d;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const web = require('./systemAlert') as typeof import('./systemAlert');
      web.getSystemAlert().alert('Fallback', 'text');
      expect(d.alert).toHaveBeenCalledWith('Fallback\n\ntext');

      const presenter = { alert: jest.fn() };
      web.setWebAlertPresenter(presenter);
      web.getSystemAlert().alert('Shown in page', 'text', [{ text: 'OK' }], { cancelable: false });
      expect(presenter.alert).toHaveBeenCalledWith('Shown in page', 'text', [{ text: 'OK' }], { cancelable: false });
      // The single call is the one made before the presenter was registered, so the second alert
      // did not show twice.
      expect(d.alert).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when an expectation fails, so the fake window cannot leak into other tests.
      w.window = savedWindow;
      replaced.restore();
    }
  });
});
