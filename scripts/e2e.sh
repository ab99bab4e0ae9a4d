#!/usr/bin/env bash
# Browser tests: exports the web app for a free port into a build folder of its
# own, then runs the given e2e files (all by default) against it.
#   bash scripts/e2e.sh                 # every e2e/*.e2e.ts
#   bash scripts/e2e.sh e2e/home.e2e.ts # some
# E2E_REUSE=1 with E2E_PORT and E2E_DIST set skips the export; E2E_RESULTS
# names the folder for screenshots.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -z "${E2E_REUSE:-}" ]; then
  build=$(mktemp -d "${TMPDIR:-/tmp}/vantel-e2e-XXXXXX")
  trap 'rm -rf "$build"' EXIT
  export E2E_PORT="$(node scripts/free_port.js)" E2E_DIST="$build/dist"
  bash scripts/export_web.sh "$E2E_DIST" "http://127.0.0.1:$E2E_PORT" >"$build/export.log" 2>&1 || {
    cat "$build/export.log"; exit 1; }
fi
# Screenshots go to a results folder of this run unless one is given.
if [ -z "${E2E_RESULTS:-}" ]; then
  E2E_RESULTS="$PWD/test-results/e2e-$(date -u +%Y%m%dT%H%M%SZ)-$$"
  export E2E_RESULTS
fi
files=("$@")
[ ${#files[@]} -gt 0 ] || files=(e2e/*.e2e.ts)
# Not exec: the trap above removes the build folder when the tests end.
node --import tsx --test --test-concurrency=1 "${files[@]}"
