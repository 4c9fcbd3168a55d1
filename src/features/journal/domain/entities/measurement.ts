// The journal list's filter word, sent as its wire text. The measurements of an entry are read
// with the schedule's measurement record, the same record on the wire.

/** The filter of the paged list; the app always asks for every entry. */
export const EntryFilterKey = { viewAll: 'VIEW_ALL', journalOnly: 'JOURNAL_ONLY', measurementOnly: 'MEASUREMENT_ONLY' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the word list and its type share one name
export type EntryFilterKey = (typeof EntryFilterKey)[keyof typeof EntryFilterKey];

/** The member name of a word ("viewAll" for "VIEW_ALL"), as cache keys spell it. */
export function wordName<T extends Record<string, string>>(words: T, value: T[keyof T]): string {
  return Object.keys(words).find((name) => words[name] === value) ?? String(value);
}
