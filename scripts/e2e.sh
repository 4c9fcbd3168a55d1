#!/usr/bin/env bash
# The browser tests: Chromium at a phone's width against the local backend serving the web
# exports. Each file starts its own backend (own port, own in-memory data, own seed) and its own
# browser, so the files run side by side, a few per core. Builds the exports when they are
# missing; `npm test` builds them afresh. Files to run may be named: bash scripts/e2e.sh e2e/journal.test.ts
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser
export EXPO_NO_TELEMETRY=1
[ -f dist/web/index.html ] || bash scripts/build_web.sh > /dev/null
[ -f dist/web-dev/index.html ] || bash scripts/build_web.sh --dev --output-dir dist/web-dev > /dev/null
# A file spends most of its time waiting on the page (a full run keeps under four cores busy
# at seven files at a time), so as many files run at once as the machine has cores.
jobs=${ZELVO_E2E_JOBS:-$(nproc)}
# The largest files first (they run longest), so that no long file starts last.
if [ "$#" -eq 0 ]; then mapfile -t files < <(ls -S e2e/*.test.ts); set -- "${files[@]}"; fi
started=$SECONDS
npx tsx --test --test-concurrency="$jobs" "$@"
echo "Browser tests: $# files, $jobs at a time, in $((SECONDS - started)) s."
