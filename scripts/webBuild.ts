import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Exports the browser build into dist/ when it is missing or older than any of its inputs.
// The build is made for the page's own origin (host settings ""), so that the fake back office
// serving it answers every call without any cross-origin request.
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const stamp = path.join(dist, '.build-stamp');
const inputs = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js'];

function newestMtime(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

export function ensureWebBuild(force = false): string {
  const built = fs.existsSync(stamp) ? fs.statSync(stamp).mtimeMs : 0;
  const newest = Math.max(...inputs.map((i) => newestMtime(path.join(root, i))));
  if (!force && built > newest) return dist;
  process.stdout.write('Exporting the web build…\n');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      APP_SERVICE_HOST: process.env.APP_SERVICE_HOST ?? '',
    },
  });
  fs.writeFileSync(stamp, new Date().toISOString());
  return dist;
}

if (require.main === module) ensureWebBuild(process.argv.includes('--force'));
