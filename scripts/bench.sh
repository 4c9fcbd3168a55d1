#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser
export EXPO_NO_TELEMETRY=1
# The figures are of the sources as they stand: every export is built afresh, side by side, within
# the part's limit: both web exports (the gallery's lists live in the development one) and the
# bundle benchmark's own (the app's Android bundle, the bare app's web and Android ones).
limit_s=600
started=$SECONDS
logs=$(mktemp -d)
bundle_exports=$(mktemp -d)
trap 'rm -rf "$logs" "$bundle_exports"' EXIT
timeout "$limit_s" bash scripts/build_web.sh > "$logs/web.log" 2>&1 &
web=$!
timeout "$limit_s" bash scripts/build_web.sh --dev --output-dir dist/web-dev > "$logs/web-dev.log" 2>&1 &
web_dev=$!
timeout "$limit_s" npx tsx bench/bundle_exports.ts "$bundle_exports" > "$logs/bundle.log" 2>&1 &
bundle=$!
for build in "$web:web" "$web_dev:web-dev" "$bundle:bundle"; do
  status=0
  wait "${build%%:*}" || status=$?
  if [ "$status" -ne 0 ]; then
    cat "$logs/${build#*:}.log" >&2
    [ "$status" -eq 124 ] && reason="ran past its limit of $limit_s s" || reason="failed"
    echo "the bench's part \"exports\" $reason (the ${build#*:} export)" >&2
    exit 1
  fi
done
echo "bench part exports: $((SECONDS - started)) s (limit $limit_s s)" >&2
ZELVO_BENCH_BUNDLE_EXPORTS="$bundle_exports" npx tsx scripts/bench.ts
