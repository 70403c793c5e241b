/**
 * The day records of a step upload after a year without synchronising: 365 days of step,
 * distance and energy samples (HealthKit), and of Google Fit entries from three step sources of
 * which one counts. Baseline, in the same run: one pass summing the same samples into a Map
 * keyed by a day text computed beforehand.
 */
import { compare, sized } from './harness';

const DAY_MS = 86_400_000;

export default async function run(): Promise<void> {
  const DAYS = sized(365, 14);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const records = require('../src/home/steps/stepRecords') as typeof import('../src/home/steps/stepRecords');
  const api = require('../src/home/steps/stepRecords') as typeof import('../src/home/steps/stepRecords');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const nowMs = Date.UTC(2025, 4, 3, 3);
  const firstMs = nowMs - (DAYS - 1) * DAY_MS;
  const startDate = new Date(firstMs).toISOString().slice(0, 10);
  const day = (i: number) => new Date(firstMs + i * DAY_MS).toISOString().slice(0, 10);
  const iso = (i: number) => new Date(Date.parse(`${day(i)}T00:00:00Z`) - 7 * 3_600_000).toISOString();

  const steps = Array.from({ length: DAYS }, (_, i) => ({ startDate: iso(i), value: 4000 + i }));
  const energy = Array.from({ length: DAYS }, (_, i) => ({ startDate: iso(i), value: 200 + i }));
  const distance = Array.from({ length: DAYS }, (_, i) => ({ startDate: iso(i), value: 3000 + i }));
  const sources = ['com.google.android.gms:estimated_steps', 'com.google.android.gms:merge_step_deltas', 'com.example.watch:steps'].map(
    (source) => ({ source, steps: Array.from({ length: DAYS }, (_, i) => ({ date: day(i), value: 4000 + i })) }),
  );
  const fitDistance = Array.from({ length: DAYS }, (_, i) => ({ startDate: iso(i), distance: 3000 + i }));
  const fitCalories = Array.from({ length: DAYS }, (_, i) => ({ startDate: iso(i), calorie: 1600 + i }));
  const precomputed = {
    steps: steps.map((s, i) => [day(i), s.value] as const),
    energy: energy.map((s, i) => [day(i), s.value] as const),
    distance: distance.map((s, i) => [day(i), s.value] as const),
  };

  const baseline = () => {
    const sums = new Map<string, { step: number; distance: number; cal: number }>();
    const bucket = (d: string) => {
      let b = sums.get(d);
      if (!b) sums.set(d, (b = { step: 0, distance: 0, cal: 0 }));
      return b;
    };
    for (const [d, v] of precomputed.steps) bucket(d).step += v;
    for (const [d, v] of precomputed.distance) bucket(d).distance += v;
    for (const [d, v] of precomputed.energy) bucket(d).cal += v;
    return sums;
  };
  const healthKit = () =>
    records.buildDailyRecords(startDate, nowMs, { steps, distance, cal: energy }, {
      steps: records.fromHealthKit,
      distance: records.fromHealthKit,
      cal: records.fromHealthKit,
    });
  const googleFit = () => {
    const estimated = sources.find((s) => s.source === 'com.google.android.gms:estimated_steps')?.steps ?? [];
    return records.buildDailyRecords(startDate, nowMs, { steps: estimated, distance: fitDistance, cal: fitCalories }, {
      steps: records.fromFitSteps,
      distance: records.fromFitDistance,
      cal: records.fromFitCalorie,
    });
  };
  const built = healthKit();
  if (built.length !== DAYS || built[10].step !== 4010) throw new Error(`expected ${DAYS} records with their sums, got ${built.length}`);

  // Both sides run hot: the baseline is measured twice, and it would otherwise be warm only
  // the second time.
  for (let i = 0; i < sized(50, 0); i += 1) {
    baseline();
    healthKit();
    googleFit();
  }
  const hk = await compare(`day records, HealthKit, ${DAYS} days x 3 kinds`, healthKit, baseline, 31);
  const fit = await compare(`day records, Google Fit, ${DAYS} days, 3 step sources`, googleFit, baseline, 31);
  const body = JSON.stringify(api.uploadBody('CR1234', googleFit(), { stepData: sources[0].steps, calData: fitCalories, distanceData: fitDistance }));
  process.stdout.write(`upload body: ${(body.length / 1024).toFixed(1)} KiB\n`);
  const worst = Math.max(hk.ratio, fit.ratio);
  process.stdout.write(`goal: ratio under 3 → ${worst < 3 ? 'met' : 'NOT met'}\n`);
}
