import fs from 'node:fs';
import path from 'node:path';

import { setScale, type Scale } from './harness';

/** A bench file's run: it prints its own comparisons and throws when its path fails. */
export interface Bench {
  file: string;
  run: () => Promise<void>;
}

/**
 * Runs the benches in turn, each after the others whatever became of them, so that one broken
 * bench hides no other; returns the files of those that threw.
 */
export async function runBenches(benches: readonly Bench[], write: (text: string) => void): Promise<string[]> {
  const failed: string[] = [];
  for (const bench of benches) {
    write(`\n## ${bench.file}\n`);
    const start = Date.now();
    try {
      await bench.run();
      write(`(${bench.file}: ${((Date.now() - start) / 1000).toFixed(1)} s)\n`);
    } catch (e) {
      failed.push(bench.file);
      write(`${bench.file} FAILED: ${(e as Error).stack ?? String(e)}\n`);
    }
  }
  return failed;
}

function benchFiles(only: readonly string[]): string[] {
  return fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((name) => f.includes(name))))
    .sort();
}

// Every bench/*.bench.ts, or those whose names hold one of the words given; "--tiny" runs each
// at the tiny scale. Exits non-zero when a bench failed, or when one ended the process before
// the last had run.
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const scale: Scale = args.includes('--tiny') ? 'tiny' : 'full';
  setScale(scale);
  const files = benchFiles(args.filter((a) => !a.startsWith('--')));
  if (files.length === 0) throw new Error('no bench file matches');
  let finished = false;
  process.on('exit', () => {
    if (finished) return;
    process.stderr.write('the benches ended before the last had run\n');
    process.exitCode = 1;
  });
  const start = Date.now();
  const benches = files.map((file) => ({
    file,
    run: async () => ((await import(path.join(__dirname, file))) as { default: () => Promise<void> }).default(),
  }));
  const failed = await runBenches(benches, (text) => process.stdout.write(text));
  finished = true;
  const took = `${((Date.now() - start) / 1000).toFixed(1)} s`;
  process.stdout.write(`\n${files.length - failed.length} of ${files.length} benches ran through (${scale}) in ${took}\n`);
  if (failed.length > 0) {
    process.stderr.write(`failed: ${failed.join(', ')}\n`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((e) => {
    process.stderr.write(`${(e as Error).stack ?? e}\n`);
    process.exit(1);
  });
}
