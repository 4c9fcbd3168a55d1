// Ending the running program, or starting it again from day one. Both reset the schedule's
// stored hints, tell the dashboard, and reload the schedule from scratch.
import { ReloadAtAGlanceWidget, ReloadDashboard, ReloadDashboardTopBanner } from '@/core/events/app_events';
import { ScheduleModifyType, TypeLoading, TypeReloadPage } from '@/features/schedule/domain/entities/schedule_enums';

import type { ScheduleHomeContext } from '../schedule_home_context';
import { ScheduleHomeState } from '../schedule_home_state';
import { failureMessage, scheduleIdOf, setDataForceStartTomorrow } from './day_completion';

export const PROGRAM_ENDED = 'Program ended';
export const PROGRAM_RESTARTED = 'You have restarted the program';
export const RESTART_SCHEDULE_ID_IS_NULL = 'Can not restart, schedule id is null';
export const PROGRAM_ID_IS_NULL = 'program id is null';

/**
 * Whether the member may end the program. Only the admin of a team that is still forming (not
 * locked in) and already has other members may not: the teammates would be left without one.
 */
export function isAbleToStopProgram(ctx: ScheduleHomeContext): boolean {
  const ownId = ctx.user?.id ?? null;
  if (ownId === null) return true;
  const team = ctx.mySchedule?.team ?? null;
  const members = team?.members ?? [];
  if (members.length === 0) return true;
  if (team?.lockedInAt !== null && team?.lockedInAt !== undefined) return true;
  const own = members.find((member) => member.user === ownId);
  return !(own !== undefined && own.isAdmin === true && members.length >= 2);
}

function fireDashboardReloads(ctx: ScheduleHomeContext): void {
  ctx.bus.fire(ReloadDashboardTopBanner.instance);
  ctx.bus.fire(ReloadDashboard.instance);
  ctx.bus.fire(ReloadAtAGlanceWidget.instance);
}

/** Every stored hint about the schedule that has ended, one after another. */
async function forgetScheduleHints(ctx: ScheduleHomeContext): Promise<void> {
  await setDataForceStartTomorrow(ctx, false);
  await ctx.removeInfoOrderVideo();
  await ctx.repository().removeInfoBubbleWasNotAttempted();
  await ctx.removeInfoShowSheetScheduleAdjusted();
  await ctx.removeInfoShowClockOutOfSync();
  await ctx.removeLastDateTimeBuildScheduleView();
}

/** Ends the program on the server; the reload that follows shows that no program runs. */
export async function stopProgram(ctx: ScheduleHomeContext): Promise<void> {
  ctx.emit(ScheduleHomeState.stopProgramLoading());
  const result = await ctx.repository().stopChallenge(scheduleIdOf(ctx));
  if (!result.ok) {
    ctx.emit(ScheduleHomeState.stopProgramFail(failureMessage(result)));
    return;
  }
  fireDashboardReloads(ctx);
  await forgetScheduleHints(ctx);
  ctx.emit(ScheduleHomeState.stopProgramSuccess(PROGRAM_ENDED));
  await ctx.reload(true, TypeReloadPage.normal, TypeLoading.circleProgress);
}

/**
 * Ends the program and starts it again. Both ids are checked before anything is sent, so a
 * missing program id never leaves the member with the program ended and nothing started. When
 * the start fails after the end went through, the program has ended on the server: the failure
 * is shown, the dashboard and the stored hints follow the end, and the schedule is reloaded so
 * the tab shows what the server holds rather than a program that no longer runs.
 */
export async function restartProgram(ctx: ScheduleHomeContext): Promise<void> {
  ctx.emit(ScheduleHomeState.modifyLoading());
  const scheduleId = scheduleIdOf(ctx);
  if (scheduleId === '') {
    ctx.emit(ScheduleHomeState.modifyFail(RESTART_SCHEDULE_ID_IS_NULL));
    return;
  }
  const programId = ctx.programDetail?.id || ctx.mySchedule?.program?.id || '';
  if (programId === '') {
    ctx.emit(ScheduleHomeState.modifyFail(PROGRAM_ID_IS_NULL));
    return;
  }
  const stopped = await ctx.repository().stopChallenge(scheduleId);
  if (!stopped.ok) {
    ctx.emit(ScheduleHomeState.modifyFail(failureMessage(stopped)));
    return;
  }
  const started = await ctx.repository().startChallenge(programId);
  fireDashboardReloads(ctx);
  await forgetScheduleHints(ctx);
  if (started.ok) ctx.emit(ScheduleHomeState.modifySuccess(PROGRAM_RESTARTED, ScheduleModifyType.restartProgram));
  else ctx.emit(ScheduleHomeState.modifyFail(failureMessage(started)));
  await ctx.reload(true, TypeReloadPage.normal, TypeLoading.skeleton);
}
