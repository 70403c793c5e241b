/*
 * Checks the step bar at two levels: the tap rule as a plain function over each pair of steps, and
 * the rendered bar with a real store and a mock navigate. Both must agree that the one tap that
 * leads anywhere is step 0 from step 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';

import { krvStepTapTarget } from './krvStepTaps';
import { StepIndicatorClaimOnlineKRV } from './StepIndicatorClaimOnlineKRV';

/**
 * The language is dispatched before rendering, so the first draw already has the right labels.
 * Returns the navigate mock for the test to inspect.
 */
function draw(position: number, language: 'th' | 'en' = 'en') {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <StepIndicatorClaimOnlineKRV currentPosition={position} navigation={{ navigate }} />
    </Provider>,
  );
  return navigate;
}

/**
 * Several elements can carry the same test id, so the last match is pressed.
 */
const tapStep = (position: number) => {
  const labels = screen.getAllByTestId(`krv-step-indicator.step${position}`);
  act(() => fireEvent.press(labels[labels.length - 1]));
};

describe('the KRV step indicator', () => {
  // Each row reads tapped step, current step, expected target; null means the tap is ignored.
  it.each([
    [0, 0, null], [1, 0, null], [2, 0, null],
    [0, 1, { route: 'ClaimOnlineRequestKRVStep1', params: { pageTypeParam: 1 } }], [1, 1, null], [2, 1, null],
    [0, 2, null], [1, 2, null], [2, 2, null],
  ])('a tap on step %i while on step %i leads to %j', (position, current, target) => {
    expect(krvStepTapTarget(position, current)).toEqual(target);
  });

  it.each([
    ['th', ['กรอกข้อมูล', 'อัปโหลดเอกสาร', 'สำเร็จ'], 'ช่องทางการรับสินไหม'],
    ['en', ['Fill information', 'Upload documents', 'Complete'], 'Payment channel'],
  ] as const)('shows three labels in the language (%s), without the payment step', (language, labels, payment) => {
    draw(1, language);
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.queryByText(payment)).toBeNull();
    expect(screen.queryAllByTestId('krv-step-indicator.step3')).toHaveLength(0);
  });

  // The two dead taps come first, so the later call can only stem from step 0.
  it('on the documents step only "Fill information" reopens the form, refilled', () => {
    const navigate = draw(1);
    tapStep(1);
    tapStep(2);
    expect(navigate).not.toHaveBeenCalled();
    tapStep(0);
    expect(navigate).toHaveBeenCalledWith('ClaimOnlineRequestKRVStep1', { pageTypeParam: 1 });
  });

  it('on the completion page nothing reacts', () => {
    const navigate = draw(2);
    for (const p of [0, 1, 2]) tapStep(p);
    expect(navigate).not.toHaveBeenCalled();
  });
});
