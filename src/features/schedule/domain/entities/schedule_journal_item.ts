// One journal entry as the schedule reads it while loading, separate from the
// journal feature's model of the same JSON. `recordedAt` is required: the key must hold text
// (read by the lenient date rule); every other key is optional.
import { wire, wireRecord } from '@/core/helper/json_record';

import { Measurement } from './measurement';

const ScheduleJournalItemRecord = wireRecord({
  id: wire.string,
  /** The member's rating of the workout. */
  difficulty: wire.int,
  /** The entry's text. */
  description: wire.string,
  recordedAt: wire.date.required(),
  measurements: wire.objects(Measurement),
  challengeDate: wire.date,
});

export class ScheduleJournalItem extends ScheduleJournalItemRecord {}
