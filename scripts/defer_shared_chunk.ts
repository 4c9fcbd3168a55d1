// After the web export: the file of modules that lazily loaded parts share leaves the page's
// start-up scripts; a meta tag names it, and the app fetches it beside the first lazily loaded
// part (src/core/platform/web_chunks/fetch_then_eval_with_shared.ts).
//
//   npx tsx scripts/defer_shared_chunk.ts dist/web
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunk } from '../src/core/platform/web_chunks/shared_chunk_meta';

const file = path.join(process.argv[2] ?? 'dist/web', 'index.html');
const before = readFileSync(file, 'utf8');
const after = deferSharedChunk(before);
writeFileSync(file, after);
console.log(after === before ? 'No shared file to defer.' : 'The shared file now loads with the first lazily loaded part.');
