#!/usr/bin/env bash
# The whole suite: type check, lint, jest (unit, component, integration), browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/ensureChromium.sh
export TZ=UTC
npx tsc --noEmit -p .
npx eslint . --max-warnings=0
npx jest --ci
npx tsx scripts/webBuild.ts
npx jest --ci -c e2e/jest.config.js
