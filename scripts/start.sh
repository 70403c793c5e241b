#!/usr/bin/env bash
# Runs the app's browser build with the fake back office on one loopback origin.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npx tsx scripts/webBuild.ts
port="${PORT:-8585}"
echo "Open http://127.0.0.1:${port}/ (a phone-sized window, 390x844, shows it as on a phone)"
FAKE_BO_PORT="$port" FAKE_BO_STATIC=dist exec npx tsx fake-backoffice/src/main.ts
