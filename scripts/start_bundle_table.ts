// What the web app's start bundle is made of: the scripts its page loads, split by package (or by
// app folder) through their source maps, largest first. For a web export made with source maps:
//
//   bash scripts/build_web.sh --output-dir /tmp/web --source-maps
//   npx tsx scripts/start_bundle_table.ts /tmp/web [folder depth, 3 by default] [rows, 40 by default]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** The scripts the page loads before anything else, as paths from the export's root. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+\.js)"/g)].map(([, src]) => src);
}

/** Every script in the export's folder of scripts (`scriptsDir`, from the export's root), as `scriptsDir`/name. */
export function exportScripts(dir: string, scriptsDir: string): string[] {
  return readdirSync(path.join(dir, scriptsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${scriptsDir}/${name}`);
}

/** The table row a source belongs to: its package, or its first `depth` folders in the app. */
export function rowOf(source: string, depth: number): string {
  const packageAt = source.lastIndexOf('node_modules/');
  if (packageAt >= 0) {
    const [scope, name] = source.slice(packageAt + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const appAt = source.indexOf('/src/');
  return appAt >= 0 ? source.slice(appAt + 1).split('/').slice(0, depth).join('/') : source;
}

/** The generated characters of each source of one script. */
export function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const mappings: { line: number; column: number; source: string }[] = [];
  new SourceMapConsumer(map).eachMapping((mapping) =>
    mappings.push({ line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source ?? '(no source)' }),
  );
  const sizes = new Map<string, number>();
  mappings.forEach((mapping, index) => {
    const next = mappings[index + 1];
    const end = next !== undefined && next.line === mapping.line ? next.column : (lines[mapping.line - 1]?.length ?? mapping.column) + 1;
    sizes.set(mapping.source, (sizes.get(mapping.source) ?? 0) + end - mapping.column);
  });
  return sizes;
}

function main(exportDir: string, depth: number, rows: number): void {
  const rowsBytes = new Map<string, number>();
  let total = 0;
  for (const script of startScripts(readFileSync(path.join(exportDir, 'index.html'), 'utf8'))) {
    const file = path.join(exportDir, script);
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    for (const [source, bytes] of bytesBySource(code, map)) {
      rowsBytes.set(rowOf(source, depth), (rowsBytes.get(rowOf(source, depth)) ?? 0) + bytes);
      total += bytes;
    }
  }
  console.log(`${String(total).padStart(9)}  the start scripts, in all`);
  for (const [row, bytes] of [...rowsBytes].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    console.log(`${String(bytes).padStart(9)}  ${row}`);
  }
}

if (require.main === module) {
  const [exportDir, depth = '3', rows = '40'] = process.argv.slice(2);
  if (!exportDir) {
    console.error('usage: tsx scripts/start_bundle_table.ts <web export folder made with --source-maps> [folder depth] [rows]');
    process.exit(2);
  }
  main(path.resolve(exportDir), Number(depth), Number(rows));
}
