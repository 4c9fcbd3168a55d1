// After the web export: the file of modules that lazily loaded parts share leaves the page's
// start-up scripts, cut in two: the modules the parts that the start-up scripts load lazily reach,
// and the rest (each then cut in pieces compiled whole as they arrive). A meta tag names the
// pieces, and the app fetches them beside the first lazily loaded part
// (src/core/platform/web_chunks/fetch_then_eval_with_shared.ts). An export with source maps gets
// one beside each piece, so that profiles still name every module.
//
//   npx tsx scripts/defer_shared_chunk.ts dist/web
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { RawSourceMap } from 'source-map-js';

import { copiedSourceMap } from '../src/core/platform/web_chunks/piece_source_map';
import { deferSharedChunk, sharedScriptAddress } from '../src/core/platform/web_chunks/shared_chunk_page';
import { lazilyLoadedFiles, splitSharedModules } from '../src/core/platform/web_chunks/start_up_imports';

const dir = process.argv[2] ?? 'dist/web';
const file = path.join(dir, 'index.html');
const before = readFileSync(file, 'utf8');
const shared = sharedScriptAddress(before);
if (shared === undefined) {
  console.log('No shared file to defer.');
  process.exit(0);
}
const read = (address: string) => readFileSync(path.join(dir, address), 'utf8');
const startUpScripts = [...before.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]).filter((address) => address !== shared);
const firstParts = [...new Set(startUpScripts.flatMap((address) => lazilyLoadedFiles(read(address))))];
const sharedText = read(shared);
const { first, rest, spans } = splitSharedModules(sharedText, firstParts.map(read));
const pieces = [shared.replace(/\.js$/, '-1.js'), shared.replace(/\.js$/, '-2.js')];
writeFileSync(path.join(dir, pieces[0]), first);
writeFileSync(path.join(dir, pieces[1]), rest);
rmSync(path.join(dir, shared));
const sharedMap = path.join(dir, `${shared}.map`);
if (existsSync(sharedMap)) {
  const map = JSON.parse(readFileSync(sharedMap, 'utf8')) as RawSourceMap;
  writeFileSync(path.join(dir, `${pieces[0]}.map`), JSON.stringify(copiedSourceMap(map, sharedText, first, spans.first)));
  writeFileSync(path.join(dir, `${pieces[1]}.map`), JSON.stringify(copiedSourceMap(map, sharedText, rest, spans.rest)));
}
writeFileSync(file, deferSharedChunk(before, pieces));
console.log(
  `The shared file now loads with the first lazily loaded part that needs it, in two pieces: ` +
    `${Math.round(first.length / 1024)} KB with the start-up part, ${Math.round(rest.length / 1024)} KB with the first screen's.`,
);
