import type { ZvDateTime } from '@/core/helper/zv_date_time';

import type { InfoForceStartTomorrow, InfoOrderVideo, InfoShowSheetScheduleAdjusted } from '../entities/schedule_local_infos';

/**
 * The display hints the schedule tab keeps on the phone, as its holder sees them: a hint that
 * cannot be read is absent, and a write or removal that fails is dropped (never reaches the tab).
 */
export interface ScheduleHints {
  /** The early start of the next workout day, with the moment it was made. */
  forceStartTomorrow(): InfoForceStartTomorrow | null;
  removeForceStartTomorrow(): Promise<void>;

  /** The member's own order of today's videos. */
  orderVideo(): InfoOrderVideo | null;
  setOrderVideo(info: InfoOrderVideo): Promise<void>;
  removeOrderVideo(): Promise<void>;

  /** When a schedule-adjusted explanation sheet was last shown. */
  sheetScheduleAdjusted(): InfoShowSheetScheduleAdjusted | null;
  setSheetScheduleAdjusted(info: InfoShowSheetScheduleAdjusted): Promise<void>;
  removeSheetScheduleAdjusted(): Promise<void>;

  /** The "was not attempted" bubble has been shown. */
  bubbleWasNotAttempted(): boolean | null;
  setBubbleWasNotAttempted(): Promise<void>;
  removeBubbleWasNotAttempted(): Promise<void>;

  /** When the member asked to be reminded of the clock notice tomorrow. */
  clockOutOfSync(): ZvDateTime | null;
  setClockOutOfSync(dateTime: ZvDateTime): Promise<void>;
  removeClockOutOfSync(): Promise<void>;

  /** When the schedule view was last drawn. */
  lastScheduleViewBuild(): ZvDateTime | null;
  setLastScheduleViewBuild(dateTime: ZvDateTime): Promise<void>;
  removeLastScheduleViewBuild(): Promise<void>;
}
