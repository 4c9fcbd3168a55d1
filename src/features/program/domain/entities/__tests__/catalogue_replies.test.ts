/*
 * Covers the catalogue's smaller replies: the filter vocabulary, the latest program card, the
 * plain program list and the running schedule. Each group reads a sample through `fromJson`,
 * checks the fields, and where the reply is written back compares `toJson` with the source. Tables
 * of bad values then expect `JsonTypeError`, and the `copyWith` cases check that the original
 * stays as it was.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';

import { ProgramLatestItem } from '../program_latest_item';
import { ProgramSchedule } from '../program_schedule';
import { ProgramSuggestionItem, ProgramTypeItem, SortOrder, Value } from '../program_suggestion_item';
import { ProgramsItemResponse } from '../programs_item_response';

/**
 * One reply feeds two records: `ProgramSuggestionItem` and `ProgramTypeItem` each pick their own
 * keys from it and share `types`. The sort entries cover a negative number, a fraction and an
 * entry with no value at all.
 */
const filterReply: JsonObject = {
  types: ['Abs & Core', 'Booty', 'Full Body'],
  equipments: ['Mat', 'Dumbbells', 'Resistance band (optional)'],
  sortOrder: [{ label: 'Newest', value: { publishedDate: -1 } }, { label: 'Oldest', value: { publishedDate: 1.5 } }, { label: 'As listed' }],
  durations: [14, 21, 28, 42],
  years: [2022, 2023, 2024],
};

describe('the filter reply', () => {
  it('reads the focus areas, equipment and sort list, and writes them back', () => {
    const suggestion = ProgramSuggestionItem.fromJson(filterReply);
    expect(suggestion.sortOrder?.map((order) => [order.label, order.value?.publishedDate ?? null])).toEqual([
      ['Newest', -1],
      ['Oldest', 1.5],
      ['As listed', null],
    ]);
    // `durations` and `years` are gone because a record writes only the keys it declares. The "As
    // listed" entry comes back without a `value` key, since that field is left out when null.
    expect(suggestion.toJson()).toStrictEqual({
      types: filterReply.types,
      equipments: filterReply.equipments,
      sortOrder: filterReply.sortOrder,
    });
  });

  it('without "sortOrder" has no sort list and writes none', () => {
    const suggestion = ProgramSuggestionItem.fromJson({ types: ['Legs'] });
    expect(suggestion.sortOrder).toBeNull();
    // `types` and `equipments` fall back to empty lists and are written, but a null `sortOrder`
    // drops its key. `toStrictEqual` would fail even on a key holding undefined.
    expect(suggestion.toJson()).toStrictEqual({ types: ['Legs'], equipments: [] });
    // An empty sort list is not null, so it is kept and written.
    expect(ProgramSuggestionItem.fromJson({ sortOrder: [] }).toJson()).toStrictEqual({ types: [], equipments: [], sortOrder: [] });
  });

  it('reads the durations, types and years, and writes them back', () => {
    const types = ProgramTypeItem.fromJson(filterReply);
    expect(types.years).toEqual([2022, 2023, 2024]);
    expect(types.toJson()).toStrictEqual({ durations: filterReply.durations, types: filterReply.types, years: filterReply.years });
    expect(ProgramTypeItem.fromJson({}).toJson()).toStrictEqual({ durations: [], types: [], years: [] });
  });

  // 14.5 fails here although the sort entries accept 1.5: durations and years must be whole
  // numbers, while `publishedDate` in a sort value may be any number.
  it.each<[string, JsonObject]>([
    ['a year that is text', { years: ['2024'] }],
    ['a duration that is a fraction', { durations: [14.5] }],
    ['years as one number', { years: 2024 }],
  ])('fails the type lists on %s', (_, json) => {
    expect(() => ProgramTypeItem.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each<[string, JsonObject]>([
    ['a sort label that is a number', { sortOrder: [{ label: 1 }] }],
    ['a sort value that is a number', { sortOrder: [{ label: 'x', value: -1 }] }],
    ['a sort number that is text', { sortOrder: [{ value: { publishedDate: '-1' } }] }],
    ['an equipment that is no text', { equipments: [{}] }],
  ])('fails the suggestions on %s', (_, json) => {
    expect(() => ProgramSuggestionItem.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes a sort entry without a value as its label alone', () => {
    // Leaving `value` out of the constructor acts like a missing key in the JSON: nothing is
    // written for it.
    expect(new SortOrder({ label: 'As listed' }).toJson()).toStrictEqual({ label: 'As listed' });
  });

  it('copies with the given fields replaced and the others kept', () => {
    const suggestion = ProgramSuggestionItem.fromJson(filterReply);
    // `copyWith` falls back with `??`, so passing null or undefined keeps the old value. A copy
    // can therefore replace a list, even with an empty one, but can't clear `sortOrder` back to
    // null.
    const copy = suggestion.copyWith({ types: ['Legs'] });
    expect(copy).not.toBe(suggestion);
    expect([copy.types, copy.equipments, copy.sortOrder]).toEqual([['Legs'], suggestion.equipments, suggestion.sortOrder]);
    expect(suggestion.types).toEqual(filterReply.types);

    const order = new SortOrder({ label: 'Newest', value: new Value({ publishedDate: -1 }) });
    expect(order.copyWith({ label: 'Latest' }).toJson()).toStrictEqual({ label: 'Latest', value: { publishedDate: -1 } });
    // A nested change takes two copies: the inner one turns -1 into 1, the outer one keeps the
    // label. `order` itself still holds -1, as neither call alters its source.
    expect(order.copyWith({ value: order.value?.copyWith({ publishedDate: 1 }) }).toJson()).toStrictEqual({
      label: 'Newest',
      value: { publishedDate: 1 },
    });

    const types = ProgramTypeItem.fromJson(filterReply).copyWith({ years: [2025] });
    expect(types.toJson()).toStrictEqual({ durations: filterReply.durations, types: filterReply.types, years: [2025] });
  });
});

describe('ProgramLatestItem', () => {
  // Keys stand in the order the record declares them, "_id" first and "id" last, because the round
  // trip compares that order too.
  const latest: JsonObject = {
    program: {
      _id: 'a1',
      slug: 'summer-sculpt',
      name: 'Summer Sculpt',
      duration: 21,
      avgMinsPerDay: '30',
      types: ['Booty'],
      publishedDate: '2024-05-01T00:00:00.000Z',
      startedAt: '2024-05-06T00:00:00.000Z',
      tagNew: true,
      bannerImageUrl: 'https://cdn.example/sculpt.jpg',
      mobileBanner: null,
      id: 'b2',
    },
    userAvatars: ['https://cdn.example/a.png', 'https://cdn.example/b.png'],
    usersLookingForTeammateCount: 57,
  };

  it('keeps "_id" and "id" apart and writes back the twelve keys in order', () => {
    const read = ProgramLatestItem.fromJson(latest);
    // The two ids differ on purpose, so a reader that mixed up "_id" and "id" would be caught.
    expect([read.program?.databaseId, read.program?.id]).toEqual(['a1', 'b2']);
    expect(read.toJson()).toStrictEqual(latest);
    // If the program were missing, the `{}` fallback would give no keys and the comparison would
    // fail instead of passing by accident.
    expect(Object.keys(read.program?.toJson() ?? {})).toEqual(Object.keys(latest.program as JsonObject));
  });

  it('reads an empty reply as no program and no avatars', () => {
    expect(ProgramLatestItem.fromJson({}).toJson()).toStrictEqual({ program: null, userAvatars: [], usersLookingForTeammateCount: null });
  });

  // The first date has a valid day but an hour of 25, so the time part has to be checked as well.
  it.each<[string, JsonObject]>([
    ['a malformed date', { program: { startedAt: '2024-05-06 25:00' } }],
    ['a count that is text', { usersLookingForTeammateCount: '57' }],
    ['an id that is a number', { program: { _id: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => ProgramLatestItem.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ProgramsItemResponse', () => {
  it('reads each program with the shared program reader', () => {
    const read = ProgramsItemResponse.fromJson({ items: [{ id: 'p1', slug: 'the-shred', name: 'The Shred' }], page: 1, total: 1 });
    expect(read.items?.map((item) => [item.id, item.slug])).toEqual([['p1', 'the-shred']]);
    expect(read.total).toBe(1);
  });

  it('reads a reply without "items" as no list', () => {
    // Null rather than an empty list: `items` has no `orEmpty` here, unlike in `ProgramResponse`,
    // so callers must handle a missing list.
    expect(ProgramsItemResponse.fromJson({ page: 1 }).items).toBeNull();
  });

  it('fails on a program that is no object', () => {
    expect(() => ProgramsItemResponse.fromJson({ items: [1] })).toThrow(JsonTypeError);
  });

  it('copies with the given fields replaced', () => {
    const read = ProgramsItemResponse.fromJson({ items: [], page: 1, perPage: 20, pageCount: 3, total: 60 });
    const copy = read.copyWith({ page: 2 });
    expect([copy.items, copy.page, copy.perPage, copy.pageCount, copy.total]).toEqual([[], 2, 20, 3, 60]);
    expect(read.page).toBe(1);
  });
});

describe('ProgramSchedule', () => {
  it('writes back the running schedule as it came', () => {
    const json = { finishedAt: null, id: 's1', program: { id: 'p1', name: 'The Shred', startedAt: '2024-03-04T00:00:00.000Z' } };
    const read = ProgramSchedule.fromJson(json);
    expect(read.program?.startedAt?.toDate()).toEqual(new Date('2024-03-04T00:00:00Z'));
    // The start was parsed into a date, yet it must come back as the same text, milliseconds
    // included.
    expect(read.toJson()).toStrictEqual(json);
    expect(ProgramSchedule.fromJson({ id: 's1' }).toJson()).toStrictEqual({ finishedAt: null, id: 's1', program: null });
  });

  // `finishedAt` is read as plain text, so the number 0 fails; the program's `startedAt` must also
  // parse as a date, so "yesterday" fails although it is text.
  it.each<[string, JsonObject]>([
    ['a program start that is no date', { program: { startedAt: 'yesterday' } }],
    ['a finish that is a number', { finishedAt: 0 }],
    ['a program that is text', { program: 'p1' }],
  ])('fails on %s', (_, json) => {
    expect(() => ProgramSchedule.fromJson(json)).toThrow(JsonTypeError);
  });
});
