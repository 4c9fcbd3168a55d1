/*
 * Covers reading a workout video from JSON, writing it back and copying it. Reading is lenient
 * about absent keys, fractions and unparsable date text, but strict about values of the wrong JSON
 * kind, also inside nested objects and lists. The clock is frozen around each test because
 * unparsable dates read as the current time. The writing tests rely on one fixed list of keys, and
 * the round trip goes through JSON text.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { VideoDisplayTag, WorkoutVideo, YoutubeData } from '../workout_video';

/**
 * Months count from 0 in `Date`, so 5 is June. The time is local, but the tests compare only its
 * epoch milliseconds, so the machine's time zone does not matter.
 */
const NOW = new Date(2024, 5, 15, 10, 30, 0);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * The keys in the order `toJson` writes them. The comparison is between arrays, so a field that is
 * added, dropped or moved must be changed here too.
 */
const KEYS = [
  'id',
  'url',
  'publishedThumbnailUrl',
  'previewThumbnailUrl',
  'libraryDisplayTitle',
  'youtubeData',
  'isFavorite',
  'trackingCount',
  'workoutTypes',
  'secondaryTypes',
  'equipments',
  'displayTags',
  'createdAt',
  'deletedAt',
  'publishedDate',
  'updatedAt',
  'lastAttemptAt',
  'title',
  'programScheduleTitle',
  'workoutLength',
];

describe('readWith(WorkoutVideo)', () => {
  it('reads every key', () => {
    const read = WorkoutVideo.fromJson({
      id: 'v1',
      url: 'https://youtu.be/x',
      publishedThumbnailUrl: 'https://p',
      previewThumbnailUrl: 'https://q',
      libraryDisplayTitle: 'Legs',
      youtubeData: { duration: 330000.9, publishedDate: '2024', viewCount: 12 },
      isFavorite: true,
      trackingCount: 3.9,
      workoutTypes: ['Warm Up', null],
      secondaryTypes: ['Low impact'],
      equipments: [],
      displayTags: [null, { id: 't', color: '#fff', title: 'Glutes' }],
      createdAt: '2024-01-01T00:00:00Z',
      deletedAt: null,
      publishedDate: '2024-02-01T10:00:00+01:00',
      updatedAt: '2024-01-02T00:00:00Z',
      lastAttemptAt: '2024-03-01T00:00:00Z',
      title: 'Leg day',
      programScheduleTitle: 'Day 1 legs',
      workoutLength: 30,
    });
    expect([read.id, read.url, read.libraryDisplayTitle, read.title, read.programScheduleTitle]).toEqual([
      'v1',
      'https://youtu.be/x',
      'Legs',
      'Leg day',
      'Day 1 legs',
    ]);
    expect(read.youtubeData).toBeInstanceOf(YoutubeData);
    // The duration 330000.9 is cut to 330000. This `publishedDate` stays the text '2024', while
    // the video's own key of that name becomes a date.
    expect({ ...read.youtubeData }).toEqual({ duration: 330000, publishedDate: '2024', viewCount: 12 });
    expect(read.trackingCount).toBe(3);
    // A null inside a list keeps its place and is not filtered out, so callers must expect empty
    // elements.
    expect(read.workoutTypes).toEqual(['Warm Up', null]);
    expect(read.displayTags?.[0]).toBeNull();
    expect(read.displayTags?.[1]).toBeInstanceOf(VideoDisplayTag);
    expect(read.displayTags?.[1]?.title).toBe('Glutes');
    // Months count from 1 here, unlike in `Date`: 10:00 at +01:00 on 1 February is 09:00 UTC.
    expect(read.publishedDate?.isAtSameMomentAs(ZvDateTime.utc(2024, 2, 1, 9))).toBe(true);
    expect(read.deletedAt).toBeNull();
    expect(read.workoutLength).toBe(30);
  });

  // Each row gives the input, what to pick from the result and the expected value. The first row
  // lists the fields that are not null, so a list defaulting to `[]` or a flag defaulting to false
  // would show up. Empty text counts as an unparsable date and reads as now, while an absent key
  // stays null.
  it.each<[string, JsonObject, (read: WorkoutVideo) => unknown, unknown]>([
    ['only an id leaves the rest absent', { id: 'v' }, (v) => Object.entries({ ...v }).filter(([, x]) => x !== null).map(([k]) => k), ['id']],
    ['a fractional trackingCount truncates', { trackingCount: 3.9 }, (v) => v.trackingCount, 3],
    ['a fractional workoutLength truncates', { workoutLength: 12.5 }, (v) => v.workoutLength, 12],
    ['an unparsable publishedDate reads as now', { publishedDate: 'soon' }, (v) => v.publishedDate?.epochMs, NOW.getTime()],
    ['an unparsable createdAt reads as now', { createdAt: '' }, (v) => v.createdAt?.epochMs, NOW.getTime()],
    ['absent youtubeData', {}, (v) => v.youtubeData, null],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(WorkoutVideo.fromJson(json))).toEqual(expected);
  });

  // One bad value deep inside fails the whole video: a single numeric equipment or a tag with a
  // numeric title is enough. A date sent as a number fails too, unlike date text that cannot be
  // parsed.
  it.each<[string, JsonObject]>([
    ['a numeric id', { id: 1 }],
    ['a numeric url', { url: 1 }],
    ['a text workoutLength', { workoutLength: '30' }],
    ['a text trackingCount', { trackingCount: '3' }],
    ['a text isFavorite', { isFavorite: 'yes' }],
    ['youtubeData that is text', { youtubeData: 'x' }],
    ['a text duration', { youtubeData: { duration: '300' } }],
    ['a numeric youtube publishedDate', { youtubeData: { publishedDate: 2024 } }],
    ['workoutTypes that are text', { workoutTypes: 'Warm Up' }],
    ['a numeric workout type', { workoutTypes: [1] }],
    ['a numeric equipment', { equipments: [1] }],
    ['displayTags that are an object', { displayTags: {} }],
    ['a display tag that is text', { displayTags: ['Glutes'] }],
    ['a display tag with a numeric title', { displayTags: [{ title: 1 }] }],
    ['a numeric publishedDate', { publishedDate: 1 }],
    ['a boolean lastAttemptAt', { lastAttemptAt: true }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => WorkoutVideo.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('WorkoutVideo.toJson', () => {
  it('writes all twenty keys, absent ones as null', () => {
    const json = WorkoutVideo.fromJson({ id: 'v' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', 'v']]);
  });

  it('reads back what it wrote, dates now in UTC', () => {
    const original = WorkoutVideo.fromJson({
      id: 'v',
      youtubeData: { duration: 1000 },
      displayTags: [null, { id: 't' }],
      publishedDate: '2024-02-01T10:00:00+01:00',
    });
    const json = original.toJson();
    // The moment survives but the +01:00 offset does not, so the dates are compared below as
    // moments and not as text.
    expect(json.publishedDate).toBe('2024-02-01T09:00:00.000Z');
    expect(json.youtubeData).toEqual({ duration: 1000, publishedDate: null, viewCount: null });
    const back = WorkoutVideo.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    expect(back.youtubeData?.duration).toBe(1000);
    expect(back.displayTags?.[1]?.id).toBe('t');
    expect(back.publishedDate?.isAtSameMomentAs(original.publishedDate as ZvDateTime)).toBe(true);
  });

  it('copyWith replaces only the favourite flag', () => {
    const video = WorkoutVideo.fromJson({ id: 'v', isFavorite: false, title: 'T' });
    const copy = video.copyWith({ isFavorite: true });
    // Reading the flag from `video` as well shows that the copy left the original unchanged.
    expect([copy.id, copy.title, copy.isFavorite, video.isFavorite]).toEqual(['v', 'T', true, false]);
  });
});
