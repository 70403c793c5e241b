/*
 * Drives loadDoctorList with scripted outcomes under fake timers and checks when it fetches, what
 * it stores, how often it reports failure and how the busy flag toggles. run starts the load
 * without awaiting it and hands back recorders, so a test can advance the clock first and await
 * done afterwards. The clock starts at 0 in each test, so recorded fetch times read as elapsed
 * milliseconds.
 */
import type { DoctorInfo, ServiceOutcome } from '../claimOnlineRequests';

import { loadDoctorList } from './doctorList';

const DOCTORS: DoctorInfo[] = [{ doctorCert: 'ว1', doctorCode: 'D1', doctorNameEN: 'Dr. A', doctorNameTH: 'นพ. ก' }];
const FAILED: ServiceOutcome<DoctorInfo[]> = { kind: 'failed', reason: 'network' };

function run(outcomes: ServiceOutcome<DoctorInfo[]>[]) {
  const calls: number[] = [];
  const busy: boolean[] = [];
  const stored: DoctorInfo[][] = [];
  let failed = 0;
  const done = loadDoctorList({
    fetch: async () => {
      calls.push(Date.now());
      // An exhausted script keeps failing, so a fourth attempt would show up as an extra entry in
      // calls.
      return outcomes.shift() ?? FAILED;
    },
    store: (d) => stored.push(d),
    failed: () => {
      failed += 1;
    },
    setBusy: (b) => busy.push(b),
  });
  // A function, because a plain number would be copied here while still 0; the arrays are shared
  // and fill up later.
  return { done, calls, busy, stored, failed: () => failed };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

test('two failures then a reply: the list is stored, nothing is shown', async () => {
  const r = run([FAILED, FAILED, { kind: 'ok', result: DOCTORS }]);
  await jest.advanceTimersByTimeAsync(3000);
  await r.done;
  expect(r.calls).toEqual([0, 1000, 3000]);
  expect(r.stored).toEqual([DOCTORS]);
  expect(r.failed()).toBe(0);
  expect(r.busy).toEqual([true, false, true, false, true, false]);
});

test('three failures: one alert, after the waits of 1 s and 2 s', async () => {
  const r = run([FAILED, FAILED, FAILED]);
  await jest.advanceTimersByTimeAsync(2999);
  expect(r.failed()).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  await r.done;
  expect(r.calls).toEqual([0, 1000, 3000]);
  expect(r.failed()).toBe(1);
  expect(r.stored).toEqual([]);
});

test('a refusal is not retried and changes nothing', async () => {
  const r = run([{ kind: 'refused', code: 7, descTH: '', descEN: '' }]);
  await r.done;
  expect(r.calls).toHaveLength(1);
  expect(r.stored).toEqual([]);
  expect(r.failed()).toBe(0);
});
