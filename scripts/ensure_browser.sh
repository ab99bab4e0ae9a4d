#!/usr/bin/env bash
# Browser tests drive Debian's Chromium; never download a browser build.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  # CJK fonts so screenshots show Chinese text.
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1 && ! fc-list 2>/dev/null | grep -qi "noto.*cjk"; then
    apt-get install -y fonts-noto-cjk >/dev/null || true
  fi
  exit 0
fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's chromium and CJK fonts"
  apt-get update >/dev/null
  DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk >/dev/null
  exit 0
fi
echo "Chromium not found: install it or set CHROMIUM_PATH" >&2
exit 1
