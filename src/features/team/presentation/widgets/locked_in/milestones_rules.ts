// The deadlines card's rules: the member's current goal, each goal's dot, the message over the
// dots, the two date forms and each member's day label and bar.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ProgressPercentGoal, TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { DateTimeUtils, systemClock, type Clock } from '@/utils/date_time_utils';

export type GoalDot = 'reached' | 'missed' | 'ahead' | 'current';

export const NOT_LOCKED_IN_MESSAGE = 'Deadlines are calculated and shown once your team is locked in, when someone completes Day 4';
export const ALL_DONE_MESSAGE = 'Great work! You completed all deadlines!';
export const MISSED_MESSAGE = "You missed a deadline. Your team score at the end may be affected but it's okay, keep going!";

const dayIndexOf = (member: TeamMember | null | undefined) => member?.lastDayProgressIndex ?? 0;

const hasMissedAny = (member: TeamMember): boolean =>
  member.isMissedTargetDate25PercentGoalAt !== null || member.isMissedTargetDate50PercentGoalAt !== null || member.isMissedTargetDate100PercentGoalAt !== null;

/** The team's members (empty entries out) in ascending order of their last done day, as a copy. */
export function membersByProgress(team: TeamSchedule): TeamMember[] {
  return (team.members ?? []).filter((member): member is TeamMember => member !== null).sort((a, b) => dayIndexOf(a) - dayIndexOf(b));
}

/** The members who missed any deadline; none before the team locks in. */
export function missedDeadlineMembers(members: readonly TeamMember[], isLockedIn: boolean): TeamMember[] {
  return isLockedIn ? members.filter(hasMissedAny) : [];
}

/** The goal the member works towards: a quarter, half or all of the program's days. */
export function currentGoal(team: TeamSchedule, member: TeamMember | null, duration: number): ProgressPercentGoal | null {
  const index = dayIndexOf(member);
  if (index < Math.ceil(duration / 4)) return team.progress25PercentGoal;
  if (index < Math.ceil(duration / 2)) return team.progress50PercentGoal;
  return team.progress100PercentGoal;
}

function isGoalAhead(current: ProgressPercentGoal | null, goal: ProgressPercentGoal | null, clock: Clock): boolean {
  if (goal === null) return false;
  if (current === null || current.targetAt === null || goal.targetAt === null) return true;
  return DateTimeUtils.stringToDateTimeDefault(current.targetAt, clock).isBefore(DateTimeUtils.stringToDateTimeDefault(goal.targetAt, clock));
}

/** How a goal's dot is drawn for the member. */
export function goalDot(
  goal: ProgressPercentGoal | null,
  current: ProgressPercentGoal | null,
  missedAt: ZvDateTime | null,
  progress: number,
  threshold: number,
  clock: Clock = systemClock,
): GoalDot {
  if (missedAt === null && progress >= threshold) return 'reached';
  if (missedAt !== null) return 'missed';
  if (isGoalAhead(current, goal, clock)) return 'ahead';
  return 'current';
}

/** The member's dots for the 25, 50 and 100 per cent goals. */
export function goalDots(team: TeamSchedule, member: TeamMember | null, duration: number, clock: Clock = systemClock): [GoalDot, GoalDot, GoalDot] {
  const current = currentGoal(team, member, duration);
  const progress = member?.lastProgressTo100 ?? 0;
  return [
    goalDot(team.progress25PercentGoal, current, member?.isMissedTargetDate25PercentGoalAt ?? null, progress, 25, clock),
    goalDot(team.progress50PercentGoal, current, member?.isMissedTargetDate50PercentGoalAt ?? null, progress, 50, clock),
    goalDot(team.progress100PercentGoal, current, member?.isMissedTargetDate100PercentGoalAt ?? null, progress, 100, clock),
  ];
}

/** "21st Dec 2026" in local time; empty for an empty text. */
export function formatTargetDate(text: string | null | undefined, clock: Clock = systemClock): string {
  if (text === null || text === undefined || text === '') return '';
  return DateTimeUtils.convertStringTimeToPatternTime('do MMM yyyy', text, clock);
}

/** The date line under a goal's label. */
export function targetDateLabel(text: string | null | undefined, isLockedIn: boolean, clock: Clock = systemClock): string {
  return isLockedIn ? `By ${DateTimeUtils.convertStringTimeToPatternTime('dd MMM', text, clock)}` : 'Date pending';
}

/**
 * The message over the dots. The day named is the one the goal asks for: a quarter or a half of
 * the program rounded up, as the current goal is chosen.
 */
export function milestoneMessage(
  team: TeamSchedule,
  member: TeamMember | null,
  missed: readonly TeamMember[],
  duration: number,
  isLockedIn: boolean,
  clock: Clock = systemClock,
): string {
  if (!isLockedIn) return NOT_LOCKED_IN_MESSAGE;
  if (member !== null && member.lastProgressTo100 === 100 && !hasMissedAny(member)) return ALL_DONE_MESSAGE;
  const userId = member?.user?.id;
  if (userId !== undefined && userId !== null && missed.some((other) => other.user?.id === userId)) return MISSED_MESSAGE;
  const targetAt = currentGoal(team, member, duration)?.targetAt ?? null;
  let day = duration;
  let goal = team.progress100PercentGoal;
  if (targetAt === (team.progress25PercentGoal?.targetAt ?? null)) {
    day = Math.ceil(duration / 4);
    goal = team.progress25PercentGoal;
  } else if (targetAt === (team.progress50PercentGoal?.targetAt ?? null)) {
    day = Math.ceil(duration / 2);
    goal = team.progress50PercentGoal;
  }
  return `Next Deadline: Complete Day ${day} by ${formatTargetDate(goal?.targetAt, clock)}`;
}

/** A member row's "Day 07/30" label and its bar's fill (0 to 1; none for a program without days). */
export function memberDayProgress(member: TeamMember, duration: number): { label: string; fill: number } {
  const index = dayIndexOf(member);
  const day = index < duration ? index + 1 : index;
  const fill = duration > 0 ? Math.min(Math.max(day / duration, 0), 1) : 0;
  return { label: `Day ${String(day).padStart(2, '0')}/${duration}`, fill };
}
