#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, the Android and web exports, and the
# browser tests in Chromium against the local backend. The web exports build first, and the
# browser tests start as soon as they are there, beside the type check, lint and Jest: the
# browser tests spend most of their time waiting on the page, which leaves room for the rest. Each
# phase's time is printed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
# Chromium first: a missing browser stops the run before the long steps, not after them.
bash scripts/ensure_deps.sh --browser
export EXPO_NO_TELEMETRY=1

logs=$(mktemp -d)
started=$SECONDS
timings=()
phase() {
  timings+=("$(printf '%-40s %4d s' "$1" "$2")")
}
background=()
# A step still running when another failed is stopped with everything it started.
stop_tree() {
  local child
  for child in $(pgrep -P "$1" || true); do stop_tree "$child"; done
  kill "$1" 2> /dev/null || true
}
cleanup() {
  for pid in "${background[@]}"; do stop_tree "$pid"; done
  rm -rf "$logs"
}
trap cleanup EXIT

# The web exports, then the browser tests over them; the Android export beside them.
browser() {
  local at=$SECONDS
  bash scripts/build_web.sh
  # A development build too: the component gallery exists only there.
  bash scripts/build_web.sh --dev --output-dir dist/web-dev
  echo "web $((SECONDS - at))"
  at=$SECONDS
  bash scripts/e2e.sh > "$logs/e2e.log" 2>&1
  echo "e2e $((SECONDS - at))"
}
android() {
  local at=$SECONDS
  npx expo export --platform android --output-dir dist/android > /dev/null
  ls dist/android/_expo/static/js/android/*.hbc > /dev/null
  echo "android $((SECONDS - at))"
}
browser > "$logs/browser.log" 2>&1 &
browser_pid=$!
background+=("$browser_pid")
android > "$logs/android.log" 2>&1 &
android_pid=$!
background+=("$android_pid")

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
# Half the cores: the browser tests run beside Jest, and a test kept waiting for a core past its
# time limit fails as if it were wrong. A failure here still waits for the browser tests, so that
# one run tells all that failed.
jest_ok=1
npx jest --ci --maxWorkers=50% || jest_ok=0
phase "Jest" $((SECONDS - at))

echo "== Android export"
at=$SECONDS
if ! wait "$android_pid"; then
  cat "$logs/android.log"
  echo "The Android export failed." >&2
  exit 1
fi
phase "waiting for the Android export" $((SECONDS - at))

echo "== Web exports and browser tests"
at=$SECONDS
browser_ok=1
wait "$browser_pid" || browser_ok=0
grep -E "^(The page|The shared file|Every lazy)" "$logs/browser.log" | sort -u || true
if [ -f "$logs/e2e.log" ]; then
  cat "$logs/e2e.log"
elif [ "$browser_ok" = 0 ]; then
  cat "$logs/browser.log"
fi
if [ "$browser_ok" = 0 ]; then
  echo "The web exports or the browser tests failed." >&2
  exit 1
fi
phase "waiting for the browser tests" $((SECONDS - at))
if [ "$jest_ok" = 0 ]; then
  echo "Jest failed (above)." >&2
  exit 1
fi
while read -r name seconds; do
  case "$name" in
    android) phase "Android export (beside the checks)" "$seconds" ;;
    web) phase "web exports (beside the checks)" "$seconds" ;;
    e2e) phase "browser tests (beside the checks)" "$seconds" ;;
  esac
done < <(cat "$logs/android.log" "$logs/browser.log" | grep -E "^(android|web|e2e) [0-9]+$")

echo "== Times"
printf '%s\n' "${timings[@]}"
printf '%-40s %4d s\n' "all of it" $((SECONDS - started))
