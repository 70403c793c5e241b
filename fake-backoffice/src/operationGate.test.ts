/*
 * Checks the gate's waits in two ways. The first suite runs `delay` on the real clock and tells a
 * wait from none by the time elapsed. The second sends keys through `pass` under fake timers and
 * adds up the milliseconds asked of setTimeout, so waits of seconds cost no test time.
 */
import { OperationGate, type RandomDelays } from './operationGate';

describe('OperationGate.delay, a feature\'s own wait', () => {
  const timed = async (run: () => Promise<void>) => {
    const started = Date.now();
    await run();
    return Date.now() - started;
  };

  test.each([
    ['not held', [], true],
    ['held by its full name', ['IMemberService.GetMasterData'], false],
    ['held by its bare name', ['GetMasterData'], false],
    ['another operation held', ['GetECard'], true],
  ])('%s: waits its time only when the test does not hold the request', async (_case, holdOperations, waits) => {
    const gate = new OperationGate();
    const ms = await timed(() => gate.delay('IMemberService.GetMasterData', 200, { holdOperations }));
    // The 10 ms of slack allows for a timer and Date.now rounding differently; 100 lies well under
    // the 200 asked for.
    if (waits) expect(ms).toBeGreaterThanOrEqual(190);
    else expect(ms).toBeLessThan(100);
  });

  test('a REST endpoint is named by its path as well', async () => {
    const gate = new OperationGate();
    expect(await timed(() => gate.delay('GET /remote-config', 200, { holdOperations: ['/remote-config'] }))).toBeLessThan(100);
  });
});

describe('randomDelays, late replies a seed repeats', () => {
  /** The wait of each request of `keys`, in turn, under one `randomDelays` record. */
  const waitsOf = async (keys: string[], randomDelays: RandomDelays): Promise<number[]> => {
    jest.useFakeTimers();
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      // The generator is kept per `randomDelays` object, so one gate and one record let the draws
      // run on from key to key.
      const gate = new OperationGate();
      const options = { randomDelays };
      const waits: number[] = [];
      for (const key of keys) {
        timers.mockClear();
        // Not awaited yet: a drawn wait ends only when the fake timers are run below.
        const passed = gate.pass(key, options);
        await jest.runAllTimersAsync();
        await passed;
        waits.push(timers.mock.calls.reduce((sum, call) => sum + Number(call[1] ?? 0), 0));
      }
      return waits;
    } finally {
      // The spy goes first; restored after the real timers, it would put the fake setTimeout back.
      timers.mockRestore();
      jest.useRealTimers();
    }
  };
  const claimRoad = ['IMemberService.GetMemberDetail', 'IMemberService.GetMemberProductBenefit', 'IMemberService.GetDoctor', 'IMemberService.UpdateClaim', 'POST /ZELKOGroupAPIEClaim/api/UploadFile/'];

  test('the same seed draws the same waits, another seed others, each within 0 to maxMs', async () => {
    const first = await waitsOf(claimRoad, { seed: 3, maxMs: 3000 });
    expect(await waitsOf(claimRoad, { seed: 3, maxMs: 3000 })).toEqual(first);
    expect(await waitsOf(claimRoad, { seed: 4, maxMs: 3000 })).not.toEqual(first);
    expect(first.every((ms) => ms >= 0 && ms <= 3000)).toBe(true);
    // Waits of all zeros would pass the range check above.
    expect(first.filter((ms) => ms > 0).length).toBeGreaterThan(1);
  });

  test.each([
    ['the claim forms\' operations unless told', undefined, ['IMemberService.GetECard', 'IUserService.GetOTP'], claimRoad],
    ['only the operations listed, by full or bare name', ['IMemberService.GetECard', 'GetOTP'], claimRoad, ['IMemberService.GetECard', 'IUserService.GetOTP']],
  ])('%s are delayed', async (_case, operations, quick, slow) => {
    // Unlisted operations draw nothing, so exactly 0 holds; a listed one may still draw 0, hence
    // `some` below.
    expect(await waitsOf(quick, { seed: 11, maxMs: 3000, operations })).toEqual(quick.map(() => 0));
    expect((await waitsOf(slow, { seed: 11, maxMs: 3000, operations })).some((ms) => ms > 0)).toBe(true);
  });
});
