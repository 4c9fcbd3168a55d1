import { readConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  readBool,
  readInt,
  readNum,
  readObject,
  readObjectList,
  readString,
  type JsonObject,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

/**
 * The member's schedule of one program as the backend returns it: the weeks with the member's
 * progress, the program it follows, the current day and, for members in a team, the team. The
 * member record carries one under "currentSchedule".
 *
 * The weeks, the program and the team are kept as the JSON they came in (checked to be a list of
 * objects and objects); the schedule engine reads their contents.
 *
 * The engine never sends a schedule back, but the signed-in member is stored on the phone with
 * it, so the schedule keeps the object it was read from and writes exactly that.
 */
export class MySchedule {
  readonly weeks: JsonObject[] | null;
  readonly program: JsonObject | null;
  readonly startedAt: ZvDateTime | null;
  /** Kept as the text the backend sent. */
  readonly challengeStartedAt: string | null;
  readonly finishedAt: ZvDateTime | null;
  readonly currentDayIndex: number | null;
  readonly isInTeam: boolean | null;
  /** The schedule id that every schedule path carries. */
  readonly id: string | null;
  readonly team: JsonObject | null;
  readonly completedMobileTeamTutorialAt: ZvDateTime | null;
  readonly isEdited: boolean | null;

  constructor(
    init: Partial<Omit<Fields<MySchedule>, 'sourceJson'>>,
    /** The object this schedule was read from. */
    readonly sourceJson: JsonObject,
  ) {
    this.weeks = init.weeks ?? null;
    this.program = init.program ?? null;
    this.startedAt = init.startedAt ?? null;
    this.challengeStartedAt = init.challengeStartedAt ?? null;
    this.finishedAt = init.finishedAt ?? null;
    this.currentDayIndex = init.currentDayIndex ?? null;
    this.isInTeam = init.isInTeam ?? null;
    this.id = init.id ?? null;
    this.team = init.team ?? null;
    this.completedMobileTeamTutorialAt = init.completedMobileTeamTutorialAt ?? null;
    this.isEdited = init.isEdited ?? null;
  }

  static fromJson(json: JsonObject): MySchedule {
    // The last completed day is held to its shape and dropped: nothing in the app uses it.
    readObject(json, 'lastDayDone', (lastDayDone) => {
      readBool(lastDayDone, 'isDone');
      readString(lastDayDone, 'hasDoneAt');
      readNum(lastDayDone, 'programDefaultDayIndex');
    });
    return new MySchedule(
      {
        weeks: readObjectList(json, 'weeks', (week) => week),
        program: readObject(json, 'program', (program) => program),
        startedAt: readConverterDate(json, 'startedAt'),
        challengeStartedAt: readString(json, 'challengeStartedAt'),
        finishedAt: readConverterDate(json, 'finishedAt'),
        currentDayIndex: readInt(json, 'currentDayIndex'),
        isInTeam: readBool(json, 'isInTeam'),
        id: readString(json, 'id'),
        team: readObject(json, 'team', (team) => team),
        completedMobileTeamTutorialAt: readConverterDate(json, 'completedMobileTeamTutorialAt'),
        isEdited: readBool(json, 'isEdited'),
      },
      json,
    );
  }

  /** The object the schedule was read from, unchanged, so that it reads back the same. */
  toJson(): JsonObject {
    return this.sourceJson;
  }
}
