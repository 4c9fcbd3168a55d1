// After the web export: the file of modules that lazily loaded parts share leaves the page's
// start-up scripts, cut in three: the modules the parts that the start-up scripts load lazily
// reach; those the parts of a signed-in start reach (the parts those first parts load lazily, and
// the services and dashboard cards that a sign-in loads side by side); and the rest, which no
// start runs (each then cut in pieces; see scripts/hint_scripts.ts). A meta tag names the pieces,
// and the app fetches them beside the first lazily loaded part
// (src/core/platform/web_chunks/fetch_then_eval_with_shared.ts). An export with source maps gets
// one beside each piece, so that profiles still name every module.
//
//   npx tsx scripts/defer_shared_chunk.ts dist/web
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { RawSourceMap } from 'source-map-js';

import { signedInStartGroups } from '../src/core/platform/web_chunks/part_groups_page';
import { copiedSourceMap } from '../src/core/platform/web_chunks/piece_source_map';
import { deferSharedChunk, sharedPieceAddress, sharedScriptAddress } from '../src/core/platform/web_chunks/shared_chunk_page';
import { lazilyLoadedFiles, splitSharedModules } from '../src/core/platform/web_chunks/start_up_imports';
import { exportScripts } from './start_bundle_table';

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
const scriptsDir = path.posix.dirname(shared);
const everyScript = exportScripts(dir, scriptsDir);
const groups = signedInStartGroups(everyScript.map(read));
const signedInParts = [...new Set([...firstParts.flatMap((address) => lazilyLoadedFiles(read(address))), ...groups.services, ...groups.cards])].filter(
  (address) => !firstParts.includes(address),
);
const sharedText = read(shared);
const cut = splitSharedModules(sharedText, [firstParts.map(read), signedInParts.map(read)]);
const KINDS = ["the start-up part's", "a signed-in start's", 'the rest'];
const named = cut
  .map((piece, index) => ({ ...piece, kind: KINDS[index], address: sharedPieceAddress(shared, index < cut.length - 1 ? index + 1 : 'later') }))
  .filter((piece) => piece.text.length > 0);
for (const piece of named) writeFileSync(path.join(dir, piece.address), piece.text);
rmSync(path.join(dir, shared));
const sharedMap = path.join(dir, `${shared}.map`);
if (existsSync(sharedMap)) {
  const map = JSON.parse(readFileSync(sharedMap, 'utf8')) as RawSourceMap;
  for (const piece of named) writeFileSync(path.join(dir, `${piece.address}.map`), JSON.stringify(copiedSourceMap(map, sharedText, piece.text, piece.spans)));
}
writeFileSync(file, deferSharedChunk(before, named.map((piece) => piece.address)));
const sizes = named.map((piece) => `${Math.round(piece.text.length / 1024)} KB ${piece.kind}`);
console.log(`The shared file now loads with the first lazily loaded part that needs it, in ${named.length} pieces: ${sizes.join(', ')}.`);
