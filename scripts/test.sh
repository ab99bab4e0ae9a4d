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

step "web export"
export APP_BASE_URL="http://127.0.0.1:8787/" APP_GEOCODER_URL="http://127.0.0.1:8787" APP_MAP_WEB_KEY="${APP_MAP_WEB_KEY:-e2eWebKey0000000000000000000000}" APP_MAP_IOS_KEY="${APP_MAP_IOS_KEY:-e2eIosKey00000000000000000000000}"
rm -rf dist
npx expo export --platform web --output-dir dist --clear

step "browser tests"
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts | tee test-results/e2e.tap

step "phone bundles (Hermes)"
out=$(mktemp -d)
npx expo export --platform android --platform ios --output-dir "$out" --clear
ls "$out"/_expo/static/js/*/ | grep -E '\.hbc$' || { echo "no Hermes bundles produced"; exit 1; }
rm -rf "$out"

step "all checks passed"
node -e '
const fs = require("fs");
const j = JSON.parse(fs.readFileSync("test-results/jest.json", "utf8"));
const tap = fs.readFileSync("test-results/e2e.tap", "utf8");
const n = (k) => Number((tap.match(new RegExp("^# " + k + " (\\d+)", "m")) || [0, 0])[1]);
console.log(`tests: ${j.numPassedTests + n("pass")} passed, ${j.numFailedTests + n("fail")} failed`);'
