// The schedule-adjusted notices over today's day, in a zone east of UTC, one west of it and
// Berlin. Today is Monday 1 April 2024; in Berlin yesterday was the 23-hour day on which the
// clocks went forward.
import { InfoShowSheetScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_local_infos';
import { TypeScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';

import {
  scheduleAdjustedAfterClick,
  scheduleAdjustedAfterSkip,
  shouldResetScheduleAdjustedInfo,
  type ScheduleAdjustedState,
} from '../schedule_adjusted_notices';
import { ZONES, localAt, moment, stopClockAt, useZone, wireAt, workoutDay, type BaseDate } from './home_test_support';

/**
 * The date that D stands for in the tables, with the month counted from 1, which is why
 * describeNotice takes 1 off before calling Date.UTC.
 */
const BASE: BaseDate = { year: 2024, month: 4, day: 1 };

/**
 * A video's position on the day and a local time relative to BASE, such as 'D-1@22:30'. In the
 * clicked list the word 'none' stands for a start without a time; skipped marks have no such case
 * and go straight to the date parser.
 */
type Mark = readonly [slot: number, when: string];

interface Situation {
  readonly videos: number;
  readonly clicked: readonly Mark[];
  /** Null: the server's data has no skipped list. */
  readonly skipped?: readonly Mark[] | null;
  /** When a sheet was last shown. */
  readonly shown?: string;
}

/**
 * Turns a situation into what the rules read: yesterday as a skip day, today holding the one
 * workout day, the record of the last sheet and a clock stopped at the given moment. The today
 * object is returned beside them so that a notice can be checked against that very object.
 */
function inputFor(situation: Situation, now: string) {
  const at = (when: string) => moment(localAt(BASE, when));
  const day = workoutDay({
    videos: situation.videos,
    clicked: situation.clicked.map(([slot, when]) => [slot, when === 'none' ? null : at(when)] as const),
    skipped: situation.skipped === null ? null : (situation.skipped ?? []).map(([slot, when]) => [slot, at(when)] as const),
  });
  const today = new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: wireAt(BASE, 'D'), isToday: true, scheduleDays: [day] });
  const yesterday = new ScheduleCalendarDate({ numOfDayInMonth: '31', hasDoneAt: wireAt(BASE, 'D-1'), isSkipDay: true });
  return {
    calendar: [yesterday, today],
    record: situation.shown === undefined ? null : new InfoShowSheetScheduleAdjusted(at(situation.shown)),
    now: stopClockAt(BASE, now),
    today,
  };
}

/** "sheet4 D-1@22:30", "sheet5", "none". */
function describeNotice(state: ScheduleAdjustedState | null, today: ScheduleCalendarDate): string {
  if (state === null) return 'none';
  // Compared by identity: a notice pointing at yesterday, or at a copy of today, would show up in
  // the result instead of passing as today.
  if (state.scheduleCalendarDate !== today) return 'not on today';
  if (state.previousDate === null) return state.typeScheduleAdjusted;
  const previous = state.previousDate.toLocal();
  const pad = (value: number) => String(value).padStart(2, '0');
  // Local calendar fields are put through Date.UTC, so a date counts as one whole day even when
  // the local day had 23 hours. For 31 March at 22:30 the difference is -86,400,000 ms, which
  // gives -1 and prints as D-1.
  const offset = Math.round((Date.UTC(previous.year, previous.month - 1, previous.day) - Date.UTC(BASE.year, BASE.month - 1, BASE.day)) / 86_400_000);
  const day = offset === 0 ? 'D' : `D${offset}`;
  return `${state.typeScheduleAdjusted} ${day}@${pad(previous.hour)}:${pad(previous.minute)}`;
}

/**
 * The clicked video is normally in the day's list already, since the rules run after the mark is
 * made; one row leaves it out and expects no notice. With videos left, the date reported is the
 * latest earlier start (11:00 of 10:00 and 11:00), while a finished day reports the earliest
 * (10:00). The 09:00 row lists its starts out of order, so list order cannot give that answer.
 */
const CLICKS: readonly (readonly [name: string, situation: Situation, click: Mark, expected: string])[] = [
  ['one of four started late yesterday, another now, two left', { videos: 4, clicked: [[0, 'D-1@22:30'], [1, 'D@08:00']] }, [1, 'D@08:00'], `${TypeScheduleAdjusted.sheet4} D-1@22:30`],
  ['the same with yesterday\'s start at 23:40', { videos: 4, clicked: [[0, 'D-1@23:40'], [1, 'D@08:00']] }, [1, 'D@08:00'], 'sheet3 D-1@23:40'],
  [
    'two of three yesterday, the third at 01:30 finishes the day',
    { videos: 3, clicked: [[0, 'D-1@10:00'], [1, 'D-1@11:00'], [2, 'D@01:30']] },
    [2, 'D@01:30'],
    'sheet1 D-1@10:00',
  ],
  [
    'two of three yesterday, the third at 09:00 finishes the day',
    { videos: 3, clicked: [[1, 'D-1@11:00'], [0, 'D-1@10:00'], [2, 'D@09:00']] },
    [2, 'D@09:00'],
    'sheet2 D-1@10:00',
  ],
  [
    'starts on three different dates, videos left',
    { videos: 4, clicked: [[0, 'D-2@10:00'], [1, 'D-1@10:00'], [2, 'D@10:00']] },
    [2, 'D@10:00'],
    'sheet5',
  ],
  [
    'two starts yesterday and one today, none late in the evening',
    { videos: 4, clicked: [[0, 'D-1@10:00'], [1, 'D-1@11:00'], [2, 'D@10:00']] },
    [2, 'D@10:00'],
    'sheet4 D-1@11:00',
  ],
  ['every earlier start was today', { videos: 4, clicked: [[0, 'D@07:00'], [1, 'D@08:00']] }, [1, 'D@08:00'], 'none'],
  ['a sheet was already shown today', { videos: 4, clicked: [[0, 'D-1@22:30'], [1, 'D@08:00']], shown: 'D@07:00' }, [1, 'D@08:00'], 'none'],
  [
    'a sheet shown yesterday blocks nothing today',
    { videos: 4, clicked: [[0, 'D-1@22:30'], [1, 'D@08:00']], shown: 'D-1@22:31' },
    [1, 'D@08:00'],
    'sheet4 D-1@22:30',
  ],
  ['the started video is not among the day\'s starts', { videos: 4, clicked: [[0, 'D-1@22:30']] }, [1, 'D@08:00'], 'none'],
  ['an earlier start without a time', { videos: 4, clicked: [[0, 'none'], [1, 'D@08:00']] }, [1, 'D@08:00'], 'none'],
];

/**
 * Only a day whose starts all lie before today brings sheet6, and that sheet carries no previous
 * date. The last row skips slot 1 while the list holds slot 2, so a skip the day does not know
 * brings nothing.
 */
const SKIPS: readonly (readonly [name: string, situation: Situation, skip: Mark, expected: string])[] = [
  ['a skip today on a day started only yesterday', { videos: 3, clicked: [[0, 'D-1@20:00']], skipped: [[1, 'D@09:00']] }, [1, 'D@09:00'], 'sheet6'],
  ['a skip on a day without starts', { videos: 3, clicked: [], skipped: [[1, 'D@09:00']] }, [1, 'D@09:00'], 'none'],
  ['a skip on a day started today', { videos: 3, clicked: [[0, 'D@08:00']], skipped: [[1, 'D@09:00']] }, [1, 'D@09:00'], 'none'],
  ['a skip not in the day\'s list', { videos: 3, clicked: [[0, 'D-1@20:00']], skipped: [[2, 'D@09:00']] }, [1, 'D@09:00'], 'none'],
];

/**
 * A reset needs both a recorded sheet and a day with no start of today left. The last row has no
 * starts either but no record, so there is nothing to reset.
 */
const RESETS: readonly (readonly [name: string, situation: Situation, expected: boolean])[] = [
  ['no start left on the day', { videos: 3, clicked: [], shown: 'D@08:00' }, true],
  ['only yesterday\'s starts left', { videos: 3, clicked: [[0, 'D-1@20:00']], shown: 'D@08:00' }, true],
  ['a start of today left', { videos: 3, clicked: [[0, 'D-1@20:00'], [1, 'D@08:00']], shown: 'D@08:00' }, false],
  ['nothing recorded', { videos: 3, clicked: [] }, false],
];

describe.each(ZONES)('schedule-adjusted notices in %s', (zone) => {
  useZone(zone);

  it.each(CLICKS)('after a click: %s', (_name, situation, [slot, when], expected) => {
    // The clock stands at the moment of the click itself, so a start at D@01:30 is judged at
    // 01:30. Today is split off because the rules receive only the calendar, the record and the
    // time.
    const { today, ...input } = inputFor(situation, when);
    expect(describeNotice(scheduleAdjustedAfterClick(input, { videoId: `video-${slot}`, position: slot }), today)).toBe(expected);
  });

  it.each(SKIPS)('after a skip: %s', (_name, situation, [slot, when], expected) => {
    const { today, ...input } = inputFor(situation, when);
    expect(describeNotice(scheduleAdjustedAfterSkip(input, { videoId: `video-${slot}`, position: slot }), today)).toBe(expected);
  });

  it.each(RESETS)('after a mark is taken back: %s', (_name, situation, expected) => {
    // Taking a mark back has no time in the table, so a fixed hour of today serves all rows.
    const { today: _today, ...input } = inputFor(situation, 'D@09:00');
    expect(shouldResetScheduleAdjustedInfo(input)).toBe(expected);
  });
});
