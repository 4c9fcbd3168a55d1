#!/usr/bin/env bash
# Installs the project's packages when they are missing or older than the lock file.
# With --browser also makes sure a Chromium is there for the browser tests: as root with apt-get it
# installs Debian's package, otherwise it says in one line what to run.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing packages (npm ci; about three minutes on a fresh machine)..."
  started=$SECONDS
  # What the npm cache already holds is taken from it without asking the registry again.
  npm ci --prefer-offline --no-audit --no-fund --loglevel=error
  echo "Packages installed in $((SECONDS - started)) s."
elif [ -n "$(find patches -newer node_modules/.package-lock.json -type f 2>/dev/null)" ]; then
  # A fix to an installed package changed since the packages were installed.
  npx patch-package > /dev/null
  touch node_modules/.package-lock.json
fi

have_chromium() {
  command -v chromium > /dev/null 2>&1 || command -v chromium-browser > /dev/null 2>&1 || command -v google-chrome > /dev/null 2>&1
}

# apt-get refuses to start while another program holds the package manager's lock (an unattended
# upgrade, or a second run of this script installing the same browser): wait for it instead, and
# stop waiting once the other program has installed Chromium.
install_chromium() {
  local attempt
  for attempt in $(seq 1 40); do
    if apt-get -o DPkg::Lock::Timeout=60 update -qq \
      && DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=60 install -y -qq chromium > /dev/null; then
      return 0
    fi
    have_chromium && return 0
    echo "apt-get could not run (attempt $attempt; another program may hold its lock): trying again in 15 s..."
    sleep 15
  done
  echo "Chromium could not be installed with apt-get." >&2
  return 1
}

if [ "${1:-}" = "--browser" ]; then
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH points at no program: $CHROMIUM_PATH" >&2; exit 1; }
  elif ! have_chromium; then
    if [ "$(id -u)" = 0 ] && command -v apt-get > /dev/null 2>&1; then
      echo "Installing Chromium for the browser tests (apt-get install chromium)..."
      started=$SECONDS
      install_chromium
      echo "Chromium installed in $((SECONDS - started)) s."
    else
      echo "The browser tests need Chromium: run \"sudo apt-get install chromium\" or set CHROMIUM_PATH to a Chromium." >&2
      exit 1
    fi
  fi
fi
