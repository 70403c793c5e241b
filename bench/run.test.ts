/*
 * Feeds `runBenches` three in-memory benches, the middle one broken, and collects its output
 * through the `write` callback.
 */
import { runBenches, type Bench } from './run';

/**
 * The file is recorded before the throw, so `ran` lists a broken bench too.
 */
const bench = (file: string, broken = false, ran: string[] = []): Bench => ({
  file,
  run: async () => {
    ran.push(file);
    if (broken) throw new Error(`${file} lost its data`);
  },
});

test('a bench that throws is reported as failed, and the benches after it still run', async () => {
  const ran: string[] = [];
  const printed: string[] = [];
  const benches = [bench('a.bench.ts', false, ran), bench('b.bench.ts', true, ran), bench('c.bench.ts', false, ran)];
  const failed = await runBenches(benches, (text) => printed.push(text));
  expect(failed).toEqual(['b.bench.ts']);
  expect(ran).toEqual(['a.bench.ts', 'b.bench.ts', 'c.bench.ts']);
  const output = printed.join('');
  expect(output).toContain('b.bench.ts FAILED: Error: b.bench.ts lost its data');
  // With the `m` flag, `^` matches at each line start.
  expect(output.match(/^## /gm)).toHaveLength(3);
});
