import { OperationGate } from './operationGate';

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
    if (waits) expect(ms).toBeGreaterThanOrEqual(190);
    else expect(ms).toBeLessThan(100);
  });

  test('a REST endpoint is named by its path as well', async () => {
    const gate = new OperationGate();
    expect(await timed(() => gate.delay('GET /remote-config', 200, { holdOperations: ['/remote-config'] }))).toBeLessThan(100);
  });
});
