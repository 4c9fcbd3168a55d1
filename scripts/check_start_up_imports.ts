// After the web export: fails when a lazily loaded import of the start-up scripts has no file of its
// own to fetch and its module is not in those scripts (see src/core/platform/web_chunks/start_up_imports.ts).
//
//   npx tsx scripts/check_start_up_imports.ts dist/web
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { unservedLazyImports } from '../src/core/platform/web_chunks/start_up_imports';

const dir = process.argv[2] ?? 'dist/web';
const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => readFileSync(path.join(dir, match[1]), 'utf8'));
if (scripts.length === 0) throw new Error(`No start-up script in ${dir}/index.html`);
const faults = unservedLazyImports(scripts);
if (faults.length > 0) {
  console.error(
    'These lazy imports of the start-up scripts name a module bundled into the deferred shared file, which is not ' +
      'loaded yet when they run. Import the module statically, or make the part it belongs to load lazily as a whole:',
  );
  for (const fault of faults) console.error(`  ${fault}`);
  process.exit(1);
}
console.log('Every lazy import of the start-up scripts has its file.');
