/*
 * Runs stepTapTarget over the four positions for each current step from 0 to 3, comparing route
 * and parameters as a whole; on step 2, position 2 gives null because it is the current step.
 */
import { stepTapTarget, type StepTarget } from './stepIndicatorTaps';

const STEP1: StepTarget = { route: 'ClaimOnlineRequestStep1', params: { pageTypeParam: 1 } };
const STEP2: StepTarget = { route: 'ClaimOnlineRequestStep2', params: {} };

describe('step indicator taps', () => {
  it.each<[number, (StepTarget | null)[]]>([
    [0, [null, null, null, null]],
    [1, [STEP1, null, null, null]],
    [2, [STEP1, STEP2, null, null]],
    [3, [null, null, null, null]],
  ])('on step %i, taps on positions 0 to 3 lead to %j', (current, targets) => {
    expect([0, 1, 2, 3].map((position) => stepTapTarget(position, current))).toEqual(targets);
  });

  // A null target would read as undefined here and fail the comparison too.
  it('the documents step is opened with an empty parameter record, never without one', () => {
    expect(stepTapTarget(1, 2)?.params).toEqual({});
  });
});
