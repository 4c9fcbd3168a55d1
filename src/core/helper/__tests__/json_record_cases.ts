// The table a record's reader tests walk: each row is an input (a whole object, or the full record
// with some keys replaced) and what the reader must make of it. Dates compare as their ISO text
// and nested records as their fields, so a row reads the same whatever class holds the values.
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';

type Input = { readonly json: JsonObject } | { readonly with: JsonObject };
type Outcome = { readonly reads: unknown } | { readonly changes: Record<string, unknown> } | { readonly fails: string };
export type ReaderCase = readonly [name: string, input: Input, outcome: Outcome];

/** The value with dates as ISO text and every record as a plain object of its fields. */
export function plain(value: unknown): unknown {
  if (value instanceof ZvDateTime) return value.toIso8601String();
  if (Array.isArray(value)) return value.map(plain);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, plain(field)]));
}

export function readerCases(
  record: { readonly name: string; fromJson(json: JsonObject): unknown },
  full: JsonObject,
  fullReads: Record<string, unknown>,
  cases: readonly ReaderCase[],
): void {
  describe(`${record.name}.fromJson`, () => {
    it('reads a full record', () => {
      expect(plain(record.fromJson(full))).toEqual(fullReads);
    });

    it.each(cases)('%s', (_name, input, outcome) => {
      const json = 'json' in input ? input.json : { ...full, ...input.with };
      if ('fails' in outcome) expect(() => record.fromJson(json)).toThrow(new Error(outcome.fails));
      else if ('changes' in outcome) expect(plain(record.fromJson(json))).toEqual({ ...fullReads, ...outcome.changes });
      else expect(plain(record.fromJson(json))).toEqual(outcome.reads);
    });
  });
}
