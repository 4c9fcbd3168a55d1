import { CustomDateTimeConverter, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import { EXPECTED, readList, unexpected, type JsonObject, type JsonValue } from '@/core/helper/json';
import { wire, wireTuple, wireRecord } from '@/core/helper/json_record';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { Measurement } from '@/features/schedule/domain/entities/measurement';

// One journal entry as the backend answers it, with the schedule days and measurements recorded
// with it. The JSON writers give back what the readers take, so an entry can be kept on the
// device and read again with the same values (each date as the same instant).

const ProgramRecord = wireTuple(['id', wire.string], ['name', wire.string], ['startedAt', wire.date]);

/** The journal's own program record: what a recorded schedule followed. */
export class Program extends ProgramRecord {}

const ScheduleRecord = wireRecord({
  id: wire.string,
  /** Progress on a scale of 0 to 100. */
  progressTo100: wire.num,
  currentDayIndex: wire.int,
  /** Parsed strictly and written back in the zone it is held in, not converted to UTC. */
  lastDayDone: wire.strictDate.writeAs((value) => value === null ? null : value.toIso8601String()),
  program: wire.object(Program),
});

/** The journal's own schedule record: the member's run of one program as it stood with the entry. */
export class Schedule extends ScheduleRecord {}

/** A whole number taken from any JSON number; anything else (null included) fails the read. */
function dayIndex(value: JsonValue): number {
  if (typeof value !== 'number') throw unexpected('dayIndexes', EXPECTED.number, value);
  return Math.trunc(value);
}

const RecordedUserScheduleRecord = wireTuple(
  ['dayIndexes', wire.custom((json, key) => readList(json, key, dayIndex)).writeAs((value) => value === null ? null : [...value]).readonly()],
  ['userSchedule', wire.object(Schedule)],
);

/** The days of one schedule an entry records: zero-based indexes (index 0 is "Day 1"). */
export class RecordedUserSchedule extends RecordedUserScheduleRecord {}

export interface JournalChanges {
  readonly id?: string | null;
  readonly difficulty?: number | null;
  readonly description?: string | null;
  readonly measurements?: readonly Measurement[] | null;
  readonly recordedAt?: ZvDateTime;
  readonly recordedUserSchedules?: readonly RecordedUserSchedule[] | null;
  readonly challengeDate?: ZvDateTime | null;
}

/** The entry's instant: it must be text, read leniently; read before every other key. */
function readRecordedAt(json: JsonObject, key: string): ZvDateTime {
  const value = json[key];
  if (typeof value !== 'string') throw unexpected(key, EXPECTED.text, value);
  return CustomDateTimeConverter.fromJson(value);
}

const recordedAt = wire.custom(readRecordedAt, writeConverterDate).required();

const JournalRecord = wireRecord(
  {
    id: wire.string,
    /** How the workout felt, 1 to 10. */
    difficulty: wire.int,
    description: wire.string,
    /** The instant the entry is for; its local calendar day is the entry's day. */
    recordedAt: recordedAt,
    measurements: wire.objects(Measurement).readonly(),
    recordedUserSchedules: wire.objects(RecordedUserSchedule).readonly(),
    /** Carried through unchanged; no screen reads it. */
    challengeDate: wire.date,
  },
  { checked: { recordedAt } },
);

/**
 * One journal entry. Entries have no value equality: two are the same entry only when they are
 * the same object (a copy is a new entry for every state that holds it). All seven keys are
 * written, an unset field as null.
 */
export class Journal extends JournalRecord {
  /** A new entry with the named fields replaced; with none, a distinct copy of the same values. */
  copyWith(changes: JournalChanges = {}): Journal {
    const pick = <K extends keyof JournalChanges>(key: K, current: Journal[K & keyof Journal]) => (key in changes ? changes[key] : current);
    return new Journal({
      id: pick('id', this.id) as string | null,
      difficulty: pick('difficulty', this.difficulty) as number | null,
      description: pick('description', this.description) as string | null,
      recordedAt: changes.recordedAt ?? this.recordedAt,
      measurements: pick('measurements', this.measurements) as readonly Measurement[] | null,
      recordedUserSchedules: pick('recordedUserSchedules', this.recordedUserSchedules) as readonly RecordedUserSchedule[] | null,
      challengeDate: pick('challengeDate', this.challengeDate) as ZvDateTime | null,
    });
  }
}
