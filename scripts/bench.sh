#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser
export EXPO_NO_TELEMETRY=1
# The figures are of the sources as they stand: both web exports are built afresh (the gallery's
# lists live in the development one), side by side, within the part's limit; the Android one is
# built by the bundle bench.
limit_s=300
started=$SECONDS
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
timeout "$limit_s" bash scripts/build_web.sh > "$logs/web.log" 2>&1 &
web=$!
timeout "$limit_s" bash scripts/build_web.sh --dev --output-dir dist/web-dev > "$logs/web-dev.log" 2>&1 &
web_dev=$!
for build in "$web:web" "$web_dev:web-dev"; do
  status=0
  wait "${build%%:*}" || status=$?
  if [ "$status" -ne 0 ]; then
    cat "$logs/${build#*:}.log" >&2
    [ "$status" -eq 124 ] && reason="ran past its limit of $limit_s s" || reason="failed"
    echo "the bench's part \"web_exports\" $reason (the ${build#*:} export)" >&2
    exit 1
  fi
done
echo "bench part web_exports: $((SECONDS - started)) s (limit $limit_s s)" >&2
npx tsx scripts/bench.ts
