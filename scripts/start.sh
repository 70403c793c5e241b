#!/usr/bin/env bash
# Runs the app's own browser build (dist/, without the browser tests' hooks) with the fake back
# office on one loopback origin. The port is FAKE_BO_PORT (default 8585); the fake prints the
# address to open once it listens. It answers only under the names of loopback (127.0.0.1,
# localhost, [::1]) with that port: a page of another site whose name leads to 127.0.0.1 gets 403.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npx tsx scripts/webBuild.ts --app
export FAKE_BO_PORT="${FAKE_BO_PORT:-8585}"
FAKE_BO_STATIC=dist exec npx tsx fake-backoffice/src/main.ts
