#!/usr/bin/env bash
# The web export, talking to the origin it is served from (the local backend serves both), with
# the text font added as preloaded WOFF2 files, the lazily loaded parts' shared file fetched with
# the first of them that needs it, in two pieces (and a check that no start-up import needs it
# sooner), the update feed preloaded, the start-up scripts marked to be compiled whole while they
# download (the largest in two pieces, compiled side by side, the module runtime in the first)
# and the screens' parts fetched once the app runs marked to be compiled whole as they arrive,
# the services and the dashboard cards a signed-in start loads side by side joined into one file
# a kind, the sign-in screen drawn into the page (the plain page kept as index.plain.html), and a
# compressed copy beside each file that compresses.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
# Extra arguments are passed on (a later --output-dir wins over the default).
output_dir=dist/web
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  case "${args[i]}" in
    --output-dir) output_dir="${args[i + 1]:-$output_dir}" ;;
    --output-dir=*) output_dir="${args[i]#--output-dir=}" ;;
  esac
done
static_dev_export=0
for arg in "$@"; do [ "$arg" = --dev ] && static_dev_export=1; done
EXPO_PUBLIC_ZELVO_API_HOST=origin ZELVO_STATIC_DEV_EXPORT=$static_dev_export npx expo export --platform web --output-dir dist/web "$@"
npx tsx scripts/web_fonts.ts "$output_dir"
npx tsx scripts/defer_shared_chunk.ts "$output_dir"
npx tsx scripts/check_start_up_imports.ts "$output_dir"
npx tsx scripts/preload_update_feed.ts "$output_dir"
npx tsx scripts/hint_scripts.ts "$output_dir"
npx tsx scripts/group_parts.ts "$output_dir"
npx tsx scripts/prerender_first_screen.ts "$output_dir"
npx tsx scripts/precompress.ts "$output_dir"
