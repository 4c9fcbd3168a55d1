#!/usr/bin/env bash
# Runs the app in a browser against the local backend: installs what is missing, builds the web
# app, then starts the backend, which serves the app and prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
started=$SECONDS
bash scripts/ensure_deps.sh

echo "Building the web app (expo export)..."
stage=$SECONDS
bash scripts/build_web.sh > /dev/null
echo "Web app built in $((SECONDS - stage)) s."

echo "Starting the local backend ($((SECONDS - started)) s since start)..."
export ZELVO_STATIC_DIR="$PWD/dist/web"
exec npx tsx backend/src/main.ts
