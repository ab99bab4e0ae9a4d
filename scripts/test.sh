#!/usr/bin/env bash
# Installs what the tests need and runs them all: types, lint, generated-code
# check, unit tests, web export + browser tests, and the phone bundles.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$*"; }

step "install"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
bash scripts/ensure_browser.sh

step "type check"
npx tsc --noEmit -p .

step "lint"
npx eslint . --max-warnings 0

step "generated records are up to date"
npm run --silent gen:json:check

step "unit tests"
mkdir -p test-results
npx jest --ci --json --outputFile=test-results/jest.json

step "web export and browser tests"
# A free port and a build folder of our own: a running `npm run serve` or
# another test run is never disturbed.
build=$(mktemp -d "${TMPDIR:-/tmp}/vantel-test-XXXXXX")
trap 'rm -rf "$build"' EXIT
export E2E_PORT="$(node scripts/free_port.js)" E2E_DIST="$build/dist"
bash scripts/export_web.sh "$E2E_DIST" "http://127.0.0.1:$E2E_PORT" >"$build/web-export.log" 2>&1 || {
  cat "$build/web-export.log"; exit 1; }
E2E_REUSE=1 bash scripts/e2e.sh | tee test-results/e2e.tap

step "phone bundles (Hermes)"
mkdir -p "$build/metro"
TMPDIR="$build/metro" npx expo export --platform android --platform ios --output-dir "$build/phones" --clear \
  >"$build/phones.log" 2>&1 || { cat "$build/phones.log"; exit 1; }
for p in android ios; do
  ls "$build/phones/_expo/static/js/$p/" | grep -qE '\.hbc$' || { echo "no Hermes bundle for $p"; exit 1; }
done

step "all checks passed"
node -e '
const fs = require("fs");
const j = JSON.parse(fs.readFileSync("test-results/jest.json", "utf8"));
const tap = fs.readFileSync("test-results/e2e.tap", "utf8");
const n = (k) => Number((tap.match(new RegExp("^# " + k + " (\\d+)", "m")) || [0, 0])[1]);
console.log(`tests: ${j.numPassedTests + n("pass")} passed, ${j.numFailedTests + n("fail")} failed`);'
