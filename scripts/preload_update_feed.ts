// After the web export: the page preloads the update feed it reads from its own origin, so the
// first screen's wait for the feed is not a request made only once the app's code has run.
//
//   npx tsx scripts/preload_update_feed.ts dist/web
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withUpdateFeedPreload } from '../src/core/update/update_feed_preload';

const file = path.join(process.argv[2] ?? 'dist/web', 'index.html');
writeFileSync(file, withUpdateFeedPreload(readFileSync(file, 'utf8')));
