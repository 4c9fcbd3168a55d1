#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, the Android and web exports, and the
# browser tests in Chromium against the local backend. The exports need nothing but the sources,
# so they build while the checks run; each phase's time is printed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
# Chromium first: a missing browser stops the run before the long steps, not after them.
bash scripts/ensure_deps.sh --browser
export EXPO_NO_TELEMETRY=1

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
started=$SECONDS
timings=()
phase() {
  timings+=("$(printf '%-36s %4d s' "$1" "$2")")
}

exports() {
  local at=$SECONDS
  npx expo export --platform android --output-dir dist/android > /dev/null
  ls dist/android/_expo/static/js/android/*.hbc > /dev/null
  echo "android $((SECONDS - at))"
  at=$SECONDS
  bash scripts/build_web.sh
  # A development build too: the component gallery exists only there.
  bash scripts/build_web.sh --dev --output-dir dist/web-dev
  echo "web $((SECONDS - at))"
}
exports > "$logs/exports.log" 2>&1 &
exports_pid=$!

echo "== Type check and lint"
at=$SECONDS
npx tsc --noEmit -p . &
app_types=$!
npx tsc --noEmit -p backend &
backend_types=$!
npx eslint . --max-warnings 0 --concurrency auto
wait "$app_types"
wait "$backend_types"
phase "type check and lint" $((SECONDS - at))

echo "== Unit, component and local-backend tests"
at=$SECONDS
npx jest --ci
phase "Jest" $((SECONDS - at))

echo "== Android and web exports"
at=$SECONDS
if ! wait "$exports_pid"; then
  cat "$logs/exports.log"
  echo "The exports failed." >&2
  exit 1
fi
grep -E "^(The page|The shared file|Every lazy)" "$logs/exports.log" | sort -u || true
while read -r name seconds; do phase "$name export (beside the checks)" "$seconds"; done < <(grep -E "^(android|web) [0-9]+$" "$logs/exports.log")
phase "waiting for the exports" $((SECONDS - at))

echo "== Browser tests"
at=$SECONDS
bash scripts/e2e.sh
phase "browser tests" $((SECONDS - at))

echo "== Times"
printf '%s\n' "${timings[@]}"
printf '%-36s %4d s\n' "all of it" $((SECONDS - started))
