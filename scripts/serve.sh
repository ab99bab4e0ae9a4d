#!/usr/bin/env bash
# Builds the web app against the fake platform and serves both from one origin
# (PORT, default 8787). A development build: no browser-test hooks unless
# EXPO_PUBLIC_TEST_HOOKS=1 is given.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8787}"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
export APP_BASE_URL="${APP_BASE_URL:-http://127.0.0.1:$PORT/}"
export APP_GEOCODER_URL="${APP_GEOCODER_URL:-http://127.0.0.1:$PORT}"
export APP_MAP_WEB_KEY="${APP_MAP_WEB_KEY:-devWebKey00000000000000000000000}"
# A Metro cache of its own, so this export never clears another's.
cache=$(mktemp -d "${TMPDIR:-/tmp}/vantel-serve-metro-XXXXXX")
rm -rf dist
TMPDIR="$cache" npx expo export --platform web --output-dir dist --clear
rm -rf "$cache"
exec npx tsx devserver/server.ts --port "$PORT" --dist dist
