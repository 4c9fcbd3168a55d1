/*
 * Pins how a page of programs and a program collection are read and written. A full program and
 * one with only an id go through the page together, which shows both the complete round trip and
 * the defaults. Further cases separate the fields that accept any JSON from those that check their
 * kind, and show that a single bad program fails the entire page.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';

import { ProgramCollection } from '../program_collection';
import { Program, ProgramResponse } from '../program_response';

/**
 * Every key is filled, and `isSameHeight` is false rather than true, so a writer that treated
 * false as absent would fail the round trip.
 */
const banner: JsonObject = {
  textLayerTextLine1: 'The',
  textLayerTextLine2: 'Shred',
  textLayerTextLine3: '28 days',
  backgroundLayerRadialGradientColorStop0: '#F5A3B1',
  backgroundLayerRadialGradientColorStop100: '#C2185B',
  overlayLayerLinearGradientColorStop0: '#000000',
  overlayLayerLinearGradientColorStop100: '#1A0A10',
  zelvoLayerImageUrl: 'https://cdn.example/coach.png',
  isSameHeight: false,
};

/** A program in the key order the writer uses, so a round trip can be compared key by key. */
const program: JsonObject = {
  types: ['Abs & Core', 'Full Body'],
  equipments: ['Mat', 'Dumbbells (optional)'],
  isVisible: true,
  slug: 'the-shred',
  name: 'The Shred',
  duration: 28,
  avgMinsPerDay: '35',
  publishedDate: '2024-03-01T08:00:00.000Z',
  startedAt: '2024-03-04T00:00:00.000Z',
  endedAt: { at: '2024-04-01' },
  bannerImageUrl: 'https://cdn.example/shred.jpg',
  tagNew: true,
  metaDescription: 'Four weeks of core',
  ogMetaDescription: null,
  horizontalCoverV2ImageUrl: 'https://cdn.example/shred-v2.jpg',
  horizontalCoverImageUrl: 'https://cdn.example/shred-h.jpg',
  id: 'p-shred',
  year: 2024,
  mobileBanner: banner,
};

/** A program with only an id, as the writer gives it back: empty lists and nulls for the rest. */
const bareProgram: JsonObject = {
  ...Object.fromEntries(Object.keys(program).map((key) => [key, null])),
  types: [],
  equipments: [],
  id: 'p-bare',
};

/**
 * The paging numbers agree with each other: 64 programs at 10 a page make 7 pages. The reader
 * doesn't compare them, nor does it mind that only two items are listed.
 */
const page: JsonObject = { items: [program, { id: 'p-bare' }], page: 2, perPage: 10, pageCount: 7, total: 64 };

describe('ProgramResponse', () => {
  it('writes back a realistic page as it came', () => {
    const read = ProgramResponse.fromJson(page);
    expect(read.items[0].mobileBanner?.textLayerTextLine2).toBe('Shred');
    expect(read.items[0].publishedDate?.toDate()).toEqual(new Date('2024-03-01T08:00:00Z'));
    // The second item went in with one key but comes back with all of them, so the expected page
    // swaps it for `bareProgram`.
    expect(read.toJson()).toStrictEqual({ ...page, items: [program, bareProgram] });
    expect(Object.keys(read.items[0].toJson())).toEqual(Object.keys(program));
  });

  // A missing key and an explicit null both become an empty list, so callers can loop over `items`
  // without a null check.
  it.each<[string, JsonObject]>([
    ['without "items"', { page: 1 }],
    ['with "items": null', { items: null, page: 1 }],
  ])('reads a page %s as a page with no programs', (_, json) => {
    const read = ProgramResponse.fromJson(json);
    expect(read.items).toEqual([]);
    expect(read.page).toBe(1);
  });

  // These fields are read raw, so even 0 or a list of mixed kinds passes through. Each row holds
  // exactly one key, which the test takes from the first entry.
  it.each<[string, JsonObject]>([
    ['an endedAt of 0', { endedAt: 0 }],
    ['an endedAt text', { endedAt: 'soon' }],
    ['an endedAt object', { endedAt: { at: 1 } }],
    ['a meta description list', { metaDescription: ['a', 1] }],
  ])('keeps %s unchanged', (_, field) => {
    const written = Program.fromJson(field).toJson();
    const [key, value] = Object.entries(field)[0];
    expect(written[key]).toStrictEqual(value);
  });

  it('reads a program without a date or a banner as having none', () => {
    const read = Program.fromJson({ slug: 'x' });
    expect(read.publishedDate).toBeNull();
    expect(read.startedAt).toBeNull();
    expect(read.mobileBanner).toBeNull();
  });

  // A number fails where date text is expected, even one a JavaScript `Date` would accept, and the
  // text '28' is not converted to a number.
  it.each<[string, JsonObject]>([
    ['a date that does not exist', { publishedDate: '2024-13-40' }],
    ['a date that is no date', { startedAt: 'next monday' }],
    ['a numeric date', { publishedDate: 1709280000000 }],
    ['a text duration', { duration: '28' }],
    ['a fractional duration', { duration: 27.5 }],
    ['a text year', { year: '2024' }],
    ['a text flag', { tagNew: 'true' }],
    ['a numeric name', { name: 12 }],
    ['a type that is no text', { types: ['Legs', 3] }],
    ['types as one text', { types: 'Legs' }],
    ['a banner flag given as text', { mobileBanner: { isSameHeight: 'true' } }],
    ['a banner that is a list', { mobileBanner: [] }],
  ])('fails the whole page on %s', (_, field) => {
    // The first item is valid and only the second is broken, which proves that a bad program is
    // not skipped: the caller gets no page at all.
    expect(() => ProgramResponse.fromJson({ ...page, items: [program, { ...program, ...field }] })).toThrow(JsonTypeError);
  });

  it.each<[string, JsonObject]>([
    ['a program that is no object', { items: ['p1'] }],
    ['a text total', { items: [], total: '64' }],
    ['a fractional page', { items: [], page: 1.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => ProgramResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('gives two unequal records for two reads of the same JSON', () => {
    // `toBe` compares identity, not content: each read builds a new object, so two reads must not
    // be matched with `===`.
    expect(Program.fromJson(program)).not.toBe(Program.fromJson(program));
  });
});

describe('ProgramCollection', () => {
  it('writes back its four keys in order', () => {
    const json = { id: 'c1', slug: 'beginner', name: 'For Beginners', mobileDescription: 'Start here' };
    const written = ProgramCollection.fromJson(json).toJson();
    expect(written).toStrictEqual(json);
    // The order is spelled out here because `toStrictEqual` above would accept the four keys in
    // any order.
    expect(Object.keys(written)).toEqual(['id', 'slug', 'name', 'mobileDescription']);
    expect(ProgramCollection.fromJson({}).toJson()).toStrictEqual({ id: null, slug: null, name: null, mobileDescription: null });
  });

  it('fails on a wrong type', () => {
    expect(() => ProgramCollection.fromJson({ slug: 7 })).toThrow(JsonTypeError);
  });
});
