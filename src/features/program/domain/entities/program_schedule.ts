// The member's running schedule as the catalogue needs it: which program runs, since when, and
// the schedule's id to stop it with.
import { readStrictDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readObject, readString, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { writeIsoDate } from './catalogue_json';

export class ProgramItem {
  readonly id: string | null;
  readonly name: string | null;
  readonly startedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<ProgramItem>> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.startedAt = init.startedAt ?? null;
  }

  static fromJson(json: JsonObject): ProgramItem {
    return new ProgramItem({
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      startedAt: readStrictDate(json, 'startedAt'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, startedAt: writeIsoDate(this.startedAt) };
  }
}

export class ProgramSchedule {
  /** Present once the schedule is finished. */
  readonly finishedAt: string | null;
  /** The schedule's id, which stops it. */
  readonly id: string | null;
  readonly program: ProgramItem | null;

  constructor(init: Partial<Fields<ProgramSchedule>> = {}) {
    this.finishedAt = init.finishedAt ?? null;
    this.id = init.id ?? null;
    this.program = init.program ?? null;
  }

  static fromJson(json: JsonObject): ProgramSchedule {
    return new ProgramSchedule({
      finishedAt: readString(json, 'finishedAt'),
      id: readString(json, 'id'),
      program: readObject(json, 'program', ProgramItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return { finishedAt: this.finishedAt, id: this.id, program: this.program?.toJson() ?? null };
  }
}
