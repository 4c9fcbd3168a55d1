// The source map of a script made of stretches copied from another (the pieces the shared file is
// cut into): each position the original map names, moved to where its stretch now stands; the
// positions of what was left out are dropped.
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

import type { CopiedSpan } from './start_up_imports';

/** The offset at which each line of a text starts. */
function lineStarts(text: string): number[] {
  const starts = [0];
  for (let index = text.indexOf('\n'); index !== -1; index = text.indexOf('\n', index + 1)) starts.push(index + 1);
  return starts;
}

/** The last index whose value is at most `value`, in ascending `values` (-1 when none is). */
function lastAtMost(values: readonly number[], value: number): number {
  let low = 0;
  let high = values.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (values[middle] <= value) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/** `original`'s map moved onto `copy`, whose `spans` (in the order they were copied) say what came from where. */
export function copiedSourceMap(map: RawSourceMap, original: string, copy: string, spans: readonly CopiedSpan[]): RawSourceMap {
  const originalLines = lineStarts(original);
  const copyLines = lineStarts(copy);
  const byOrigin = [...spans].sort((a, b) => a.from - b.from);
  const origins = byOrigin.map((span) => span.from);
  const consumer = new SourceMapConsumer(map);
  const generator = new SourceMapGenerator({ file: map.file });
  consumer.eachMapping((mapping) => {
    const offset = (originalLines[mapping.generatedLine - 1] ?? Number.NaN) + mapping.generatedColumn;
    const span = byOrigin[lastAtMost(origins, offset)];
    if (span === undefined || offset >= span.from + span.length) return;
    const moved = span.at + offset - span.from;
    const line = lastAtMost(copyLines, moved);
    generator.addMapping({
      generated: { line: line + 1, column: moved - copyLines[line] },
      ...(mapping.source === null || mapping.originalLine === null || mapping.originalColumn === null
        ? {}
        : { source: mapping.source, original: { line: mapping.originalLine, column: mapping.originalColumn }, name: mapping.name ?? undefined }),
    });
  });
  map.sources.forEach((source, index) => {
    const content = map.sourcesContent?.[index];
    if (content != null) generator.setSourceContent(source, content);
  });
  return JSON.parse(generator.toString()) as RawSourceMap;
}
