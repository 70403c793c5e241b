/*
 * Checks the texts of the empty-list notice and the loading window against a real store. The
 * language is dispatched before rendering where the expected text depends on it, and one test
 * switches it while the window is mounted. The last test hides the window and looks for its
 * message again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import { LoadingModal } from './LoadingModal';
import { NoDataList } from './NoDataList';

// The last row sets both flags, which fixes their precedence: the nearby text wins over the
// payment text.
test.each([
  [{}, 'ไม่พบข้อมูลที่ค้นหา'],
  [{ noDataPay: true }, 'ไม่พบรายการชำระเงิน'],
  [{ noDataNear: true, noDataPay: true }, 'บ้านฉันไม่มีโรงพยาบาลใกล้เคียง'],
])('NoDataList %p shows %p', (flags, text) => {
  const store = createAppStore();
  store.dispatch(languageChanged('th'));
  render(
    <Provider store={store}>
      <NoDataList {...flags} />
    </Provider>,
  );
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('LoadingModal without a message shows the loading label and follows a change of language', () => {
  const store = createAppStore();
  store.dispatch(languageChanged('th'));
  render(
    <Provider store={store}>
      <LoadingModal isVisible message="" />
    </Provider>,
  );
  // An empty string counts as no message, so the label comes from the store's language.
  expect(screen.getByTestId('loading-modal.message')).toHaveTextContent('กรุณารอสักครู่');
  // `act` flushes the re-render that the dispatch causes before the text is read again.
  act(() => {
    store.dispatch(languageChanged('en'));
  });
  expect(screen.getByTestId('loading-modal.message')).toHaveTextContent('Please wait a moment.');
});

test('LoadingModal shows the message it is given and goes away when hidden', () => {
  jest.useFakeTimers();
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <LoadingModal isVisible message="กำลังส่งข้อมูล" />
    </Provider>,
  );
  expect(screen.getByText('กำลังส่งข้อมูล')).toBeOnTheScreen();
  view.rerender(
    <Provider store={store}>
      <LoadingModal isVisible={false} message="กำลังส่งข้อมูล" />
    </Provider>,
  );
  // Lets timers due within 100 ms run before the message is expected to be gone.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('กำลังส่งข้อมูล')).toBeNull();
  jest.useRealTimers();
});
