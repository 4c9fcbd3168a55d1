/*
 * Checks that hinting, cutting and joining built scripts changes neither what they run nor where
 * their names map back to. Small scripts with marked names go in with a generated map, and the
 * names are looked up again in the resulting code through the resulting map, so a mapping that is
 * off by a line or a column shows up as a wrong source place. The cut is also checked by reading
 * the modules back out of each piece. The last group works on a page's HTML and picks the
 * addresses of the scripts that take the hint as they are.
 */
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

import { COMPILE_HINT, cutForParallelCompile, joinedScripts, laterScriptsToHint, withCompileHint, type ScriptMap } from '../compile_hint';
import { deferSharedChunk } from '../shared_chunk_page';
import { builtModules } from '../start_up_imports';

// Built scripts as the web export writes them, and their maps: each marked name goes back to its
// place in the source. The second script defines two modules on one line, as a cut between them
// moves the second one's columns.
const ORIGINAL = { alpha: { line: 3, column: 4 }, beta: { line: 9, column: 2 }, gamma: { line: 14, column: 6 }, start: { line: 1, column: 0 } } as const;
type Marked = keyof typeof ORIGINAL;
const ADDRESS = '//# sourceMappingURL=/_expo/static/js/web/index-0a1b.js.map';
const LINES = `__d(function(){var alpha=1},0,[]);\n__d(function(){var beta=2},1,[0]);\n__d(function(){var gamma=3},2,[1]);\n__r(start);\n${ADDRESS}`;
/**
 * The same modules without line breaks between them, so a cut falls inside a line and columns have
 * to move as well as lines. The second closing comment checks that a cut drops more than the map's
 * address.
 */
const ONE_LINE = `__d(function(){var alpha=1},0,[]);__d(function(){var beta=2},1,[0]);__d(function(){var gamma=3},2,[1]);__r(start);\n${ADDRESS}\n//# debugId=42`;

function mapOf(code: string): RawSourceMap {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  code.split('\n').forEach((text, line) => {
    for (const [name, original] of Object.entries(ORIGINAL)) {
      const column = text.indexOf(name);
      // Generated lines count from 1 and columns from 0 in this library, hence the `+ 1` on the
      // line alone. A name absent from a line gets no mapping there.
      if (column >= 0) generator.addMapping({ source: 'src/a.ts', name, original, generated: { line: line + 1, column } });
    }
  });
  return JSON.parse(generator.toString()) as RawSourceMap;
}

/** Where each marked name in `code` goes back to through `map`. */
function originalsOf(code: string, map: RawSourceMap): Partial<Record<Marked, { line: number; column: number }>> {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const found: Partial<Record<Marked, { line: number; column: number }>> = {};
  for (const name of Object.keys(ORIGINAL) as Marked[]) {
    const line = lines.findIndex((text) => text.includes(name));
    // A name that the code lacks is left out of the result, so comparing the result for one piece
    // also proves which names that piece holds.
    if (line < 0) continue;
    const { line: originalLine, column } = consumer.originalPositionFor({ line: line + 1, column: lines[line].indexOf(name) });
    found[name] = { line: originalLine, column };
  }
  return found;
}

/** A piece's code without its hint and its closing comments: what it runs. */
const runOf = (code: string) => code.replace(`${COMPILE_HINT}\n`, '').replace(/(\n\/\/# [^\n]*)+$/, '');

describe('withCompileHint', () => {
  it('puts the hint on a line of its own before the script, and leaves the script as it was', () => {
    const { code } = withCompileHint({ code: LINES });
    expect(code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(code.slice(code.indexOf('\n') + 1)).toBe(LINES);
  });

  it('keeps every mapped place of the script going back to its source', () => {
    const hinted = withCompileHint({ code: LINES, map: mapOf(LINES) });
    expect(originalsOf(hinted.code, hinted.map as RawSourceMap)).toEqual(ORIGINAL);
  });

  it.each([
    ['without a map', { code: LINES }],
    ['with its map', { code: LINES, map: mapOf(LINES) }],
  ])('gives a script hinted already back as it is, %s', (_case, script) => {
    const once = withCompileHint(script);
    expect(withCompileHint(once)).toEqual(once);
    // Splitting at the hint gives two parts only when it occurs exactly once.
    expect(once.code.split(COMPILE_HINT)).toHaveLength(2);
  });
});

describe('cutForParallelCompile', () => {
  const FILES = ['index-1-0a1b.js', 'index-2-0a1b.js'];

  it.each([
    ['one module a line', LINES, true],
    ['every module on one line', ONE_LINE, true],
    ['one module a line', LINES, false],
    ['every module on one line', ONE_LINE, false],
  ])('cuts a script with %s into whole module definitions that run as it did, each hinted: %s', (_case, code, hinted) => {
    // Without its closing comments the one-line script is 114 characters long, so a piece's share
    // is 57. The first definition ends short of that, at 33, and the second passes it, at 67; the
    // cut therefore comes after module 1 and its semicolon, at 68, and module 2 goes to the second
    // piece along with the call that starts the app.
    const pieces = cutForParallelCompile({ code }, FILES, hinted);
    expect(pieces.map((piece) => piece.file)).toEqual(FILES);
    for (const piece of pieces) expect(piece.code.split('\n')[0] === COMPILE_HINT).toBe(hinted);
    expect(pieces.map((piece) => builtModules(runOf(piece.code)).map((module) => module.id))).toEqual([[0, 1], [2]]);
    // Joined without any separator, the pieces must give the script back character by character:
    // in the script of several lines, the line break after the cut belongs to the second piece.
    expect(pieces.map((piece) => runOf(piece.code)).join('')).toBe(runOf(code));
    expect(runOf(pieces[0].code).endsWith(');')).toBe(true);
    expect(runOf(pieces[1].code).endsWith('__r(start);')).toBe(true);
  });

  it.each([
    ['one module a line', LINES, true],
    ['every module on one line', ONE_LINE, true],
    ['one module a line', LINES, false],
    ['every module on one line', ONE_LINE, false],
  ])('gives each piece of a script with %s a map that takes its names back to their sources (hinted: %s)', (_case, code, hinted) => {
    const pieces = cutForParallelCompile({ code, map: mapOf(code) }, FILES, hinted);
    const found = pieces.map((piece) => originalsOf(piece.code, piece.map as RawSourceMap));
    expect(found).toEqual([
      { alpha: ORIGINAL.alpha, beta: ORIGINAL.beta },
      { gamma: ORIGINAL.gamma, start: ORIGINAL.start },
    ]);
  });

  it('ends each piece with the address of its own map, in the folder of the script’s', () => {
    const pieces = cutForParallelCompile({ code: ONE_LINE, map: mapOf(ONE_LINE) }, FILES);
    // The hint starts with the same characters as the closing comments, so it is filtered out by
    // name. The one address left for each piece also shows that the script's `debugId` line is not
    // carried over.
    expect(pieces.map((piece) => piece.code.split('\n').filter((line) => line.startsWith('//# ') && line !== COMPILE_HINT))).toEqual(
      FILES.map((file) => [`//# sourceMappingURL=/_expo/static/js/web/${file}.map`]),
    );
  });

  it('shares out what is left after a definition longer than a share among the pieces after it', () => {
    const long = `__d(function(){var alpha="${'a'.repeat(300)}"},0,[]);`;
    const code = `${long}\n__d(function(){var beta=2},1,[0]);\n__d(function(){var gamma=3},2,[1]);\n__d(function(){var delta=4},3,[2]);\n__r(0);`;
    // The code is 450 characters long, a share of 150 for each of three pieces, and the first
    // definition with its semicolon already takes 335. The 115 left are shared between two pieces,
    // 57.5 each: `beta` alone reaches 34, `beta` and `gamma` together 70, so the second cut comes
    // after `gamma`.
    const pieces = cutForParallelCompile({ code }, ['a.js', 'b.js', 'c.js']);
    expect(pieces.map((piece) => builtModules(runOf(piece.code)).map((module) => module.id))).toEqual([[0], [1, 2], [3]]);
  });

  it('leaves a script of one module whole', () => {
    const code = '__d(function(){var alpha=1},0,[]);\n__r(0);';
    // A cut needs a definition that another one follows, so there is none here: one piece comes
    // back for two file names, under the first of them. With no map address in the script, none is
    // added at the end.
    expect(cutForParallelCompile({ code }, FILES)).toEqual([{ file: FILES[0], code: `${COMPILE_HINT}\n${code}`, map: undefined }]);
  });
});

describe('joinedScripts', () => {
  // The module runtime the page runs first, on two lines, with a source of its own.
  const RUNTIME = 'var runtime=1;\nglobal.__d=function define(){};\n//# sourceMappingURL=/_expo/static/js/web/runtime-9f.js.map';
  const runtimeMap = (): ScriptMap => {
    const generator = new SourceMapGenerator({ file: 'runtime.js' });
    generator.addMapping({ source: 'require.js', name: 'runtime', original: { line: 2, column: 4 }, generated: { line: 1, column: 4 } });
    generator.addMapping({ source: 'require.js', name: 'define', original: { line: 7, column: 1 }, generated: { line: 2, column: 20 } });
    generator.setSourceContent('require.js', 'the runtime');
    // Both maps mark their own source 0 as ignored, so the joined list is right only if the second
    // script's number is moved on.
    return { ...(JSON.parse(generator.toString()) as ScriptMap), x_google_ignoreList: [0] };
  };
  const appMap = (): ScriptMap => ({ ...(mapOf(LINES) as unknown as ScriptMap), x_google_ignoreList: [0] });

  it('runs the scripts in their order, each on lines of its own, and ends with the last one’s closing comment', () => {
    const { code } = joinedScripts([{ code: RUNTIME }, { code: LINES }]);
    // The first script's map address is dropped, as it would otherwise stand in the middle of the
    // joined code and name a map of only part of it.
    expect(code).toBe(`var runtime=1;\nglobal.__d=function define(){};\n${LINES}`);
  });

  it('takes every name of each script back to its own source', () => {
    const { code, map } = joinedScripts([{ code: RUNTIME, map: runtimeMap() }, { code: LINES, map: appMap() }]);
    const consumer = new SourceMapConsumer(map as unknown as RawSourceMap);
    const at = (name: string) => {
      const lines = code.split('\n');
      const line = lines.findIndex((text) => text.includes(name));
      const { source, line: originalLine, name: originalName } = consumer.originalPositionFor({ line: line + 1, column: lines[line].indexOf(name) });
      return { source, line: originalLine, name: originalName };
    };
    expect([at('runtime'), at('define'), at('alpha'), at('gamma')]).toEqual([
      { source: 'require.js', line: 2, name: 'runtime' },
      { source: 'require.js', line: 7, name: 'define' },
      { source: 'src/a.ts', line: ORIGINAL.alpha.line, name: 'alpha' },
      { source: 'src/a.ts', line: ORIGINAL.gamma.line, name: 'gamma' },
    ]);
    expect(map?.sources).toEqual(['require.js', 'src/a.ts']);
    // The app's map carries no source contents, so a null holds its source's place; without it the
    // contents would no longer run beside the sources.
    expect(map?.sourcesContent).toEqual(['the runtime', null]);
    // The app's source 0 becomes 1 in the joined list, after the runtime's single source.
    expect(map?.x_google_ignoreList).toEqual([0, 1]);
  });

  it('leaves the joined script in the first piece of a cut, before the first definition', () => {
    const pieces = cutForParallelCompile(joinedScripts([{ code: RUNTIME }, { code: LINES }]), ['a.js', 'b.js']);
    expect(runOf(pieces[0].code).startsWith('var runtime=1;\nglobal.__d=function define(){};\n__d(')).toBe(true);
  });
});

describe('laterScriptsToHint', () => {
  const dir = '/_expo/static/js/web';
  const runtime = `${dir}/__expo-metro-runtime-1.js`;
  const entry = `${dir}/index-1.js`;
  const shell = `${dir}/app_shell-1.js`;
  const fonts = `${dir}/app_font_faces-1.js`;
  const dashboard = `${dir}/dashboard_screen-1.js`;
  const card = `${dir}/weight_card-1.js`;
  const pieces = [`${dir}/__common-1-1.js`, `${dir}/__common-1-2.js`];
  const page = `<html><head><script src="${runtime}" defer></script><script src="${entry}" defer></script><script src="${dir}/__common-1.js" defer></script></head></html>`;
  const all = [runtime, entry, shell, fonts, dashboard, card, ...pieces];

  // In the first case `deferSharedChunk` has replaced the shared file's script tag with a meta tag
  // naming its pieces, and that is how the pieces are left out. In the second the page names no
  // pieces at all, so their addresses count as any other later script's.
  it.each<[string, string, string[]]>([
    [
      "the page's own scripts and the shared file's pieces are left as they are; the parts, fetched while the form sits idle or for a screen, are hinted",
      deferSharedChunk(page, pieces),
      [shell, fonts, dashboard, card],
    ],
    ["without a shared file, every script but the page's own is hinted", page.replace(/<script src="[^"]*__common[^"]*"[^>]*><\/script>/, ''), [shell, fonts, dashboard, card, ...pieces]],
  ])('%s', (_name, html, hinted) => {
    expect(laterScriptsToHint(html, all)).toEqual(hinted);
  });
});
