#!/usr/bin/env bash
# Exports the phones' bundles (Android and iOS, Hermes bytecode) and throws them away: a module
# that only the browser resolves, or one that no longer compiles for a phone, fails here rather
# than on a phone. The bundler keeps this check's cache in a temporary folder of its own.
set -euo pipefail
cd "$(dirname "$0")/.."
tmp="${TMPDIR:-/tmp}"
work="$(mktemp -d "$tmp/member-app-native-export-XXXXXX")"
trap 'rm -rf "$work"' EXIT
cache="$tmp/member-app-native-build"
mkdir -p "$cache"
if ! EXPO_OFFLINE=1 CI=1 TMPDIR="$cache" npx expo export --platform android --platform ios --output-dir "$work/out" >"$work/log" 2>&1; then
  cat "$work/log" >&2
  echo "The phones' bundles did not export." >&2
  exit 1
fi
echo "The phones' bundles export (Android and iOS)."
