/*
 * Checks the display zoom correction and the layout derived from it without a phone: a hand-built
 * environment stands in for the platform's name, native module, size query, record slot and log.
 * The correction runs against it, then the tests look at the returned record, the slot and what
 * the size query answers afterwards.
 */
import {
  applyDisplayZoomCorrection,
  getDisplayZoom,
  zoomLayout,
  type DisplayZoomConstants,
  type DisplayZoomEnvironment,
  type SizeAnswer,
  type ZoomRecordHolder,
} from './displayZoom';

/**
 * Makes everything fresh per call, because the correction overwrites `sizes.get` and writes into
 * `holder`; sharing them would carry one case's zoom into the next.
 */
function environment(os: string, nativeModule: DisplayZoomConstants | undefined) {
  const platformSizes: Record<string, SizeAnswer> = {
    window: { width: 320, height: 568, scale: 2, fontScale: 1 },
    screen: { width: 320, height: 568, scale: 2, fontScale: 1 },
    other: { width: 1, height: 2 },
  };
  const holder: ZoomRecordHolder = {};
  const log = jest.fn();
  const sizes = { get: (dimension: string) => platformSizes[dimension] };
  const env: DisplayZoomEnvironment = { os, nativeModule, sizes, holder, log };
  return { env, holder, log, sizes };
}

/**
 * Fractional sizes make the rounding visible: 375.2 becomes 375 and 666.6 becomes 667 in the
 * record.
 */
const ZOOMED: DisplayZoomConstants = {
  isDisplayZoomActive: true,
  zoomFactor: 1.171875,
  realLogicalWidth: 375.2,
  realLogicalHeight: 666.6,
};

// The last column counts log lines: other systems return before logging, a missing module logs its
// absence, and an inactive zoom still logs its constants before returning null.
test.each([
  ['android', ZOOMED, 0],
  ['web', ZOOMED, 0],
  ['ios', undefined, 1],
  ['ios', { ...ZOOMED, isDisplayZoomActive: false }, 1],
])('%s with %j: no record, sizes untouched, %i log lines', (os, nativeModule, lines) => {
  const { env, holder, log, sizes } = environment(os, nativeModule);
  // Kept to compare by identity, which shows that the query was not even wrapped.
  const before = sizes.get;
  expect(applyDisplayZoomCorrection(env)).toBeNull();
  expect(holder.__DZ).toBeUndefined();
  expect(getDisplayZoom(holder)).toBeNull();
  expect(sizes.get).toBe(before);
  expect(log).toHaveBeenCalledTimes(lines);
  if (os === 'ios' && !nativeModule) expect(log).toHaveBeenCalledWith('[DisplayZoom] native module NOT loaded');
});

test('iOS with zoom on: the record, and window and screen queries answer the real size', () => {
  const { env, holder, sizes } = environment('ios', ZOOMED);
  const record = applyDisplayZoomCorrection(env);
  expect(record).toEqual({ active: true, factor: 1.171875, origW: 320, origH: 568, realW: 375, realH: 667 });
  expect(getDisplayZoom(holder)).toBe(record);
  expect(sizes.get('window')).toEqual({ width: 375, height: 667, scale: 2, fontScale: 1 });
  expect(sizes.get('screen')).toEqual({ width: 375, height: 667, scale: 2, fontScale: 1 });
  // Only window and screen are rewritten; other dimensions pass through with the platform's
  // answer.
  expect(sizes.get('other')).toEqual({ width: 1, height: 2 });
});

// Zero is a finite number, so it passes the number check and only the `|| 1` after it turns it
// into 1.
test('a missing or zero factor counts as 1, missing sizes as 0', () => {
  const { env } = environment('ios', { isDisplayZoomActive: true, zoomFactor: 0 });
  expect(applyDisplayZoomCorrection(env)).toMatchObject({ factor: 1, realW: 0, realH: 0 });
});

// The margins are -(375 - 320) / 2 = -27.5 and -(667 - 568) / 2 = -49.5, and the scale is 1 /
// 1.171875, about 0.853333.
test('the layout boxes of the worked example', () => {
  const layout = zoomLayout({ active: true, factor: 1.171875, origW: 320, origH: 568, realW: 375, realH: 667 });
  expect(layout?.outer).toEqual({ width: 320, height: 568 });
  expect(layout?.inner).toEqual({ width: 375, height: 667, marginLeft: -27.5, marginTop: -49.5 });
  expect(layout?.scale).toBeCloseTo(0.853333, 6);
  expect(zoomLayout(null)).toBeNull();
});
