/*
 * Checks that the program detail record can be read from the server's JSON and written back with
 * the same content, and that it refuses values of the wrong kind. `detail` builds a complete
 * record around a given video; the round trip, the schedule reading and the failure table start
 * from it. The other cases feed small partial objects, to the detail or straight to a day or slot,
 * to pin how absent keys read.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { WorkoutVideo } from '@/model/workout_video';

import { CatalogueProgramDay, CatalogueProgramDetail, CatalogueProgramVideo } from '../catalogue_program_detail';

/**
 * Goes in as the slot's video, while `videoWritten` is what is expected back, so the round trip
 * doesn't assume that the shared video model writes exactly the keys it was given.
 */
const videoJson: JsonObject = { id: 'v1', title: 'Core burner', url: 'https://cdn.example/v1.mp4', workoutLength: 1200 };
/** The video as its own feature writes it back. */
const videoWritten = WorkoutVideo.fromJson(videoJson).toJson();

/**
 * Builds a fresh object on each call, so one test's changes can't reach another. The key order
 * matters because the round trip compares it. `faqs` and `videosLinked` mix element kinds on
 * purpose, since those lists must carry what they don't understand.
 */
const detail = (video: JsonObject): JsonObject => ({
  id: 'p-shred',
  slug: 'the-shred',
  name: 'The Shred',
  description: 'Four weeks of core and cardio.',
  duration: 28,
  avgMinsPerDay: '35',
  types: ['Abs & Core'],
  equipments: ['Mat'],
  publishedDate: '2024-03-01T08:00:00.000Z',
  startedAt: '2099-01-05T00:00:00.000Z',
  isVisible: true,
  youtubePlaylistUrl: ['https://youtube.example/list1', 'https://youtube.example/list2'],
  faqs: [{ question: 'Equipment?', answer: 'A mat.' }, 'plain text'],
  playlistLinks: [{ url: 'https://music.example/1' }],
  videosLinked: [3, null],
  endedAt: 0,
  hideWeekFilterAndAnchor: false,
  tagNew: true,
  metaDescription: { en: 'Core' },
  ogMetaDescription: 'Core',
  weeks: [
    {
      days: [
        { title: 'Day 1', videos: [{ isOptional: false, video }, { isOptional: true, video: null }] },
        { title: 'Rest', videos: [] },
      ],
    },
    { days: [] },
  ],
  createdAt: '2023-12-01T10:00:00.000Z',
  updatedAt: '2024-02-28T10:00:00.000Z',
  bannerImageUrl: 'https://cdn.example/shred.jpg',
  horizontalCoverImageUrl: 'https://cdn.example/shred-h.jpg',
  horizontalCoverV2ImageUrl: 'https://cdn.example/shred-v2.jpg',
  mobileBanner: {
    textLayerTextLine1: null,
    textLayerTextLine2: 'Shred',
    textLayerTextLine3: null,
    backgroundLayerRadialGradientColorStop0: '#fff',
    backgroundLayerRadialGradientColorStop100: '#000',
    overlayLayerLinearGradientColorStop0: null,
    overlayLayerLinearGradientColorStop100: null,
    zelvoLayerImageUrl: null,
    isSameHeight: true,
  },
  teamEntryPointPayload: { userAvatars: ['https://cdn.example/a.png'] },
});

describe('CatalogueProgramDetail', () => {
  it('writes back a full detail with the same keys in the same order', () => {
    const written = CatalogueProgramDetail.fromJson(detail(videoJson)).toJson();
    expect(written).toStrictEqual(detail(videoWritten));
    // `toStrictEqual` ignores key order, so the order needs its own check; this one covers the
    // top-level keys only.
    expect(Object.keys(written)).toEqual(Object.keys(detail(videoJson)));
  });

  it('reads the weeks, days and videos the schedule tab shows', () => {
    const read = CatalogueProgramDetail.fromJson(detail(videoJson));
    const [first] = read.weeks[0].days;
    expect(first.title).toBe('Day 1');
    expect(first.videos.map((slot) => [slot.isOptional, slot.video?.id ?? null])).toEqual([
      [false, 'v1'],
      [true, null],
    ]);
    expect(read.startedAt?.toDate()).toEqual(new Date('2099-01-05T00:00:00Z'));
  });

  it('copies its lists on writing, so a change to the JSON leaves the record alone', () => {
    const read = CatalogueProgramDetail.fromJson(detail(videoJson));
    const written = read.toJson();
    // `faqs` is written as a spread copy, so this push must not reach the record, which keeps its
    // two entries. The copy is shallow: the objects inside the list are still shared.
    (written.faqs as unknown[]).push('added');
    (written.types as unknown[]).push('Legs');
    expect(read.faqs).toHaveLength(2);
    expect(read.types).toEqual(['Abs & Core']);
  });

  it('reads absent lists as empty and absent records as none', () => {
    // `faqs` is null and the other lists are missing; both must end as an empty list.
    const read = CatalogueProgramDetail.fromJson({ id: 'p1', faqs: null });
    expect([read.types, read.equipments, read.youtubePlaylistUrl, read.faqs, read.playlistLinks, read.videosLinked, read.weeks]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(read.teamEntryPointPayload).toBeNull();
    expect(read.mobileBanner).toBeNull();
    expect(read.toJson().teamEntryPointPayload).toBeNull();
  });

  it('tells a payload without avatars from one with an empty list', () => {
    // `toBeNull` fails on undefined, so this also proves that the payload itself was built: with a
    // null payload, `?.` would give undefined. `userAvatars` has no `orEmpty`, which keeps null
    // and an empty list apart.
    expect(CatalogueProgramDetail.fromJson({ teamEntryPointPayload: {} }).teamEntryPointPayload?.userAvatars).toBeNull();
    expect(CatalogueProgramDetail.fromJson({ teamEntryPointPayload: { userAvatars: [] } }).teamEntryPointPayload?.userAvatars).toEqual([]);
    expect(CatalogueProgramDetail.fromJson({ teamEntryPointPayload: {} }).toJson().teamEntryPointPayload).toStrictEqual({ userAvatars: null });
  });

  it('reads a day without videos as empty and a slot without a video as having none', () => {
    expect(CatalogueProgramDay.fromJson({ title: 'Day 2' }).videos).toEqual([]);
    expect(CatalogueProgramVideo.fromJson({ isOptional: true }).video).toBeNull();
    expect(CatalogueProgramVideo.fromJson({ isOptional: true }).toJson()).toStrictEqual({ isOptional: true, video: null });
  });

  // 30 February has the right form but names no real day, so matching the pattern is not enough
  // for a date.
  it.each<[string, JsonObject]>([
    ['a playlist given as one text', { youtubePlaylistUrl: 'https://youtube.example/list1' }],
    ['a date out of range', { createdAt: '2024-02-30T00:00:00Z' }],
    ['a numeric description', { description: 5 }],
    ['an avatar that is no text', { teamEntryPointPayload: { userAvatars: [null] } }],
    ['a payload that is a list', { teamEntryPointPayload: [] }],
    ['a week that is no object', { weeks: [[]] }],
    ['a day title that is a number', { weeks: [{ days: [{ title: 1 }] }] }],
    ['an optional flag that is text', { weeks: [{ days: [{ videos: [{ isOptional: 'no' }] }] }] }],
    ['a video that is text', { weeks: [{ days: [{ videos: [{ video: 'v1' }] }] }] }],
    ['faqs as an object', { faqs: { q: 'a' } }],
  ])('fails the whole read on %s', (_, field) => {
    // The bad field replaces the whole top-level key and the rest stays valid, so it alone causes
    // the error. Failures deep inside `weeks` must travel up through day and slot and still end
    // the outer read.
    expect(() => CatalogueProgramDetail.fromJson({ ...detail(videoJson), ...field })).toThrow(JsonTypeError);
  });
});
