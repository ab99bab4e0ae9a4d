#!/usr/bin/env bash
# Installs what the tests need and runs them all: types, lint, generated-code
# check, unit tests, web export + browser tests, the phone bundles, and the
# phones' native projects (permissions, theme, usage texts).
# Slow steps run side by side; a step's own output is shown only when it fails.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '=== %s (%ss)\n' "$*" "$SECONDS"; }
fail() { echo "FAILED: $1"; [ -f "${2:-}" ] && cat "$2"; exit 1; }

step "install"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
bash scripts/ensure_browser.sh

# Everything of this run lives in folders of its own, so a running
# `npm run serve` or another test run is never disturbed: a free port, a
# build folder, a Metro cache per export and a results folder.
build=$(mktemp -d "${TMPDIR:-/tmp}/vantel-test-XXXXXX")
jobs_to_stop=()
cleanup() {
  for pid in "${jobs_to_stop[@]}"; do kill "$pid" 2>/dev/null || true; done
  rm -rf "$build"
}
trap cleanup EXIT
mkdir -p test-results
# Results of runs older than a day go; a concurrent run's folder is younger.
find test-results -mindepth 1 -maxdepth 1 -type d \( -name 'run-*' -o -name 'e2e-*' \) -mmin +1440 -exec rm -rf {} + 2>/dev/null || true
results="test-results/run-$(date -u +%Y%m%dT%H%M%SZ)-$$"
mkdir -p "$results"
export E2E_RESULTS="$PWD/$results"
export E2E_PORT="$(node scripts/free_port.js)" E2E_DIST="$build/dist"

# The web export is on the way to the browser tests, the longest step: it
# starts first, the plain build (off that path) once it is done.
bash scripts/export_web.sh "$E2E_DIST" "http://127.0.0.1:$E2E_PORT" >"$build/web-export.log" 2>&1 &
web_pid=$!
jobs_to_stop+=("$web_pid")
# Unit tests need no build: alongside the export, with half the cores.
npx jest --ci --silent --maxWorkers=50% --json --outputFile="$results/jest.json" >"$build/jest.log" 2>&1 &
jest_pid=$!
jobs_to_stop+=("$jest_pid")
# The native projects as prebuild makes them, in a copy under the build folder.
TMPDIR="$build" npx tsx scripts/check_native.ts >"$build/native.log" 2>&1 &
native_pid=$!
jobs_to_stop+=("$native_pid")

step "type check"
mkdir -p node_modules/.cache
npx tsc --noEmit -p . --incremental --tsBuildInfoFile node_modules/.cache/tsc.tsbuildinfo

step "lint"
npx eslint . --max-warnings 0 --cache --cache-location node_modules/.cache/eslint/

step "generated records are up to date"
npm run --silent gen:json:check

step "native projects (permissions, theme, usage texts)"
wait "$native_pid" || fail "native projects" "$build/native.log"

step "browser tests"
wait "$web_pid" || fail "web export" "$build/web-export.log"
# A plain build as a release is made: phones and web, without the test hooks.
# The iOS key is a marker here, to check that the web bundle lacks it.
ios_marker=IosKeyMustNotReachTheWeb0000000
mkdir -p "$build/metro-plain"
(unset EXPO_PUBLIC_TEST_HOOKS; APP_MAP_IOS_KEY=$ios_marker TMPDIR="$build/metro-plain" \
  npx expo export --platform android --platform ios --platform web --output-dir "$build/plain" --clear) \
  >"$build/plain-export.log" 2>&1 &
plain_pid=$!
jobs_to_stop+=("$plain_pid")
E2E_REUSE=1 bash scripts/e2e.sh >"$results/e2e.tap" 2>&1 || fail "browser tests" "$results/e2e.tap"

step "unit tests"
wait "$jest_pid" || fail "unit tests" "$build/jest.log"

step "phone bundles (Hermes) and the plain web build"
wait "$plain_pid" || fail "plain export" "$build/plain-export.log"
for p in android ios; do
  ls "$build/plain/_expo/static/js/$p/" 2>/dev/null | grep -qE '\.hbc$' || fail "no Hermes bundle for $p"
done
web_js=("$build"/plain/_expo/static/js/web/*.js)
[ -f "${web_js[0]}" ] || fail "no web bundle in the plain build"
grep -q '__vantelLinks' "${web_js[@]}" || fail "the plain web build lacks the link hook"
for hook in __vantelNet __vantelTest; do
  if grep -q "$hook" "${web_js[@]}"; then fail "the plain web build carries the test hook $hook"; fi
done
if grep -q "$ios_marker" "${web_js[@]}"; then fail "the plain web build carries the iOS key"; fi

step "all checks passed"
node -e '
const fs = require("fs");
const [jsonFile, tapFile] = process.argv.slice(1);
const j = JSON.parse(fs.readFileSync(jsonFile, "utf8"));
const tap = fs.readFileSync(tapFile, "utf8");
const n = (k) => Number((tap.match(new RegExp("^# " + k + " (\\d+)", "m")) || [0, 0])[1]);
console.log(`tests: ${j.numPassedTests + n("pass")} passed, ${j.numFailedTests + n("fail")} failed (results in ${process.argv[3]})`);' \
  "$results/jest.json" "$results/e2e.tap" "$results"
