#!/usr/bin/env bash
# The whole suite: type check, lint, jest (unit, component, integration), the phones' bundles
# exported once, the benchmarks once each at a tiny size (a bench that no longer runs through
# fails here), browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/ensureChromium.sh
export TZ=UTC
npx tsc --noEmit -p .
npx eslint . --max-warnings=0
npx jest --ci
bash scripts/nativeExport.sh
npx tsx scripts/webBuild.ts
# After the web build: the boot bench loads the browser tests' build.
npx tsx bench/run.ts --tiny
npx jest --ci -c e2e/jest.config.js
