import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { MobileBanner } from '@/model/mobile_banner';
import { ProgramDay, ProgramDetail } from '@/model/program_detail';

const banner: JsonObject = {
  textLayerTextLine1: 'Strong',
  textLayerTextLine2: 'in thirty',
  textLayerTextLine3: '30 days',
  backgroundLayerRadialGradientColorStop0: '#FF8800',
  backgroundLayerRadialGradientColorStop100: '#220000',
  overlayLayerLinearGradientColorStop0: '#000000',
  overlayLayerLinearGradientColorStop100: '#101010',
  zelvoLayerImageUrl: 'https://cdn.example/coach.png',
  isSameHeight: true,
};

const video: JsonObject = {
  id: 'v1',
  updatedAt: 'yesterday',
  createdAt: '2024-01-01',
  url: 'https://video.example/v1',
  title: 'Warm-up',
  programScheduleTitle: 'Day 1',
  publishedDate: 'not a date at all',
  publishedThumbnailUrl: 'https://cdn.example/v1.jpg',
  workoutLength: 12.5,
  workoutTypes: ['hiit'],
  focusAreas: ['core'],
  equipments: [],
  secondaryTypes: ['low impact'],
  youtubeData: { id: 'yt1', duration: 754, publishedDate: '2023-05-01', viewCount: 1200 },
  tags: [{ color: '#FF0000', name: 'New' }],
  trackingCount: 3,
  isFavorite: false,
  lastAttemptAt: null,
};

// Every key set, in the form the writer produces (dates as UTC and as local time).
const program: JsonObject = {
  id: 'p1',
  createdAt: '2024-01-02T03:04:05.678Z',
  updatedAt: '2024-01-02T03:04:05.678',
  types: ['strength'],
  equipments: ['dumbbells'],
  isVisible: true,
  youtubePlaylistUrl: ['https://youtube.example/list'],
  playlistLinks: [],
  hideWeekFilterAndAnchor: false,
  weeks: [
    {
      days: [
        { title: 'Day 1', videos: [{ isOptional: false, video }], isSelected: true, isDone: true, hasDoneAt: '2024-02-01T07:00:00.000Z' },
      ],
    },
  ],
  faqs: [{ question: 'How long?', answer: 'Four weeks' }],
  slug: 'strong-in-thirty',
  name: 'Strong in Thirty',
  duration: 6.5,
  avgMinsPerDay: '30-40',
  publishedDate: '2023-12-01T00:00:00.000Z',
  startedAt: null,
  endedAt: null,
  bannerImageUrl: 'https://cdn.example/banner.jpg',
  horizontalCoverImageUrl: null,
  tagNew: true,
  metaDescription: 'meta',
  ogMetaDescription: 'og',
  quickFilterTags: ['beginner'],
  horizontalCoverV2ImageUrl: null,
  description: 'Four weeks of strength',
  isSelected: true,
  mobileBanner: banner,
  isLatestProgram: true,
  wasCompletedByUser: false,
};

const withKey = (key: string, value: JsonObject[string]): JsonObject => ({ ...program, [key]: value });
const withVideo = (changes: JsonObject): JsonObject =>
  withKey('weeks', [{ days: [{ title: 'Day 1', videos: [{ isOptional: false, video: { ...video, ...changes } }] }] }]);

describe('ProgramDetail', () => {
  it('writes back every key it read, through the JSON text as a cache keeps it', () => {
    const read = ProgramDetail.fromJson(program);
    const again = ProgramDetail.fromJson(JSON.parse(JSON.stringify(read.toJson())) as JsonObject);
    expect(again.toJson()).toEqual(program);
  });

  it('keeps each date as the same instant and zone kind', () => {
    const read = ProgramDetail.fromJson(program);
    expect(read.createdAt?.isUtc).toBe(true);
    expect(read.updatedAt?.isUtc).toBe(false);
    expect(read.createdAt?.epochMs).toBe(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
    expect(read.updatedAt?.epochMs).toBe(new Date(2024, 0, 2, 3, 4, 5, 678).getTime());
  });

  it.each<[string, JsonObject]>([
    ['without "isSelected"', (({ isSelected: _, ...rest }) => rest)(program)],
    ['with "isSelected": null', withKey('isSelected', null)],
  ])('reads a program %s as not selected, and its days the same', (_name, json) => {
    const days: JsonObject[] = [{ title: 'Day 1' }, { title: 'Day 2', isSelected: null }];
    const read = ProgramDetail.fromJson({ ...json, weeks: [{ days }] });
    expect(read.isSelected).toBe(false);
    expect(read.weeks?.[0].days?.map((day) => day.isSelected)).toEqual([false, false]);
  });

  it.each<[string, JsonObject]>([
    ['"avgMinsPerDay" as a number', withKey('avgMinsPerDay', 30)],
    ['a malformed "createdAt"', withKey('createdAt', '2024-13-45')],
    ['a malformed "hasDoneAt"', withKey('weeks', [{ days: [{ hasDoneAt: 'Tuesday' }] }])],
    ['a null week', withKey('weeks', [null])],
    ['a null day', withKey('weeks', [{ days: [null] }])],
    ['a null video entry', withKey('weeks', [{ days: [{ videos: [null] }] }])],
    ['a null tag', withVideo({ tags: [null] })],
    ['a null question', withKey('faqs', [null])],
    ['"youtubeData" with a fractional duration', withVideo({ youtubeData: { duration: 12.5 } })],
    ['"youtubeData" that is no object', withVideo({ youtubeData: 'yt1' })],
    ['"types" with a number in it', withKey('types', ['strength', 3])],
    ['a banner with a numeric line', withKey('mobileBanner', { textLayerTextLine1: 1 })],
    ['"isVisible" as a text', withKey('isVisible', 'true')],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => ProgramDetail.fromJson(json)).toThrow(JsonTypeError);
  });

  it('truncates a fractional tracking count and keeps a video\'s date texts as sent', () => {
    const read = ProgramDetail.fromJson(withVideo({ trackingCount: 3.9, publishedDate: 'soon' }));
    const readVideo = read.weeks?.[0].days?.[0].videos?.[0].video;
    expect(readVideo?.trackingCount).toBe(3);
    expect(readVideo?.publishedDate).toBe('soon');
    expect(readVideo?.workoutLength).toBe(12.5);
  });

  it('reads empty weeks as an empty list and a null video as an entry without one', () => {
    expect(ProgramDetail.fromJson(withKey('weeks', [])).weeks).toEqual([]);
    const read = ProgramDetail.fromJson(withKey('weeks', [{ days: [{ videos: [{ isOptional: true, video: null }] }] }]));
    const entry = read.weeks?.[0].days?.[0].videos?.[0];
    expect(entry?.isOptional).toBe(true);
    expect(entry?.video).toBeNull();
  });

  it('copies with the banner kept and the selection, latest and completed marks cleared', () => {
    const read = ProgramDetail.fromJson(program);
    const copy = read.copyWith({ name: 'Renamed', description: null });
    expect(copy.name).toBe('Renamed');
    expect(copy.description).toBe('Four weeks of strength');
    expect(copy.mobileBanner).toBe(read.mobileBanner);
    expect([copy.isSelected, copy.isLatestProgram, copy.wasCompletedByUser]).toEqual([false, null, null]);
  });

  it('copies a day with its title and videos only', () => {
    const day = ProgramDay.fromJson({ title: 'Day 1', videos: [], isSelected: true, isDone: true, hasDoneAt: '2024-02-01T07:00:00Z' });
    const copy = day.copyWith({ title: 'Rest day' });
    expect(copy.toJson()).toEqual({ title: 'Rest day', videos: [], isSelected: false, isDone: null, hasDoneAt: null });
  });
});

describe('MobileBanner', () => {
  it('writes all nine keys, nulls included', () => {
    expect(MobileBanner.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(banner).map((key) => [key, null])));
  });
});
