import fs from 'node:fs';
import path from 'node:path';

// Prints the slowest test files of a jest run and the slowest tests of each, from jest's own
// timings: `npx jest --json --outputFile=jest.json`, then `npx tsx scripts/slowTests.ts jest.json`.

interface AssertionResult {
  fullName: string;
  duration?: number | null;
}
interface FileResult {
  name: string;
  startTime: number;
  endTime: number;
  assertionResults: AssertionResult[];
}
interface JestJson {
  testResults: FileResult[];
}

const [file, countText] = process.argv.slice(2);
if (!file) {
  console.error('usage: tsx scripts/slowTests.ts <jest --json output> [files to show, default 15]');
  process.exit(2);
}
const count = Number(countText ?? 15) || 15;
const report = JSON.parse(fs.readFileSync(file, 'utf8')) as JestJson;
const root = path.resolve(__dirname, '..');
const files = report.testResults
  .map((r) => ({ name: path.relative(root, r.name), seconds: (r.endTime - r.startTime) / 1000, tests: r.assertionResults }))
  .sort((a, b) => b.seconds - a.seconds)
  .slice(0, count);
for (const f of files) {
  console.log(`${f.seconds.toFixed(1).padStart(7)} s  ${f.name}`);
  const slowest = [...f.tests].sort((a, b) => (b.duration ?? 0) - (a.duration ?? 0)).slice(0, 3);
  for (const t of slowest) console.log(`           ${((t.duration ?? 0) / 1000).toFixed(1).padStart(6)} s  ${t.fullName}`);
}
