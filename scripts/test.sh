#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, the Android and web exports, and the
# browser tests in Chromium against the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."
# Chromium first: a missing browser stops the run before the long steps, not after them.
bash scripts/ensure_deps.sh --browser
export EXPO_NO_TELEMETRY=1

echo "== Type check"
npx tsc --noEmit -p .
npx tsc --noEmit -p backend

echo "== Lint"
npx eslint . --max-warnings 0

echo "== Unit, component and local-backend tests"
npx jest --ci

echo "== Android export (Hermes)"
npx expo export --platform android --output-dir dist/android > /dev/null
ls dist/android/_expo/static/js/android/*.hbc > /dev/null

echo "== Web export"
bash scripts/build_web.sh > /dev/null
# A development build too: the component gallery exists only there.
bash scripts/build_web.sh --dev --output-dir dist/web-dev > /dev/null

echo "== Browser tests"
npx tsx --test --test-concurrency=1 e2e/*.test.ts
