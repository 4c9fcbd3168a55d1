import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import {
  ScheduleProgramDay,
  ScheduleProgram,
  ScheduleProgramVideo,
  ScheduleProgramWeek,
  writeDaysBody,
} from '@/features/schedule/domain/entities/schedule_program';
import { WorkoutVideo } from '@/model/workout_video';
import { MobileBanner } from '@/model/mobile_banner';

const NOW = new Date(2024, 5, 15, 10, 30, 0);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const program: JsonObject = {
  id: 'p1',
  createdAt: '2024-01-10T12:00:00+02:00',
  updatedAt: '2024-01-11T00:00:00Z',
  weeks: [
    {
      days: [
        {
          title: 'Day 1',
          isSelected: true,
          videos: [
            { isDone: false, isOptional: true, index: 2.0, video: { id: 'v1', youtubeData: { duration: 300000 } } },
            { isOptional: false },
          ],
        },
        { title: 'Rest', videos: [] },
      ],
    },
  ],
  name: 'Strong',
  mobileAppShortName: 'STR',
  duration: 4.5,
  startedAt: '2030-01-01T00:00:00.000Z',
  latestVideoPublishedAt: '2024-01-12T00:00:00Z',
  bannerImageUrl: 'https://b',
  horizontalCoverV2ImageUrl: 'https://h',
  slug: 'strong',
  mobileBanner: { textLayerTextLine1: 'Line 1', isSameHeight: true },
  isModifiedFollowByEditSchedule: false,
};

describe('ScheduleProgram.fromJson', () => {
  it('reads the program tree', () => {
    const read = ScheduleProgram.fromJson(program);
    expect(read.id).toBe('p1');
    expect(read.createdAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 1, 10, 10))).toBe(true);
    expect(read.weeks?.[0]).toBeInstanceOf(ScheduleProgramWeek);
    const day = read.weeks?.[0].days?.[0] as ScheduleProgramDay;
    expect(day).toBeInstanceOf(ScheduleProgramDay);
    expect(day.title).toBe('Day 1');
    expect(day.isSelected).toBe(true);
    const slot = day.videos?.[0] as ScheduleProgramVideo;
    expect(slot).toBeInstanceOf(ScheduleProgramVideo);
    expect([slot.isDone, slot.isOptional, slot.index]).toEqual([false, true, 2]);
    expect(slot.video).toBeInstanceOf(WorkoutVideo);
    expect(slot.video?.youtubeData?.duration).toBe(300000);
    expect(day.videos?.[1].video).toBeNull();
    expect(read.weeks?.[0].days?.[1].isSelected).toBe(false);
    expect(read.weeks?.[0].days?.[1].videos).toEqual([]);
    expect(read.name).toBe('Strong');
    expect(read.mobileAppShortName).toBe('STR');
    expect(read.duration).toBe(4.5);
    expect(read.startedAt?.isAtSameMomentAs(ZvDateTime.utc(2030, 1, 1))).toBe(true);
    expect(read.mobileBanner).toBeInstanceOf(MobileBanner);
    expect(read.mobileBanner?.textLayerTextLine1).toBe('Line 1');
    expect([read.bannerImageUrl, read.horizontalCoverV2ImageUrl, read.slug]).toEqual(['https://b', 'https://h', 'strong']);
    expect(read.isModifiedFollowByEditSchedule).toBe(false);
  });

  it.each<[string, JsonObject, (read: ScheduleProgram) => unknown, unknown]>([
    ['an empty object has every field absent', {}, (p) => [p.id, p.weeks, p.duration, p.startedAt, p.mobileBanner, p.isModifiedFollowByEditSchedule], [null, null, null, null, null, null]],
    ['an empty weeks array gives an empty list', { weeks: [] }, (p) => p.weeks, []],
    ['a duration with a fraction keeps it', { duration: 4.5 }, (p) => p.duration, 4.5],
    ['an integer duration stays', { duration: 30 }, (p) => p.duration, 30],
    ['a day without isSelected is not selected', { weeks: [{ days: [{}] }] }, (p) => p.weeks?.[0].days?.[0].isSelected, false],
    ['a null isSelected is not selected', { weeks: [{ days: [{ isSelected: null }] }] }, (p) => p.weeks?.[0].days?.[0].isSelected, false],
    ['a slot index 2.0 gives 2', { weeks: [{ days: [{ videos: [{ index: 2.0 }] }] }] }, (p) => p.weeks?.[0].days?.[0].videos?.[0].index, 2],
    ['a slot index 3.7 gives 3', { weeks: [{ days: [{ videos: [{ index: 3.7 }] }] }] }, (p) => p.weeks?.[0].days?.[0].videos?.[0].index, 3],
    ['a slot without video has none', { weeks: [{ days: [{ videos: [{}] }] }] }, (p) => p.weeks?.[0].days?.[0].videos?.[0].video, null],
    ['the edit flag reads like any other key', { isModifiedFollowByEditSchedule: true }, (p) => p.isModifiedFollowByEditSchedule, true],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(ScheduleProgram.fromJson(json))).toEqual(expected);
  });

  it.each(['createdAt', 'updatedAt', 'startedAt', 'latestVideoPublishedAt'])('reads an unparsable %s as now', (key) => {
    const read = ScheduleProgram.fromJson({ [key]: 'not a date' });
    const value = read[key as 'createdAt'];
    expect(value?.epochMs).toBe(NOW.getTime());
  });

  it.each<[string, JsonObject]>([
    ['an id that is a number', { id: 1 }],
    ['a createdAt that is a number', { createdAt: 1 }],
    ['an updatedAt that is a boolean', { updatedAt: true }],
    ['weeks that are an object', { weeks: {} }],
    ['a week that is a number', { weeks: [1] }],
    ['days that are text', { weeks: [{ days: 'x' }] }],
    ['a day title that is a number', { weeks: [{ days: [{ title: 1 }] }] }],
    ['a day isSelected that is text', { weeks: [{ days: [{ isSelected: 'true' }] }] }],
    ['videos that are an object', { weeks: [{ days: [{ videos: {} }] }] }],
    ['a slot isDone that is text', { weeks: [{ days: [{ videos: [{ isDone: 'no' }] }] }] }],
    ['a slot isOptional that is a number', { weeks: [{ days: [{ videos: [{ isOptional: 0 }] }] }] }],
    ['a slot index that is text', { weeks: [{ days: [{ videos: [{ index: '1' }] }] }] }],
    ['a slot video that is text', { weeks: [{ days: [{ videos: [{ video: 'v1' }] }] }] }],
    ['a slot video with a text workoutLength', { weeks: [{ days: [{ videos: [{ video: { workoutLength: '5' } }] }] }] }],
    ['a name that is a number', { name: 1 }],
    ['a duration that is text', { duration: '4.5' }],
    ['a startedAt that is a number', { startedAt: 0 }],
    ['a mobileBanner that is a list', { mobileBanner: [] }],
    ['a mobileBanner with a numeric line', { mobileBanner: { textLayerTextLine1: 1 } }],
    ['an edit flag that is text', { isModifiedFollowByEditSchedule: 'yes' }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => ScheduleProgram.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ScheduleProgram.toJson', () => {
  it('writes the fourteen keys in table order', () => {
    expect(Object.keys(ScheduleProgram.fromJson({}).toJson())).toEqual([
      'id',
      'createdAt',
      'updatedAt',
      'weeks',
      'name',
      'mobileAppShortName',
      'duration',
      'startedAt',
      'latestVideoPublishedAt',
      'bannerImageUrl',
      'horizontalCoverV2ImageUrl',
      'slug',
      'mobileBanner',
      'isModifiedFollowByEditSchedule',
    ]);
    expect(Object.values(ScheduleProgram.fromJson({}).toJson())).toEqual(Array(14).fill(null));
  });

  it('writes an offset date as the same instant in UTC with milliseconds and Z', () => {
    const json = ScheduleProgram.fromJson({ createdAt: '2024-01-10T12:00:00+02:00' }).toJson();
    expect(json.createdAt).toBe('2024-01-10T10:00:00.000Z');
  });

  it('writes weeks and days through their writers and reads back', () => {
    const json = ScheduleProgram.fromJson(program).toJson();
    const day = ((json.weeks as JsonObject[])[0].days as JsonObject[])[0];
    expect(Object.keys(day)).toEqual(['title', 'videos', 'isSelected']);
    expect(day.isSelected).toBe(true);
    expect((json.mobileBanner as JsonObject).textLayerTextLine1).toBe('Line 1');
    const back = ScheduleProgram.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    expect(back.weeks?.[0].days?.[0].videos?.[0].video?.id).toBe('v1');
    expect(back.duration).toBe(4.5);
    expect(back.createdAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 1, 10, 10))).toBe(true);
  });

  it('writes a week as the one-key days body', () => {
    expect(new ScheduleProgramWeek({ days: [new ScheduleProgramDay({ title: 'A' })] }).toJson()).toEqual({
      days: [{ title: 'A', videos: null, isSelected: false }],
    });
    expect(writeDaysBody([{ toJson: () => ({ week: 1 }) }])).toEqual({ days: [{ week: 1 }] });
  });
});

describe('mutable fields', () => {
  it('lets the engine set slot index and isDone and rewrite weeks in place', () => {
    const read = ScheduleProgram.fromJson(program);
    const slot = read.weeks?.[0].days?.[0].videos?.[0] as ScheduleProgramVideo;
    slot.index = 0;
    slot.isDone = true;
    expect(read.weeks?.[0].days?.[0].videos?.[0]).toBe(slot);
    expect([slot.index, slot.isDone]).toEqual([0, true]);
    read.weeks = [];
    read.isModifiedFollowByEditSchedule = true;
    expect(read.weeks).toEqual([]);
    expect(read.isModifiedFollowByEditSchedule).toBe(true);
  });
});
