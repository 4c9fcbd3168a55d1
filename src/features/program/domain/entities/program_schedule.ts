// The member's running schedule as the catalogue needs it: which program runs, since when, and
// the schedule's id to stop it with.
import { wire, wireRecord } from '@/core/helper/json_record';

const ProgramItemRecord = wireRecord({
  id: wire.string,
  name: wire.string,
  startedAt: wire.strictDate,
});

export class ProgramItem extends ProgramItemRecord {}

const ProgramScheduleRecord = wireRecord({
  /** Present once the schedule is finished. */
  finishedAt: wire.string,
  /** The schedule's id, which stops it. */
  id: wire.string,
  program: wire.object(ProgramItem),
});

export class ProgramSchedule extends ProgramScheduleRecord {}
