// After the web export: the parts a signed-in start loads side by side, every feature's services
// and every dashboard card, are joined into one file a kind (each keeps its compile hint and, in an
// export with source maps, a map), named in the page's meta tag for the app's loader
// (src/core/platform/web_chunks/part_groups_page.ts).
//
//   npx tsx scripts/group_parts.ts dist/web
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { joinedScripts, TRAILING_COMMENTS, type BuiltScript, type ScriptMap } from '../src/core/platform/web_chunks/compile_hint';
import type { PartGroup } from '../src/core/platform/web_chunks/part_groups';
import { signedInStartGroups, withPartGroups } from '../src/core/platform/web_chunks/part_groups_page';
import { exportScripts, startScripts } from './start_bundle_table';

const dir = process.argv[2] ?? 'dist/web';
const pageFile = path.join(dir, 'index.html');
const page = readFileSync(pageFile, 'utf8');
const scriptsDir = path.posix.dirname(`/${startScripts(page)[0]}`);
const fileOf = (address: string) => path.join(dir, address);
const read = (address: string): BuiltScript<ScriptMap> => ({
  code: readFileSync(fileOf(address), 'utf8'),
  map: existsSync(`${fileOf(address)}.map`) ? (JSON.parse(readFileSync(`${fileOf(address)}.map`, 'utf8')) as ScriptMap) : undefined,
});

const everyScript = exportScripts(dir, scriptsDir);
const found = signedInStartGroups(everyScript.map((address) => readFileSync(fileOf(address), 'utf8')));
const groups: PartGroup[] = [];
for (const [kind, parts] of Object.entries(found) as [string, readonly string[]][]) {
  if (parts.length < 2) continue;
  const missing = parts.filter((part) => !existsSync(fileOf(part)));
  if (missing.length > 0) throw new Error(`The ${kind} import files the export does not have: ${missing.join(', ')}`);
  const joined = joinedScripts(parts.map(read));
  const name = `signed_in_${kind}-${createHash('md5').update(joined.code).digest('hex')}.js`;
  const address = `${scriptsDir}/${name}`;
  // The joined file's own map, in the place of the last part's.
  const code = joined.code.replace(TRAILING_COMMENTS, '') + (joined.map === undefined ? '' : `\n//# sourceMappingURL=${address}.map`);
  writeFileSync(fileOf(address), code);
  if (joined.map !== undefined) writeFileSync(`${fileOf(address)}.map`, JSON.stringify(joined.map));
  for (const part of parts) {
    rmSync(fileOf(part));
    rmSync(`${fileOf(part)}.map`, { force: true });
  }
  groups.push({ file: address, parts });
  console.log(`The ${kind} of a signed-in start come in one file: ${parts.length} parts, ${Math.round(code.length / 1024)} KB.`);
}
writeFileSync(pageFile, withPartGroups(page, groups));
