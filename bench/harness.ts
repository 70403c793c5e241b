/**
 * A small benchmark harness: each benchmark measures its path and a baseline in the same run,
 * then prints both medians and their ratio, so that the numbers compare on any machine.
 */

/**
 * How big a run is: `full` measures; `tiny` goes once through each bench's paths on small data
 * (no warm-up, one sample), so that the test suite finds a bench that no longer runs through.
 */
export type Scale = 'full' | 'tiny';

let scale: Scale = 'full';

export function setScale(next: Scale): void {
  scale = next;
}

/** A size (of data, of a repeat count) at this run's scale. */
export function sized<T>(full: T, tiny: T): T {
  return scale === 'tiny' ? tiny : full;
}

export interface Measured {
  medianMs: number;
  samples: number[];
}

export async function measure(fn: () => unknown | Promise<unknown>, fullRuns = 7, fullWarmup = 1): Promise<Measured> {
  const runs = sized(fullRuns, 1);
  const warmup = sized(fullWarmup, 0);
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const sorted = [...samples].sort((a, b) => a - b);
  return { medianMs: sorted[Math.floor(sorted.length / 2)], samples };
}

export interface Comparison {
  name: string;
  subject: Measured;
  baseline: Measured;
  ratio: number;
}

export async function compare(
  name: string,
  subject: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
  runs = 7,
): Promise<Comparison> {
  // Interleave nothing: the baseline runs first, then the subject, each with its own warm-up.
  const b = await measure(baseline, runs);
  const s = await measure(subject, runs);
  const result = { name, subject: s, baseline: b, ratio: s.medianMs / b.medianMs };
  report(result);
  return result;
}

export function report(c: Comparison): void {
  process.stdout.write(
    `${c.name}: ${c.subject.medianMs.toFixed(2)} ms vs baseline ${c.baseline.medianMs.toFixed(2)} ms` +
      ` → ratio ${c.ratio.toFixed(2)}\n`,
  );
}

export function peakMemoryMb(): number {
  return process.resourceUsage().maxRSS / 1024;
}
