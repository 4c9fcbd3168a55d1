// The scripts the page loads at start carry Chromium's hint that every function in them runs on
// load (`//# allFunctionsCalledOnLoad`, its first line). Chromium then compiles each of them whole
// on a streaming thread while the file downloads, instead of one function at a time on the main
// thread when it is first called: for the sign-in form, most of React's and the view toolkit's
// code, called during its first render. Each file has a thread of its own, so the largest start
// script is cut into pieces at its module definitions, compiled side by side and run in order.
// The scripts fetched once the app runs carry the hint too: the app's part and the shared file's
// pieces that a start runs, which load while the first form sits idle (their start-up code and the
// sign-in's would otherwise be compiled function by function when first called, after the tap),
// and the screens' parts (the first drawing of a screen whose code has just come in, the
// dashboard's cards after a sign-in, would otherwise spend a good part of its time compiling). The
// shared file's later piece keeps its bytes: it holds the modules no start reaches, most of which
// a member's first minutes never run, and compiled whole it would hold their compiled code for
// nothing. Other browsers read a comment.
import { decode as vlqDecode, encode as vlqEncode } from 'source-map-js/lib/base64-vlq';

import { sharedPiecesInPage } from './shared_chunk_page';
import { builtModules } from './start_up_imports';

/** The hint's line, first in the script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The part of a source map that a script's cut or its hint's line moves: its mappings, line by line. */
interface LineMappings {
  readonly mappings: string;
}

/** A source map with the lists its mappings point into, as the web export writes it. */
export interface ScriptMap extends LineMappings {
  readonly sources: readonly (string | null)[];
  readonly names: readonly string[];
  readonly sourcesContent?: readonly (string | null)[];
  readonly x_facebook_sources?: readonly unknown[];
  readonly x_google_ignoreList?: readonly number[];
  readonly ignoreList?: readonly number[];
}

/** A built script and, when the export has one, its source map. */
export interface BuiltScript<M extends LineMappings> {
  readonly code: string;
  readonly map?: M;
}

/**
 * The script with the hint as its first line, and its map with every generated line one further
 * down (a map's lines are separated by ";": a leading one is a first line that maps to nothing).
 * A script that has the hint already is left as it was.
 */
export function withCompileHint<M extends LineMappings>(script: BuiltScript<M>): BuiltScript<M> {
  if (script.code.startsWith(`${COMPILE_HINT}\n`)) return script;
  const map = script.map === undefined ? undefined : { ...script.map, mappings: `;${script.map.mappings}` };
  return { code: `${COMPILE_HINT}\n${script.code}`, map };
}

/**
 * A map's mappings as lines of segments with their fields written out: the generated column, then
 * (when it maps to a source) the source, its line and column, then the name.
 */
function decodedMappings(mappings: string): number[][][] {
  const fields = [0, 0, 0, 0, 0];
  const read: { value?: number; rest?: number } = {};
  return mappings.split(';').map((line) => {
    fields[0] = 0;
    return line
      .split(',')
      .filter((segment) => segment.length > 0)
      .map((segment) => {
        const values: number[] = [];
        for (let at = 0; at < segment.length; at = read.rest ?? segment.length) {
          vlqDecode(segment, at, read);
          values.push((fields[values.length] += read.value ?? 0));
        }
        return values;
      });
  });
}

function encodedMappings(lines: readonly (readonly (readonly number[])[])[]): string {
  const fields = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      fields[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, field) => {
              const delta = value - fields[field];
              fields[field] = value;
              return vlqEncode(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The comments a build ends a script with (`//# sourceMappingURL=…`, `//# debugId=…`). */
export const TRAILING_COMMENTS = /(\n\/\/# [^\n]*)+\s*$/;
const MAP_ADDRESS = /\n\/\/# sourceMappingURL=([^\n]*)/;

/** The lists of a map that run beside its sources, one entry a source. */
const BY_SOURCE = ['sources', 'sourcesContent', 'x_facebook_sources'] as const;
/** The lists of a map that name sources by their place in its sources. */
const SOURCE_NUMBERS = ['x_google_ignoreList', 'ignoreList'] as const;

/**
 * Scripts that the page runs one after the other, as one: their code in the same order, each on
 * lines of its own, ending with the last one's closing comments; and one map of them all, each
 * script's mappings pointing at its own sources and names in the joined lists.
 */
export function joinedScripts(scripts: readonly BuiltScript<ScriptMap>[]): BuiltScript<ScriptMap> {
  const codes = scripts.map((script) => script.code.replace(TRAILING_COMMENTS, ''));
  const closing = TRAILING_COMMENTS.exec(scripts[scripts.length - 1]?.code ?? '')?.[0] ?? '';
  const code = codes.join('\n') + closing;
  if (scripts.every((script) => script.map === undefined)) return { code };
  const lines: number[][][] = [];
  const lists: Record<string, unknown[]> = { names: [], ...Object.fromEntries([...BY_SOURCE, ...SOURCE_NUMBERS].map((list) => [list, []])) };
  scripts.forEach((script, index) => {
    const own = script.map === undefined ? [] : decodedMappings(script.map.mappings);
    const sources = lists.sources.length;
    const names = lists.names.length;
    const lineCount = codes[index].split('\n').length;
    for (let line = 0; line < lineCount; line += 1) {
      lines.push((own[line] ?? []).map(([column, source, ...rest]) => (source === undefined ? [column] : [column, source + sources, rest[0], rest[1], ...(rest.length > 2 ? [rest[2] + names] : [])])));
    }
    if (script.map === undefined) return;
    const map = script.map;
    lists.names.push(...map.names);
    for (const list of BY_SOURCE) lists[list].push(...(map[list] ?? map.sources.map(() => null)));
    for (const list of SOURCE_NUMBERS) lists[list].push(...(map[list] ?? []).map((source) => source + sources));
  });
  const first = scripts.find((script) => script.map !== undefined)?.map as ScriptMap;
  return { code, map: { ...first, ...lists, mappings: encodedMappings(lines) } as ScriptMap };
}

/** One piece of a cut script: its file's name, its code ending with the address of its map, and the map. */
export interface ScriptPiece<M extends LineMappings> extends BuiltScript<M> {
  readonly file: string;
}

/**
 * The script cut at its module definitions into pieces of about the same length, one for each of
 * `files` (fewer when it defines fewer modules), each with the hint unless `hinted` is false: run in
 * order, they do what the script did (the last one ends with what follows the last definition, the
 * calls that start the app). A piece's map holds the mappings of its own code, its line addressing
 * its own map beside it.
 */
export function cutForParallelCompile<M extends LineMappings>(script: BuiltScript<M>, files: readonly string[], hinted = true): ScriptPiece<M>[] {
  const mapAddress = MAP_ADDRESS.exec(script.code)?.[1];
  const code = script.code.replace(TRAILING_COMMENTS, '');
  // A piece ends after a definition (and its semicolon) that another one follows.
  const ends: number[] = [];
  let end = 0;
  for (const module of builtModules(code)) {
    end += module.text.length;
    ends.push(end);
  }
  // Each cut takes its share of what is left, so that a definition longer than a share (the view
  // library's) leaves no piece empty.
  const cuts = [0];
  for (const at of ends.slice(0, -1)) {
    const last = cuts[cuts.length - 1];
    if (cuts.length < files.length && at - last >= (code.length - last) / (files.length - cuts.length + 1)) cuts.push(code[at] === ';' ? at + 1 : at);
  }
  cuts.push(code.length);
  const lineStarts = [0, ...[...code.matchAll(/\n/g)].map((match) => match.index + 1)];
  const lineOf = (offset: number) => lineStarts.findLastIndex((start) => start <= offset);
  const pieceLines: number[][][][] = cuts.slice(1).map(() => []);
  if (script.map !== undefined) {
    decodedMappings(script.map.mappings).forEach((segments, line) => {
      for (const segment of segments) {
        const offset = (lineStarts[line] ?? code.length) + segment[0];
        const piece = cuts.findLastIndex((cut, index) => cut <= offset && index < cuts.length - 1);
        const first = lineOf(cuts[piece]);
        const column = line === first ? segment[0] - (cuts[piece] - lineStarts[first]) : segment[0];
        const lines = pieceLines[piece];
        while (lines.length <= line - first) lines.push([]);
        lines[line - first].push([column, ...segment.slice(1)]);
      }
    });
  }
  return cuts.slice(1).map((cut, index) => {
    const file = files[index];
    const own = code.slice(cuts[index], cut);
    const map = script.map === undefined ? undefined : { ...script.map, mappings: encodedMappings(pieceLines[index]) };
    const piece = hinted ? withCompileHint({ code: own, map }) : { code: own, map };
    const address = mapAddress === undefined ? '' : `\n//# sourceMappingURL=${mapAddress.replace(/[^/]*$/, `${file}.map`)}`;
    return { file, code: piece.code + address, map: piece.map };
  });
}

/**
 * Of the export's script addresses, those fetched once the app runs that take the hint as they
 * are: all but the page's own scripts and the shared file's pieces (each is cut in pieces before
 * it is hinted).
 */
export function laterScriptsToHint(html: string, scripts: readonly string[]): string[] {
  const kept = new Set([...[...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]), ...sharedPiecesInPage(html)]);
  return scripts.filter((address) => !kept.has(address));
}
