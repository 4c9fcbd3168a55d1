#!/usr/bin/env bash
# Runs the app in a browser against the local backend: installs what is missing, builds the web
# app, then starts the backend, which serves the app and prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
bash scripts/build_web.sh
export ZELVO_STATIC_DIR="$PWD/dist/web"
exec npx tsx backend/src/main.ts
