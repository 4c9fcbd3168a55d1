import type { Result } from '@/core/helper/result';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import type {
  MarkDayCompleteRequest,
  MarkMultipleDayCompleteRequest,
  ScheduleGetJournalCalendarByDateRangeQuery,
  ScheduleSubmitEditRequest,
  UndoCompletionDayRequest,
  UpdateCompletionDateRequest,
} from '../entities/schedule_requests';
import type { TypeNotInChallenge } from '../entities/schedule_enums';
import type { MySchedule } from '@/model/my_schedule';
import type { ScheduleProgram, ScheduleProgramVideo } from '../entities/schedule_program';
import type { ScheduleJournalItem } from '../entities/schedule_journal_item';
import type { InfoForceStartTomorrow, InfoOrderVideo, InfoShowSheetScheduleAdjusted } from '../entities/schedule_local_infos';
import type { ScheduleTeamApplication } from '../entities/schedule_team_application';
import type { ScheduleTeamEntryPoint } from '../entities/schedule_team_entry_point';

/**
 * The schedule's one door to the backend and to its hints on the phone. Network operations answer
 * a Result and never throw; `getMySchedule` answers a Success without a value when the member
 * follows no schedule. The schedule and program reads hand the answer last stored on the device to
 * `early`, when given one, before the backend answers.
 */
export abstract class ScheduleRepository {
  abstract getMySchedule(signal?: AbortSignal, early?: (stored: MySchedule) => void): Promise<Result<MySchedule | null>>;
  abstract getLatestChallengeUserDid(signal?: AbortSignal): Promise<Result<TypeNotInChallenge>>;
  abstract markDayComplete(weekIndex: number, dayIndex: number, scheduleId: string, request: MarkDayCompleteRequest): Promise<Result<void>>;
  abstract undoDay(weekIndex: number, dayIndex: number, scheduleId: string, request: UndoCompletionDayRequest): Promise<Result<void>>;
  abstract markMultipleDayComplete(scheduleId: string, request: MarkMultipleDayCompleteRequest): Promise<Result<void>>;
  abstract updateCompletionDate(request: UpdateCompletionDateRequest, scheduleId: string): Promise<Result<void>>;
  abstract submitEdit(scheduleId: string, request: ScheduleSubmitEditRequest): Promise<Result<void>>;
  abstract stopChallenge(scheduleId: string): Promise<Result<void>>;
  abstract startChallenge(programId: string): Promise<Result<void>>;
  abstract clickVideo(weekIndex: number, dayIndex: number, videoIndex: number, videoId: string, scheduleId: string): Promise<Result<void>>;
  abstract skipVideo(weekIndex: number, dayIndex: number, videoIndex: number, videoId: string, scheduleId: string): Promise<Result<void>>;
  abstract completeMobileTeamTutorial(scheduleId: string): Promise<Result<void>>;
  abstract getProgramDetail(programId: string, signal?: AbortSignal, early?: (stored: ScheduleProgram) => void): Promise<Result<ScheduleProgram>>;
  abstract getDetailsVideos(programId: string, weekIndex: number, dayIndex: number, signal?: AbortSignal): Promise<Result<ScheduleProgramVideo[]>>;
  abstract getJournalByDateRange(query: ScheduleGetJournalCalendarByDateRangeQuery, signal?: AbortSignal): Promise<Result<ScheduleJournalItem[]>>;
  abstract getPendingApplications(signal?: AbortSignal): Promise<Result<ScheduleTeamApplication[]>>;
  abstract getTeamEntryPoints(scheduleId: string, signal?: AbortSignal): Promise<Result<ScheduleTeamEntryPoint>>;
  abstract getLatestProgram(signal?: AbortSignal): Promise<Result<ScheduleProgram>>;
  abstract checkStatusSubscribeNotiUnreleased(programId: string, signal?: AbortSignal): Promise<Result<boolean>>;
  abstract subscribeNotiUnreleased(programId: string): Promise<Result<void>>;
  abstract unsubscribeNotiUnreleased(programId: string): Promise<Result<void>>;

  abstract getInfoForceStartTomorrow(): InfoForceStartTomorrow | null;
  abstract setInfoForceStartTomorrow(info: InfoForceStartTomorrow): Promise<void>;
  abstract removeInfoForceStartTomorrow(): Promise<void>;
  abstract getInfoShowSheetScheduleAdjusted(): InfoShowSheetScheduleAdjusted | null;
  abstract setInfoShowSheetScheduleAdjusted(info: InfoShowSheetScheduleAdjusted): Promise<void>;
  abstract removeInfoShowSheetScheduleAdjusted(): Promise<void>;
  abstract getInfoOrderVideo(): InfoOrderVideo | null;
  abstract setInfoOrderVideo(info: InfoOrderVideo): Promise<void>;
  abstract removeInfoOrderVideo(): Promise<void>;
  abstract getInfoBubbleWasNotAttempted(): boolean | null;
  abstract setInfoBubbleWasNotAttempted(flag: boolean): Promise<void>;
  abstract removeInfoBubbleWasNotAttempted(): Promise<void>;
  abstract getInfoShowClockOutOfSync(): ZvDateTime | null;
  abstract setInfoShowClockOutOfSync(dateTime: ZvDateTime): Promise<void>;
  abstract removeInfoShowClockOutOfSync(): Promise<void>;
  abstract getLastDateTimeBuildScheduleView(): ZvDateTime | null;
  abstract setLastDateTimeBuildScheduleView(dateTime: ZvDateTime): Promise<void>;
  abstract removeLastDateTimeBuildScheduleView(): Promise<void>;
  abstract getIsReadTeamDisbandedEntryPoint(): boolean;
  abstract setIsReadTeamDisbandedEntryPoint(flag: boolean): Promise<void>;
  abstract removeIsReadTeamDisbandedEntryPoint(): Promise<void>;
}
