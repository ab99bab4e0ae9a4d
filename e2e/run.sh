#!/bin/sh
# Browser tests against an exported web build in dist/ (see e2e/harness.ts).
# One file at a time: every file serves on the same fixed port.
set -e
cd "$(dirname "$0")/.."
exec node --import tsx --test --test-concurrency=1 "$@" e2e/*.e2e.ts
