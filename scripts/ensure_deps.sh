#!/usr/bin/env bash
# Installs the project's packages when they are missing or older than the lock file.
# With --browser also makes sure a Chromium is there for the browser tests: as root with apt-get it
# installs Debian's package, otherwise it says in one line what to run.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing packages (npm ci; about three minutes on a fresh machine)..."
  started=$SECONDS
  npm ci --no-audit --no-fund --loglevel=error
  echo "Packages installed in $((SECONDS - started)) s."
fi

if [ "${1:-}" = "--browser" ]; then
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH points at no program: $CHROMIUM_PATH" >&2; exit 1; }
  elif ! command -v chromium > /dev/null 2>&1 && ! command -v chromium-browser > /dev/null 2>&1 \
    && ! command -v google-chrome > /dev/null 2>&1; then
    if [ "$(id -u)" = 0 ] && command -v apt-get > /dev/null 2>&1; then
      echo "Installing Chromium for the browser tests (apt-get install chromium)..."
      started=$SECONDS
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium > /dev/null
      echo "Chromium installed in $((SECONDS - started)) s."
    else
      echo "The browser tests need Chromium: run \"sudo apt-get install chromium\" or set CHROMIUM_PATH to a Chromium." >&2
      exit 1
    fi
  fi
fi
