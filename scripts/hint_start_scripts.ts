// After the web export: the scripts the page loads at start are compiled whole by Chromium while
// they download, off the main thread (src/core/platform/web_chunks/compile_hint.ts); a source map
// beside one follows it.
//
//   npx tsx scripts/hint_start_scripts.ts dist/web
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withCompileHint } from '../src/core/platform/web_chunks/compile_hint';
import { startScripts } from './start_bundle_table';

const dir = process.argv[2] ?? 'dist/web';
const scripts = startScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'));
if (scripts.length === 0) throw new Error(`No start-up script in ${dir}/index.html`);
for (const script of scripts) {
  const file = path.join(dir, script);
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string }) : undefined;
  const hinted = withCompileHint({ code: readFileSync(file, 'utf8'), map });
  writeFileSync(file, hinted.code);
  if (hinted.map !== undefined) writeFileSync(mapFile, JSON.stringify(hinted.map));
}
console.log(`The page's ${scripts.length} start-up scripts are compiled as they download.`);
