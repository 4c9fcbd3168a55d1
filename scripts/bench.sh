#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser
export EXPO_NO_TELEMETRY=1
# The figures are of the sources as they stand: both web exports are built afresh (the gallery's
# lists live in the development one), the Android one by the bundle bench.
bash scripts/build_web.sh > /dev/null
bash scripts/build_web.sh --dev --output-dir dist/web-dev > /dev/null
exec npx tsx scripts/bench.ts
