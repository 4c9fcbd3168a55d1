import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

import { COMPILE_HINT, withCompileHint } from '../compile_hint';

// A built script of two lines and its map: each marked name goes back to its place in the source.
const CODE = '__d(function(){var alpha=1},0,[]);\n__d(function(){var beta=2},1,[]);\n//# sourceMappingURL=index.js.map';
const ORIGINAL = { alpha: { line: 3, column: 4 }, beta: { line: 9, column: 2 } } as const;

function mapOf(code: string): RawSourceMap {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  code.split('\n').forEach((text, line) => {
    for (const [name, original] of Object.entries(ORIGINAL)) {
      const column = text.indexOf(name);
      if (column >= 0) generator.addMapping({ source: 'src/a.ts', name, original, generated: { line: line + 1, column } });
    }
  });
  return JSON.parse(generator.toString()) as RawSourceMap;
}

/** Where each marked name of `code` goes back to through `map`. */
function originalsOf(code: string, map: RawSourceMap) {
  const consumer = new SourceMapConsumer(map);
  return Object.fromEntries(
    Object.keys(ORIGINAL).map((name) => {
      const line = code.split('\n').findIndex((text) => text.includes(name));
      const { line: originalLine, column } = consumer.originalPositionFor({ line: line + 1, column: code.split('\n')[line].indexOf(name) });
      return [name, { line: originalLine, column }];
    }),
  );
}

describe('withCompileHint', () => {
  it('puts the hint on a line of its own before the script, and leaves the script as it was', () => {
    const { code } = withCompileHint({ code: CODE });
    expect(code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(code.slice(code.indexOf('\n') + 1)).toBe(CODE);
  });

  it('keeps every mapped place of the script going back to its source', () => {
    const hinted = withCompileHint({ code: CODE, map: mapOf(CODE) });
    expect(hinted.map).toBeDefined();
    expect(originalsOf(hinted.code, hinted.map as RawSourceMap)).toEqual(ORIGINAL);
  });

  it.each([
    ['without a map', { code: CODE }],
    ['with its map', { code: CODE, map: mapOf(CODE) }],
  ])('gives a script hinted already back as it is, %s', (_case, script) => {
    const once = withCompileHint(script);
    expect(withCompileHint(once)).toEqual(once);
    expect(once.code.split(COMPILE_HINT)).toHaveLength(2);
  });
});
