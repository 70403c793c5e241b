/*
 * Checks the marks against a hand-driven clock and recorder: `fakePerformance` goes into
 * `createBootMarks`, the test moves the time, and the recorded measures and marks are compared.
 */
import { createBootMarks, timed } from './bootMarks';

/**
 * `now` moves only through `advance`, so start and end times are exact numbers. Measures are
 * flattened to name, start and end for a plain comparison.
 */
function fakePerformance() {
  let now = 0;
  const measures: { name: string; start: number; end: number }[] = [];
  const marks: string[] = [];
  return {
    measures,
    marks,
    advance: (ms: number) => {
      now += ms;
    },
    perf: {
      now: () => now,
      mark: (name: string) => marks.push(name),
      measure: (name: string, options: { start: number; end: number }) => measures.push({ name, ...options }),
    },
  };
}

describe('boot marks', () => {
  test('a phase is measured once from its start to its first end; points are marks', () => {
    const fake = fakePerformance();
    const marks = createBootMarks(fake.perf);
    fake.advance(5);
    const end = marks.begin('accessToken');
    fake.advance(40);
    end();
    fake.advance(10);
    // The second call comes at 55 and must change nothing: the phase keeps 5 to 45.
    end();
    marks.point('bundleEvaluated');
    expect(fake.measures).toEqual([{ name: 'boot:accessToken', start: 5, end: 45 }]);
    expect(fake.marks).toEqual(['boot:bundleEvaluated']);
  });

  test('a failing phase is measured and its failure passed on', async () => {
    const fake = fakePerformance();
    const marks = createBootMarks(fake.perf);
    await expect(timed(marks, 'masterDataRequest', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await expect(
      timed(marks, 'images', () => {
        // Thrown before any promise exists; `timed` must still end the phase and answer with a
        // rejection.
        throw new Error('thrown at once');
      }),
    ).rejects.toThrow('thrown at once');
    expect(fake.measures.map((m) => m.name)).toEqual(['boot:masterDataRequest', 'boot:images']);
  });

  test('without a performance object nothing is recorded and nothing fails', async () => {
    const marks = createBootMarks(null);
    marks.begin('database')();
    marks.point('x');
    await expect(timed(marks, 'fonts', async () => 7)).resolves.toBe(7);
  });
});
