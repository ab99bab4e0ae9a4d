#!/usr/bin/env bash
# export_web.sh OUT_DIR ORIGIN: the web build for the fake platform at ORIGIN,
# with the browser tests' hooks compiled in.
# Metro keeps its cache under TMPDIR; a private one keeps parallel exports
# (another clone, a running serve) from clearing each other's cache.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1" origin="$2"
tmp=$(mktemp -d "${TMPDIR:-/tmp}/vantel-metro-XXXXXX")
trap 'rm -rf "$tmp"' EXIT
export APP_BASE_URL="$origin/" APP_GEOCODER_URL="$origin"
export APP_MAP_WEB_KEY="${APP_MAP_WEB_KEY:-e2eWebKey0000000000000000000000}"
export EXPO_PUBLIC_TEST_HOOKS=1
rm -rf "$out"
TMPDIR="$tmp" npx expo export --platform web --output-dir "$out" --clear
