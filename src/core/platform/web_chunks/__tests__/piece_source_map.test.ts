/*
 * Checks that a piece copied out of the shared file gets a map that still leads to the right
 * source files and lines. A shared script and its map are built together, `splitSharedModules`
 * cuts the script, and the spans it returns with each piece's text tell `copiedSourceMap` where
 * that text came from. Statements are then looked up at their new places in the pieces.
 */
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

import { copiedSourceMap } from '../piece_source_map';
import { splitSharedModules } from '../start_up_imports';

// A shared file of three modules over several lines, each written from its own source file; the
// start-up part uses 21, so the first piece holds 21 and the rest 20 and 22.
const moduleText = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
const sources: Record<number, string[]> = {
  20: ['e.a=1;', 'e.b=2;'],
  21: ['e.c=3;'],
  22: ['e.d=4;', 'e.e=5;', 'e.f=6;'],
};
const sourceOf = (id: number) => `src/module_${id}.ts`;

function sharedWithMap(): { shared: string; map: RawSourceMap } {
  const generator = new SourceMapGenerator({ file: 'shared.js' });
  const lines: string[] = [];
  for (const [id, statements] of Object.entries(sources)) {
    // Each statement on a line of its own in the built file, at a column past the factory's head.
    const head = '__d(function(g,r,i,a,m,e,d){';
    statements.forEach((statement, index) => {
      generator.addMapping({
        generated: { line: lines.length + index + 1, column: index === 0 ? head.length : 0 },
        original: { line: index + 1, column: 0 },
        source: sourceOf(Number(id)),
      });
    });
    lines.push(...moduleText(Number(id), statements.join('\n')).split('\n'));
    generator.setSourceContent(sourceOf(Number(id)), statements.join('\n'));
  }
  return { shared: `  ${lines.join('\n')}\n`, map: JSON.parse(generator.toString()) as RawSourceMap };
}

describe('copiedSourceMap', () => {
  const { shared, map } = sharedWithMap();
  // One set of start-up scripts gives two pieces: what the set reaches, and the rest.
  const [first, rest] = splitSharedModules(shared, [[`__d(function(g,r,i,a,m,e,d){r(d[0])},1,[21]);`]]);
  const pieces = { first, rest };

  it.each<[keyof typeof pieces, string, string, number]>([
    ['first', 'e.c=3;', sourceOf(21), 1],
    ['rest', 'e.a=1;', sourceOf(20), 1],
    ['rest', 'e.b=2;', sourceOf(20), 2],
    ['rest', 'e.d=4;', sourceOf(22), 1],
    ['rest', 'e.f=6;', sourceOf(22), 3],
  ])('maps %s piece\'s "%s" to its own source file and line', (piece, statement, source, line) => {
    const { text, spans: copied } = pieces[piece];
    const offset = text.indexOf(statement);
    const before = text.slice(0, offset).split('\n');
    const consumer = new SourceMapConsumer(copiedSourceMap(map, shared, text, copied));
    // The text before the statement gives its place: the number of its lines is the line, counted
    // from 1, and the length of the last one is the column, counted from 0.
    const position = consumer.originalPositionFor({ line: before.length, column: before[before.length - 1].length });
    expect({ source: position.source, line: position.line }).toEqual({ source, line });
  });

  it('names only the sources of what the piece holds, with their contents', () => {
    const copy = copiedSourceMap(map, shared, first.text, first.spans);
    // The full map names three sources; a piece must not carry those of modules it lacks.
    expect(copy.sources).toEqual([sourceOf(21)]);
    expect(copy.sourcesContent).toEqual(['e.c=3;']);
  });
});
