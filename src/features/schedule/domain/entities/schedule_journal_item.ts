// One journal entry as the schedule reads it while loading, separate from the
// journal feature's model of the same JSON. `recordedAt` is required: the key must hold text
// (read by the lenient date rule); every other key is optional.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import { readInt, readObjectList, readString, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { readRequiredConverterDate } from '@/core/helper/wire_enum';

import { Measurement } from './measurement';

export interface ScheduleJournalItemInit {
  id?: string | null;
  difficulty?: number | null;
  description?: string | null;
  recordedAt: ZvDateTime;
  measurements?: Measurement[] | null;
  challengeDate?: ZvDateTime | null;
}

export class ScheduleJournalItem {
  readonly id: string | null;
  /** The member's rating of the workout. */
  readonly difficulty: number | null;
  /** The entry's text. */
  readonly description: string | null;
  readonly recordedAt: ZvDateTime;
  readonly measurements: Measurement[] | null;
  readonly challengeDate: ZvDateTime | null;

  constructor(init: ScheduleJournalItemInit) {
    this.id = init.id ?? null;
    this.difficulty = init.difficulty ?? null;
    this.description = init.description ?? null;
    this.recordedAt = init.recordedAt;
    this.measurements = init.measurements ?? null;
    this.challengeDate = init.challengeDate ?? null;
  }

  static fromJson(json: JsonObject): ScheduleJournalItem {
    return new ScheduleJournalItem({
      id: readString(json, 'id'),
      difficulty: readInt(json, 'difficulty'),
      description: readString(json, 'description'),
      recordedAt: readRequiredConverterDate(json, 'recordedAt'),
      measurements: readObjectList(json, 'measurements', Measurement.fromJson),
      challengeDate: readConverterDate(json, 'challengeDate'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      difficulty: this.difficulty,
      description: this.description,
      recordedAt: writeConverterDate(this.recordedAt),
      measurements: this.measurements?.map((measurement) => measurement.toJson()) ?? null,
      challengeDate: writeConverterDate(this.challengeDate),
    };
  }
}
