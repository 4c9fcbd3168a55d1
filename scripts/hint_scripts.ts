// After the web export: the scripts the page loads at start are compiled whole by Chromium while
// they download, off the main thread, the largest in pieces side by side, the scripts before it
// (the module runtime) joined to its first piece; the app's part, the screens' parts and the
// shared file's pieces that a start runs, fetched once the app runs, are compiled whole as they
// arrive (src/core/platform/web_chunks/compile_hint.ts). A source map beside a script follows it.
//
//   npx tsx scripts/hint_scripts.ts dist/web
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { cutForParallelCompile, joinedScripts, laterScriptsToHint, withCompileHint, type BuiltScript, type ScriptMap } from '../src/core/platform/web_chunks/compile_hint';
import { isLaterSharedPiece, sharedPiecesInPage, withSharedPieceCut } from '../src/core/platform/web_chunks/shared_chunk_page';
import { exportScripts, startScripts } from './start_bundle_table';

/** The pieces the largest start script is cut into: on a phone's few cores, two compile side by side. */
const PIECES = 2;
/**
 * About how large a piece of the shared file is cut: each piece's compiled code is set up on the
 * main thread in a task under 50 ms at 4× CPU.
 */
const SHARED_PIECE_BYTES = 210 * 1024;

const dir = process.argv[2] ?? 'dist/web';
const pageFile = path.join(dir, 'index.html');
let page = readFileSync(pageFile, 'utf8');
const scripts = startScripts(page);
if (scripts.length === 0) throw new Error(`No start-up script in ${dir}/index.html`);

const read = (script: string): BuiltScript<ScriptMap> => {
  const file = path.join(dir, script);
  const map = existsSync(`${file}.map`) ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as ScriptMap) : undefined;
  return { code: readFileSync(file, 'utf8'), map };
};
const write = (script: string, { code, map }: BuiltScript<ScriptMap>) => {
  writeFileSync(path.join(dir, script), code);
  if (map !== undefined) writeFileSync(path.join(dir, `${script}.map`), JSON.stringify(map));
};
const remove = (script: string) => {
  rmSync(path.join(dir, script));
  rmSync(path.join(dir, `${script}.map`), { force: true });
};
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const tagOf = (script: string) => {
  const found = new RegExp(`<script([^>]*)\\bsrc="/${escaped(script)}"([^>]*)></script>`).exec(page);
  if (found === null) throw new Error(`No script element for ${script} in ${dir}/index.html`);
  return found;
};

// The screens' parts, before the page's own scripts are cut (the page still names them all).
const scriptsDir = path.dirname(scripts[0]);
const everyScript = exportScripts(dir, scriptsDir);
const later = laterScriptsToHint(page, everyScript.map((script) => `/${script}`)).map((address) => address.slice(1));
for (const script of later) write(script, withCompileHint(read(script)));

// The shared file's pieces, loaded with the app's part while the form sits idle, are cut smaller:
// a file compiled whole as it downloads still has its code set up on the main thread once it is
// in, in one task that grows with the file, and a file without the hint is parsed on the main
// thread as it comes, also in one task; in pieces, each has a task of its own. The pieces a start
// runs are hinted; the one no start reaches is not, so that its functions are compiled only when
// first called (compiled whole, it would hold the memory of code that may never run).
for (const address of sharedPiecesInPage(page)) {
  const piece = address.slice(1);
  const whole = read(piece);
  const count = Math.max(1, Math.ceil(whole.code.length / SHARED_PIECE_BYTES));
  const names = Array.from({ length: count }, (_unused, index) => path.basename(piece.replace(/\.js$/, `-${index + 1}.js`)));
  const hinted = !isLaterSharedPiece(address);
  const cut = cutForParallelCompile(whole, names, hinted);
  remove(piece);
  const cutScripts = cut.map((each) => path.join(path.dirname(piece), each.file));
  cut.forEach((each, index) => write(cutScripts[index], each));
  page = withSharedPieceCut(page, address, cutScripts.map((script) => `/${script}`));
  const sizes = cut.map((each) => `${Math.round(each.code.length / 1024)} KB`).join(', ');
  console.log(`The shared file's piece ${path.basename(piece)} is ${hinted ? 'compiled whole as it arrives' : 'compiled a function at a time'}, in ${cut.length} pieces (${sizes}).`);
}

const largest = scripts.reduce((a, b) => (statSync(path.join(dir, b)).size > statSync(path.join(dir, a)).size ? b : a));
const before = scripts.slice(0, scripts.indexOf(largest));
for (const script of scripts.slice(scripts.indexOf(largest) + 1)) write(script, withCompileHint(read(script)));

// A piece is named as the script, its number before the content hash: still a name cached for good.
const pieceName = (n: number) => (/-[0-9a-f]{16,}\.js$/.test(largest) ? largest.replace(/(-[0-9a-f]{16,}\.js)$/, `-${n}$1`) : largest.replace(/\.js$/, `-${n}.js`));
const names = Array.from({ length: PIECES }, (_unused, index) => path.basename(pieceName(index + 1)));
const pieces = cutForParallelCompile(joinedScripts([...before, largest].map(read)), names);
const pieceScripts = pieces.map((piece) => path.join(path.dirname(largest), piece.file));
const tag = tagOf(largest);
for (const script of before) page = page.replace(tagOf(script)[0], '');
page = page.replace(tag[0], pieceScripts.map((script) => `<script${tag[1]}src="/${script}"${tag[2]}></script>`).join(''));
for (const script of [...before, largest]) remove(script);
pieces.forEach((piece, index) => write(pieceScripts[index], piece));
writeFileSync(pageFile, page);
console.log(`${later.length} of ${everyScript.length} scripts fetched once the app runs are compiled whole as they arrive.`);
console.log(
  `The page's start-up scripts are compiled as they download: ${[...before, largest].map((script) => path.basename(script)).join(' and ')} ` +
    `in ${pieces.length} pieces (${pieces.map((piece) => `${Math.round(piece.code.length / 1024)} KB`).join(', ')}).`,
);
