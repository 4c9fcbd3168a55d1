import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { collection } from './kit/collection';
import type { JsonObject } from './kit/values';
import { listPrograms, memberSchedules, programDetailJson, type ProgramDoc } from './schedule_store';

// The program catalogue: the collections the home lists (documents of "programCollections",
// each naming its programs in order) and the reads over the programs: filters, word search,
// sort orders and the records the catalogue's answers carry.

export const CATALOGUE_COLLECTIONS = { programCollections: 'programCollections' } as const;

const collectionSchema = z.looseObject({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  mobileDescription: z.string(),
  /** Where the home lists it, from 0. */
  order: z.number(),
  programIds: z.array(z.string()),
});
/** One collection of the catalogue home: its programs in the order it lists them. */
export type ProgramCollectionDoc = z.infer<typeof collectionSchema>;

const programCollections = collection<ProgramCollectionDoc>(CATALOGUE_COLLECTIONS.programCollections, collectionSchema);

export const SORT_VALUES = ['most_recent', 'duration_asc', 'duration_desc'] as const;
export type SortValue = (typeof SORT_VALUES)[number];

/** The duration buckets the filter sends, each with the program lengths (in days) it holds. */
export const DURATION_BUCKETS = {
  duration_1_to_14_days: [1, 14],
  duration_15_to_21_days: [15, 21],
  duration_22_to_28_days: [22, 28],
  duration_more_than_28_days: [29, Infinity],
} as const satisfies Record<string, readonly [number, number]>;
export type DurationBucket = keyof typeof DURATION_BUCKETS;

export const HISTORY_STATUSES = ['completed', 'not_completed'] as const;
export type HistoryStatus = (typeof HISTORY_STATUSES)[number];

export interface ProgramFilter {
  types: string[];
  /** A bucket id, or "" for a duration the app could not name (it matches no program). */
  durations: string[];
  equipments: string[];
  years: number[];
  status?: HistoryStatus;
  /** Search words: each must occur in the program's name, description or focus areas. */
  name?: string;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

function timeOf(value: unknown): number | null {
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? null : at;
}

/** A program's release time, else its publication: what "most recent" orders by. */
export function releaseTime(program: ProgramDoc): number {
  return timeOf(program.startedAt) ?? timeOf(program.publishedDate) ?? timeOf(program.createdAt) ?? 0;
}

/** The year a program was (or will be) released. */
export function releaseYear(program: ProgramDoc): number | null {
  if (typeof program.year === 'number') return program.year;
  const at = releaseTime(program);
  return at === 0 ? null : new Date(at).getUTCFullYear();
}

const lengthOf = (program: ProgramDoc) => (typeof program.duration === 'number' ? program.duration : 0);

/** The programs the catalogue offers: every one not hidden. */
export function catalogue(db: ZelvoDatabase): ProgramDoc[] {
  return listPrograms(db).filter((program) => program.isVisible !== false);
}

export function programBySlug(db: ZelvoDatabase, slug: string): ProgramDoc | null {
  return catalogue(db).find((program) => program.slug === slug) ?? null;
}

export function listCollections(db: ZelvoDatabase): ProgramCollectionDoc[] {
  return programCollections.list(db).sort((a, b) => a.order - b.order);
}

export function collectionBySlug(db: ZelvoDatabase, slug: string): ProgramCollectionDoc | null {
  return listCollections(db).find((item) => item.slug === slug) ?? null;
}

/** The collection's programs in its own order (hidden or removed ones left out). */
export function collectionPrograms(db: ZelvoDatabase, item: ProgramCollectionDoc): ProgramDoc[] {
  const byId = new Map(catalogue(db).map((program) => [program.id, program]));
  return item.programIds.map((id) => byId.get(id)).filter((program): program is ProgramDoc => program !== undefined);
}

/** The programs the member has finished at least once. */
function completedProgramIds(db: ZelvoDatabase, memberId: string): Set<string> {
  return new Set(
    memberSchedules(db, memberId)
      .filter((schedule) => schedule.finishedAt !== null)
      .map((schedule) => schedule.programId),
  );
}

const searchable = (program: ProgramDoc) => [program.name, program.description, ...texts(program.types)].filter((part) => typeof part === 'string').join(' ').toLowerCase();

/** Whether a section passes: empty, or naming one of the program's labels (in any case). */
function anyOf(wanted: string[], labels: unknown): boolean {
  if (wanted.length === 0) return true;
  const asked = new Set(wanted.map((value) => value.toLowerCase()));
  return texts(labels).some((label) => asked.has(label.toLowerCase()));
}

/**
 * The programs that pass every section of the filter: within a section any value may match
 * (one of the focus areas, one of the lengths...), and every section given must match.
 */
export function filterPrograms(db: ZelvoDatabase, memberId: string, filter: ProgramFilter): ProgramDoc[] {
  const completed = filter.status === undefined ? null : completedProgramIds(db, memberId);
  const words = (filter.name ?? '').toLowerCase().split(/\s+/).filter((word) => word !== '');
  return catalogue(db).filter((program) => {
    if (!anyOf(filter.types, program.types) || !anyOf(filter.equipments, program.equipments)) return false;
    if (filter.years.length > 0 && !filter.years.includes(releaseYear(program) ?? -1)) return false;
    if (filter.durations.length > 0) {
      const length = lengthOf(program);
      const inBucket = (id: string) => id in DURATION_BUCKETS && length >= DURATION_BUCKETS[id as DurationBucket][0] && length <= DURATION_BUCKETS[id as DurationBucket][1];
      if (!filter.durations.some(inBucket)) return false;
    }
    if (completed !== null && completed.has(program.id) !== (filter.status === 'completed')) return false;
    if (words.length > 0) {
      const haystack = searchable(program);
      if (!words.every((word) => haystack.includes(word))) return false;
    }
    return true;
  });
}

/** The programs in the sort's order; without one they keep theirs. Ties go newest first, then by name. */
export function sortPrograms(programs: readonly ProgramDoc[], sort: SortValue | undefined): ProgramDoc[] {
  if (sort === undefined) return [...programs];
  const newest = (a: ProgramDoc, b: ProgramDoc) => releaseTime(b) - releaseTime(a) || a.name.localeCompare(b.name);
  const compare: Record<SortValue, (a: ProgramDoc, b: ProgramDoc) => number> = {
    most_recent: newest,
    duration_asc: (a, b) => lengthOf(a) - lengthOf(b) || newest(a, b),
    duration_desc: (a, b) => lengthOf(b) - lengthOf(a) || newest(a, b),
  };
  return [...programs].sort(compare[sort]);
}

/** The keys a program keeps in the catalogue's lists. */
const LISTED_KEYS = [
  'id',
  'types',
  'equipments',
  'isVisible',
  'slug',
  'name',
  'duration',
  'avgMinsPerDay',
  'publishedDate',
  'startedAt',
  'endedAt',
  'bannerImageUrl',
  'tagNew',
  'metaDescription',
  'ogMetaDescription',
  'horizontalCoverV2ImageUrl',
  'horizontalCoverImageUrl',
  'year',
  'mobileBanner',
] as const;

function pick(program: ProgramDoc, keys: readonly string[]): JsonObject {
  const picked: JsonObject = {};
  for (const key of keys) picked[key] = program[key] ?? null;
  return picked;
}

/** A program as a page of programs lists it. */
export function listedProgramJson(program: ProgramDoc): JsonObject {
  return { ...pick(program, LISTED_KEYS), year: releaseYear(program) };
}

/** A program with its weeks, as its detail page reads it. */
export function catalogueDetailJson(program: ProgramDoc): JsonObject {
  const { memberCount: _counted, teamAvatarCount: _shown, ...detail } = programDetailJson(program);
  return { videosLinked: [], ...detail, teamEntryPointPayload: { userAvatars: teamAvatarsOf(program) } };
}

/** The pictures of the members looking for teammates on the program (`teamAvatarCount` of them, none when unset). */
function teamAvatarsOf(program: ProgramDoc): string[] {
  const count = typeof program.teamAvatarCount === 'number' ? program.teamAvatarCount : 0;
  return Array.from({ length: count }, (_v, n) => `/media/sample/member-${n + 1}.svg?w=64&h=64`);
}

/** How many members follow the program. */
export const memberCountOf = (program: ProgramDoc) => (typeof program.memberCount === 'number' ? program.memberCount : 0);

/** The newest program already published, for the catalogue home's "Latest" card. */
export function latestProgram(db: ZelvoDatabase, now: number): ProgramDoc | null {
  const published = catalogue(db).filter((program) => (timeOf(program.publishedDate) ?? Infinity) <= now);
  published.sort((a, b) => (timeOf(b.publishedDate) ?? 0) - (timeOf(a.publishedDate) ?? 0));
  return published[0] ?? null;
}

/** The "Latest" card's program. */
export function latestProgramJson(program: ProgramDoc): JsonObject {
  return { _id: program.id, ...pick(program, ['slug', 'name', 'duration', 'avgMinsPerDay', 'types', 'publishedDate', 'startedAt', 'tagNew', 'bannerImageUrl', 'mobileBanner', 'id']) };
}

/** The filter vocabulary: the values the catalogue's programs hold, and the sort orders. */
export function filterVocabulary(db: ZelvoDatabase): JsonObject {
  const programs = catalogue(db);
  const distinct = <T>(values: T[]) => [...new Set(values)];
  // Labels that differ in case only are one label, spelt as most programs spell it.
  const labels = (key: 'types' | 'equipments') => {
    const uses = new Map<string, number>();
    for (const value of programs.flatMap((program) => texts(program[key]))) uses.set(value, (uses.get(value) ?? 0) + 1);
    const byKey = new Map<string, string>();
    for (const [value, count] of uses) {
      const seen = byKey.get(value.toLowerCase());
      if (seen === undefined || (uses.get(seen) ?? 0) < count) byKey.set(value.toLowerCase(), value);
    }
    return [...byKey.values()].sort((a, b) => a.localeCompare(b));
  };
  return {
    // Whether a program is a challenge is no focus area.
    types: labels('types').filter((type) => type !== 'PROGRAM' && type !== 'CHALLENGE'),
    equipments: labels('equipments'),
    sortOrder: [
      { label: 'Most Recent', value: { publishedDate: -1 } },
      { label: 'Oldest', value: { publishedDate: 1 } },
    ],
    durations: distinct(programs.map(lengthOf).filter((length) => length > 0)).sort((a, b) => a - b),
    years: distinct(programs.map(releaseYear).filter((year): year is number => year !== null)).sort((a, b) => b - a),
  };
}
