// The schedule tab's calendar for a year-long program: how long one build takes beside the plain
// `JSON.parse` of the same schedule's replies (their bytes turned into values), and the work after the member completes one day (the engine
// reads the schedule reply again, keeps its program and rebuilds).
import { buildScheduleCalendar } from '@/features/schedule/application/bloc/home/schedule_calendar_builder';
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';

import { median, type Figure } from './support';

const WEEKS = 52;
const DAYS = WEEKS * 7;
/** Days the member has completed; the rest lie ahead. */
const DONE_DAYS = 200;
const WARM_UP_RUNS = 20;
const RUNS = 101;
const DAY_MS = 86_400_000;

/** A fixed pseudo-random sequence, so every run measures the same schedule. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function videoJson(day: number, slot: number): JsonObject {
  return {
    isDone: false,
    isOptional: slot === 3,
    index: slot,
    video: {
      id: `video-${day}-${slot}`,
      url: `https://videos.example/${day}/${slot}`,
      title: `Workout ${day + 1}.${slot + 1}`,
      publishedThumbnailUrl: `https://images.example/${day}/${slot}.jpg`,
      youtubeData: { duration: 600_000 + slot * 60_000, publishedDate: '2024-01-01', viewCount: 1000 },
      workoutTypes: slot === 0 ? ['Warm Up'] : ['Strength'],
      equipments: ['Dumbbells'],
      displayTags: [{ id: `tag-${slot}`, color: '#FF3DD236', title: 'Full body' }],
      publishedDate: '2024-01-01T00:00:00.000Z',
      workoutLength: 10 + slot,
    },
  };
}

/**
 * The two replies: a 52-week program (a rest day each week, one to four videos on the others)
 * and a schedule whose first `doneDays` days were completed over the past months, with missed
 * dates, dates holding two days, started and skipped videos, and one video started today.
 */
function replies(doneDays: number, now: number): { schedule: string; program: string } {
  const random = sequence(42);
  const programDays: JsonObject[] = [];
  const scheduleDays: JsonObject[] = [];
  // The completion dates, newest last, ending yesterday.
  const offsets: number[] = [];
  let offset = 0;
  for (let day = 0; day < doneDays; day += 1) {
    offsets.push(offset);
    const roll = random();
    offset += roll < 0.15 ? 0 : roll < 0.8 ? 1 : 2 + Math.floor(random() * 3);
  }
  const lastOffset = offsets[offsets.length - 1] ?? 0;
  for (let day = 0; day < DAYS; day += 1) {
    const videoCount = day % 7 === 6 ? 0 : 1 + Math.floor(random() * 4);
    programDays.push({ title: `Day ${day + 1}`, videos: Array.from({ length: videoCount }, (_, slot) => videoJson(day, slot)), isSelected: false });
    const done = day < doneDays;
    const doneAt = done ? new Date(now - (lastOffset - offsets[day] + 1) * DAY_MS).toISOString() : null;
    const clickedVideos: JsonObject[] = [];
    const skippedVideos: JsonObject[] = [];
    for (let slot = 0; slot < videoCount; slot += 1) {
      if (done && random() < 0.2) skippedVideos.push({ video: `video-${day}-${slot}`, index: slot, skippedAt: doneAt });
      else if (done) clickedVideos.push({ id: `video-${day}-${slot}`, index: slot, clickedAt: doneAt });
    }
    if (day === doneDays && videoCount > 0) clickedVideos.push({ id: `video-${day}-0`, index: 0, clickedAt: new Date(now).toISOString() });
    scheduleDays.push({ isDone: done, hasDoneAt: doneAt, programDefaultDayIndex: day, clickedVideos, skippedVideos });
  }
  const inWeeks = (days: JsonObject[]) => Array.from({ length: WEEKS }, (_, week) => ({ days: days.slice(week * 7, week * 7 + 7) }));
  const startedAt = new Date(now - (lastOffset + 2) * DAY_MS).toISOString();
  return {
    schedule: JSON.stringify({
      id: 'schedule-1',
      weeks: inWeeks(scheduleDays),
      program: { id: 'program-1', name: 'Strong Year', startedAt },
      startedAt,
      challengeStartedAt: startedAt,
      currentDayIndex: doneDays,
      isInTeam: false,
    }),
    program: JSON.stringify({ id: 'program-1', name: 'Strong Year', duration: WEEKS, startedAt: '2024-01-01T00:00:00.000Z', weeks: inWeeks(programDays) }),
  };
}

function timeMedian(work: () => unknown): number {
  for (let run = 0; run < WARM_UP_RUNS; run += 1) work();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}

function readSchedule(text: string): MySchedule {
  return MySchedule.fromJson(JSON.parse(text) as JsonObject);
}

function readProgram(text: string): ScheduleProgram {
  return ScheduleProgram.fromJson(JSON.parse(text) as JsonObject);
}

export async function run(): Promise<Figure[]> {
  const nowMs = Date.now();
  const now = ZvDateTime.fromEpochMs(nowMs);
  const before = replies(DONE_DAYS, nowMs);
  // The same schedule once the member has completed the next day, today.
  const afterJson = JSON.parse(before.schedule) as { weeks: { days: JsonObject[] }[] };
  Object.assign(afterJson.weeks[Math.floor(DONE_DAYS / 7)].days[DONE_DAYS % 7], { isDone: true, hasDoneAt: new Date(nowMs).toISOString() });
  const afterSchedule = JSON.stringify(afterJson);

  const mySchedule = readSchedule(before.schedule);
  const programDetail = readProgram(before.program);
  ScheduleUtils.modifyWeeksProgramIfNeed(programDetail, mySchedule);
  const build = (schedule: MySchedule) => {
    const calendar = buildScheduleCalendar({ mySchedule: schedule, programDetail, isForceStartTomorrow: false, now });
    if (calendar === null || calendar.length < DAYS - DONE_DAYS) throw new Error('the calendar was not built');
    return calendar;
  };

  const buildMs = timeMedian(() => build(mySchedule));
  const parseMs = timeMedian(() => [JSON.parse(before.schedule) as unknown, JSON.parse(before.program) as unknown]);
  const readMs = timeMedian(() => [readSchedule(before.schedule), readProgram(before.program)]);
  const completeMs = timeMedian(() => build(readSchedule(afterSchedule)));

  return [
    { name: 'schedule_calendar_build_ms', value: buildMs, unit: 'ms' },
    { name: 'schedule_reply_json_parse_ms', value: parseMs, unit: 'ms' },
    { name: 'schedule_reply_read_ms', value: readMs, unit: 'ms' },
    { name: 'schedule_calendar_build_to_parse_ratio', value: parseMs === 0 ? Number.NaN : buildMs / parseMs, unit: 'x' },
    { name: 'schedule_day_complete_reparse_and_build_ms', value: completeMs, unit: 'ms' },
  ];
}
