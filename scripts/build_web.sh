#!/usr/bin/env bash
# The web export, talking to the origin it is served from (the local backend serves both).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
# Extra arguments are passed on (a later --output-dir wins over the default).
EXPO_PUBLIC_ZELVO_API_HOST=origin npx expo export --platform web --output-dir dist/web "$@"
